// After a build: the first screen's chunks become one, and home's another (start-chunks.mjs), and
// index.html asks for the first screen's at once, beside main.js. Without the preload the browser
// would learn of the screen's code only once main.js had run and routed. It also names home's chunk
// (and any of its side menu's) beyond those, which the app asks for when a start heads for home.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FIRST_SCREEN_ENTRY,
  HOME_CHUNKS_META,
  HOME_ENTRIES,
  addWithImports,
  entryChunk,
  startFiles,
} from './chunk-graph.mjs';
import { joinStartChunks } from './start-chunks.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const htmlFile = join(dir, 'index.html');
const MARK = 'data-first-screen';
if (readFileSync(htmlFile, 'utf8').includes(MARK)) {
  console.log('index.html preloads the first screen already');
  process.exit(0);
}
const joined = await joinStartChunks(dir);
const html = readFileSync(htmlFile, 'utf8');
const entry = (name) => {
  const chunk = entryChunk(dir, name);
  if (!chunk) {
    console.error(`No chunk exports ${name}: nothing to preload`);
    process.exit(1);
  }
  return chunk;
};
const first = entry(FIRST_SCREEN_ENTRY);
const initial = new Set();
startFiles(dir).forEach((f) => addWithImports(dir, initial, f));
const chunks = [...addWithImports(dir, new Set(), first)].filter((f) => !initial.has(f));
// Asked for at low priority: the screen needs them only once main.js has run and routed, so main.js
// and the stylesheet, which everything waits for, come first.
const links = chunks
  .map((f) => `<link rel="modulepreload" href="${f}" fetchpriority="low" ${MARK}>`)
  .join('');
const preloaded = new Set([...initial, ...chunks]);
const homeGraph = new Set();
HOME_ENTRIES.forEach((name) => addWithImports(dir, homeGraph, entry(name)));
const home = [...homeGraph].filter((f) => !preloaded.has(f));
const homeMeta = `<meta name="${HOME_CHUNKS_META}" content="${home.join(' ')}">`;
if (!html.includes('</head>')) {
  console.error('index.html has no </head>');
  process.exit(1);
}
writeFileSync(htmlFile, html.replace('</head>', `${links}${homeMeta}</head>`));
console.log(
  `joined ${joined['first-screen']} chunks of the first screen and ${joined.home} of home; ` +
    `index.html preloads ${chunks.length} and names home's ${home.length}`,
);
