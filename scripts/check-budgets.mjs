// Fails the build when the JavaScript and CSS of the first screen, as sent compressed (brotli, as the
// Angular build estimates it; 1 kB = 1000 bytes), pass the budget.
// The first screen's files are main.js, its static imports (followed through every chunk) and the
// stylesheets named by index.html; index.html lists only a few of the chunks itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const INITIAL_BUDGET = 200 * 1000;

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const STATIC_IMPORT =
  /import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+)?\s*(?:from\s*)?["']\.\/([\w.-]+\.js)["']/g;

const initial = new Set();
const visit = (file) => {
  if (initial.has(file)) return;
  initial.add(file);
  if (!file.endsWith('.js')) return;
  for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
};
named.filter((f) => !/^https?:/.test(f)).forEach(visit);

const transfer = (file) => brotliCompressSync(readFileSync(join(dir, file))).length;
const total = [...initial].reduce((sum, f) => sum + transfer(f), 0);
const kb = (n) => (n / 1000).toFixed(1) + ' kB';

console.log(`initial transfer ${kb(total)} of ${kb(INITIAL_BUDGET)} (${initial.size} files)`);
if (total > INITIAL_BUDGET) {
  console.error('Initial transfer size is over budget');
  process.exit(1);
}
