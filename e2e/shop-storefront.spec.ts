/*
 * Covers the storefront screen, which loads its products from a separate storefront endpoint, and
 * the sample cart and payment screens reached from it. The first test compares the slides with the
 * logged request; the second walks the buttons from screen to screen and checks the address after
 * each step.
 */
import { expect, seedSignedInUser, test } from './fixtures';

test('the storefront screen shows its first 20 products; a product without pictures shows its title', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/buy-now');
  const screen = page.locator('app-buy-now');
  await expect(screen.locator('.storefront .slide')).toHaveCount(20);
  await expect(screen.locator('.storefront .slide-title').first()).toHaveText('Storefront Product 1');
  // Given a list, `toHaveText` also fixes the number of matches, so product 7 must be the single
  // slide without a picture.
  await expect(screen.locator('.storefront .no-picture')).toHaveText(['Storefront Product 7']);
  const first = screen.locator('.storefront img').first();
  await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(screen.locator('.popular img')).toHaveCount(4);
  const [asked] = (await sim.requests()).filter((r) => r.path === '/storefront/products');
  expect(asked.query).not.toContain('0000');
  expect(asked.headers['x-storefront-access-token']).toBe('00000000000000000000000000000000');
});

test('the samples chain on, and their closes lead to the catalog and back to the sample cart', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/buy-now');
  await page.locator('app-buy-now').getByRole('button', { name: 'Save' }).click();
  // Waiting for each address before the next click makes sure that the click lands on the new
  // screen.
  await expect(page).toHaveURL(/#\/buy-now-cart$/);
  const cart = page.locator('app-buy-now-cart');
  await expect(cart.locator('h2')).toHaveText('Quorvane Security Camera');
  await expect(cart.locator('.price')).toHaveText('$399');
  await cart.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page).toHaveURL(/#\/buy-now-payment$/);
  await page.locator('app-buy-now-payment').getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/#\/buy-now-cart$/);
  // "Close" on the payment sample returned to the cart sample; the same button here goes on to the
  // catalog instead.
  await page.locator('app-buy-now-cart').getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/#\/buy-now1$/);
});
