// Draws the festival home screens' pictures (weather strip icons, arrows, chimney tiles) and the
// weather screens' backgrounds under src/assets. Plain shapes drawn here, no outside artwork; the
// two photographs' stand-ins are written as baseline JPEG by the kit's small encoder.
//   node scripts/draw-festival-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  circle,
  draw,
  ellipse,
  hex,
  jpeg,
  minus,
  paint,
  polygon,
  polyline,
  rays,
  rect,
  union,
} from './picture-kit.mjs';

const OUT = 'src/assets';

const WHITE = hex('#ffffff');
const GREY = hex('#8a8a8a');
const DARK = hex('#37474f');
const SUN = hex('#f5b301');
const CLOUD = hex('#eceff1');
const TURQUOISE = hex('#35ddbe');
const PINK = hex('#f064f4');
const GOLD = hex('#e8c642');
const BROWN = hex('#94540a');

const downArrow = (colour) =>
  paint(32, 32, [
    [
      polyline(
        [
          [8, 12],
          [16, 20],
          [24, 12],
        ],
        4,
      ),
      colour,
    ],
  ]);
const forwardArrow = (colour) =>
  paint(32, 32, [
    [
      polyline(
        [
          [12, 8],
          [20, 16],
          [12, 24],
        ],
        4,
      ),
      colour,
    ],
  ]);
// The chimney hood on 64 × 64: a pipe into the ceiling, the hood, its lit underside.
const hood = (body, light) =>
  paint(64, 64, [
    [rect(26, 4, 38, 26), body],
    [
      polygon([
        [10, 44],
        [22, 24],
        [42, 24],
        [54, 44],
      ]),
      body,
    ],
    [rect(6, 44, 58, 50), body],
    [rect(12, 50, 52, 53), light],
  ]);
const cloud = (dx, dy, s) =>
  union(
    ellipse(dx, dy, 45 * s, 16 * s),
    ellipse(dx + 30 * s, dy - 10 * s, 30 * s, 18 * s),
    ellipse(dx - 20 * s, dy - 8 * s, 22 * s, 12 * s),
  );
const sky = (top, bottom, height) => (_x, y) => {
  const t = Math.min(1, y / height);
  return [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)).concat(255);
};

const pictures = {
  'theme1/icon/weather.png': paint(48, 48, [
    [circle(18, 18, 10), SUN],
    ...rays(18, 18, 13, 17, SUN),
    [
      union(circle(26, 32, 9), circle(36, 30, 8), circle(18, 36, 6), rect(18, 33, 40, 42), circle(40, 37, 5)),
      CLOUD,
    ],
  ]),
  'theme1/icon/temp.png': paint(32, 32, [
    [union(rect(13, 4, 19, 22), circle(16, 4, 3), circle(16, 24, 6)), DARK],
    [union(rect(14.5, 10, 17.5, 22), circle(16, 24, 4.2)), hex('#f04141')],
  ]),
  'theme1/icon/day-type.png': paint(32, 32, [
    [circle(13, 13, 6), SUN],
    ...rays(13, 13, 8, 11, SUN, 2),
    [minus(circle(21, 21, 8), circle(25, 17, 7)), hex('#5c6bc0')],
  ]),
  'theme1/icon/down-arrow.png': downArrow(GREY),
  'theme1/icon/arrow.png': forwardArrow(GREY),
  'theme1/icon/chimney-off.png': hood(hex('#9e9e9e'), hex('#cfd8dc')),
  'theme-holi/icon/down-arrow.png': downArrow(WHITE),
  'theme-holi/icon/chimney.png': hood(TURQUOISE, PINK),
  // Brown, to stand out on the gold that the Eid theme lays over the weather strip.
  'eid-theme/icon/down-arrow.png': downArrow(BROWN),
  'eid-theme/icon/chimney.png': hood(GOLD, BROWN),
  'images/default-weather-image.jpeg': jpeg(
    draw(
      360,
      240,
      [
        [cloud(90, 80, 1), hex('#ffffff', 220)],
        [cloud(270, 140, 1.2), hex('#ffffff', 200)],
        [circle(300, 50, 22), hex('#ffe082')],
      ],
      sky(hex('#2a6fc9'), hex('#9fd0f5'), 240),
    ),
  ),
  'images/weather-page.JPG': jpeg(
    draw(
      360,
      640,
      [
        [circle(280, 110, 34), hex('#fff3c4')],
        [cloud(90, 200, 1), hex('#ffffff', 90)],
        [cloud(250, 330, 1.3), hex('#ffffff', 70)],
        [ellipse(60, 700, 260, 160), hex('#1b3a4b')],
        [ellipse(330, 720, 240, 170), hex('#14303f')],
      ],
      sky(hex('#0f2745'), hex('#3f7cb3'), 640),
    ),
  ),
};

for (const [file, data] of Object.entries(pictures)) {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path} (${data.length} bytes)`);
}
