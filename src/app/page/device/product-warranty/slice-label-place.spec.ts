/*
 * Checks the point `labelPlace` returns for slices of a pie centred on a title that spans x 55 to
 * 145 and y 92 to 108, or the null it gives when there is no place.
 */
import { ArcPlace, Box, TITLE_GAP, boxAround, labelPlace } from './slice-label-place';

/**
 * Canvas y grows downwards, so minus a quarter turn points straight up.
 */
const TOP = -Math.PI / 2;
/** The inner disc of a pie centred at (100, 100): radius 60. */
const disc = (startAngle: number, endAngle: number): ArcPlace => ({
  x: 100,
  y: 100,
  startAngle,
  endAngle,
  innerRadius: 0,
  outerRadius: 60,
});
/** A title 90 by 16 in the middle. */
const TITLE: Box = boxAround(100, 100, 90, 16);

/**
 * One side standing `TITLE_GAP` or more away is enough; exactly 4 counts as clear, as it does in
 * `labelPlace`.
 */
const clearOf = (title: Box, at: { x: number; y: number }, width: number, height: number) => {
  const label = boxAround(at.x, at.y, width, height);
  return (
    label.right <= title.left - TITLE_GAP ||
    label.left >= title.right + TITLE_GAP ||
    label.bottom <= title.top - TITLE_GAP ||
    label.top >= title.bottom + TITLE_GAP
  );
};

describe('labelPlace', () => {
  it('puts a label halfway across its ring when that is clear of the title', () => {
    // A slice round the top: its middle angle points straight up.
    expect(labelPlace(disc(TOP - 0.5, TOP + 0.5), 40, 12, TITLE)).toEqual({ x: 100, y: 70 });
  });

  // For the slice pointing right the search starts at radius 30 and stops at 59, where the label's
  // left edge is 149, the title's 145 plus 4.
  it.each<[string, ArcPlace, number]>([
    ['a slice pointing right, whose label would sit on the title', disc(-0.3, 0.3), 20],
    ['a slice pointing down and to the left', disc(Math.PI / 2, Math.PI), 60],
    ['a small disc whose middle lies under the title', { ...disc(TOP - 1, TOP + 1), outerRadius: 30 }, 40],
  ])('moves the label of %s out along its angle until it clears the title', (_case, arc, width) => {
    const at = labelPlace(arc, width, 12, TITLE)!;
    expect(at).not.toBeNull();
    expect(clearOf(TITLE, at, width, 12)).toBe(true);
    expect(Math.hypot(at.x - arc.x, at.y - arc.y)).toBeLessThanOrEqual(arc.outerRadius);
  });

  // In the second case radii 10 to 20 put the label's left edge at 85 to 95, short of 149.
  it('leaves out the label of a slice of no size, and one that finds no clear place in its ring', () => {
    expect(labelPlace(disc(TOP, TOP), 40, 12, TITLE)).toBeNull();
    expect(labelPlace({ ...disc(-0.3, 0.3), outerRadius: 20 }, 50, 12, TITLE)).toBeNull();
  });
});
