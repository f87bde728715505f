/*
 * Runs the real preload script on a miniature build and checks what it leaves on disk. The build
 * is a table of small runnable modules, written afresh to a temporary folder before each test
 * because the script rewrites that folder in place. A test calls the script first, then reads the
 * folder again through small helpers, so the order of the calls matters. Some checks go further
 * and run the result in a separate node process, or pass it to the budget script.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { entryChunk } from './chunk-graph.mjs';
import { COMPILE_HINT } from './start-chunks.mjs';

// A build in miniature, each file a module that runs: main.js imports a shared chunk and loads every
// screen lazily; the sign-in chunk imports another, which imports a third and the shared one again;
// home and its side menu import the second too; the MQTT client and the kit's menu are their own.
const FILES: Record<string, string> = {
  'index.html':
    '<html><head><link rel="stylesheet" href="styles.css"></head><body><script src="main.js" type="module"></script></body></html>',
  'styles.css': 'body{}',
  'main.js':
    'import{a as x}from"./chunk-shared.js";globalThis.miniature=Promise.all([import("./chunk-signin.js"),' +
    'import("./chunk-home.js"),import("./chunk-menu.js"),import("./chunk-ion-menu.js"),import("./chunk-mqtt.js")])' +
    '.then(([s,h,m,i,q])=>[s.SignInPage.kit,h.HomePage.kit,m.SideMenuComponent.kit,i.IonMenu.gesture,q.openMqttWebSocket(),x]);',
  'chunk-shared.js': 'const y=1;export{y as a};',
  'chunk-signin.js': 'import{b}from"./chunk-kit.js";const S={kit:b};export{S as SignInPage};',
  'chunk-kit.js':
    'import"./chunk-deep.js";import{a}from"./chunk-shared.js";const k="kit"+a+globalThis.deepRuns;export{k as b};',
  'chunk-deep.js': 'globalThis.deepRuns=(globalThis.deepRuns??0)+1;export{};',
  'chunk-home.js': 'import{b}from"./chunk-kit.js";const H={kit:b};export{H as HomePage};',
  'chunk-mqtt.js': 'const m=()=>"mqtt";export{m as openMqttWebSocket};',
  'chunk-menu.js': 'import{b}from"./chunk-kit.js";const M={kit:b};export{M as SideMenuComponent};',
  'chunk-ion-menu.js': 'import{g}from"./chunk-gesture.js";const I={gesture:g};export{I as IonMenu};',
  'chunk-gesture.js': 'const g="gesture";export{g};',
};

describe('first-screen preloads', () => {
  let dir: string;
  // A child process is needed because the script works at import time, reads its folder from the
  // arguments and may call process.exit. A non-zero exit makes execFileSync throw, which fails the
  // test. The script path is relative, so the tests must run from the project root.
  const preload = () =>
    execFileSync(process.execPath, ['scripts/preload-first-screen.mjs', dir], { encoding: 'utf8' });
  // The pattern needs href directly after rel, so it depends on the attribute order the script
  // writes.
  const preloaded = () =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(
      (m) => m[1],
    );

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const files = () => readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

  it("joins the sign-in chunk and all it imports into one, and lists that, not what main.js brings or other screens' chunks", () => {
    // The three are chunk-signin, chunk-kit and chunk-deep. chunk-shared is left out, since
    // main.js imports it statically and so brings it anyway.
    expect(preload()).toContain('joined 3 chunks of the first screen');
    const [first] = preloaded();
    // Beside it, the bundler's one helper that the joined chunks share.
    expect(preloaded()).toEqual([
      expect.stringMatching(/^first-screen-[\w-]+\.js$/),
      expect.stringMatching(/^rolldown-runtime-[\w-]+\.js$/),
    ]);
    expect(entryChunk(dir, 'SignInPage')).toBe(first);
    const joined = ['main.js', 'chunk-signin.js', 'chunk-kit.js', 'chunk-deep.js'];
    expect(files().filter((f) => joined.includes(f))).toEqual([]);
    expect(html()).toMatch(/<script src="main-[\w-]+\.js" type="module">/);
  });

  it('the joined build runs as the built one did: every screen gets what it imported, each module runs once', () => {
    preload();
    const main = pathToFileURL(
      join(
        dir,
        files().find((f) => f.startsWith('main-'))!,
      ),
    ).href;
    // In a node of its own, whose module loader follows the standard as a browser's does.
    const run = `await import(${JSON.stringify(main)});console.log(JSON.stringify([await globalThis.miniature,globalThis.deepRuns]))`;
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' });
    // "kit11" is "kit", then the shared chunk's 1, then the deepRuns count when the kit module
    // ran. A second copy of chunk-deep would raise the closing 1 to 2, and running the kit before
    // it would put "undefined" in the text.
    expect(JSON.parse(out)).toEqual([['kit11', 'kit11', 'kit11', 'gesture', 'mqtt', 1], 1]);
  });

  it('main.js and the joined chunks, and only they, tell the engine to compile them whole', () => {
    preload();
    const hinted = files().filter((f) => readFileSync(join(dir, f), 'utf8').startsWith(COMPILE_HINT));
    // Each file name without its hash of 8.
    expect(hinted.map((f) => f.slice(0, -'-12345678.js'.length)).sort()).toEqual([
      'first-screen',
      'home',
      'main',
    ]);
  });

  it('asks for them after main.js and the stylesheet, at low priority', () => {
    preload();
    const links = [...html().matchAll(/<link rel="modulepreload"[^>]*>/g)];
    // The count comes first because every() is true for an empty list.
    expect(links).toHaveLength(2);
    expect(links.every(([tag]) => tag.includes('fetchpriority="low"'))).toBe(true);
  });

  it("joins home's and its side menu's chunks beyond the first screen's into one, and names it for the app to ask for", () => {
    // The four are chunk-home, chunk-menu, chunk-ion-menu and chunk-gesture; the kit and what it
    // imports already belong to the first screen.
    expect(preload()).toContain('and 4 of home');
    const meta = html().match(/<meta name="home-chunks" content="([^"]*)">/);
    const home = ['HomePage', 'SideMenuComponent', 'IonMenu'].map((name) => entryChunk(dir, name));
    expect(meta?.[1].split(' ')).toEqual([expect.stringMatching(/^home-[\w-]+\.js$/)]);
    expect(home).toEqual([meta?.[1], meta?.[1], meta?.[1]]);
    expect(files()).not.toContain('chunk-gesture.js');
  });

  it('a second run adds nothing', () => {
    preload();
    const once = html();
    const built = files();
    // The first run left its marker attribute in index.html, and the script exits on finding it,
    // before any joining.
    expect(preload()).toContain('already');
    expect(html()).toBe(once);
    expect(files()).toEqual(built);
  });

  it('the preloads do not count as initial files in the budget check', () => {
    preload();
    const out = execFileSync(process.execPath, ['scripts/check-budgets.mjs', dir], { encoding: 'utf8' });
    // Counting the two preloaded files as initial would give 4 here instead of 2. The budget
    // figure is matched literally, so changing the budget means changing this line too.
    expect(out).toMatch(/initial transfer [\d.]+ kB of 172\.0 kB \(2 files\)/);
    expect(out).toMatch(/first screen \(sign-in\) transfer [\d.]+ kB \(4 files\)/);
  });
});
