// Fails the build when the initial JavaScript and CSS, as sent compressed, pass the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const INITIAL_BUDGET = 200 * 1024;

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((m) => m[1])
    .filter((f) => !/^https?:/.test(f)),
);
const transfer = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const total = [...initial].reduce((sum, f) => sum + transfer(f), 0);
const kb = (n) => (n / 1024).toFixed(1) + ' kB';

console.log(`initial transfer ${kb(total)} of ${kb(INITIAL_BUDGET)} (${initial.size} files)`);
if (total > INITIAL_BUDGET) {
  console.error('Initial transfer size is over budget');
  process.exit(1);
}
