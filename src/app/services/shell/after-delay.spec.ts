/*
 * Checks on a fake clock that a delayed call runs once, or not at all when it is cancelled or its
 * owner goes away. The owner is a bare child injector, whose `DestroyRef` fires on `destroy()`, so
 * no component has to be rendered.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterDelay } from './after-delay';

function owner(): { ref: DestroyRef; destroy(): void } {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { ref: injector.get(DestroyRef), destroy: () => injector.destroy() };
}

describe('afterDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after the delay while the owner lives', () => {
    const { ref } = owner();
    const fn = vi.fn();
    afterDelay(1000, fn, ref);
    // At 999 ms the call is still one millisecond away; the 5000 ms added after it would reveal a
    // repeat.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each(['destroy', 'cancel'] as const)('runs nothing after a %s before the delay', (end) => {
    const { ref, destroy } = owner();
    const fn = vi.fn();
    const cancel = afterDelay(1000, fn, ref);
    if (end === 'destroy') destroy();
    else cancel();
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    // The timer itself must be gone: a callback that merely returned early would still keep it
    // pending until its time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs nothing for an owner destroyed before the call, and does not throw', () => {
    const { ref, destroy } = owner();
    destroy();
    const fn = vi.fn();
    // By the time the hook is registered the timer is already set. A registration that throws is
    // caught inside and cancels that timer.
    expect(() => afterDelay(10, fn, ref)).not.toThrow();
    vi.advanceTimersByTime(20);
    expect(fn).not.toHaveBeenCalled();
  });

  it('forgets its destroy hook once it has run', () => {
    const { ref, destroy } = owner();
    const fn = vi.fn();
    afterDelay(10, fn, ref);
    vi.advanceTimersByTime(10);
    // The owner outlives the call here, so its later end must neither fail nor run `fn` again.
    expect(() => destroy()).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
