// The sprinkler cases. The dashboard's: a cold start straight into "#/sprinkler-timer/SPR1/Garden"
// until its status card and its schedule rows show, beside the same cold start into a chimney's
// settings screen until its details show. The run history's: 2,000 runs read in pages of 100 by
// infinite scroll, timed from the scroll trigger to the new cards on screen, every run checked to
// show once, in order. They print figures only.
import { coldPage, scrollToEnd, watchAppends } from './bench-kit.mjs';
import { signedInStore, storeScript } from './bench-home.mjs';

const DASHBOARD = '#/sprinkler-timer/SPR1/Garden';
const SETTINGS = '#/fan-settings/C1/Kitchen';

/** In the page: the first frame in which each watched element is laid out and visible. */
function watchShown(targets) {
  window.__shownAt = {};
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (window.__shownAt[name]) continue;
      const el = document.querySelector(selector);
      if (el && el.checkVisibility({ opacityProperty: true }) && el.getBoundingClientRect().height > 0) {
        window.__shownAt[name] = performance.now();
      }
    }
    if (Object.keys(window.__shownAt).length < Object.keys(targets).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Milliseconds from the start of navigation until every target shows, by target. */
async function coldStart(kit, hash, targets) {
  await kit.simReset();
  const entries = await signedInStore();
  const { page, close } = await coldPage(kit.browser, {
    cpu: 4,
    init: { script: storeScript, arg: entries },
  });
  try {
    await page.addInitScript(watchShown, targets);
    await page.goto(kit.appUrl + hash, { waitUntil: 'commit' });
    await page.waitForFunction(
      (count) => Object.keys(window.__shownAt ?? {}).length === count,
      Object.keys(targets).length,
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await close();
  }
}

export const sprinklerDashboard = {
  name: 'sprinkler-dashboard',
  title:
    'Cold start into the sprinkler dashboard until its status card and schedule rows show, beside a ' +
    "chimney's settings screen until its details show, CPU slowed 4x",
  async run(kit) {
    const status = [];
    const rows = [];
    const settings = [];
    for (let i = 0; i < kit.runs; i++) {
      const shown = await coldStart(kit, DASHBOARD, {
        status: 'app-sprinkler-timer .status-card h3',
        rows: 'app-sprinkler-timer app-sprinkler-schedule-row',
      });
      status.push(shown.status);
      rows.push(shown.rows);
      settings.push(
        (await coldStart(kit, SETTINGS, { details: 'app-fan-settings .details-card h3' })).details,
      );
    }
    return {
      figures: [
        { label: 'dashboard status card', unit: 'ms', samples: status },
        { label: 'dashboard schedule rows', unit: 'ms', samples: rows },
        { label: 'chimney settings details', unit: 'ms', samples: settings },
      ],
      ratio: { of: 'dashboard status card', to: 'chimney settings details', goal: 1.1 },
    };
  },
};

const RUNS = 2000;
const PAGE = 100;
const HISTORY = '#/sprinkler-usage-report/SPR1/Garden';
const CARDS = 'app-sprinkler-usage-report .run-card';

export const sprinklerHistory = {
  name: 'sprinkler-usage-report',
  title:
    `The sprinkler run history of ${RUNS} runs (pages of ${PAGE}) scrolled to its end: scroll trigger ` +
    'until the new cards show',
  async run(kit) {
    const at100 = [];
    const atEnd = [];
    const runs = Math.min(kit.runs, 5);
    for (let i = 0; i < runs; i++) {
      await kit.simReset();
      await kit.simPost('sprinkler', { deviceId: 'SPR1', runs: RUNS, runPageSize: PAGE });
      const entries = await signedInStore();
      const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
      try {
        await page.addInitScript(watchAppends, CARDS);
        await page.goto(kit.appUrl + HISTORY);
        await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [CARDS, PAGE], {
          timeout: 30_000,
        });
        await scrollToEnd(page, {
          screen: 'app-sprinkler-usage-report',
          items: CARDS,
          total: RUNS,
          perPage: PAGE,
        });
        const appends = await page.evaluate(() => window.__appends);
        at100.push(appends.find((a) => a.before === PAGE).ms);
        atEnd.push(appends.find((a) => a.before === RUNS - PAGE).ms);
        const messages = await page.evaluate(
          (s) => [...document.querySelectorAll(s)].map((c) => c.querySelector('.message').textContent),
          CARDS,
        );
        const inOrder = messages.every((text, k) => text.startsWith(`Run ${RUNS - k}:`));
        if (messages.length !== RUNS || !inOrder) {
          throw new Error(`runs not shown once each in order (${messages.length} cards)`);
        }
      } finally {
        await close();
      }
    }
    console.log(`\n  every one of the ${RUNS} runs shown once, in order, in each of ${runs} runs`);
    return {
      figures: [
        { label: `cards shown at ${PAGE} cards`, unit: 'ms', samples: at100 },
        { label: `cards shown at ${RUNS} cards`, unit: 'ms', samples: atEnd },
      ],
      ratio: { of: `cards shown at ${RUNS} cards`, to: `cards shown at ${PAGE} cards`, goal: 3 },
      notes: [`goal: the cards shown at ${RUNS} cards in under 100 ms`],
    };
  },
};

export const SPRINKLER_CASES = [sprinklerDashboard, sprinklerHistory];
