// Where the warranty chart writes each slice's label: on its slice, never over the title in the
// middle of the rings.

/** A text's box on the canvas. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One slice as the chart draws it: the rings' centre, its angles (radians) and its ring's radii. */
export interface ArcPlace {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
}

/** The room kept free around the title. */
export const TITLE_GAP = 4;

export const boxAround = (x: number, y: number, width: number, height: number): Box => ({
  left: x - width / 2,
  right: x + width / 2,
  top: y - height / 2,
  bottom: y + height / 2,
});

const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The centre of a slice's label of the given size: halfway across its ring on the slice's middle
 * angle, or further out along that angle when it would come within `TITLE_GAP` of the title.
 * Null for a slice of no size (there is nothing to label: the legend names it) and when no place
 * in the ring clears the title.
 */
export function labelPlace(
  arc: ArcPlace,
  width: number,
  height: number,
  title: Box,
): { x: number; y: number } | null {
  if (!(arc.endAngle - arc.startAngle > 0)) return null;
  const angle = (arc.startAngle + arc.endAngle) / 2;
  const keepClear = boxAround(
    (title.left + title.right) / 2,
    (title.top + title.bottom) / 2,
    title.right - title.left + 2 * TITLE_GAP,
    title.bottom - title.top + 2 * TITLE_GAP,
  );
  for (let r = (arc.innerRadius + arc.outerRadius) / 2; r <= arc.outerRadius; r++) {
    const x = arc.x + Math.cos(angle) * r;
    const y = arc.y + Math.sin(angle) * r;
    if (!overlap(boxAround(x, y, width, height), keepClear)) return { x, y };
  }
  return null;
}
