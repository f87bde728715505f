// The activity report's long-list case: a year of hourly connection records, read in pages of 100
// by infinite scroll, timed from the scroll trigger to the new rows on screen, and the switch to
// another tab and back. It prints figures and checks the rows came once each, in order.
import { coldPage, watchAppends } from './bench-kit.mjs';
import { signedInStore, storeScript } from './bench-home.mjs';

/**
 * 365 days of 24 hours. Read 100 at a time that makes 88 pages, the last with only 60 rows.
 */
const YEAR = 8760;
const PAGE = 100;
const REPORT = '#/smart-fan-report/C1/velmorach74360h?deviceName=Kitchen';
const ROWS = 'app-smart-fan-report .tab.connection .report-row';

/** Clicks a tab and answers the milliseconds until its section is laid out and visible. */
async function switchTo(page, label, section) {
  // Clock, click and polling all run inside the page, so the round trip to the browser is not in
  // the figure. The evaluate call settles when the promise does; a label no button contains makes
  // the click throw and rejects it.
  return page.evaluate(
    ([label, section]) =>
      new Promise((done) => {
        const button = [...document.querySelectorAll('app-smart-fan-report ion-segment-button')].find((b) =>
          b.textContent.includes(label),
        );
        const start = performance.now();
        button.click();
        // Looks once per animation frame, so the answer comes at frame steps. A section that is in
        // the DOM but hidden, or still without height, does not count as shown.
        const check = () => {
          const el = document.querySelector(`app-smart-fan-report .tab.${section}`);
          if (el && el.checkVisibility() && el.getBoundingClientRect().height > 0)
            done(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [label, section],
  );
}

export const connectionLog = {
  name: 'report-connection-log',
  title:
    `The connection log of a year of hourly records (${YEAR}, pages of ${PAGE}) scrolled to its end: scroll ` +
    'trigger until the new rows show, and a switch to "Reboot Logs" and back',
  // Each run resets the simulator and opens its own page, and adds one sample to each of the four
  // lists.
  async run(kit) {
    const at100 = [];
    const atYear = [];
    const away = [];
    const back = [];
    const runs = Math.min(kit.runs, 5);
    for (let i = 0; i < runs; i++) {
      await kit.simReset();
      await kit.simPost('reports', { pageSize: PAGE, deviceId: 'C1', log: 'connection', hourly: YEAR });
      const entries = await signedInStore();
      const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
      try {
        // Has to be registered before the page opens, as init scripts run only on navigations that
        // follow.
        await page.addInitScript(watchAppends, ROWS);
        await page.goto(kit.appUrl + REPORT);
        await page.locator('app-smart-fan-report ion-segment-button', { hasText: 'Connection Logs' }).click();
        await page.waitForFunction((s) => document.querySelectorAll(s).length === 100, ROWS, {
          timeout: 30_000,
        });
        // One scroll per pass, then a wait for more rows than before, so the next scroll starts
        // from a longer list. 87 passes suffice; the limit is 92.6, so a list still short at n =
        // 93 fails the case.
        for (let n = 0; ; n++) {
          const count = await page.evaluate((s) => document.querySelectorAll(s).length, ROWS);
          if (count >= YEAR) break;
          if (n > YEAR / PAGE + 5) throw new Error(`the log stopped at ${count} rows`);
          await page.evaluate(() =>
            document.querySelector('app-smart-fan-report ion-content').scrollToBottom(0),
          );
          await page.waitForFunction(([s, c]) => document.querySelectorAll(s).length > c, [ROWS, count], {
            timeout: 30_000,
          });
        }
        // 88 pages less the first, which no scroll brings. This 87 and the literal 100s follow
        // from YEAR and PAGE and must change with them.
        await page.waitForFunction(() => window.__appends.length >= 87, undefined, { timeout: 30_000 });
        const appends = await page.evaluate(() => window.__appends);
        // The first scroll's append, from 100 rows to 200; the last one goes from 8,700 to 8,760.
        at100.push(appends.find((a) => a.before === 100).ms);
        atYear.push(appends.at(-1).ms);
        const reasons = await page.evaluate(
          (s) => [...document.querySelectorAll(s)].map((r) => r.querySelectorAll('p')[1].textContent),
          ROWS,
        );
        // Row 0 must end in "Disconnected 8760" and the last in "Disconnected 1", so a repeated,
        // missing or swapped row breaks the match.
        const inOrder = reasons.every((text, k) => text.endsWith(`Disconnected ${YEAR - k}`));
        if (reasons.length !== YEAR || !inOrder) {
          throw new Error(`rows not shown once each in order (${reasons.length} rows)`);
        }
        away.push(await switchTo(page, 'Reboot Logs', 'reboot'));
        back.push(await switchTo(page, 'Connection Logs', 'connection'));
      } finally {
        await close();
      }
    }
    console.log(`\n  every one of the ${YEAR} rows shown once, in order, in each of ${runs} runs`);
    return {
      figures: [
        { label: `rows shown at ${PAGE} rows`, unit: 'ms', samples: at100 },
        { label: `rows shown at ${YEAR} rows`, unit: 'ms', samples: atYear },
        { label: 'switch to "Reboot Logs"', unit: 'ms', samples: away },
        { label: 'switch back to "Connection Logs"', unit: 'ms', samples: back },
      ],
      ratio: { of: `rows shown at ${YEAR} rows`, to: `rows shown at ${PAGE} rows`, goal: 3 },
    };
  },
};

export const REPORT_CASES = [connectionLog];
