/*
 * Tests the pager without a screen: its reader returns promises that stay open until a test
 * answers them, so replies can arrive in a chosen order. Each request is recorded in `asked` with
 * its page and count. No view is passed and the tests call `first`, `next` and `refresh` directly,
 * so no automatic filling takes part.
 */
import { Ticket } from '../../models/ticket';
import { TicketPages } from './ticket-pages';
import { settle } from '../../services/shell/settle.testing';

interface Asked {
  page: number;
  count: number;
  answer: (list: Ticket[] | null) => Promise<void>;
}

const tickets = (...ids: number[]): Ticket[] => ids.map((id) => ({ id }));

describe('TicketPages', () => {
  let asked: Asked[];
  let pages: TicketPages;

  beforeEach(() => {
    asked = [];
    pages = new TicketPages(
      (page, count) =>
        new Promise((resolve) =>
          asked.push({
            page,
            count,
            // Resolving is not enough, as the pager takes up the list in a later microtask;
            // `answer` therefore waits until that has run.
            answer: async (list) => {
              resolve(list);
              await settle();
            },
          }),
        ),
    );
  });

  const ids = () => pages.helpdeskTicketDetails().map((t) => t.id);
  const first = async (list: Ticket[] | null) => {
    void pages.first();
    // The read is called before `first` reaches its await, so its request is already the last
    // entry here.
    await asked.at(-1)!.answer(list);
  };
  // Needs a pager that can ask: while locked or busy nothing is added, and the answer would go to
  // an older request.
  const next = async (list: Ticket[] | null) => {
    void pages.next();
    await asked.at(-1)!.answer(list);
  };

  it('pages nine tickets as 4, 4 and 1 from page 0, then page 3 comes back empty and locks', async () => {
    await first(tickets(9, 8, 7, 6));
    await next(tickets(5, 4, 3, 2));
    await next(tickets(1));
    await next([]);
    void pages.next();
    expect(asked.map((a) => [a.page, a.count])).toEqual([
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
    // The page stays 3 because an empty reply locks before the number is raised.
    expect([ids(), pages.pageNumber, pages.lockScroll]).toEqual([[9, 8, 7, 6, 5, 4, 3, 2, 1], 3, true]);
  });

  it('an empty first page still moves the next page to 1', async () => {
    await first([]);
    expect([ids(), pages.pageNumber, pages.lockScroll]).toEqual([[], 1, false]);
  });

  it('a failed first page keeps the list and the page; a failed next page locks', async () => {
    await first(tickets(1, 2));
    await first(null);
    // The number is set to 0 before the read, and null returns before it becomes 1.
    expect([ids(), pages.pageNumber]).toEqual([[1, 2], 0]);
    await first(tickets(1, 2));
    await next(null);
    expect([ids(), pages.lockScroll]).toEqual([[1, 2], true]);
    await first(tickets(1, 2));
    expect(pages.lockScroll).toBe(false);
  });

  it('asks nothing more while a page is on its way', async () => {
    void pages.first();
    void pages.next();
    expect(asked).toHaveLength(1);
    await asked[0].answer(tickets(1, 2, 3, 4));
    void pages.next();
    // The call above marks the pager busy before its await, so this one returns without asking.
    void pages.next();
    expect(asked).toHaveLength(2);
  });

  it('drops the pages of a load a refresh replaced: no ticket twice', async () => {
    await first(tickets(1, 2, 3, 4));
    void pages.next();
    const stale = asked.at(-1)!;
    void pages.refresh();
    expect(ids()).toEqual([]);
    const fresh = asked.at(-1)!;
    await fresh.answer(tickets(1, 2, 3, 4));
    await stale.answer(tickets(5, 6, 7, 8));
    expect([ids(), pages.pageNumber, pages.isFetching]).toEqual([[1, 2, 3, 4], 1, false]);
    await next(tickets(5, 6));
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('drops a first page that a later entry replaced', async () => {
    void pages.first();
    void pages.first();
    await asked[1].answer(tickets(9));
    await asked[0].answer(tickets(1, 2));
    expect(ids()).toEqual([9]);
  });

  it('leaves out a ticket already shown when a new one pushed it onto the next page', async () => {
    await first(tickets(4, 3, 2, 1));
    // Ticket 1 is already shown and gets filtered out; 0 is appended.
    await next(tickets(1, 0));
    expect(ids()).toEqual([4, 3, 2, 1, 0]);
  });
});
