// Runs once before the browser tests. Where loopback is a machine's only network interface,
// Chromium counts itself offline and the app rightly shows "Internet Not Connected" over every
// screen: every test would fail for a reason none of them names. Ask a fresh page first, and stop
// the run at once with the reason when it is offline.
import { chromium, type FullConfig } from '@playwright/test';

export const OFFLINE_LINE =
  'Browser tests stopped: Chromium reports itself offline (navigator.onLine is false), as it does ' +
  'where loopback is the only network interface, so the app would show "Internet Not Connected" ' +
  'over every screen. Run them where any other interface is up (its address is never used: every ' +
  'request outside 127.0.0.1 is aborted).';

export default async function globalSetup(config: FullConfig): Promise<void> {
  const browser = await chromium.launch(config.projects[0]?.use.launchOptions);
  try {
    const page = await browser.newPage();
    if (await page.evaluate(() => navigator.onLine)) return;
  } finally {
    await browser.close();
  }
  console.error(OFFLINE_LINE);
  process.exit(1);
}
