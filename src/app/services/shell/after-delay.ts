import { DestroyRef } from '@angular/core';

import { Disposer } from '../../platform/disposer';

/**
 * Runs `fn` once after `ms`, unless the owner (a screen or component) is destroyed first: no
 * timer outlives its screen. Answers a disposer that cancels it earlier; an owner already
 * destroyed runs nothing.
 */
export function afterDelay(ms: number, fn: () => void, destroyRef: DestroyRef): Disposer {
  let done = false;
  let forget: Disposer = () => undefined;
  const cancel: Disposer = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    forget();
  };
  const timer = setTimeout(() => {
    if (done) return;
    done = true;
    forget();
    fn();
  }, ms);
  try {
    forget = destroyRef.onDestroy(cancel);
  } catch {
    // Destroyed already: nothing may run for it.
    cancel();
  }
  return cancel;
}
