// Draws the sprinkler dashboard's status-card background: a lawn under a morning sky with a
// sprinkler head throwing arcs of drops. Plain shapes, no outside artwork; written as baseline JPEG
// (the screen darkens it under its text).
//   node scripts/draw-sprinkler-pictures.mjs
import { writeFileSync } from 'node:fs';

import { circle, draw, ellipse, hex, jpeg, rect, ring, union } from './picture-kit.mjs';

const W = 480;
const H = 240;
const HORIZON = 150;

/** The sky from deep to pale blue above the horizon, the lawn below it. */
const scene = (_x, y) => {
  if (y < HORIZON) {
    const t = y / HORIZON;
    const top = hex('#3b7dd8');
    const low = hex('#bfe3f7');
    return [0, 1, 2].map((i) => Math.round(top[i] + (low[i] - top[i]) * t)).concat(255);
  }
  return hex('#4c9a3f');
};

/** The upper half of a ring: one arc of thrown water. */
const arc = (cx, cy, r, width) => (x, y) => y <= cy && ring(cx, cy, r - width / 2, r + width / 2)(x, y);

/** Drops along an arc, every `step` radians from `from` to `to` (angles from the right, upwards). */
const drops = (cx, cy, r, from, to, step, size) =>
  union(
    ...Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, k) => {
      const a = from + k * step;
      return circle(cx + r * Math.cos(a), cy - r * Math.sin(a), size);
    }),
  );

const HEAD_X = 240;
const HEAD_Y = 176;
const WATER = hex('#e3f4ff', 170);

const picture = draw(
  W,
  H,
  [
    // Hills and lawn stripes.
    [ellipse(90, HORIZON + 6, 170, 26), hex('#5aa84a')],
    [ellipse(400, HORIZON + 10, 190, 30), hex('#56a346')],
    ...[0, 1, 2].map((k) => [rect(0, HORIZON + 24 + k * 26, W, HORIZON + 36 + k * 26), hex('#458f39')]),
    [circle(395, 48, 22), hex('#fff1b8')],
    // The water: three arcs and their drops.
    [arc(HEAD_X, HEAD_Y, 70, 3), WATER],
    [arc(HEAD_X, HEAD_Y, 110, 3), hex('#e3f4ff', 140)],
    [arc(HEAD_X, HEAD_Y, 150, 2.5), hex('#e3f4ff', 110)],
    [drops(HEAD_X, HEAD_Y, 128, 0.35, Math.PI - 0.35, 0.22, 3), WATER],
    [drops(HEAD_X, HEAD_Y, 168, 0.45, Math.PI - 0.45, 0.16, 2.5), hex('#e3f4ff', 130)],
    // The sprinkler head on its stake.
    [rect(HEAD_X - 3, HEAD_Y, HEAD_X + 3, HEAD_Y + 40), hex('#5d6b73')],
    [ellipse(HEAD_X, HEAD_Y, 12, 7), hex('#37474f')],
    [circle(HEAD_X, HEAD_Y - 5, 4), hex('#90a4ae')],
  ],
  scene,
);

const path = 'src/assets/images/sprinkler-background.jpeg';
const data = jpeg(picture);
writeFileSync(path, data);
console.log(`${path} (${data.length} bytes)`);
