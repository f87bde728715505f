// Fails the build when the JavaScript and CSS the app needs before it starts, as sent compressed
// (brotli, as the Angular build estimates it; 1 kB = 1000 bytes), pass the budget, or when what
// "#/home" fetches beyond the first screen (the home chunk and the MQTT client it opens at once)
// passes its own. It also prints what the first screen (sign-in) fetches in all, preloads included.
// A build that carries the bench's start-up marks fails too, unless it is the bench's own build
// (`--bench-build`): those marks belong to the bench and browser-test build alone. So does a build
// with a PEM block (a key or certificate) in any of its files: whatever ships can be read by anyone.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { MARK_PREFIX } from './bench-marks.mjs';
import { FIRST_SCREEN_ENTRY, HOME_ENTRIES, addWithImports, entryChunk, startFiles } from './chunk-graph.mjs';

const args = process.argv.slice(2);
const benchBuild = args.includes('--bench-build');
const dir = args.find((a) => !a.startsWith('--')) ?? 'dist/app/browser';
/** What the shell reaches (164 kB: main.js without the screens' texts, rules and side menu), plus 5 %. */
const INITIAL_BUDGET = 172 * 1000;
/**
 * What home may load beyond the first screen: 150 kB (it reaches 145 kB, its side menu included, in
 * one joined chunk with the MQTT client beside it, since home and its menu draw their own copies of
 * their icons instead of the set's barrel). What home fetches in all is printed beside it.
 */
const HOME_BUDGET = 150 * 1000;
/**
 * The lazy entries that "#/home" loads on arrival, by the name each chunk exports: the screen with the
 * side menu the root makes for it, and the MQTT client that the screen connects with at once.
 */
const HOME_LOADS = [...HOME_ENTRIES, 'openMqttWebSocket'];

const transfer = (file) => brotliCompressSync(readFileSync(join(dir, file))).length;
const sum = (files) => [...files].reduce((total, f) => total + transfer(f), 0);
const kb = (n) => (n / 1000).toFixed(1) + ' kB';
const entry = (name) => {
  const chunk = entryChunk(dir, name);
  if (!chunk) {
    console.error(`No chunk exports ${name}: the budgets cannot be checked`);
    process.exit(1);
  }
  return chunk;
};

// The initial files: main.js and the stylesheets index.html names, with their static imports.
const initial = new Set();
startFiles(dir).forEach((f) => addWithImports(dir, initial, f));
const initialTotal = sum(initial);
console.log(`initial transfer ${kb(initialTotal)} of ${kb(INITIAL_BUDGET)} (${initial.size} files)`);
let over = false;
if (initialTotal > INITIAL_BUDGET) {
  console.error('Initial transfer size is over budget');
  over = true;
}

const firstScreen = addWithImports(dir, new Set(initial), entry(FIRST_SCREEN_ENTRY));
console.log(`first screen (sign-in) transfer ${kb(sum(firstScreen))} (${firstScreen.size} files)`);

const home = new Set();
HOME_LOADS.forEach((name) => addWithImports(dir, home, entry(name)));
const homeOnly = [...home].filter((f) => !firstScreen.has(f));
const homeTotal = sum(homeOnly);
console.log(
  `home transfer beyond the first screen ${kb(homeTotal)} of ${kb(HOME_BUDGET)} (${homeOnly.length} files)`,
);
// A relaunch straight into home fetches the shell and home's own, the sign-in screen not at all.
const homeInAll = new Set([...initial, ...home]);
console.log(`home transfer in all, the shell included ${kb(sum(homeInAll))} (${homeInAll.size} files)`);
if (homeTotal > HOME_BUDGET) {
  console.error('What "#/home" loads beyond the first screen is over budget');
  over = true;
}

if (!benchBuild) {
  const marked = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(MARK_PREFIX),
  );
  if (marked.length) {
    console.error(
      `${marked.join(', ')} carry the bench's start-up marks ("${MARK_PREFIX}…"): only its build may`,
    );
    over = true;
  }
}
// Any PEM armour line ("-----BEGIN PRIVATE KEY-----", "-----BEGIN CERTIFICATE-----" …).
const PEM_BLOCK = /-----BEGIN [A-Z0-9 ]+-----/;
const withPem = readdirSync(dir, { recursive: true, withFileTypes: true })
  .filter((f) => f.isFile())
  .map((f) => relative(dir, join(f.parentPath, f.name)))
  // Read as Latin-1, byte for byte: pictures and fonts are scanned too, and no text decoding can fail.
  .filter((f) => PEM_BLOCK.test(readFileSync(join(dir, f), 'latin1')));
if (withPem.length) {
  console.error(`${withPem.join(', ')} carry a PEM block (a key or certificate): none may ship`);
  over = true;
}
if (over) process.exit(1);
