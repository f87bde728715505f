// The shop's screens as a person uses them, and what the simulator received from them.
import { expect, Locator, Page } from '@playwright/test';

import { seedSignedInUser } from './session';
import { LoggedRequest, SimControl } from './sim';

export const PRODUCTS_PATH = '/api/buy-now/products';
export const SEARCH_PATH = '/api/buy-now/search';
export const CART_PATH = '/api/buy-now/cart';

export const catalog = (page: Page): Locator => page.locator('app-buy-now1');
export const tiles = (page: Page): Locator => catalog(page).locator('app-product-tile');
export const tile = (page: Page, name: string | RegExp): Locator => tiles(page).filter({ hasText: name });
/** The cart button's red count. */
export const badge = (page: Page): Locator => catalog(page).locator('.cart-count');

/** Signs the demo account in and opens the catalog with its first page shown. */
export async function openCatalog(page: Page): Promise<void> {
  await seedSignedInUser(page);
  await page.goto('/#/buy-now1');
  await expect(tiles(page)).toHaveCount(4);
}

/** Scrolls the catalog to its end, which asks for the next page. */
export async function scrollCatalog(page: Page): Promise<void> {
  await catalog(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The requests to one path, oldest first. */
export const requestsTo = async (sim: SimControl, path: string): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.path === path);

/** The `start` of each catalog page asked for. */
export const pageStarts = async (sim: SimControl): Promise<(string | null)[]> =>
  (await requestsTo(sim, PRODUCTS_PATH)).map((r) => new URLSearchParams(r.query).get('start'));
