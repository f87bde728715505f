// Draws the support screens' file-kind icons (video, word, excel, pdf, txt) as PNG files under
// src/assets/icon: a sheet with a folded corner and the kind's colour and mark. Our own shapes.
//   node scripts/draw-support-icons.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hex, line, paint, polygon, polyline, rect, union } from './picture-kit.mjs';

const OUT = 'src/assets/icon';
const SIZE = 64;
const WHITE = hex('#ffffff');
const EDGE = hex('#90a4ae');

// The sheet: a page whose top right corner is folded over.
const page = polygon([
  [12, 4],
  [42, 4],
  [54, 16],
  [54, 60],
  [12, 60],
]);
const fold = polygon([
  [42, 4],
  [42, 16],
  [54, 16],
]);
const sheet = (colour) => [
  [page, EDGE],
  [
    polygon([
      [14, 6],
      [41, 6],
      [52, 17],
      [52, 58],
      [14, 58],
    ]),
    WHITE,
  ],
  [fold, colour],
];
/** The kind's band across the sheet, with its mark in white. */
const band = (colour, mark) => [
  [rect(8, 28, 50, 50), colour],
  [mark, WHITE],
];

const pictures = {
  'video.png': [
    [rect(6, 14, 58, 50), hex('#6a1b9a')],
    [rect(10, 18, 54, 46), hex('#8e24aa')],
    [
      polygon([
        [26, 22],
        [42, 32],
        [26, 42],
      ]),
      WHITE,
    ],
  ],
  'word.png': [
    ...sheet(hex('#1e5bb8')),
    ...band(
      hex('#2b6fd6'),
      polyline(
        [
          [14, 32],
          [19, 46],
          [24, 36],
          [29, 46],
          [34, 32],
        ],
        3,
      ),
    ),
  ],
  'excel.png': [
    ...sheet(hex('#1b7a43')),
    ...band(hex('#21a35a'), union(line(15, 32, 29, 46, 3.5), line(29, 32, 15, 46, 3.5))),
  ],
  'pdf.png': [
    ...sheet(hex('#b71c1c')),
    // A "P" beside a rounded stroke: the mark of a printable page.
    ...band(
      hex('#e53935'),
      union(
        line(15, 32, 15, 46, 3),
        polyline(
          [
            [15, 32],
            [22, 32],
            [24, 35],
            [22, 39],
            [15, 39],
          ],
          3,
        ),
        polyline(
          [
            [30, 32],
            [30, 46],
            [36, 44],
            [38, 39],
            [36, 34],
            [30, 32],
          ],
          3,
        ),
      ),
    ),
  ],
  'txt.png': [
    ...sheet(hex('#546e7a')),
    ...[24, 32, 40, 48].map((y, i) => [rect(18, y, i === 3 ? 36 : 48, y + 3), hex('#546e7a')]),
  ],
};

for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), paint(SIZE, SIZE, layers));
  console.log('wrote', join(OUT, name));
}
