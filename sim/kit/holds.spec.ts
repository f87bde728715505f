/*
 * Checks both ways out of a hold, release by the test and the time limit, and that `size` falls
 * back to 0 after each.
 */
import { Holds } from './holds';

describe('Holds', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps requests waiting until they are let go, and counts them', async () => {
    const holds = new Holds(60_000);
    const done: number[] = [];
    void holds.hold().then(() => done.push(1));
    void holds.hold().then(() => done.push(2));
    expect(holds.size).toBe(2);
    // `then` callbacks run as microtasks, so one turn is given before looking; a hold that had
    // resolved early would show here.
    await Promise.resolve();
    expect(done).toEqual([]);
    expect(holds.releaseAll()).toBe(2);
    await Promise.resolve();
    expect(done).toEqual([1, 2]);
    expect(holds.size).toBe(0);
  });

  it('lets a forgotten hold go after its limit', async () => {
    vi.useFakeTimers();
    const holds = new Holds(1000);
    let done = false;
    void holds.hold().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(holds.size).toBe(0);
  });
});
