/*
 * Checks withinTime on fake timers, so that the 1000 ms limit can be approached to the millisecond
 * without waiting.
 */
import { TimedOutError, withinTime } from './within-time';

describe('withinTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Promise<string>, string | Error]>([
    ['an answer', async () => 'value', 'value'],
    ['a failure', async () => Promise.reject(new Error('refused')), new Error('refused')],
  ])('passes %s on and leaves no timer behind', async (_case, work, outcome) => {
    const bounded = withinTime(work(), 1000, 'read');
    if (outcome instanceof Error) await expect(bounded).rejects.toThrow(outcome.message);
    else await expect(bounded).resolves.toBe(outcome);
    // A timer still pending would count 1 here; zero shows that it was cleared on success and on
    // failure alike.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails with a timeout once the time is up, not before, and drops a late answer', async () => {
    let answer!: (value: string) => void;
    const bounded = withinTime(new Promise<string>((r) => (answer = r)), 1000, 'Bluetooth LE read');
    // Attached before the clock moves, so that the rejection already has a handler when it comes.
    const failure = bounded.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(TimedOutError);
    expect((error as Error).message).toBe('Bluetooth LE read: Timed out after 1000 ms');
    // The race is already decided, so resolving the work now leaves the promise rejected.
    answer('late');
    await expect(bounded).rejects.toBeInstanceOf(TimedOutError);
  });
});
