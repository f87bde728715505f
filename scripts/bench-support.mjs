// The two ticket screens that page (the report-a-problem screen's recent tickets, the ticket list)
// scrolled through 400 tickets, four a page: each infinite-scroll trigger timed until its new cards
// show. It prints figures and checks the cards came once each, newest first.
import { coldPage, scrollToEnd, watchAppends } from './bench-kit.mjs';
import { signedInStore, storeScript } from './bench-home.mjs';

const TICKETS = 400;
const PER_PAGE = 4;

/** A case that scrolls the screen `selector` at `route` to its last card. */
const scrolledTickets = ({ name, what, route, selector }) => ({
  name,
  title: `${what} scrolled through ${TICKETS} tickets, ${PER_PAGE} a page: scroll trigger until the new cards show`,
  async run(kit) {
    const cards = `${selector} app-ticket-card`;
    const at20 = [];
    const atAll = [];
    const runs = Math.min(kit.runs, 3);
    for (let i = 0; i < runs; i++) {
      await kit.simReset();
      await kit.simPost('helpdesk', { tickets: TICKETS });
      const entries = await signedInStore();
      const { page, close } = await coldPage(kit.browser, { init: { script: storeScript, arg: entries } });
      try {
        await page.addInitScript(watchAppends, cards);
        await page.goto(kit.appUrl + route);
        await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [cards, PER_PAGE], {
          timeout: 30_000,
        });
        await scrollToEnd(page, { screen: selector, items: cards, total: TICKETS, perPage: PER_PAGE });
        const appends = await page.evaluate(() => window.__appends);
        const timed = (cards) => appends.find((a) => a.before >= cards)?.ms;
        if (timed(20) === undefined || timed(TICKETS - PER_PAGE) === undefined) {
          throw new Error('a scroll append went untimed');
        }
        at20.push(timed(20));
        atAll.push(timed(TICKETS - PER_PAGE));
        const codes = await page.evaluate(
          (s) => [...document.querySelectorAll(s)].map((c) => c.querySelector('p').textContent.split(' ')[0]),
          cards,
        );
        const inOrder = codes.every((code, k) => code === `TKT-${String(TICKETS - k).padStart(4, '0')}`);
        if (codes.length !== TICKETS || !inOrder) {
          throw new Error(`cards not shown once each in order (${codes.length} cards)`);
        }
      } finally {
        await close();
      }
    }
    console.log(`\n  every one of the ${TICKETS} tickets shown once, in order, in each of ${runs} runs`);
    return {
      figures: [
        { label: 'cards shown at 20 cards', unit: 'ms', samples: at20 },
        { label: `cards shown at ${TICKETS} cards`, unit: 'ms', samples: atAll },
      ],
      ratio: { of: `cards shown at ${TICKETS} cards`, to: 'cards shown at 20 cards', goal: 3 },
    };
  },
});

export const recentTickets = scrolledTickets({
  name: 'support-recent-tickets',
  what: 'The recent tickets',
  route: '#/ticket-create',
  selector: 'app-ticket-create',
});

export const ticketList = scrolledTickets({
  name: 'support-ticket-list',
  what: 'The ticket list',
  route: '#/ticket-list',
  selector: 'app-ticket-list',
});

export const SUPPORT_CASES = [recentTickets, ticketList];
