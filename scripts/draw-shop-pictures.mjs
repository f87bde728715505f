// Draws the shop's pictures: the simulator's product pictures (sim/shop-pictures, served to the
// catalog and the storefront) and the sample screens' two photographs' stand-ins under
// src/assets/images. Plain shapes drawn here; no outside artwork.
//   node scripts/draw-shop-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import {
  circle,
  draw,
  ellipse,
  hex,
  jpeg,
  line,
  paint,
  polygon,
  rays,
  rect,
  ring,
  union,
} from './picture-kit.mjs';

const SIZE = 160;
const DARK = hex('#37474f');
const STEEL = hex('#90a4ae');
const LIGHT = hex('#eceff1');
const WHITE = hex('#ffffff');
const BLUE = hex('#29b6f6');
const ORANGE = hex('#fb8c00');
const GREEN = hex('#43a047');
const SUN = hex('#fdd835');
const RED = hex('#e53935');

/** A flat backdrop of one colour. */
const flat = (colour) => () => colour;
/** A top-to-bottom blend of two colours over `h` pixels. */
const blend = (top, bottom, h) => (_x, y) => top.map((c, i) => c + ((bottom[i] - c) * y) / h);
/** A blade: an ellipse of radii (a, b) around (cx, cy), turned by `angle`. */
const blade = (cx, cy, a, b, angle) => (x, y) => {
  const u = (x - cx) * Math.cos(angle) + (y - cy) * Math.sin(angle);
  const v = -(x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle);
  return (u / a) ** 2 + (v / b) ** 2 <= 1;
};
const third = (k) => (k * 2 * Math.PI) / 3;
const tile = (layers) => paint(SIZE, SIZE, layers, flat(hex('#f5f7f8')));

const PRODUCTS = {
  chimney: tile([
    [
      polygon([
        [30, 96],
        [130, 96],
        [108, 60],
        [52, 60],
      ]),
      STEEL,
    ],
    [rect(66, 20, 94, 60), STEEL],
    [rect(30, 96, 130, 110), DARK],
    [circle(60, 103, 3), SUN],
    [circle(100, 103, 3), SUN],
  ]),
  fan: tile([
    ...[0, 1, 2].map((k) => [
      blade(80 + 32 * Math.cos(third(k)), 80 + 32 * Math.sin(third(k)), 32, 13, third(k)),
      DARK,
    ]),
    [circle(80, 80, 12), STEEL],
  ]),
  cooler: tile([
    [rect(44, 16, 116, 146), STEEL],
    ...[30, 44, 58, 72, 86].map((y) => [rect(56, y, 104, y + 6), WHITE]),
    [rect(56, 106, 104, 126), BLUE],
  ]),
  heater: tile([
    [ellipse(80, 80, 38, 62), WHITE],
    [ring(80, 80, 34, 38), STEEL],
    [circle(80, 110, 10), RED],
    [rect(74, 142, 86, 154), STEEL],
  ]),
  strip: tile([
    [rect(20, 64, 140, 100), WHITE],
    ...[40, 70, 100, 126].map((x) => [rect(x - 8, 74, x + 4, 90), DARK]),
    [line(140, 82, 156, 120, 5), DARK],
  ]),
  sprinkler: tile([
    [rect(72, 90, 88, 150), GREEN],
    [ellipse(80, 88, 20, 8), DARK],
    ...[-0.9, -0.45, 0, 0.45, 0.9].map((a) => [
      line(80, 80, 80 + 60 * Math.sin(a), 80 - 60 * Math.cos(a), 3),
      BLUE,
    ]),
  ]),
  camera: tile([
    [
      polygon([
        [28, 60],
        [120, 44],
        [128, 84],
        [36, 100],
      ]),
      WHITE,
    ],
    [ring(110, 68, 9, 14), DARK],
    [rect(64, 98, 76, 130), STEEL],
    [rect(44, 130, 96, 138), STEEL],
  ]),
  bulb: tile([
    [circle(80, 66, 40), SUN],
    [rect(66, 100, 94, 128), STEEL],
    ...[108, 116].map((y) => [rect(62, y, 98, y + 3), DARK]),
  ]),
};

const pictures = Object.fromEntries(
  Object.entries(PRODUCTS).map(([n, bytes]) => [`sim/shop-pictures/${n}.png`, bytes]),
);

// The storefront sample's small slides: a sun over a boxed product, drawn twice the size they show.
pictures['src/assets/images/sunny1.jpg'] = jpeg(
  draw(
    80,
    160,
    [[circle(40, 44, 18), SUN], ...rays(40, 44, 22, 32, SUN, 4), [rect(14, 96, 66, 148), ORANGE]],
    flat(hex('#bbdefb')),
  ),
);
// The sample product page's camera.
pictures['src/assets/images/sunny.jpeg'] = jpeg(
  draw(
    360,
    280,
    [
      [
        polygon([
          [70, 100],
          [270, 70],
          [288, 150],
          [88, 182],
        ]),
        WHITE,
      ],
      [ring(250, 118, 18, 28), DARK],
      [circle(250, 118, 10), BLUE],
      [union(rect(150, 176, 176, 236), rect(110, 236, 216, 250)), STEEL],
    ],
    blend(LIGHT, hex('#cfd8dc'), 280),
  ),
);

for (const [file, data] of Object.entries(pictures)) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${file} (${data.length} bytes)`);
}
