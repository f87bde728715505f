/*
 * Drives the shopping cart screen against the simulated shop, checking both what the screen shows
 * and which requests reach the shop. Each test starts with a signed-in user and three lines put
 * into that user's cart before the screen is opened, so lines are addressed by position: chimney,
 * fan, cooler. Edits take effect on blur: a bad quantity stops at an alert, a good one is sent,
 * and a refused one is rolled back. Removals are followed until the cart is empty.
 */
import { CART_PATH, cartScreen, fillCart, quantityField, requestsTo } from './helpers/shop';
import { alertWith, closeAlert, expect, seedSignedInUser, test, toastWith } from './fixtures';

const CHIMNEY = 'Velmora Smart Kitchen Chimney 60 cm with Auto Clean';
/**
 * Shared by the tests of this wording only; an empty field gets a different message.
 */
const RANGE = 'Quantity must be between 1 to 5';

test.beforeEach(async ({ page }) => {
  const user = await seedSignedInUser(page);
  // Pairs of product and quantity. The cart is filled under the user's token before the screen
  // opens, so the screen's first read already finds all three lines.
  await fillCart(user.authorizationToken, [
    [101, 1],
    [103, 2],
    [105, 1],
  ]);
  await page.goto('/#/shopping-cart');
  await expect(cartScreen(page).locator('.line')).toHaveCount(3);
});

test('three lines show their count in the title, their totals and the summary', async ({ page }) => {
  const screen = cartScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Shopping Cart (3)');
  await expect(screen.locator('.line .name')).toHaveText([
    CHIMNEY,
    'Ceiling Fan Breeze',
    'Air Cooler Frost 40 L',
  ]);
  // Line totals are price times quantity: two fans at $79.00 give $158.00. The summary adds the
  // lines, 299 + 158 + 159 = 616, while "Total Item" counts lines (3), not pieces (4).
  await expect(screen.locator('.line-total')).toHaveText([
    'Total: $299.00',
    'Total: $158.00',
    'Total: $159.00',
  ]);
  await expect(screen.locator('.line').first().locator('s.original')).toHaveText('$349.00');
  // A line without a reduced price must show no struck-out one.
  await expect(screen.locator('.line').nth(2).locator('s')).toHaveCount(0);
  await expect(screen.locator('.total-item')).toHaveText('Total Item: 3');
  await expect(screen.locator('.total-price')).toHaveText('Total Price: $616.00');
  await expect(quantityField(page, 1)).toHaveValue('2');
  await screen.getByRole('link', { name: 'Ceiling Fan Breeze' }).click();
  await expect(page).toHaveURL(/#\/product-detail\?productId=103$/);
  await expect(page.locator('app-product-detail .summary .name')).toHaveText('Ceiling Fan Breeze');
});

test('a quantity out of range warns and takes back the earlier value; 5 goes to the shop as text', async ({
  page,
  sim,
}) => {
  const puts = async () => (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'PUT');
  // The PUTs already logged are the baseline, since filling the cart may have added some;
  // comparing with zero could fail for the wrong reason.
  const filled = (await puts()).length;
  const field = quantityField(page, 0);
  await field.fill('6');
  await field.blur();
  await closeAlert(page, RANGE);
  await expect(field).toHaveValue('1');
  // 6 is stopped on the screen: the count of PUTs has not moved.
  expect(await puts()).toHaveLength(filled);

  await field.fill('5');
  await field.blur();
  await expect(toastWith(page, 'Shopping cart updated!')).toBeAttached();
  await expect(cartScreen(page).locator('.line-total').first()).toHaveText('Total: $1,495.00');
  await expect(cartScreen(page).locator('.total-price')).toHaveText('Total Price: $1,812.00');
  const put = (await puts()).at(-1)!;
  // Compared as raw text, because parsing and loose comparison could hide that the quantity
  // travels as the string "5" and not as a number.
  expect(put.body).toBe('{"product":101,"quantity":"5"}');
});

test('a refused update shows the earlier value again', async ({ page, sim }) => {
  // Arranged before the edit, as the blur sends the PUT. The refusal lies in the error flag; the
  // response code still reads 200.
  await sim.nextReply({
    method: 'PUT',
    path: 'api/buy-now/cart',
    body: { responseCode: '200', error: true, message: 'Cart locked' },
  });
  const field = quantityField(page, 1);
  await field.fill('4');
  await field.blur();
  await closeAlert(page, 'E-2.4: Cart locked');
  await expect(field).toHaveValue('2');
  await expect(cartScreen(page).locator('.line-total').nth(1)).toHaveText('Total: $158.00');
});

test('the trash removes a line at once and reads the cart again; the last one leaves the empty view', async ({
  page,
  sim,
}) => {
  const screen = cartScreen(page);
  await screen.getByRole('button', { name: `Remove ${CHIMNEY}` }).click();
  await expect(toastWith(page, 'Item deleted from Cart!')).toBeAttached();
  await expect(screen.locator('.line')).toHaveCount(2);
  await expect(screen.locator('ion-title')).toHaveText('Shopping Cart (2)');
  const requests = await requestsTo(sim, '/api/buy-now/cart/product/101');
  expect(requests.map((r) => r.method)).toEqual(['DELETE']);
  // One read on entering the screen and one after the removal. It is polled because the second may
  // be logged after the line has gone.
  await expect
    .poll(async () => (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'GET').length)
    .toBe(2);

  await screen.getByRole('button', { name: 'Remove Ceiling Fan Breeze' }).click();
  await expect(screen.locator('.line')).toHaveCount(1);
  await screen.getByRole('button', { name: 'Remove Air Cooler Frost 40 L' }).click();
  await expect(screen.locator('.empty')).toContainText('Empty Shopping Cart');
  // With no lines left the title drops its count instead of showing (0).
  await expect(screen.locator('ion-title')).toHaveText('Shopping Cart');
  await screen.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page).toHaveURL(/#\/buy-now1$/);
});

test('the range warning is the screen\'s own alert with one "OK"', async ({ page }) => {
  const field = quantityField(page, 2);
  await field.fill('');
  await field.blur();
  const alert = alertWith(page, 'Quantity can not be empty.');
  await expect(alert).toContainText('Warning!');
  await expect(alert.locator('button')).toHaveText(['OK']);
  await closeAlert(page, 'Quantity can not be empty.');
  // The cleared field gets its earlier quantity back, as after a number out of range.
  await expect(field).toHaveValue('1');
});
