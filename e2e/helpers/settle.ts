// Proofs of absence without fixed waits. "Nothing more was sent" holds once the page has sent a
// later request of its own, since the page starts its requests in order; an overlay is marked the
// moment its entrance has finished (when the app starts counting it as shown), a screen each time
// it has come into view.
import type { Page, Request } from '@playwright/test';

import { SIM_URL } from './sim';

/** A small read of the simulator's that no screen makes: it marks "everything before was sent". */
const MARKER = SIM_URL + '__sim/otp';

/** Every request the page starts, in the order it starts them. */
export class PageRequests {
  private readonly started: Request[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (r) => this.started.push(r));
  }

  /** The requests started so far to `path` (as the simulator logs it, with its leading "/"). */
  to(path: string): Request[] {
    return this.started.filter((r) => new URL(r.url()).pathname === path);
  }

  /** Resolves once every request the page started until now has been seen here. */
  async settle(): Promise<void> {
    await this.page.evaluate((url) => fetch(url).then((r) => r.text()), MARKER);
  }
}

/** Resolves once the page has drawn a frame since: what a signal changed is on screen by then. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn))));

const OVERLAYS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Picker', 'Popover', 'Toast'];

/**
 * Marks each overlay with `data-presented` once its entrance has finished, and each screen with
 * `data-entered`, the number of times it has finished coming into view. Added to every page by the
 * fixtures: `expect(overlay).toHaveAttribute('data-presented')` waits for that moment.
 */
export async function markSettledStates(page: Page): Promise<void> {
  await page.addInitScript((kinds) => {
    for (const kind of kinds) {
      document.addEventListener(
        `ion${kind}DidPresent`,
        (event) => (event.target as HTMLElement).setAttribute('data-presented', ''),
        true,
      );
    }
    document.addEventListener(
      'ionViewDidEnter',
      (event) => {
        const screen = event.target as HTMLElement;
        screen.setAttribute('data-entered', String(Number(screen.getAttribute('data-entered') ?? 0) + 1));
      },
      true,
    );
  }, OVERLAYS);
}

/**
 * Stops the page's clock (installed, running) a moment ahead of where it stands: from there its
 * timers run only as the test moves it. The page's time runs on while the test asks it, so a
 * moment that has passed meanwhile is taken again further on.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 250; ; ahead *= 2) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      return await page.clock.pauseAt(at);
    } catch (error) {
      if (ahead > 8000 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
