// The stand-in phone's triggers, which the app puts on `window.__phone` in development and test builds.
import type { Page } from '@playwright/test';

import type { PhoneTriggers } from '../../src/app/platform/browser/phone-triggers';

declare global {
  interface Window {
    __phone: PhoneTriggers;
  }
}

export type { PhoneTriggers };

/** Fires the phone's events in the page and reads what the stand-ins recorded. */
export class Phone {
  constructor(private readonly page: Page) {}

  /** Resolves once the app has set up its triggers. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => !!window.__phone);
  }
  resume(): Promise<void> {
    return this.page.evaluate(() => window.__phone.resume());
  }
  pause(): Promise<void> {
    return this.page.evaluate(() => window.__phone.pause());
  }
  back(): Promise<void> {
    return this.page.evaluate(() => window.__phone.back());
  }
  openUrl(url: string): Promise<void> {
    return this.page.evaluate((u) => window.__phone.openUrl(u), url);
  }
  /** Forces the network state; null follows the browser's own again. */
  setOnline(online: boolean | null): Promise<void> {
    return this.page.evaluate((o) => window.__phone.setOnline(o), online);
  }
  events(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__phone.events]);
  }
  exits(): Promise<number> {
    return this.page.evaluate(() => window.__phone.exits);
  }
  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__phone.openedUrls]);
  }
  pushRegistrations(): Promise<number> {
    return this.page.evaluate(() => window.__phone.pushRegistrations);
  }
}

export interface PhoneSettings {
  platformName?: 'android' | 'ios' | 'web';
  /** The installed app version the phone reports. */
  version?: string;
}

/**
 * Settles the stand-in phone before the app's first look at it: the triggers are set up at boot,
 * so the settings are applied the moment they appear on `window`.
 */
export async function phoneBeforeBoot(page: Page, settings: PhoneSettings): Promise<void> {
  await page.addInitScript((s) => {
    let triggers: PhoneTriggers | undefined;
    Object.defineProperty(window, '__phone', {
      configurable: true,
      get: () => triggers,
      set: (t: PhoneTriggers) => {
        if (s.platformName) t.phone.platformName = s.platformName;
        if (s.version) t.phone.appInfo = { version: s.version, build: '1' };
        triggers = t;
      },
    });
  }, settings);
}
