// Draws the product pictures of the festival device management page (chimney, fan, cooler and
// the buy-now button) as PNG files under src/assets/theme1/icon. Plain shapes, drawn here.
//   node scripts/draw-festival-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = 'src/assets/theme1/icon';
const SAMPLES = 4;

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const pill = (x0, y0, x1, y1) => {
  const r = (y1 - y0) / 2;
  return (x, y) =>
    rect(x0 + r, y0, x1 - r, y1)(x, y) || circle(x0 + r, y0 + r, r)(x, y) || circle(x1 - r, y0 + r, r)(x, y);
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A blade: an ellipse of radii (a, b) around (cx, cy), turned by `angle`. */
const blade = (cx, cy, a, b, angle) => (x, y) => {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(angle) + dy * Math.sin(angle);
  const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
  return (u / a) ** 2 + (v / b) ** 2 <= 1;
};
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(255);

/** Paints the layers (shape, colour) in order on a transparent w × h picture, edges smoothed. */
function paint(w, h, layers) {
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const acc = [0, 0, 0, 0];
      for (let s = 0; s < SAMPLES * SAMPLES; s++) {
        const u = x + ((s % SAMPLES) + 0.5) / SAMPLES;
        const v = y + (Math.floor(s / SAMPLES) + 0.5) / SAMPLES;
        let c = [0, 0, 0, 0];
        for (const [shape, colour] of layers) if (shape(u, v)) c = colour;
        c.forEach((value, i) => (acc[i] += i < 3 ? value * c[3] : value));
      }
      const alpha = acc[3];
      const px = alpha
        ? [acc[0] / alpha, acc[1] / alpha, acc[2] / alpha, alpha / SAMPLES ** 2]
        : [0, 0, 0, 0];
      rows.set(px.map(Math.round), y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

const GREY = hex('#9e9e9e');
const DARK = hex('#37474f');
const BLUE = hex('#4fc3f7');
const ORANGE = hex('#f57c00');
const WHITE = hex('#ffffff');

const pictures = {
  'chimney-off.png': paint(96, 96, [
    [rect(38, 6, 58, 38), GREY],
    [
      polygon([
        [14, 66],
        [32, 36],
        [64, 36],
        [82, 66],
      ]),
      GREY,
    ],
    [rect(8, 66, 88, 75), GREY],
    [rect(18, 75, 78, 78), DARK],
  ]),
  'fan.png': paint(96, 96, [
    ...[0, 1, 2].map((k) => [
      blade(
        48 + 20 * Math.cos((k * 2 * Math.PI) / 3),
        48 + 20 * Math.sin((k * 2 * Math.PI) / 3),
        20,
        9,
        (k * 2 * Math.PI) / 3,
      ),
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
