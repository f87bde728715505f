// The shop's long-list cases: a catalog of 1,000 products and an order list of 400 orders, each
// read four at a time by infinite scroll, timed from the scroll trigger to the new tiles or cards on
// screen. They print figures, and check that every page was asked for once, in order, and every
// product or order shown once.
import { SIM_URL, coldPage, median, watchAppends } from './bench-kit.mjs';
import { signedInStore, storeScript } from './bench-home.mjs';

const PRODUCTS = 1000;
/**
 * Not sent to the simulator: it states the page size the app asks with. The expected starts (0, 4,
 * 8 and so on) and the number of appends are worked out from it, so the order check fails if the
 * app's own size differs.
 */
const PAGE = 4;
const CATALOG = '#/buy-now1';
const TILES = 'app-buy-now1 app-product-tile';
/** The appends measured around each point: five pages, so that one slow frame does not decide. */
const WINDOW = 5;

/** The median append of the `pages` pages that brought the list up to `upTo` items. */
function around(appends, upTo, pages = WINDOW) {
  // `before` is the item count an append started from. With `upTo` 40 and five pages the range is
  // 20 to 39, which takes the appends from 20, 24, 28, 32 and 36 items; the one starting at 40 is
  // left out.
  const near = appends.filter((a) => a.before < upTo && a.before >= upTo - pages * PAGE);
  // Fewer appends than asked for means some went unrecorded, and a median over the rest would not
  // compare with the other point's.
  if (near.length < pages) throw new Error(`only ${near.length} appends measured before ${upTo} items`);
  return median(near.map((a) => a.ms));
}

/** The `start` of each page of `path` the simulator was asked for. */
async function pageStarts(path = '/api/buy-now/products') {
  const res = await fetch(SIM_URL + '__sim/requests');
  const log = await res.json();
  // Answers in the order of the log, repeats included, which is what lets the callers check order
  // and count. A request without `start` reads as 0, since Number(null) is 0.
  return log.filter((r) => r.path === path).map((r) => Number(new URLSearchParams(r.query).get('start')));
}

export const catalogScroll = {
  name: 'shop-catalog-scroll',
  title:
    `The catalog of ${PRODUCTS} products (pages of ${PAGE}) scrolled to its end: scroll trigger until the new ` +
    'tiles show, at 40 and at 1,000 tiles',
  async run(kit) {
    const at40 = [];
    const atEnd = [];
    const runs = Math.min(kit.runs, 3);
    for (let i = 0; i < runs; i++) {
      // The reset comes first in every run because the checks below expect exactly one run's
      // requests in the simulator's log.
      await kit.simReset();
      await kit.simPost('shop', { catalogSize: PRODUCTS });
      const entries = await signedInStore();
      const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
      try {
        await page.addInitScript(watchAppends, TILES);
        await page.goto(kit.appUrl + CATALOG);
        // The first page must be on screen before the first scroll, so that each append measured
        // starts from a full page.
        await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [TILES, PAGE], {
          timeout: 30_000,
        });
        // 249 scrolls take the list from 4 tiles to 1,000. The guard allows a few passes more and
        // throws at n = 256, so the loop cannot go on without end.
        for (let n = 0; ; n++) {
          const count = await page.evaluate((s) => document.querySelectorAll(s).length, TILES);
          if (count >= PRODUCTS) break;
          if (n > PRODUCTS / PAGE + 5) throw new Error(`the catalog stopped at ${count} tiles`);
          await page.evaluate(() => document.querySelector('app-buy-now1 ion-content').scrollToBottom(0));
          await page.waitForFunction(([s, c]) => document.querySelectorAll(s).length > c, [TILES, count], {
            timeout: 30_000,
          });
        }
        // 250 pages less the first, which comes with the entry and not from a scroll. The tiles
        // being there is not enough: the last timings must be recorded too, or the window before
        // 1,000 would come up short.
        await page.waitForFunction((n) => window.__appends.length >= n, PRODUCTS / PAGE - 1, {
          timeout: 30_000,
        });
        const appends = await page.evaluate(() => window.__appends);
        at40.push(around(appends, 40));
        atEnd.push(around(appends, PRODUCTS));
        const starts = await pageStarts();
        // The k-th request must start at k × 4, so the last of 250 starts at 996. An empty log
        // passes this test, which is why the number of starts is compared as well.
        const inOrder = starts.every((s, k) => s === k * PAGE);
        const shown = await page.evaluate((s) => document.querySelectorAll(s).length, TILES);
        if (!inOrder || starts.length !== PRODUCTS / PAGE || shown !== PRODUCTS) {
          throw new Error(`pages not asked once each in order (${starts.length} pages, ${shown} tiles)`);
        }
      } finally {
        await close();
      }
    }
    console.log(
      `\n  every page asked for once, in order, and ${PRODUCTS} tiles shown, in each of ${runs} runs`,
    );
    // `of` and `to` repeat the labels of the two figures word for word, so a renamed label has to
    // change in both places. A ratio near 1 means an append costs the same however long the list
    // is.
    return {
      figures: [
        { label: 'page append at 40 tiles', unit: 'ms', samples: at40 },
        { label: `page append at ${PRODUCTS} tiles`, unit: 'ms', samples: atEnd },
      ],
      ratio: { of: `page append at ${PRODUCTS} tiles`, to: 'page append at 40 tiles', goal: 3 },
    };
  },
};

const ORDERS = 400;
const ORDER_LIST = '#/buy-now-view-orders';
const CARDS = 'app-buy-now-view-orders ion-card.order';
/** Around 20 cards only four appends come before: the first page is the entry's, not a scroll's. */
const ORDER_WINDOW = 4;

export const ordersScroll = {
  name: 'shop-orders-scroll',
  title:
    `The order list of ${ORDERS} orders (pages of ${PAGE}) scrolled to its end: scroll trigger until the new ` +
    `cards show, at 20 and at ${ORDERS} cards`,
  async run(kit) {
    const at20 = [];
    const atEnd = [];
    const runs = Math.min(kit.runs, 3);
    for (let i = 0; i < runs; i++) {
      await kit.simReset();
      await kit.simPost('orders', { count: ORDERS });
      const entries = await signedInStore();
      const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
      try {
        await page.addInitScript(watchAppends, CARDS);
        await page.goto(kit.appUrl + ORDER_LIST);
        // Accepts more than one page, unlike the catalog's wait for exactly four tiles.
        await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [CARDS, PAGE], {
          timeout: 30_000,
        });
        // As in the catalog: 99 scrolls reach 400 cards, and a list still short at n = 106 fails
        // the case.
        for (let n = 0; ; n++) {
          const count = await page.evaluate((s) => document.querySelectorAll(s).length, CARDS);
          if (count >= ORDERS) break;
          if (n > ORDERS / PAGE + 5) throw new Error(`the order list stopped at ${count} cards`);
          await page.evaluate(() =>
            document.querySelector('app-buy-now-view-orders ion-content').scrollToBottom(0),
          );
          await page.waitForFunction(([s, c]) => document.querySelectorAll(s).length > c, [CARDS, count], {
            timeout: 30_000,
          });
        }
        await page.waitForFunction((n) => window.__appends.length >= n, ORDERS / PAGE - 1, {
          timeout: 30_000,
        });
        const appends = await page.evaluate(() => window.__appends);
        // The appends from 4, 8, 12 and 16 cards. The same four-page window is used at the end
        // (from 384 to 396), so both medians rest on equally many samples; the default of five
        // would throw here.
        at20.push(around(appends, 20, ORDER_WINDOW));
        atEnd.push(around(appends, ORDERS, ORDER_WINDOW));
        const starts = await pageStarts('/api/buy-now/orders');
        const inOrder = starts.every((s, k) => s === k * PAGE);
        // The order numbers are read, not just the cards counted, because a repeated order could
        // hide a missing one in a plain count. The set comes out smaller than 400 if any number
        // occurs twice.
        const ids = await page.evaluate(
          (s) => [...document.querySelectorAll(s + ' .order-id')].map((e) => e.textContent.trim()),
          CARDS,
        );
        if (
          !inOrder ||
          starts.length !== ORDERS / PAGE ||
          ids.length !== ORDERS ||
          new Set(ids).size !== ORDERS
        ) {
          throw new Error(`pages not asked once each in order (${starts.length} pages, ${ids.length} cards)`);
        }
      } finally {
        await close();
      }
    }
    // Reached only when no run threw, so the line holds for all of them.
    console.log(
      `\n  every page asked for once, in order, and ${ORDERS} cards shown once, in each of ${runs} runs`,
    );
    return {
      figures: [
        { label: 'page append at 20 cards', unit: 'ms', samples: at20 },
        { label: `page append at ${ORDERS} cards`, unit: 'ms', samples: atEnd },
      ],
      ratio: { of: `page append at ${ORDERS} cards`, to: 'page append at 20 cards', goal: 3 },
    };
  },
};

export const SHOP_CASES = [catalogScroll, ordersScroll];
