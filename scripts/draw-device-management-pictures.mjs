// Draws the product pictures of the festival device management page that no other script draws (the
// fan, the cooler and the buy-now button; the chimney comes from draw-festival-pictures.mjs) under
// src/assets/theme1/icon. Plain shapes drawn here; no outside artwork.
//   node scripts/draw-device-management-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, hex, paint, polygon, rect, union } from './picture-kit.mjs';

const OUT = 'src/assets/theme1/icon';
const GREY = hex('#9e9e9e');
const DARK = hex('#37474f');
const BLUE = hex('#4fc3f7');
const ORANGE = hex('#f57c00');
const WHITE = hex('#ffffff');

/** A blade: an ellipse of radii (a, b) around (cx, cy), turned by `angle`. */
const blade = (cx, cy, a, b, angle) => (x, y) => {
  const u = (x - cx) * Math.cos(angle) + (y - cy) * Math.sin(angle);
  const v = -(x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle);
  return (u / a) ** 2 + (v / b) ** 2 <= 1;
};
/** A rounded bar from x0 to x1, as tall as y1 - y0. */
const pill = (x0, y0, x1, y1) => {
  const r = (y1 - y0) / 2;
  return union(rect(x0 + r, y0, x1 - r, y1), circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r));
};
const third = (k) => (k * 2 * Math.PI) / 3;

const pictures = {
  'fan.png': paint(96, 96, [
    ...[0, 1, 2].map((k) => [
      blade(48 + 20 * Math.cos(third(k)), 48 + 20 * Math.sin(third(k)), 20, 9, third(k)),
      DARK,
    ]),
    [circle(48, 48, 8), GREY],
  ]),
  'cooler.png': paint(96, 96, [
    [rect(22, 8, 74, 86), GREY],
    ...[20, 30, 40, 50, 60].map((y) => [rect(30, y, 66, y + 4), WHITE]),
    [rect(30, 70, 66, 78), BLUE],
  ]),
  'buy-now-button.png': paint(192, 56, [
    [pill(2, 2, 190, 54), ORANGE],
    // A cart: basket, handle and two wheels.
    [
      polygon([
        [70, 18],
        [122, 18],
        [116, 34],
        [76, 34],
      ]),
      WHITE,
    ],
    [rect(60, 14, 72, 17), WHITE],
    [circle(82, 41, 4), WHITE],
    [circle(110, 41, 4), WHITE],
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [file, data] of Object.entries(pictures)) {
  writeFileSync(join(OUT, file), data);
  console.log(`${join(OUT, file)} (${data.length} bytes)`);
}
