/*
 * Signs in through the screens, waits for five chimney cards, then prints the header's markup and
 * the router outlet's children for reading by eye.
 */
import { expect, signInThroughScreens, test } from './fixtures';

test('debug', async ({ page, sim }) => {
  await signInThroughScreens(page, sim);
  await expect(page.locator('app-chimney-card')).toHaveCount(5);
  await page.waitForTimeout(1000);
  console.log(await page.locator('app-go-green ion-header').evaluate((e) => e.outerHTML));
  console.log(await page.locator('ion-router-outlet').evaluate((e) => [...e.children].map((c) => c.tagName + ' ' + c.className).join('\n')));
});
