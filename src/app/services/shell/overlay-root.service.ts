import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Overlays that hide the root from assistive technology while they are on screen (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
/** What the screen kit hides behind an overlay, and the class that stops the page scrolling. */
const ROOT = 'ion-router-outlet, #ion-view-container-root';
export const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/**
 * Gives the root back when no overlay is left on screen. The kit decides as each overlay starts
 * to leave whether it is the last one; two overlays leaving at once (an alert closing while the
 * loader goes) each see the other and both leave the root hidden, with nothing on screen to
 * close. Answers whether the root had to be given back.
 */
export function restoreRootWhenClear(doc: Document): boolean {
  const onScreen = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  // An open side menu holds the page still on its own.
  if (onScreen || doc.querySelector('ion-menu.show-menu')) return false;
  const root = (doc.querySelector('ion-app') ?? doc.body).querySelector(ROOT);
  const hidden = root?.getAttribute('aria-hidden') === 'true';
  const locked = doc.body.classList.contains(NO_SCROLL_CLASS);
  if (!hidden && !locked) return false;
  root?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL_CLASS);
  return true;
}

/** Watches every overlay's departure and gives the root back once the last one has gone. */
@Injectable({ providedIn: 'root' })
export class OverlayRootService {
  private readonly document = inject(DOCUMENT);

  /** Starts watching; answers the disposer. */
  start(): () => void {
    const doc = this.document;
    // The kit hides and removes the overlay right after its "didDismiss"; look once that is done.
    const onDismissed = () => setTimeout(() => restoreRootWhenClear(doc));
    doc.addEventListener('didDismiss', onDismissed);
    return () => doc.removeEventListener('didDismiss', onDismissed);
  }
}
