// After a build: the first screen's code in one chunk. The builder splits what the sign-in screen
// imports by which screens share each part, some thirty files, and a cold start fetches, compiles
// and links each of them apart before the screen can show. This bundles the build once more, as
// the builder's own chunk step does, with one rule added: every chunk of the first screen (beyond
// what main.js holds) goes into one. The screens that shared those parts import them from it.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

import { FIRST_SCREEN_ENTRY, addWithImports, entryChunk, startFiles } from './chunk-graph.mjs';

/** What the one chunk is called; its file is `first-screen-<hash>.js`. */
export const FIRST_SCREEN_CHUNK = 'first-screen';

/** The builder's chunks are "chunk-<hash>": they keep that form, with the new hash. */
const chunkName = (name) => `${/^chunk-[\w-]{8}$/.test(name) ? 'chunk' : name}-[hash].js`;

/**
 * Re-bundles the build in `dir` in place. Answers how many chunks became one (0 when the first
 * screen already is one chunk, so a second run changes nothing).
 */
export async function mergeFirstScreen(dir) {
  const main = startFiles(dir).find((f) => f.endsWith('.js'));
  const entry = entryChunk(dir, FIRST_SCREEN_ENTRY);
  if (!main || !entry) throw new Error(`No main.js or no chunk exports ${FIRST_SCREEN_ENTRY} in ${dir}`);
  const initial = addWithImports(dir, new Set(), main);
  const first = new Set([...addWithImports(dir, new Set(), entry)].filter((f) => !initial.has(f)));
  if (first.size <= 1) return 0;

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
        groups: [{ name: FIRST_SCREEN_CHUNK, test: (id) => first.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  read.forEach((file) => rmSync(join(dir, file)));
  for (const chunk of output)
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
  const newMain = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry).fileName;
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(`src="${main}"`)) throw new Error(`index.html does not load ${main}`);
  writeFileSync(htmlFile, html.replace(`src="${main}"`, `src="${newMain}"`));
  return first.size;
}
