import { NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * A page that is not on screen draws no frames; work waiting for a paint goes on after this
 * long all the same.
 */
export const PAINT_WAIT_MS = 100;
/** The longest an idle moment is waited for. */
export const IDLE_WAIT_MS = 1000;
/** Work that waits for the first screen goes on after this long, even if none has shown by then. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/**
 * Resolves once the frame being prepared now is on screen: when the frame after it begins, out of
 * that frame's own work.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(done, PAINT_WAIT_MS);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)));
    function done() {
      clearTimeout(fallback);
      resolve();
    }
  });
}

/** Resolves when the page has a moment with nothing to do (Safari has no idle callback: a task). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve);
  });
}

/**
 * Resolves once the app's first screen has been painted and the page is idle: after the first
 * navigation has ended (or failed: then no screen is coming), its frame painted. Start-up work that
 * the first screen does not need waits for this.
 */
export async function afterFirstScreen(router: Router): Promise<void> {
  await new Promise<void>((resolve) => {
    const fallback = setTimeout(done, FIRST_SCREEN_WAIT_MS);
    const watch = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationError) done();
    });
    function done() {
      clearTimeout(fallback);
      // Later than this call, when `watch` is surely set.
      queueMicrotask(() => watch.unsubscribe());
      resolve();
    }
  });
  await afterNextPaint();
  await whenIdle();
}
