import { InjectionToken } from '@angular/core';

import { Disposer } from './disposer';

/** A window over the app for outside pages: the payment page, a ticket's attachment. */
export interface InAppBrowserPort {
  /**
   * Opens the address in one window over the app, without toolbar, navigation buttons or address
   * bar, its temporary (per-visit) cookies cleared first. A window still open is closed first.
   */
  open(url: string): Promise<void>;
  /** Each page that has finished loading in the window, with its address. */
  onPageLoaded(listener: (url: string) => void): Disposer;
  /** The window has closed, on request or by the person. */
  onClosed(listener: () => void): Disposer;
  close(): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowserPort');

/**
 * What a page of the simulator posts to the window that framed it, since a browser keeps a framed
 * page's address from the app: `{ inAppBrowserPage: location.href }`.
 */
export interface PageAnnouncement {
  inAppBrowserPage: string;
}

export const isPageAnnouncement = (data: unknown): data is PageAnnouncement =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { inAppBrowserPage?: unknown }).inAppBrowserPage === 'string';
