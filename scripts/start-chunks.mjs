// After a build: the code a start needs, in few files. The builder splits each screen's imports by
// which screens share each part: the sign-in screen comes in some thirty chunks, home in thirty
// more, and a start fetches, compiles and links each of them apart before its screen can show.
// This bundles the build once more, as the builder's own chunk step does, with one rule added:
// the first screen's chunks (beyond what main.js holds) go into one, and home's and its side menu's
// (beyond those) into another. The screens that shared those parts import them from there. Those
// files and main.js then carry V8's hint to compile them whole as they arrive.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

import { FIRST_SCREEN_ENTRY, HOME_ENTRIES, addWithImports, entryChunk, startFiles } from './chunk-graph.mjs';

/** Each joined chunk (its file is `<name>-<hash>.js`) and the lazy entries whose chunks it takes. */
export const START_CHUNKS = [
  { name: 'first-screen', entries: [FIRST_SCREEN_ENTRY] },
  { name: 'home', entries: HOME_ENTRIES },
];

/**
 * Tells V8 that the file's functions run while it loads, so that it compiles them all as the file
 * streams in, off the main thread, instead of one by one on the main thread when each is first
 * called (Chromium 136 and later; other engines read a comment).
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of each of `files` in `dir` that lacks it. */
export function hintEagerCompile(dir, files) {
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    if (!text.startsWith(COMPILE_HINT)) writeFileSync(join(dir, file), COMPILE_HINT + text);
  }
}

/** The builder's chunks are "chunk-<hash>": they keep that form, with the new hash. */
const chunkName = (name) => `${/^chunk-[\w-]{8}$/.test(name) ? 'chunk' : name}-[hash].js`;

/** Each group's chunks: what its entries import, less main.js's and an earlier group's. */
function startGroups(dir, main) {
  const taken = addWithImports(dir, new Set(), main);
  return START_CHUNKS.map(({ name, entries }) => {
    const graph = new Set();
    for (const entry of entries) {
      const chunk = entryChunk(dir, entry);
      if (!chunk) throw new Error(`No chunk exports ${entry} in ${dir}`);
      addWithImports(dir, graph, chunk);
    }
    const files = new Set([...graph].filter((f) => !taken.has(f)));
    files.forEach((f) => taken.add(f));
    return { name, files };
  });
}

/**
 * Re-bundles the build in `dir` in place. Answers how many chunks each group joined, by name (0 for
 * a group that was one chunk already). The preload step runs it once per build.
 */
export async function joinStartChunks(dir) {
  const main = startFiles(dir).find((f) => f.endsWith('.js'));
  if (!main) throw new Error(`index.html in ${dir} loads no script`);
  const groups = startGroups(dir, main);
  const joined = Object.fromEntries(groups.map(({ name, files }) => [name, files.size > 1 ? files.size : 0]));
  if (Object.values(joined).every((n) => n === 0)) return joined;

  const read = new Set();
  const bundle = await rolldown({
    input: main,
    // main.js exports nothing; the lazy chunks keep the names their importers ask for.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          // Only the build's own chunks are bundled; any other address stays as it is.
          return /^[\w.-]+\.js$/.test(file) ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFileSync(join(dir, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already; this only joins them.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => chunkName(chunk.name),
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: groups.map(({ name, files }) => ({ name, test: (id) => files.has(id) })),
      },
    }));
  } finally {
    await bundle.close();
  }

  read.forEach((file) => rmSync(join(dir, file)));
  for (const chunk of output)
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
  const newMain = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry).fileName;
  // What a start runs: main.js and the joined chunks.
  const names = new Set(groups.map(({ name }) => name));
  hintEagerCompile(dir, [
    newMain,
    ...output.filter((chunk) => chunk.type === 'chunk' && names.has(chunk.name)).map((c) => c.fileName),
  ]);
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(`src="${main}"`)) throw new Error(`index.html does not load ${main}`);
  writeFileSync(htmlFile, html.replace(`src="${main}"`, `src="${newMain}"`));
  return joined;
}
