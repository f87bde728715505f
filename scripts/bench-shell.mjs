// What the shell carries before the first screen: which modules make up main.js (from the build's
// stats, esbuild's metafile), and what the sign-in screen creates (kit controls, event listeners),
// for the app and the bare page alike. Figures only.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { APP_DIR, REFERENCE_DIR, coldPage } from './bench-kit.mjs';

const TOP = 12;

/** A module's group: its package, or the app folder it sits in (at most three deep below src/). */
export function moduleGroup(path) {
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  return dirname(path).split('/').slice(0, 4).join('/');
}

/** main.js of a build: its sizes and its modules by group, largest first, each with its share. */
export function mainContents(dir) {
  const statsFile = join(dirname(dir), 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: run without --no-build`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const [file, main] =
    Object.entries(stats.outputs).find(([, o]) => /(^|\/)main\.ts$/.test(o.entryPoint ?? '')) ?? [];
  if (!main) throw new Error(`${statsFile} names no output for main.ts`);
  const bytes = readFileSync(join(dir, file));
  // The stats count each module before the last minification, so shares are read, not sizes.
  // The bare page builds from its own folder, so its paths climb out of it first.
  const modules = Object.entries(main.inputs).map(([path, { bytesInOutput }]) => ({
    path: path.replace(/^(\.\.\/)+/, ''),
    size: bytesInOutput,
  }));
  const all = modules.reduce((n, m) => n + m.size, 0);
  const byGroup = new Map();
  for (const m of modules) byGroup.set(moduleGroup(m.path), (byGroup.get(moduleGroup(m.path)) ?? 0) + m.size);
  const ranked = (entries) =>
    [...entries].sort((a, b) => b[1] - a[1]).map(([name, size]) => ({ name, share: size / all }));
  return {
    file,
    raw: statSync(join(dir, file)).size,
    brotli: brotliCompressSync(bytes).length,
    groups: ranked(byGroup),
    modules: ranked(modules.map((m) => [m.path, m.size])),
  };
}

const pct = (share) => `${(share * 100).toFixed(1).padStart(5)} %`;

export const mainJs = {
  name: 'main-js',
  title: 'What main.js holds, for the app and the bare page (sizes as built; shares from the build stats)',
  async run() {
    const figures = [];
    const notes = [];
    for (const [name, dir] of [
      ['app', APP_DIR],
      ['bare page', REFERENCE_DIR],
    ]) {
      const c = mainContents(dir);
      notes.push(
        `${name}'s ${c.file}: ${c.modules.length} modules; the largest groups, then the largest modules:`,
        ...c.groups.slice(0, TOP).map((g) => `  ${pct(g.share)}  ${g.name}`),
        '  ---',
        ...c.modules.slice(0, TOP).map((m) => `  ${pct(m.share)}  ${m.name}`),
      );
      figures.push(
        { label: `${name}: main.js raw`, unit: 'kB', samples: [c.raw / 1000] },
        { label: `${name}: main.js brotli`, unit: 'kB', samples: [c.brotli / 1000] },
      );
    }
    return { figures, notes };
  },
};

/** Every node below `node`, with whether it lies in the light DOM (outside any shadow root). */
function* walk(node, light = true) {
  yield { node, light };
  for (const child of node.children ?? []) yield* walk(child, light);
  for (const shadow of node.shadowRoots ?? []) yield* walk(shadow, false);
}

function find(node, name) {
  for (const { node: n } of walk(node)) if (n.nodeName === name) return n;
  return undefined;
}

/** Over the DevTools protocol: the kit controls and listeners below the screen's element. */
async function census(page, screenTag) {
  const cdp = await page.context().newCDPSession(page);
  const listenersOf = async (objectId) =>
    (await cdp.send('DOMDebugger.getEventListeners', { objectId })).listeners;
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const screen = find(root, screenTag.toUpperCase());
  if (!screen) throw new Error(`no ${screenTag} on the page`);
  const tags = new Map();
  let light = 0;
  let all = 0;
  let listeners = 0;
  for (const { node, light: inLight } of walk(screen)) {
    if (node.nodeType !== 1 && node.nodeType !== 11) continue;
    if (node.nodeName.startsWith('ION-')) {
      all++;
      if (inLight) {
        light++;
        tags.set(node.nodeName.toLowerCase(), (tags.get(node.nodeName.toLowerCase()) ?? 0) + 1);
      }
    }
    const { object } = await cdp.send('DOM.resolveNode', { nodeId: node.nodeId });
    listeners += (await listenersOf(object.objectId)).length;
  }
  let global = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    global += (await listenersOf(result.objectId)).length;
  }
  return { light, all, listeners, global, tags };
}

export const signInControls = {
  name: 'sign-in-controls',
  title: 'What the sign-in screen creates once settled: kit controls (ion-* elements) and event listeners',
  async run(kit) {
    const rows = [];
    const notes = [];
    for (const [name, url] of [
      ['app', kit.appUrl + '#/sign-in'],
      ['bare page', kit.referenceUrl + '#/sign-in'],
    ]) {
      await kit.simReset();
      const { page, close } = await coldPage(kit.browser);
      try {
        await page.goto(url);
        await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 30_000 });
        // What the screen defers until idle counts too.
        await page.waitForLoadState('networkidle');
        await page.evaluate(
          () => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))),
        );
        const c = await census(page, 'app-sign-in');
        notes.push(`${name}: ${[...c.tags].map(([tag, n]) => `${tag} ${n}`).join(', ')}`);
        rows.push(
          { label: `${name}: kit controls on the screen`, unit: 'controls', samples: [c.light] },
          { label: `${name}: the same and those in their shadow roots`, unit: 'controls', samples: [c.all] },
          { label: `${name}: listeners on its elements`, unit: 'listeners', samples: [c.listeners] },
          { label: `${name}: listeners on window and document`, unit: 'listeners', samples: [c.global] },
        );
      } finally {
        await close();
      }
    }
    return { figures: rows, notes };
  },
};

export const SHELL_CASES = [mainJs, signInControls];
