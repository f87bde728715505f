// Draws the device settings screen's pictures under src/assets: the button icons in each theme's
// icon folder and the lock and gas icons. The festival weather card's small icons and the default
// weather picture come from draw-festival-pictures.mjs. Plain shapes drawn here; no outside artwork.
//   node scripts/draw-device-settings-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { circle, ellipse, hex, line, minus, paint, polygon, rect, ring, union } from './picture-kit.mjs';

const OUT = 'src/assets';
const WHITE = hex('#ffffff');
const GREY = hex('#9e9e9e');

/** Each theme's icon folder with its main and accent colours. */
const THEMES = {
  'icon/': { main: hex('#1a751a'), accent: hex('#7cb342') },
  'theme1/icon/': { main: hex('#5b3cc4'), accent: hex('#9c7cf4') },
  'theme-holi/icon/': { main: hex('#e8541e'), accent: hex('#d81b7a') },
  'eid-theme/icon/': { main: hex('#0f7c6b'), accent: hex('#c9a227') },
};

// The button icons on 96 × 96 (shown at 48 px).
const note = ({ main }) => [
  [
    polygon([
      [24, 12],
      [60, 12],
      [72, 24],
      [72, 84],
      [24, 84],
    ]),
    main,
  ],
  [
    polygon([
      [60, 12],
      [72, 24],
      [60, 24],
    ]),
    hex('#ffffff', 140),
  ],
  ...[30, 42, 54, 66].map((y, i) => [rect(32, y, i === 3 ? 52 : 64, y + 4), WHITE]),
];
const schedule = ({ main, accent }) => [
  [circle(48, 48, 36), main],
  [circle(48, 48, 29), WHITE],
  [line(48, 48, 48, 26, 5), main],
  [line(48, 48, 64, 58, 5), accent],
  [circle(48, 48, 4), main],
];
const person = (cx, top, size, colour) => [
  [circle(cx, top, size), colour],
  [minus(ellipse(cx, top + size * 3.2, size * 1.9, size * 1.6), rect(0, top + size * 3.4, 96, 96)), colour],
];
const users = ({ main, accent }) => [...person(64, 30, 9, accent), ...person(38, 32, 12, main)];
const shield = ({ main }) => [
  [
    polygon([
      [48, 10],
      [78, 22],
      [75, 54],
      [48, 86],
      [21, 54],
      [18, 22],
    ]),
    main,
  ],
  [union(line(33, 48, 44, 60, 7), line(44, 60, 64, 36, 7)), WHITE],
];
function gear({ main }) {
  const teeth = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    const at = (r, w) => [48 + r * c - w * s, 48 + r * s + w * c];
    teeth.push(polygon([at(20, -7), at(38, -6), at(38, 6), at(20, 7)]));
  }
  return [[minus(union(circle(48, 48, 28), ...teeth), circle(48, 48, 11)), main]];
}
const padlock = (colour, open) => [
  [minus(ring(48, open ? 32 : 44, 14, 21), rect(0, open ? 32 : 44, 96, 96)), colour],
  [rect(27, open ? 30 : 40, 34, 48), colour],
  ...(open ? [] : [[rect(62, 40, 69, 48), colour]]),
  [rect(24, 46, 72, 84), colour],
  [union(circle(48, 61, 5), rect(46, 61, 50, 73)), WHITE],
];
const cylinder = (colour) => [
  [rect(40, 12, 56, 16), colour],
  [rect(44, 16, 52, 26), colour],
  [union(rect(30, 34, 66, 78), ellipse(48, 34, 18, 9), ellipse(48, 78, 18, 7)), colour],
  [rect(30, 50, 66, 54), hex('#000000', 60)],
];

const pictures = {};
for (const [folder, colours] of Object.entries(THEMES)) {
  Object.assign(pictures, {
    [folder + 'note.png']: paint(96, 96, note(colours)),
    [folder + 'schedule2.png']: paint(96, 96, schedule(colours)),
    [folder + 'manage-user2.png']: paint(96, 96, users(colours)),
    [folder + 'warranty2.png']: paint(96, 96, shield(colours)),
    [folder + 'configure-device3.png']: paint(96, 96, gear(colours)),
    [folder + 'child-lock.png']: paint(96, 96, padlock(colours.main, false)),
    [folder + 'child-unlock.png']: paint(96, 96, padlock(colours.accent, true)),
  });
}

Object.assign(pictures, {
  'icon/child-lock-grey.png': paint(96, 96, padlock(GREY, false)),
  'icon/lpg-gas-grey.png': paint(96, 96, cylinder(GREY)),
  'icon/lpg-gas-white.png': paint(96, 96, cylinder(WHITE)),
});

for (const [file, data] of Object.entries(pictures)) {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path} (${data.length} bytes)`);
}
