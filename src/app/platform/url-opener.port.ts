import { InjectionToken } from '@angular/core';

/** Hands a link to the phone: a custom scheme to the app that owns it, a web link to the browser. */
export interface UrlOpenerPort {
  /** True when the phone reports that something took the link; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export const URL_OPENER = new InjectionToken<UrlOpenerPort>('UrlOpenerPort');
