// Draws the home screen's small pictures (chimney, status dots, chip icons, weather) as PNG files
// under src/assets. The pictures are the app's own: plain shapes, drawn here, no outside artwork.
//   node scripts/draw-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { circle, ellipse, hex, line, minus, paint, polygon, rect, ring, union } from './picture-kit.mjs';

const OUT = 'src/assets';

const GREEN = hex('#1a751a');
const RED = hex('#f04141');
const GREY = hex('#9e9e9e');
const DARK = hex('#37474f');
const WHITE = hex('#ffffff');

// The chimney hood on 64 × 64: a pipe into the ceiling, the hood, its lit underside.
const hood = (colour) => [
  [rect(26, 4, 38, 26), colour],
  [
    polygon([
      [10, 44],
      [22, 24],
      [42, 24],
      [54, 44],
    ]),
    colour,
  ],
  [rect(6, 44, 58, 50), colour],
  [rect(12, 50, 52, 52), hex('#ffd54f')],
];
// Air drawn up through the pipe: one stream per speed level.
const streams = (n) => [22, 32, 42].slice(0, n).map((x, i) => [line(x, 62, x + (i - 1) * 2, 55, 2.5), GREEN]);

const bulb = (colour) => [
  [circle(16, 13, 9), colour],
  [rect(12, 21, 20, 26), DARK],
  [rect(13, 27, 19, 29), DARK],
];
const coils = (colour) => [
  ...[9, 16, 23].map((x) => [line(x, 6, x, 22, 3.5), colour]),
  [rect(4, 24, 28, 28), colour],
];

const pictures = {
  'icon/chimney-off.png': paint(64, 64, hood(GREY)),
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [`icon/chimney-speed${n}.png`, paint(64, 64, [...hood(GREEN), ...streams(n)])]),
  ),
  'icon/circle-green.png': paint(16, 16, [[circle(8, 8, 7), GREEN]]),
  'icon/circle-red.png': paint(16, 16, [[circle(8, 8, 7), RED]]),
  'icon/close.png': paint(32, 32, [
    [circle(16, 16, 15), RED],
    [union(line(10, 10, 22, 22, 3.5), line(22, 10, 10, 22, 3.5)), WHITE],
  ]),
  'icon/tortoise.png': paint(32, 32, [
    [minus(ellipse(14, 20, 11, 9), rect(0, 20, 32, 32)), GREEN],
    [rect(3, 19, 25, 21), DARK],
    [circle(27, 17, 3.5), GREEN],
    [rect(6, 21, 9, 25), GREEN],
    [rect(18, 21, 21, 25), GREEN],
  ]),
  'icon/run_rabbit.png': paint(32, 32, [
    [ellipse(15, 21, 10, 6), DARK],
    [circle(25, 15, 4.5), DARK],
    [line(24, 12, 20, 2, 3), DARK],
    [line(27, 12, 27, 2, 3), DARK],
    [circle(5, 19, 2.5), DARK],
    [line(9, 25, 4, 29, 3), DARK],
    [line(20, 25, 25, 29, 3), DARK],
  ]),
  'icon/lamp-green.png': paint(32, 32, bulb(GREEN)),
  'icon/lamp-red.png': paint(32, 32, bulb(RED)),
  'icon/lamp-grey.png': paint(32, 32, bulb(GREY)),
  'icon/heater-green.png': paint(32, 32, coils(GREEN)),
  'icon/heater-red.png': paint(32, 32, coils(RED)),
  'icon/heater-grey.png': paint(32, 32, coils(GREY)),
  'images/icons/weather.png': paint(48, 48, [
    [circle(18, 18, 10), hex('#f5b301')],
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
      const a = (k * Math.PI) / 4;
      return [
        line(18 + 13 * Math.cos(a), 18 + 13 * Math.sin(a), 18 + 17 * Math.cos(a), 18 + 17 * Math.sin(a), 2.5),
        hex('#f5b301'),
      ];
    }),
    [
      union(circle(26, 32, 9), circle(36, 30, 8), circle(18, 36, 6), rect(18, 33, 40, 42), circle(40, 37, 5)),
      hex('#eceff1'),
    ],
    [ring(26, 32, 8.2, 9), hex('#b0bec5')],
  ]),
  'images/sky.png': paint(
    360,
    220,
    [
      [
        union(ellipse(80, 70, 45, 16), ellipse(110, 60, 30, 18), ellipse(60, 62, 22, 12)),
        hex('#ffffff', 220),
      ],
      [
        union(ellipse(270, 120, 55, 18), ellipse(300, 108, 32, 20), ellipse(245, 110, 24, 13)),
        hex('#ffffff', 200),
      ],
      [ellipse(180, 190, 70, 10), hex('#ffffff', 120)],
    ],
    (_x, y) => {
      const t = y / 220;
      return [Math.round(40 + 90 * t), Math.round(110 + 90 * t), Math.round(200 + 40 * t), 255];
    },
  ),
};

for (const [file, data] of Object.entries(pictures)) {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path} (${data.length} bytes)`);
}
