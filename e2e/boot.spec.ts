import { expect, test } from './fixtures';

test('the optimised build boots without console errors and hears the foreground trigger', async ({
  page,
  phone,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.waitForFunction(() => !!window.__phone);
  await phone.resume();
  expect(await phone.events()).toEqual(['requestHomePageData']);
  expect(consoleErrors).toEqual([]);
});
