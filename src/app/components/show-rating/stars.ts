/** How a rating shows as five stars: full ones, then at most one half, then empty ones. */
export interface Stars {
  full: number;
  half: boolean;
  empty: number;
}

export const STAR_COUNT = 5;

/**
 * The rating to the nearest half (quarters go up: 2.25 shows 2.5, 2.2 shows 2). The server's value
 * is taken unchecked, so what is no finite number counts as 0 and the rest is held within 0 to 5:
 * the stars always make five.
 */
export function starsOf(rating: unknown): Stars {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  const halves = Math.round(Math.min(STAR_COUNT, Math.max(0, value)) * 2);
  const full = Math.floor(halves / 2);
  const half = halves % 2 === 1;
  return { full, half, empty: STAR_COUNT - full - (half ? 1 : 0) };
}
