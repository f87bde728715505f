// What the bench cases share: the builds, the loopback servers, the browser and the ways to time a page.
// Everything listens on and talks to 127.0.0.1 only.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { chromium } from '@playwright/test';

import { addWithImports, entryChunk, startFiles } from './chunk-graph.mjs';
import { hintEagerCompile } from './start-chunks.mjs';

export const HOST = '127.0.0.1';
/** The app is served where the browser tests serve it: the simulator lets this origin in. */
export const APP_PORT = 4300;
export const REFERENCE_PORT = 4301;
export const SIM_URL = `http://${HOST}:8787/`;

export const APP_DIR = 'dist/bench/app/browser';
export const REFERENCE_DIR = 'dist/bench/reference/browser';

/** Runs a command to its end with its output shown; throws when it fails. */
export function run(cmd, args, options = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${res.status ?? res.signal})`);
}

/**
 * The optimised app as `npm run build:e2e` builds it (the production-like e2e configuration) and the
 * bare reference page, built by the same builder with the same chunk merging and compile hint.
 */
export function buildAll() {
  // The stats (esbuild's metafile) tell which modules make up each chunk.
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/bench/app', '--stats-json'], {
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  run('node', ['scripts/preload-first-screen.mjs', APP_DIR]);
  run('node', ['scripts/check-budgets.mjs', APP_DIR, '--bench-build']);
  // The reference is its own small workspace.
  run('npx', ['ng', 'build', '--stats-json'], {
    cwd: 'bench/reference',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  // Its start carries the compile hint that the app's does, so that the yardstick measures what the
  // app adds, not what the hint saves.
  const start = new Set();
  startFiles(REFERENCE_DIR).forEach((f) => addWithImports(REFERENCE_DIR, start, f));
  for (const screen of ['SignInScreen', 'HomeScreen'])
    addWithImports(REFERENCE_DIR, start, entryChunk(REFERENCE_DIR, screen));
  hintEagerCompile(
    REFERENCE_DIR,
    [...start].filter((f) => f.endsWith('.js')),
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves a built folder on loopback as the simulator's static server does; unknown paths get index.html. */
export function serveFolder(dir, port) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${dir} holds no build: run without --no-build`);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?', 1)[0]);
    } catch {
      // A malformed escape ("/%") would otherwise throw in the listener and end the bench.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Bad request: malformed percent-escape in the path');
    }
    let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    const inside = file === root || file.startsWith(root + sep);
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', (e) =>
      fail(e.code === 'EADDRINUSE' ? new Error(`port ${port} is taken: is a browser test running?`) : e),
    );
    server.listen(port, HOST, () => done(server));
  });
}

/** The gateway simulator in a child process of ours; resolves once it answers. */
export async function startSim() {
  // Another simulator on the port would answer in its place, with its own state.
  const taken = await fetch(SIM_URL + '__sim/otp').then(
    () => true,
    () => false,
  );
  if (taken) throw new Error('port 8787 is taken: is a browser test or `npm start` running?');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((_, fail) =>
    child.once('exit', (code) => fail(new Error(`the simulator stopped (${code}): is port 8787 taken?`))),
  );
  for (let i = 0; i < 150; i++) {
    const up = await Promise.race([
      fetch(SIM_URL + '__sim/otp').then(
        (r) => r.ok,
        () => false,
      ),
      exited,
    ]);
    if (up) {
      // Whatever ends the bench, the simulator goes with it.
      const stop = () => child.kill('SIGTERM');
      process.once('exit', stop);
      return { stop };
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the simulator did not answer within 30 s');
}

/** Chromium from CHROMIUM_PATH or PATH; the bench never downloads a browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function simPost(route, body = {}) {
  const res = await fetch(SIM_URL + '__sim/' + route, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`sim ${route}: ${res.status}`);
}

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;

/**
 * A fresh page in a fresh context (no cache, empty store: a cold start), with the CPU slowed
 * `cpu` times through the DevTools protocol. Anything outside loopback is aborted.
 */
export async function coldPage(browser, { cpu = 1, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (url) => !LOOPBACK.test(url.href) && !/^(data|blob):/.test(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { page, close: () => context.close() };
}

/**
 * Watches each frame, from the first script on, for an element of `selector` whose text is `text`
 * and that a person can see (laid out, not hidden, not transparent), and keeps the time it first is.
 */
function watchFor({ selector, text }) {
  const seen = () =>
    [...document.querySelectorAll(selector)].some(
      (el) =>
        el.textContent.trim() === text &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0,
    );
  const check = () => {
    if (seen()) window.__benchSeenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** In the page, once the target shows and the first paint is on record: the moments of the start. */
function readTimeline(markNames) {
  const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
  const paint = (name) => performance.getEntriesByType('paint').find((p) => p.name === name)?.startTime;
  return {
    shownAt: window.__benchSeenAt,
    firstPaint: paint('first-paint'),
    marks: Object.fromEntries(Object.entries(markNames).map(([key, name]) => [key, mark(name)])),
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).origin === location.origin && r.name.endsWith('.js'))
      .map((r) => ({
        file: new URL(r.name).pathname.slice(1),
        end: r.responseEnd,
        bytes: r.encodedBodySize,
      })),
    requests: performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest')
      .map((r) => ({ path: new URL(r.name).pathname.slice(1), start: r.startTime, end: r.responseEnd })),
  };
}

/**
 * A cold start of `url` until `target` ({selector, text}) is visible: when that was (ms from the
 * start of navigation), the first paints, the start-up marks the page set (`markNames`, key → name),
 * every script it fetched, with the moment its last byte came, and the requests its code made.
 * `init` runs before the page's own scripts (a signed-in store, say).
 */
export async function startUpTimeline(
  browser,
  url,
  target,
  { cpu = 1, init, markNames = {}, timeoutMs = 60_000 } = {},
) {
  const { page, close } = await coldPage(browser, { cpu, init: { script: watchFor, arg: target } });
  try {
    if (init) await page.addInitScript(init.script, init.arg);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchSeenAt, undefined, { timeout: timeoutMs, polling: 100 });
    // The first paint may be the frame that shows the target, recorded only after it was seen.
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((p) => p.name === 'first-paint'),
      undefined,
      { timeout: timeoutMs, polling: 100 },
    );
    return await page.evaluate(readTimeline, markNames);
  } finally {
    await close();
  }
}

/**
 * For `page.addInitScript`: in the page, each infinite-scroll trigger is kept in `window.__appends`
 * with the count of `selector` items before it (`before`) and the milliseconds until the frame in
 * which a new last item shows (`ms`).
 */
export function watchAppends(selector) {
  window.__appends = [];
  document.addEventListener('ionInfinite', () => {
    const at = performance.now();
    const before = document.querySelectorAll(selector).length;
    const check = () => {
      const items = document.querySelectorAll(selector);
      if (items.length > before && items[items.length - 1].getBoundingClientRect().height > 0) {
        window.__appends.push({ before, ms: performance.now() - at });
      } else if (performance.now() - at < 10_000) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Scrolls the screen `screen` to its end until `total` items of `items` show, waiting for each page
 * of `perPage` to come; throws when the list stops short.
 */
export async function scrollToEnd(page, { screen, items, total, perPage }) {
  for (let n = 0; ; n++) {
    const count = await page.evaluate((s) => document.querySelectorAll(s).length, items);
    if (count >= total) return;
    if (n > total / perPage + 5) throw new Error(`${screen} stopped at ${count} items`);
    await page.evaluate((s) => document.querySelector(`${s} ion-content`).scrollToBottom(0), screen);
    await page.waitForFunction(([s, c]) => document.querySelectorAll(s).length > c, [items, count], {
      timeout: 30_000,
    });
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
