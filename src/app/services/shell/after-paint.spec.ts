/*
 * Steps through the three waits by hand: frames and idle callbacks are queued in arrays and run
 * when a test says so, while timeouts follow a fake clock. Each wait is started without awaiting
 * and watched through a flag, so a test can also show that it has not resolved yet. The
 * first-screen tests chain the parts in order: navigation or its time limit, then two frames, then
 * an idle callback.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import {
  FIRST_SCREEN_WAIT_MS,
  IDLE_WAIT_MS,
  PAINT_WAIT_MS,
  afterFirstScreen,
  afterNextPaint,
  whenIdle,
} from './after-paint';

@Component({ selector: 'app-screen', template: '' })
class Screen {}

describe('waiting for a paint, an idle moment and the first screen', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  // Turns a promise into a flag that can be read at any moment. The flag changes in a microtask,
  // so a test advances the clock, if only by 0 ms, before reading it.
  const settled = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  };
  // `splice(0)` empties the queue before running it, so a frame requested by a running callback
  // waits for the next `runFrame`. Without that the two nested frames of `afterNextPaint` could
  // not be told apart.
  const runFrame = () => frames.splice(0).forEach((f) => f(0));

  beforeEach(() => {
    // Goes in before the stubs and comes off after them, so each layer puts back what it had
    // covered.
    vi.useFakeTimers();
    frames = [];
    idles = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idles.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("a paint: the frame after the next one, or the wait's end on a page that draws none", async () => {
    const painted = settled(afterNextPaint());
    await vi.advanceTimersByTimeAsync(0);
    runFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(painted.done).toBe(false);
    // The second frame merely schedules a zero-delay task; the advance after it is what resolves
    // the promise. The clock still stands at 0 ms, so the fallback cannot be the cause.
    runFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(painted.done).toBe(true);

    // No frame is run this time: at 99 ms the wait is still open, and at 100 ms the fallback ends
    // it.
    const hidden = settled(afterNextPaint());
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(hidden.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden.done).toBe(true);
  });

  it('an idle moment: the idle callback, asked to come within its wait', async () => {
    const calls: unknown[] = [];
    // Replaces the shared stub to record the options too, since the timeout is what keeps a busy
    // page from delaying the work without end.
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback, options: unknown) => {
      calls.push(options);
      idles.push(f);
    });
    const idle = settled(whenIdle());
    await vi.advanceTimersByTimeAsync(0);
    expect(idle.done).toBe(false);
    // `whenIdle` ignores the deadline it is handed, so an empty object will do.
    idles.splice(0).forEach((f) => f({} as IdleDeadline));
    await vi.advanceTimersByTimeAsync(0);
    expect([idle.done, calls]).toEqual([true, [{ timeout: IDLE_WAIT_MS }]]);
  });

  it('an idle moment where the browser has no idle callback: the next task', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const idle = settled(whenIdle());
    await vi.advanceTimersByTimeAsync(0);
    expect(idle.done).toBe(true);
  });

  describe('the first screen', () => {
    let router: Router;
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'sign-in', component: Screen }])],
      });
      router = TestBed.inject(Router);
    });

    // Plays the last two stages. Each advance comes before its frame, giving the code time to
    // request it. After two frames the flag must still be false, because the idle callback is
    // outstanding; running that callback completes the wait.
    async function idleAfterPaint(state: { done: boolean }) {
      for (let frame = 0; frame < 2; frame++) {
        await vi.advanceTimersByTimeAsync(0);
        runFrame();
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(state.done).toBe(false);
      idles.splice(0).forEach((f) => f({} as IdleDeadline));
      await vi.advanceTimersByTimeAsync(0);
    }

    it('comes once the first navigation has ended, its frame painted and the page idle', async () => {
      const shown = settled(afterFirstScreen(router));
      await vi.advanceTimersByTimeAsync(0);
      // `afterFirstScreen` asks for its frames after the navigation, so one drawn before it does
      // not count.
      runFrame();
      expect(shown.done).toBe(false);
      await router.navigateByUrl('/sign-in');
      await idleAfterPaint(shown);
      expect(shown.done).toBe(true);
    });

    it('comes after a navigation that fails: no screen is on its way', async () => {
      const shown = settled(afterFirstScreen(router));
      // No route matches, so the router emits `NavigationError` and rejects. The rejection is
      // swallowed here because the event is what the wait listens for.
      await router.navigateByUrl('/nowhere').catch(() => undefined);
      await idleAfterPaint(shown);
      expect(shown.done).toBe(true);
    });

    it('comes after its wait even if no navigation ends', async () => {
      const shown = settled(afterFirstScreen(router));
      // No navigation is started. At 4999 ms the wait holds, and at 5000 ms its first stage gives
      // up; the paint and the idle moment are still awaited after that.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
      expect(shown.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await idleAfterPaint(shown);
      expect(shown.done).toBe(true);
    });
  });
});
