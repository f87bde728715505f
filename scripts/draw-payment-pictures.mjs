// Draws the payment options' two pictures (src/assets/images/paypal.jpg and paytm.jpg): each
// provider's name in its two colours, in letters drawn here as strokes. No outside artwork.
//   node scripts/draw-payment-pictures.mjs
import { writeFileSync } from 'node:fs';

import { draw, hex, jpeg, minus, polyline, rect, union } from './picture-kit.mjs';

const W = 240;
const H = 96;
/** Pixels to one letter height, the baseline, the stroke and the gap between letters. */
const UNIT = 44;
const BASELINE = 66;
const STROKE = 0.17;
const GAP = 0.14;

/** Points along a circle's arc, angles in degrees (0 is to the right, 90 down). */
const arc = (cx, cy, r, from, to, steps = 18) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// Each letter: its width and its strokes, in letter units (0 the top of a capital, 1 the baseline).
const LETTERS = {
  P: {
    width: 0.58,
    strokes: [
      [
        [0, 1],
        [0, 0],
      ],
      [[0, 0], ...arc(0.3, 0.27, 0.27, -90, 90), [0, 0.54]],
    ],
  },
  a: {
    width: 0.6,
    strokes: [
      [
        [0.52, 0.42],
        [0.52, 1],
      ],
      arc(0.27, 0.72, 0.25, 0, 360, 28),
    ],
  },
  y: {
    width: 0.58,
    strokes: [
      [
        [0, 0.44],
        [0.29, 1],
      ],
      [
        [0.58, 0.44],
        [0.2, 1.32],
        [0.06, 1.32],
      ],
    ],
  },
  l: {
    width: 0.1,
    strokes: [
      [
        [0.05, 0],
        [0.05, 1],
      ],
    ],
  },
  t: {
    width: 0.38,
    strokes: [
      [[0.16, 0.12], [0.16, 0.9], ...arc(0.3, 0.9, 0.1, 180, 90, 6)],
      [
        [0, 0.44],
        [0.36, 0.44],
      ],
    ],
  },
  m: {
    width: 0.76,
    strokes: [
      [
        [0, 1],
        [0, 0.44],
      ],
      [[0, 0.62], ...arc(0.19, 0.62, 0.19, 180, 360, 10), [0.38, 1]],
      [[0.38, 0.62], ...arc(0.57, 0.62, 0.19, 180, 360, 10), [0.76, 1]],
    ],
  },
};

/** The word as layers, each run of letters in its colour, centred on the picture. */
function word(runs) {
  const letters = runs.flatMap(([text, colour]) => [...text].map((ch) => [LETTERS[ch], colour]));
  const width = letters.reduce((w, [l]) => w + l.width, 0) + GAP * (letters.length - 1) + STROKE;
  let x = (W - width * UNIT) / 2 + (STROKE * UNIT) / 2;
  const top = BASELINE - UNIT;
  const layers = [];
  for (const [letter, colour] of letters) {
    const at = (points) => points.map(([u, v]) => [x + u * UNIT, top + v * UNIT]);
    layers.push([union(...letter.strokes.map((s) => polyline(at(s), STROKE * UNIT))), colour]);
    x += (letter.width + GAP) * UNIT;
  }
  return layers;
}

const WHITE = hex('#ffffff');
const EDGE = hex('#d5dbe0');
/** A thin grey edge round the picture. */
const frame = [minus(rect(0, 0, W, H), rect(2, 2, W - 2, H - 2)), EDGE];

const PICTURES = {
  'src/assets/images/paypal.jpg': word([
    ['Pay', hex('#003087')],
    ['Pal', hex('#009cde')],
  ]),
  'src/assets/images/paytm.jpg': word([
    ['Pay', hex('#002e6e')],
    ['tm', hex('#00baf2')],
  ]),
};

for (const [file, layers] of Object.entries(PICTURES)) {
  writeFileSync(file, jpeg(draw(W, H, [...layers, frame], () => WHITE)));
  console.log('wrote', file);
}
