/*
 * Builds small pages by hand in the state the kit leaves behind, a hidden outlet and a locked
 * body, and checks when that state is undone. The table calls the restoring function directly; the
 * last test goes through the service's document listener and its deferred look. Each test's page
 * is cleared afterwards, because the document is shared.
 */
import { TestBed } from '@angular/core/testing';

import { NO_SCROLL_CLASS, OverlayRootService, restoreRootWhenClear } from './overlay-root.service';

describe('giving the root back after overlays', () => {
  let outlet: HTMLElement;

  /** A root hidden and locked as the kit leaves it, with the given overlays in the page. */
  function page(overlays: [tag: string, hidden: boolean][], menuOpen = false): void {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add(NO_SCROLL_CLASS);
    outlet = document.querySelector('ion-router-outlet')!;
    for (const [tag, hidden] of overlays) {
      const overlay = document.createElement(tag);
      if (hidden) overlay.classList.add('overlay-hidden');
      document.querySelector('ion-app')!.appendChild(overlay);
    }
    if (menuOpen) {
      const menu = document.createElement('ion-menu');
      menu.classList.add('show-menu');
      document.body.appendChild(menu);
    }
  }
  // Reads hidden and locked as a pair: both false means given back, both true means untouched.
  const restored = () => [
    outlet.hasAttribute('aria-hidden'),
    document.body.classList.contains(NO_SCROLL_CLASS),
  ];

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove(NO_SCROLL_CLASS);
  });

  // The columns are the case name, the overlays with their hidden flag, whether a side menu is
  // open, and whether the root is given back.
  it.each<[string, [string, boolean][], boolean, boolean]>([
    ['nothing left on screen', [], false, true],
    [
      'only overlays already hidden, and a toast',
      [
        ['ion-loading', true],
        ['ion-toast', false],
      ],
      false,
      true,
    ],
    ['an alert still on screen', [['ion-alert', false]], false, false],
    ['a loader still on screen', [['ion-loading', false]], false, false],
    ['a modal still on screen', [['ion-modal', false]], false, false],
    ['an open side menu', [], true, false],
  ])('with %s', (_case, overlays, menuOpen, gives) => {
    page(overlays, menuOpen);
    expect(restoreRootWhenClear(document)).toBe(gives);
    expect(restored()).toEqual(gives ? [false, false] : [true, true]);
  });

  it('leaves a root that nobody hid as it is', () => {
    page([]);
    outlet.removeAttribute('aria-hidden');
    document.body.classList.remove(NO_SCROLL_CLASS);
    // False here means there was nothing to undo, not that something blocked it.
    expect(restoreRootWhenClear(document)).toBe(false);
  });

  it('looks after each overlay has gone, and stops when disposed', async () => {
    const stop = TestBed.inject(OverlayRootService).start();
    page([['ion-alert', false]]);
    const alert = document.querySelector('ion-alert')!;
    document.querySelector('ion-loading')?.remove();
    // The event goes out before the overlay is marked hidden, so a look made at once would still
    // find the alert and leave the root hidden.
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    alert.classList.add('overlay-hidden');
    // This timer is queued after the service's own, so the look has already run when it fires.
    await new Promise((r) => setTimeout(r));
    expect(restored()).toEqual([false, false]);

    stop();
    // This page has nothing blocking it, so a listener still attached would restore it; staying
    // hidden proves the disposer worked.
    page([]);
    document.body.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await new Promise((r) => setTimeout(r));
    expect(restored()).toEqual([true, true]);
  });
});
