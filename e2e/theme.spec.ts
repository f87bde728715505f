/*
 * Checks what the app shows at start-up under different stored states: the theme's colour and
 * banner, the screen for a lost connection, and the Hindi labels. State is planted in localStorage
 * by init scripts, which run on each page load before the app's own code, so they must be added
 * before the first goto. The tests then read the results back from the root element's style, the
 * stored theme id and the banner's source. The simulator's request log shows whether the theme
 * configuration was asked for and with which token.
 */
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOLI = '0000000000000000000000a3';
const GO_GREEN = '0000000000000000000000a1';

/** A signed-in user in the app's store before the app starts. */
async function storeSignedInUser(page: Page): Promise<void> {
  // Runs again on reload, so the user is still signed in then. The stored theme id is left alone.
  await page.addInitScript(() => {
    const user = { firstName: 'Demo', authorizationToken: 'bearer x', isEmailVerified: true };
    localStorage.setItem('app:user', JSON.stringify({ value: user }));
  });
}

/**
 * Reads the inline style on the root element, which gives an empty string until the app sets the
 * colour there.
 */
const primary = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));
const storedThemeId = (page: Page) => page.evaluate(() => localStorage.getItem('app:themeUsing'));
const banner = (page: Page) => page.locator('app-banner img.banner');

test('the gateway theme colours the app and survives a reload; a new client theme takes over', async ({
  page,
  sim,
}) => {
  await storeSignedInUser(page);
  await page.goto('/#/network-unavailable');
  await expect.poll(() => primary(page)).toBe('#d32e23');
  // The first theme has to be stored before the simulator switches, or the reload would not show
  // one theme replacing another.
  await expect.poll(() => storedThemeId(page)).toBe(GO_GREEN);
  await expect(banner(page)).toHaveAttribute('src', '/assets/images/banner.png');

  await sim.post('client-theme', { appThemeId: HOLI });
  await page.reload();
  await expect.poll(() => primary(page)).toBe('#42cabf');
  await expect.poll(() => storedThemeId(page)).toBe(HOLI);
  await expect(banner(page)).toHaveAttribute('src', '/assets/theme-holi/images/banner.png');
  const asked = await sim.requestsTo('/api/admin/config/');
  // Needed because every() is true for an empty array.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.headers['authorization'] === 'bearer x')).toBe(true);
});

test('the network-unavailable screen tells the user and offers a retry; nobody signed in, nothing asked', async ({
  page,
  sim,
}) => {
  await page.goto('/#/network-unavailable');
  await expect(page.locator('ion-title')).toHaveText('Internet Not Connected');
  await expect(
    page.getByText(
      'Sorry, The internet connection appears to be offline. Please check your internet connection.',
    ),
  ).toBeVisible();
  await expect(page.locator('img.no-connection')).toBeVisible();
  await expect(banner(page)).toHaveAttribute('src', '/assets/images/banner.png');
  const retry = page.getByRole('button', { name: 'Tap to Retry' });
  await retry.click();
  // The icon turns while the retry runs, then stops with the user still on this screen.
  await expect(page.locator('ion-icon.rotate')).toBeAttached();
  await expect(page.locator('ion-icon.rotate')).not.toBeAttached({ timeout: 5000 });
  await expect(page).toHaveURL(/#\/network-unavailable$/);
  expect(await sim.requestsTo('/api/admin/config/')).toEqual([]);
});

test('with Hindi stored the screens show their Hindi labels', async ({ page }) => {
  // The path is relative to the directory the tests run from. Expected texts come from the app's
  // own label file, so rewording a label there does not break the test.
  const labels = JSON.parse(readFileSync('src/assets/language/languages', 'utf8')).Labels as {
    label_key: string;
    label_value: Record<string, string>;
  }[];
  const hindi = (key: string) => labels.find((l) => l.label_key === key)!.label_value['hi'];
  await page.addInitScript(() => localStorage.setItem('app:defaultLanguage', 'hi'));
  await page.goto('/#/sign-in');
  await expect(page.locator('app-sign-in ion-title')).toHaveText(hindi('PAGE_HEADING_LOG_IN'));
  await expect(page.getByText(hindi('CHANGE_LANGUAGE'))).toBeVisible();
});
