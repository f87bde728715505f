// Draws the festival home screens' pictures (weather strip icons, arrows, chimney tiles) and the
// weather screens' backgrounds under src/assets. Plain shapes drawn here, no outside artwork; the
// two photographs' stand-ins are written as baseline JPEG by the small encoder below.
//   node scripts/draw-festival-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  circle,
  draw,
  ellipse,
  hex,
  minus,
  paint,
  polygon,
  polyline,
  rays,
  rect,
  union,
} from './picture-kit.mjs';

const OUT = 'src/assets';

// Baseline JPEG: 4:4:4, one flat quantisation table, and Huffman tables that give every DC size a
// 4-bit code and every AC symbol an 8-bit code (valid, if a little larger than the usual tables).
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let v = 0; v < 8; v++) {
      const u = s - v;
      if (u >= 0 && u < 8) cells.push(v * 8 + u);
    }
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));
const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const bitLength = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

function jpeg({ w, h, px }, q = 4) {
  const out = [];
  const u16 = (v) => out.push(v >> 8, v & 255);
  out.push(0xff, 0xd8, 0xff, 0xe0);
  u16(16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0);
  out.push(0xff, 0xdb);
  u16(67);
  out.push(0, ...new Array(64).fill(q));
  out.push(0xff, 0xc0);
  u16(17);
  out.push(8);
  u16(h);
  u16(w);
  out.push(3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0);
  const table = (klass, counts, values) => {
    out.push(0xff, 0xc4);
    u16(3 + 16 + values.length);
    out.push(klass, ...counts, ...values);
  };
  table(0x00, [0, 0, 0, 12, ...new Array(12).fill(0)], [...Array(12).keys()]);
  table(0x10, [0, 0, 0, 0, 0, 0, 0, AC_SYMBOLS.length, ...new Array(8).fill(0)], AC_SYMBOLS);
  out.push(0xff, 0xda);
  u16(12);
  out.push(3, 1, 0, 2, 0, 3, 0, 0, 63, 0);

  let acc = 0;
  let filled = 0;
  const bits = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++filled === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        filled = 0;
      }
    }
  };
  const amplitude = (v, size) => bits(v >= 0 ? v : v + (1 << size) - 1, size);

  const channel = (r, g, b, k) =>
    k === 0
      ? 0.299 * r + 0.587 * g + 0.114 * b
      : k === 1
        ? -0.1687 * r - 0.3313 * g + 0.5 * b + 128
        : 0.5 * r - 0.4187 * g - 0.0813 * b + 128;
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let k = 0; k < 3; k++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const i = (Math.min(by + y, h - 1) * w + Math.min(bx + x, w - 1)) * 4;
            block[y * 8 + x] = channel(px[i], px[i + 1], px[i + 2], k) - 128;
          }
        }
        const coef = new Array(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++)
              for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
            const scale = (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * 0.25;
            coef[v * 8 + u] = Math.round((sum * scale) / q);
          }
        }
        const diff = coef[0] - previous[k];
        previous[k] = coef[0];
        const dcSize = bitLength(diff);
        bits(dcSize, 4);
        amplitude(diff, dcSize);
        let run = 0;
        for (let z = 1; z < 64; z++) {
          const v = coef[ZIGZAG[z]];
          if (v === 0) {
            run++;
            continue;
          }
          for (; run > 15; run -= 16) bits(AC_CODE.get(0xf0), 8);
          const size = bitLength(v);
          bits(AC_CODE.get((run << 4) | size), 8);
          amplitude(v, size);
          run = 0;
        }
        if (run > 0) bits(AC_CODE.get(0x00), 8);
      }
    }
  }
  if (filled > 0) bits(0xff, 8 - filled);
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}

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
  'eid-theme/icon/down-arrow.png': downArrow(GOLD),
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
