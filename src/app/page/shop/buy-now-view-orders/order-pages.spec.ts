/*
 * Checks the paging rules of `OrderPages` without a screen, by handing it different reads.
 * `server` answers at once from a fixed number of orders and logs the offsets asked for; `held`
 * leaves each request open so that a test can choose when, and in which order, the answers arrive.
 * The results are read from the order ids shown, the offset and the scroll lock.
 */
import { Order } from '../../../models/shop';
import { deferred } from '../shop.testing';
import { OrderPages, OrdersRead } from './order-pages';

const orders = (...ids: number[]): Order[] => ids.map((id) => ({ id }));
/**
 * `to` is exclusive: `range(1, 5)` gives 1 to 4, and equal bounds give an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

/** A server of `total` orders, ids 1 up, that records each page asked for. */
function server(total: number) {
  const asked: number[] = [];
  const read: OrdersRead = async (start, count) => {
    asked.push(start);
    // Ids start at 1 while offsets start at 0. With 10 orders, a read at 8 gives 9 and 10, and a
    // read at 10 gives an empty list, not null.
    return orders(...range(start + 1, Math.min(total, start + count) + 1));
  };
  return { asked, read };
}

/** A read the test answers page by page. */
function held() {
  const pending: { start: number; answer: (o: Order[] | null) => void }[] = [];
  const read: OrdersRead = (start) => {
    const d = deferred<Order[] | null>();
    pending.push({ start, answer: d.resolve });
    return d.promise;
  };
  return { pending, read };
}

const ids = (pages: OrderPages) => pages.buyNowOrders().map((c) => c.order.id);

describe('OrderPages', () => {
  it('with 10 orders asks at 0, 4 and 8, then once at 10 and no more', async () => {
    const { asked, read } = server(10);
    const pages = new OrderPages();
    await pages.startOver(read);
    // Five calls, three requests: those at 4 and 8 bring orders, the one at 10 comes back empty
    // and locks, and the last two return early.
    for (let i = 0; i < 5; i++) await pages.next(read);
    expect(asked).toEqual([0, 4, 8, 10]);
    expect(ids(pages)).toEqual(range(1, 11));
    expect([pages.pageNumber, pages.productLockScroll]).toEqual([10, true]);
  });

  it.each([
    ['no orders', []],
    ['a failed first page', null],
  ])('with %s shows none, locks, and a refresh starts at 0 again', async (_case, first) => {
    const pages = new OrderPages();
    await pages.startOver(async () => first);
    expect([ids(pages), pages.productLockScroll]).toEqual([[], true]);
    const { asked, read } = server(4);
    // The locked list must refuse this call, so the new server sees no request until the list
    // starts over.
    await pages.next(read);
    expect(asked).toEqual([]);
    await pages.startOver(read);
    await pages.next(read);
    expect(asked).toEqual([0, 4]);
    expect(ids(pages)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the orders shown after a failed next page, and locks', async () => {
    const { read } = server(8);
    const pages = new OrderPages();
    await pages.startOver(read);
    // Null stands for a failed read; it locks the list just as an empty page does but leaves the
    // cards alone.
    await pages.next(async () => null);
    expect([ids(pages), pages.productLockScroll]).toEqual([[1, 2, 3, 4], true]);
  });

  it('asks for one page at a time: a scroll while one is on its way asks nothing', async () => {
    const { pending, read } = held();
    const pages = new OrderPages();
    // Left unawaited on purpose: the read is called before the first suspension, so `pending[0]`
    // exists as soon as this returns.
    void pages.startOver(read);
    void pages.next(read);
    expect(pending.map((p) => p.start)).toEqual([0]);
    pending[0].answer(orders(1, 2, 3, 4));
    // Gives the waiting `startOver` its turn to take the answer and clear its pending mark;
    // without it the next call would be refused.
    await Promise.resolve();
    void pages.next(read);
    void pages.next(read);
    expect(pending.map((p) => p.start)).toEqual([0, 4]);
  });

  it('drops the pages of the list a refresh replaced: no order twice, each counted once', async () => {
    const { pending, read } = held();
    const pages = new OrderPages();
    void pages.startOver(read);
    pending[0].answer(orders(1, 2, 3, 4));
    await Promise.resolve();
    void pages.next(read);
    // A refresh while page 2 is on its way; the old list stays until its answer.
    void pages.startOver(read);
    expect(ids(pages)).toEqual([1, 2, 3, 4]);
    // `pending[1]` is page 2 of the replaced list and `pending[2]` the refresh's first page. The
    // outdated one is answered first, the case in which it could slip into the list.
    pending[1].answer(orders(5, 6, 7, 8));
    pending[2].answer(orders(1, 2, 3, 4));
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(pages)).toEqual([1, 2, 3, 4]);
    // 4 and not 8: the dropped page must not move the offset either.
    expect(pages.pageNumber).toBe(4);
  });

  it('shows an order that comes again on a later page once, counting the offset by what came', async () => {
    const pages = new OrderPages();
    await pages.startOver(async () => orders(9, 8, 7, 6));
    await pages.next(async () => orders(6, 5));
    expect(ids(pages)).toEqual([9, 8, 7, 6, 5]);
    // Six orders received, five shown. The offset follows what the server sent; counting cards
    // would ask at 5 and fetch an order again.
    expect(pages.pageNumber).toBe(6);
  });

  it('expands one card only; a new start collapses every card', async () => {
    const { read } = server(4);
    const landed = vi.fn();
    const pages = new OrderPages(landed);
    await pages.startOver(read);
    pages.toggle(pages.buyNowOrders()[1]);
    // `toggle` puts a changed copy in the list, so the cards are read afresh from the signal here.
    expect(pages.buyNowOrders().map((c) => c.showdetails)).toEqual([false, true, false, false]);
    await pages.startOver(read);
    expect(pages.buyNowOrders().every((c) => !c.showdetails)).toBe(true);
    // Once for each of the two starts; toggling a card does not count as a landing.
    expect(landed).toHaveBeenCalledTimes(2);
  });
});
