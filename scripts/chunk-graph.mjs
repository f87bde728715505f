// How a build's chunks hang together, read from the files themselves: what a file imports
// statically (followed through every chunk) and which lazy chunk is a given entry.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT =
  /import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+)?\s*(?:from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The files index.html loads before the app starts: its scripts and stylesheets (not preloads). */
export function startFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const styles = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+\.css)"/g)].map(
    (m) => m[1],
  );
  return [...scripts, ...styles].filter((f) => !/^https?:/.test(f));
}

/** Adds `file` and everything it imports statically, through every chunk, to `into`. */
export function addWithImports(dir, into, file) {
  if (into.has(file)) return into;
  into.add(file);
  if (file.endsWith('.js'))
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT))
      addWithImports(dir, into, m[1]);
  return into;
}

/** "a as HomePage" exports the name "HomePage". */
const exportedName = (part) =>
  part
    .trim()
    .split(/\s+as\s+/)
    .at(-1);

/** "SignInPage:()=>Ce" holds the name "SignInPage". */
const heldName = (part) => part.split(':', 1)[0].trim();

/**
 * The chunk that exports `name`: a lazy entry keeps its export names, or, once joined with others
 * into one chunk (the first screen's or home's), hands them out through a namespace object of its own.
 * Undefined when none does.
 */
export function entryChunk(dir, name) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .find((f) => {
      const text = readFileSync(join(dir, f), 'utf8');
      return (
        [...text.matchAll(/export\s*\{([^}]*)\}/g)].some((m) =>
          m[1].split(',').map(exportedName).includes(name),
        ) ||
        [...text.matchAll(/\b__exportAll[\w$]*\(\{([^}]*)\}\)/g)].some((m) =>
          m[1].split(',').map(heldName).includes(name),
        )
      );
    });
}

/** The screen a cold start shows first: sign-in (home, for a signed-in person, shares most of it). */
export const FIRST_SCREEN_ENTRY = 'SignInPage';
/**
 * What a signed-in start heads for: home, and the side menu that the root makes for it (its
 * component and the kit's menu, each in the chunk that the menu's deferred block loads).
 */
export const HOME_ENTRIES = ['HomePage', 'SideMenuComponent', 'IonMenu'];
/** Where index.html names home's chunks beyond the first screen's, for the app to ask for at once. */
export const HOME_CHUNKS_META = 'home-chunks';
