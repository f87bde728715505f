import { Page } from '@playwright/test';

import { expect, expectHomeUsable, seedSignedInUser, signInThroughScreens, test } from './fixtures';

/**
 * The lines of the screen's accessibility tree that name nothing: a button or a picture that a
 * screen reader can only call "button" or "image".
 */
async function unnamed(page: Page): Promise<string[]> {
  const tree = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- (button|img|link)\s*(\[[^\]]*\])?:?\s*$/.test(line));
}

test('after a normal sign-in home is usable: no overlay leaves it hidden, the menu button has its name', async ({
  page,
  sim,
}) => {
  await signInThroughScreens(page, sim);
  await expectHomeUsable(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toContainText('My Profile');
});

for (const [screen, hash, ready, signedIn] of [
  ['sign-in', '#/sign-in', 'Log In', false],
  ['sign-up', '#/sign-up', 'Sign Up', false],
  ['profile', '#/profile', 'Update Profile', true],
] as const) {
  test(`every button and picture on the ${screen} screen has a name`, async ({ page }) => {
    if (signedIn) await seedSignedInUser(page);
    await page.goto('/' + hash);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: ready }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
    // Lines that come on idle are added first and bound in the next frame (sign-in's language
    // select has its name from then on): the tree is read until it holds no unnamed line.
    await expect.poll(() => unnamed(page)).toEqual([]);
  });
}
