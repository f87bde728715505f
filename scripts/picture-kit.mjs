// The small painter the picture scripts share: shapes as point tests, layers painted with smoothed
// edges onto a transparent picture, and a plain PNG writer. No outside artwork, no image library.
// `paint` gives PNG bytes; `draw` gives the raw pixels for scripts that write another format.
import { deflateSync } from 'node:zlib';

const SAMPLES = 4;

// Shapes: each answers whether a point (in picture units) lies inside it.
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
export function polygon(points) {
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
export function line(x0, y0, x1, y1, width) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= (width / 2) ** 2;
  };
}
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** Thick strokes through the points in turn. */
export const polyline = (points, width) =>
  union(...points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width)));

/** Eight strokes around (cx, cy), from radius r0 out to r1: a sun's rays. */
export const rays = (cx, cy, r0, r1, colour, width = 2.5) =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
    const a = (k * Math.PI) / 4;
    return [
      line(cx + r0 * Math.cos(a), cy + r0 * Math.sin(a), cx + r1 * Math.cos(a), cy + r1 * Math.sin(a), width),
      colour,
    ];
  });

export const hex = (h, alpha = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

/**
 * Paints the layers (shape, colour) in order over the background (transparent when none) on a
 * w × h picture, smoothing the edges: RGBA pixels.
 */
export function draw(w, h, layers, background) {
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
  return { w, h, px };
}

/** `draw`, written out as PNG bytes. */
export const paint = (w, h, layers, background) => png(draw(w, h, layers, background));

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
/** PNG bytes (8-bit RGBA, unfiltered rows) of a drawn picture. */
export function png({ w, h, px }) {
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

/** Baseline JPEG bytes of a drawn picture (photographs' stand-ins); `q` is the flat quantiser. */
export function jpeg({ w, h, px }, q = 4) {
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
