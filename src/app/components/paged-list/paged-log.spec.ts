/*
 * Checks the paging, the lock and the generations of `PagedLog` by controlling when a read
 * answers. `heldRead` keeps the resolver of each requested page, so a test can look at the log
 * while a read is pending. `asked` is indexed by the order of the requests, not by page number.
 */
import { PagedLog } from './paged-log';

/** A read whose answers the test gives, one page at a time. */
function heldRead() {
  const asked: { page: number; answer: (rows: number[] | null) => void }[] = [];
  const read = (page: number) => new Promise<number[] | null>((answer) => asked.push({ page, answer }));
  return { read, asked };
}

describe('PagedLog', () => {
  it('keeps every row once and in order over a long log read page by page', async () => {
    const log = new PagedLog<number>();
    const rows = Array.from({ length: 250 }, (_, i) => i);
    const read = async (page: number) => rows.slice((page - 1) * 100, page * 100);
    await log.first(read, 'entry');
    while (!log.lockScroll) await log.next(read);
    expect(log.rows()).toEqual(rows);
    // Pages 1 to 3 bring 100, 100 and 50 rows. A short page does not lock the log, so page 4 is
    // read too, and its empty answer ends the loop.
    expect(log.pageNumber).toBe(4);
  });

  it('may ask for more only while no page is on its way and the log is not locked', async () => {
    const log = new PagedLog<number>();
    const { read, asked } = heldRead();
    const first = log.first(read, 'entry');
    expect(log.canAskMore()).toBe(false);
    asked[0].answer([1, 2]);
    await first;
    expect(log.canAskMore()).toBe(true);
    const second = log.next(read);
    expect(log.canAskMore()).toBe(false);
    // A second ask while page 2 is out reads nothing.
    await log.next(read);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1].answer([]);
    await second;
    expect(log.canAskMore()).toBe(false);
    expect(log.rows()).toEqual([1, 2]);
  });

  it('drops a page of the generation before a refresh', async () => {
    const log = new PagedLog<number>();
    const { read, asked } = heldRead();
    const first = log.first(read, 'entry');
    asked[0].answer([1]);
    await first;
    const stale = log.next(read);
    const refresh = log.first(read, 'refresh');
    // Index 1 is page 2 of the old generation, index 2 page 1 of the refresh, which did not wait
    // for it.
    asked[1].answer([2]);
    await stale;
    asked[2].answer([10]);
    await refresh;
    expect(log.rows()).toEqual([10]);
    expect(log.canAskMore()).toBe(true);
  });
});
