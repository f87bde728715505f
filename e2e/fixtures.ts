import { test as base, expect } from '@playwright/test';

import { Phone } from './helpers/phone';
import { markSettledStates } from './helpers/settle';
import { SimControl } from './helpers/sim';

// The shared helpers live in helpers/; the names that specs have always imported from here stay.
export { Phone, phoneBeforeBoot } from './helpers/phone';
export type { PhoneSettings, PhoneTriggers } from './helpers/phone';
export { SIM_URL, SimControl } from './helpers/sim';
export type { ClockSettings, ForcedReply, LoggedRequest } from './helpers/sim';
export * from './helpers/screens';
export * from './helpers/session';
export { PageRequests, nextFrame, pauseClock } from './helpers/settle';

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;

export const test = base.extend<{
  sim: SimControl;
  phone: Phone;
  consoleErrors: string[];
  freshSimulator: void;
}>({
  // Every test starts from the seed, whether it asks for the simulator or not: a forced reply or a
  // sign-in left by an earlier test must not leak into the next.
  freshSimulator: [
    async ({}, use) => {
      await new SimControl().reset();
      await use();
    },
    { auto: true },
  ],
  sim: async ({}, use) => {
    await use(new SimControl());
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
  page: async ({ page }, use) => {
    // Nothing leaves the machine: any request outside loopback is aborted.
    await page.route(
      (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
      (route) => route.abort('blockedbyclient'),
    );
    await markSettledStates(page);
    await use(page);
  },
  phone: async ({ page }, use) => {
    await use(new Phone(page));
  },
});

export { expect };
