// The sprinkler dashboard's case: a cold start straight into "#/sprinkler-timer/SPR1/Garden" until
// its status card and its schedule rows show, beside the same cold start into a chimney's settings
// screen until its details show. It prints figures only.
import { coldPage } from './bench-kit.mjs';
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

export const SPRINKLER_CASES = [sprinklerDashboard];
