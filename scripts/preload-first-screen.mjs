// After a build: index.html asks for the first screen's chunks at once, beside main.js. Without it
// the browser learns of them wave by wave (main.js, then the sign-in chunk, then what that imports,
// then what those import), each wave a round trip after the one before. It also names the chunks of
// home and its side menu beyond those, which the app asks for all at once when a start heads for home.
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

const dir = process.argv[2] ?? 'dist/app/browser';
const htmlFile = join(dir, 'index.html');
const html = readFileSync(htmlFile, 'utf8');
const MARK = 'data-first-screen';
if (html.includes(MARK)) {
  console.log('index.html preloads the first screen already');
  process.exit(0);
}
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
console.log(`index.html preloads the first screen's ${chunks.length} chunks and names home's ${home.length}`);
