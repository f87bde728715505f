import { test as base, expect, Page } from '@playwright/test';

export const SIM_URL = 'http://127.0.0.1:8787/';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** The simulator's test routes. */
export class SimControl {
  async post(route: string, body: unknown = {}): Promise<void> {
    const res = await fetch(SIM_URL + '__sim/' + route, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`sim ${route}: ${res.status}`);
  }
  reset(): Promise<void> {
    return this.post('reset');
  }
  nextReply(reply: Record<string, unknown>): Promise<void> {
    return this.post('next-reply', reply);
  }
  async requests(): Promise<LoggedRequest[]> {
    return (await fetch(SIM_URL + '__sim/requests')).json();
  }
}

/** Fires the stand-in phone's events from the page. */
export class Phone {
  constructor(private readonly page: Page) {}
  resume(): Promise<void> {
    return this.page.evaluate(() => window.__phone.resume());
  }
  back(): Promise<void> {
    return this.page.evaluate(() => window.__phone.back());
  }
  openUrl(url: string): Promise<void> {
    return this.page.evaluate((u) => window.__phone.openUrl(u), url);
  }
  events(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__phone.events]);
  }
  exits(): Promise<number> {
    return this.page.evaluate(() => window.__phone.exits);
  }
}

declare global {
  interface Window {
    __phone: {
      resume(): void;
      back(): void;
      openUrl(url?: string): void;
      setOnline(online: boolean | null): void;
      events: string[];
      exits: number;
      phone: { platformName: 'android' | 'ios' | 'web' };
    };
  }
}

const LOOPBACK = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;

export const test = base.extend<{ sim: SimControl; phone: Phone; consoleErrors: string[] }>({
  sim: async ({}, use) => {
    const sim = new SimControl();
    await sim.reset();
    await use(sim);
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
    await use(page);
  },
  phone: async ({ page }, use) => {
    await use(new Phone(page));
  },
});

export { expect };
