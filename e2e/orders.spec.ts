/*
 * Follows the order list as it loads page by page while the customer scrolls. The tests scroll
 * with scrollOrders, count the cards on the screen, and use starts to read from the simulator
 * which offsets were asked for, since an extra request would not show on the screen. They also
 * cover opening one card's details and an account without orders.
 */
import type { Page } from '@playwright/test';

import { ORDERS_PATH, orderCards, ordersScreen } from './helpers/shop';
import { SimControl, expect, openHome, seedSignedInUser, test } from './fixtures';

/** The `start` of each order page asked for. */
const starts = async (sim: SimControl): Promise<(string | null)[]> =>
  (await sim.requestsTo(ORDERS_PATH)).map((r) => new URLSearchParams(r.query).get('start'));

/**
 * Calls the Ionic content element's own scroll method, which the DOM types do not know, hence the
 * cast. A duration of 0 jumps without animation, so the end is reached at once.
 */
async function scrollOrders(page: Page): Promise<void> {
  await ordersScreen(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test('ten orders load four at a time from 0, 4 and 8, then one request at 10 and no more', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/buy-now-view-orders');
  const screen = ordersScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('View Orders');
  await expect(orderCards(page).first().locator('.order-id')).toHaveText('5000');
  await expect(orderCards(page).first().locator('.purchase-date')).toHaveText('March 3rd 2021');
  // Four cards come with the screen itself; the first scroll makes them 8 and the second adds the
  // last two.
  for (const shown of [8, 10]) {
    await scrollOrders(page);
    await expect(orderCards(page)).toHaveCount(shown);
  }
  await scrollOrders(page);
  // Each offset equals the number of orders already loaded. The request at 10 finds nothing more,
  // which is how the list learns that it has ended.
  await expect.poll(() => starts(sim)).toEqual(['0', '4', '8', '10']);
  // Locked: scrolling asks nothing; a new entry starts from the first order again.
  await scrollOrders(page);
  // Leaving for home first makes the next visit a fresh entry.
  await openHome(page);
  await page.goto('/#/buy-now-view-orders');
  // The added 0 comes directly after 10, which also proves that the scroll before leaving sent
  // nothing.
  await expect.poll(() => starts(sim)).toEqual(['0', '4', '8', '10', '0']);
  await expect(orderCards(page)).toHaveCount(4);
});

test('"View Details" opens that card alone, and "Hide Details" closes it', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/buy-now-view-orders');
  const [first, second] = [orderCards(page).nth(0), orderCards(page).nth(1)];
  await expect(first.locator('.history')).toHaveText('ORDERED');
  await second.getByRole('button', { name: 'View Details' }).click();
  await expect(second.getByRole('button', { name: 'Hide Details' })).toBeVisible();
  // The first card still offers View Details, so opening one card does not open its neighbour.
  await expect(first.getByRole('button', { name: 'View Details' })).toBeVisible();
  await expect(first.locator('.details')).toHaveCount(0);
  // The second seed order went to its billing address: no delivery block.
  await expect(second.locator('.details app-order-address')).toHaveCount(1);
  await expect(second.locator('.details .paid-by')).toHaveText('Payment made through PAYPAL');
  await expect(second.locator('.details .order-total')).toHaveCount(3);
  await second.getByRole('button', { name: 'Hide Details' }).click();
  await expect(second.locator('.details')).toHaveCount(0);
});

test('a customer without orders sees "No Order Available", and scrolling asks nothing', async ({
  page,
  sim,
}) => {
  // The count has to be set before the screen opens, as the first page is asked for on entry.
  await sim.post('orders', { count: 0 });
  await seedSignedInUser(page);
  await page.goto('/#/buy-now-view-orders');
  await expect(ordersScreen(page).getByText('No Order Available')).toBeVisible();
  await expect.poll(() => starts(sim)).toEqual(['0']);
  await scrollOrders(page);
  await ordersScreen(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  // Checked once more after the screen is closed, which gives a request set off by the scroll time
  // to show up.
  expect(await starts(sim)).toEqual(['0']);
});
