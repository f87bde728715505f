// Fails the build when the JavaScript and CSS of the first screen, as sent compressed (brotli, as the
// Angular build estimates it; 1 kB = 1000 bytes), pass the budget, or when what "#/home" fetches
// beyond the first screen (the home chunk and the MQTT client it opens at once) passes its own.
// The initial files are main.js, its static imports (followed through every chunk) and the
// stylesheets named by index.html; index.html lists only a few of the chunks itself. The first screen
// a cold start shows, sign-in, adds its own lazy chunk and the kit's shared controls to them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const INITIAL_BUDGET = 200 * 1000;
const HOME_BUDGET = 150 * 1000;
/**
 * The lazy entries that "#/home" loads on arrival, by the name each chunk exports: the screen, and the
 * MQTT client that the screen connects with at once.
 */
const HOME_ENTRIES = ['HomePage', 'openMqttWebSocket'];
/** The screen a cold start shows first; what it loads (the kit's header, buttons …) home finds there. */
const FIRST_SCREEN_ENTRY = 'SignInPage';

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const STATIC_IMPORT =
  /import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+)?\s*(?:from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** Adds the file and everything it imports statically, through every chunk. */
const visit = (into) => (file) => {
  if (into.has(file)) return;
  into.add(file);
  if (!file.endsWith('.js')) return;
  for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) visit(into)(m[1]);
};
const initial = new Set();
named.filter((f) => !/^https?:/.test(f)).forEach(visit(initial));

const transfer = (file) => brotliCompressSync(readFileSync(join(dir, file))).length;
const total = [...initial].reduce((sum, f) => sum + transfer(f), 0);
const kb = (n) => (n / 1000).toFixed(1) + ' kB';

console.log(`initial transfer ${kb(total)} of ${kb(INITIAL_BUDGET)} (${initial.size} files)`);
let over = false;
if (total > INITIAL_BUDGET) {
  console.error('Initial transfer size is over budget');
  over = true;
}

// A lazy entry keeps its export names: the chunk that exports an entry's name is that entry.
const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
/** "a as HomePage" exports the name "HomePage". */
const exportedName = (part) =>
  part
    .trim()
    .split(/\s+as\s+/)
    .at(-1);
const exportsName = (file, name) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].some((m) =>
    m[1].split(',').map(exportedName).includes(name),
  );
const entryChunk = (name) => {
  const entry = chunks.find((f) => exportsName(f, name));
  if (!entry) {
    console.error(`No chunk exports ${name}: the home budget cannot be checked`);
    process.exit(1);
  }
  return entry;
};
const firstScreen = new Set(initial);
visit(firstScreen)(entryChunk(FIRST_SCREEN_ENTRY));
const home = new Set();
HOME_ENTRIES.forEach((name) => visit(home)(entryChunk(name)));
const homeOnly = [...home].filter((f) => !firstScreen.has(f));
const homeTotal = homeOnly.reduce((sum, f) => sum + transfer(f), 0);
console.log(
  `home transfer beyond the first screen ${kb(homeTotal)} of ${kb(HOME_BUDGET)} (${homeOnly.length} files)`,
);
if (homeTotal > HOME_BUDGET) {
  console.error('What "#/home" loads beyond the first screen is over budget');
  over = true;
}
if (over) process.exit(1);
