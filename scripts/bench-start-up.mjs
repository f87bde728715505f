// The cold-start cases: the first screen (sign-in) and a signed-in relaunch into home, each against
// the bare Angular + Ionic page, with where the time goes for both, split at the start-up marks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { APP_DIR, REFERENCE_DIR, startUpTimeline } from './bench-kit.mjs';
import { START_UP_MARKS } from './bench-marks.mjs';
import { signedInStore, storeScript } from './bench-home.mjs';
import { addWithImports, startFiles } from './chunk-graph.mjs';

/** The sign-in screen counts as shown once its "Log In" button is. */
const LOG_IN = { selector: 'ion-button', text: 'Log In' };
const CPU = 4;
const HOME_CHIMNEYS = 10;
/** Where the bare page's home screen finds the token (its own key: it shares nothing with the app). */
const REFERENCE_TOKEN_KEY = 'reference:token';

/** A built page: where it is served, its folder, and the scripts it starts with. */
function site(url, dir, name) {
  const initial = new Set();
  startFiles(dir).forEach((f) => addWithImports(dir, initial, f));
  const sizes = new Map();
  const brotli = (file) => {
    if (!sizes.has(file)) sizes.set(file, brotliCompressSync(readFileSync(join(dir, file))).length);
    return sizes.get(file);
  };
  return { url, name, initialScripts: [...initial].filter((f) => f.endsWith('.js')), brotli };
}

/** One run's timeline split into steps; every step is in ms but the bytes, in kB. */
function steps(t, page, shownAs) {
  for (const [key, name] of Object.entries(START_UP_MARKS)) {
    if (t.marks[key] === undefined) throw new Error(`${page.name} set no mark ${name}`);
  }
  const initial = t.scripts.filter((s) => page.initialScripts.includes(s.file));
  if (initial.length < page.initialScripts.length)
    throw new Error(`${page.name}: main.js was not seen arriving`);
  const fetched = Math.max(...initial.map((s) => s.end));
  const { mainEvaluated, rootCreated, screenCreated } = t.marks;
  const beforePaint = t.scripts.filter((s) => s.end <= t.firstPaint);
  return [
    ['main.js (and what it imports) fetched', 'ms', fetched],
    ['main.js from its last byte until evaluated', 'ms', mainEvaluated - fetched],
    ['bootstrap until the root is created', 'ms', rootCreated - mainEvaluated],
    ["root created until the route's screen is", 'ms', screenCreated - rootCreated],
    [`screen created until ${shownAs} is visible`, 'ms', t.shownAt - screenCreated],
    ['first paint', 'ms', t.firstPaint],
    ['JavaScript fetched before first paint, raw', 'kB', beforePaint.reduce((n, s) => n + s.bytes, 0) / 1000],
    ['the same, brotli', 'kB', beforePaint.reduce((n, s) => n + page.brotli(s.file), 0) / 1000],
  ];
}

/** Gathers each page's runs into figures (the totals) and one breakdown of medians side by side. */
function collect(pages, shownAs) {
  const totals = pages.map(() => []);
  const parts = pages.map(() => new Map());
  const lastRuns = [];
  return {
    add(i, t) {
      lastRuns[i] = t;
      totals[i].push(t.shownAt);
      for (const [label, unit, value] of steps(t, pages[i], shownAs)) {
        if (!parts[i].has(label)) parts[i].set(label, { unit, samples: [] });
        parts[i].get(label).samples.push(value);
      }
    },
    result(labels) {
      // What the start-up asks for before anything is painted, and when (the last run of each).
      const notes = lastRuns.map((t, i) => {
        const early = t.requests.filter((r) => r.start < t.firstPaint);
        const calls = early.map((r) => `${r.path} ${Math.round(r.start)}-${Math.round(r.end)} ms`);
        const scripts = t.scripts.filter((r) => r.end <= t.firstPaint).length;
        return (
          `${pages[i].name}, last run: ${scripts} scripts fetched before the first paint; ` +
          `requests begun before it: ${calls.join(', ') || 'none'}`
        );
      });
      return {
        figures: pages.map((p, i) => ({ label: labels[i], unit: 'ms', samples: totals[i] })),
        ratio: { of: labels[0], to: labels[1], goal: 1.3 },
        notes,
        breakdown: {
          columns: ['app', 'bare page'],
          rows: [...parts[0]].map(([label, { unit, samples }]) => ({
            label,
            unit,
            samples: [samples, parts[1].get(label).samples],
          })),
        },
      };
    },
  };
}

const sites = (kit) => [
  site(kit.appUrl, APP_DIR, 'the app'),
  site(kit.referenceUrl, REFERENCE_DIR, 'the bare page'),
];

export const firstScreen = {
  name: 'first-screen',
  title: `Cold start until the sign-in screen shows its "Log In" button, CPU slowed ${CPU}x`,
  async run(kit) {
    const pages = sites(kit);
    const runs = collect(pages, '"Log In"');
    // Turn about, so that a slower or faster moment of the machine falls on both.
    for (let i = 0; i < kit.runs; i++) {
      await kit.simReset();
      for (const [k, page] of pages.entries()) {
        runs.add(
          k,
          await startUpTimeline(kit.browser, page.url, LOG_IN, { cpu: CPU, markNames: START_UP_MARKS }),
        );
      }
    }
    return runs.result(['app', 'bare Angular + Ionic page']);
  },
};

export const relaunchHome = {
  name: 'relaunch-home',
  title:
    `A signed-in relaunch until home's first card is visible (${HOME_CHIMNEYS} chimneys), CPU slowed ${CPU}x; ` +
    'the bare page asks the simulator for the same list',
  async run(kit) {
    const [app, reference] = sites(kit);
    const runs = collect([app, reference], 'the first card');
    const firstCard = (selector) => ({ selector, text: 'Chimney 1' });
    for (let i = 0; i < kit.runs; i++) {
      await kit.simReset();
      await kit.simPost('home/chimneys', { count: HOME_CHIMNEYS });
      const entries = await signedInStore();
      const token = JSON.parse(entries[0][1]).value.authorizationToken;
      const opts = { cpu: CPU, markNames: START_UP_MARKS };
      runs.add(
        0,
        await startUpTimeline(kit.browser, app.url, firstCard('app-chimney-card .name'), {
          ...opts,
          init: { script: storeScript, arg: entries },
        }),
      );
      runs.add(
        1,
        await startUpTimeline(kit.browser, reference.url + '#/home', firstCard('ion-card .name'), {
          ...opts,
          init: { script: storeScript, arg: [[REFERENCE_TOKEN_KEY, token]] },
        }),
      );
    }
    return runs.result(['app', 'bare Angular + Ionic page']);
  },
};

export const START_UP_CASES = [firstScreen, relaunchHome];
