// Draws the home screen's small pictures (chimney, status dots, chip icons, weather) as PNG files
// under src/assets. The pictures are the app's own: plain shapes, drawn here, no outside artwork.
//   node scripts/draw-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = 'src/assets';
const SAMPLES = 4;

// Shapes: each answers whether a point (in picture units) lies inside it.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
/** A thick straight stroke from (x0, y0) to (x1, y1). */
function line(x0, y0, x1, y1, width) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= (width / 2) ** 2;
  };
}
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const hex = (h, alpha = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

/** Paints the layers (shape, colour) in order onto a transparent w × h picture, smoothing the edges. */
function paint(w, h, layers, background) {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = x + (sx + 0.5) / SAMPLES;
          const v = y + (sy + 0.5) / SAMPLES;
          let c = background ? background(u, v) : [0, 0, 0, 0];
          for (const [shape, colour] of layers) if (shape(u, v)) c = over(colour, c);
          acc = acc.map((a, i) => a + c[i]);
        }
      }
      const n = SAMPLES * SAMPLES;
      px.set(
        acc.map((a) => Math.round(a / n)),
        (y * w + x) * 4,
      );
    }
  }
  return png(w, h, px);
}

function over(top, bottom) {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return [0, 0, 0, 0];
  return [0, 1, 2].map((i) => (top[i] * a + bottom[i] * b * (1 - a)) / out).concat(out * 255);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w, h, px) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) Buffer.from(px.buffer, y * w * 4, w * 4).copy(rows, y * (w * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
