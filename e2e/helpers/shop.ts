// The shop's screens as a person uses them, and what the simulator received from them.
import { expect, Locator, Page } from '@playwright/test';

import { seedSignedInUser } from './session';
import { LoggedRequest, SIM_URL, SimControl } from './sim';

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

export const REVIEW_PATH = '/api/buy-now/product/review';

export const detail = (page: Page): Locator => page.locator('app-product-detail');
/** The detail screen's tiles of similar products. */
export const similar = (page: Page, name: string | RegExp): Locator =>
  detail(page).locator('app-similar-product').filter({ hasText: name });
export const cartScreen = (page: Page): Locator => page.locator('app-shopping-cart');
/** The quantity field of the cart's line `i`, from 0. */
export const quantityField = (page: Page, i: number): Locator =>
  cartScreen(page).locator(`ion-input[name="quantity[${i}]"] input`);

/** Opens the detail screen of a product for a user signed in already. */
export async function openDetail(page: Page, productId: number | string): Promise<void> {
  await page.goto(`/#/product-detail?productId=${productId}`);
  await expect(detail(page).locator('.summary .name')).toBeVisible();
}

/**
 * Fills the user's cart on the simulator as the shop's own requests would: the first product into
 * the empty cart with POST, each further one with PUT.
 */
export async function fillCart(token: string, lines: [product: number, quantity: number][]): Promise<void> {
  for (const [i, [product, quantity]] of lines.entries()) {
    const res = await fetch(SIM_URL + CART_PATH.slice(1), {
      method: i === 0 ? 'POST' : 'PUT',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: token },
      body: JSON.stringify({ product, quantity }),
    });
    const reply = (await res.json()) as { error?: boolean; message?: string };
    if (reply.error) throw new Error(`cart ${product}: ${reply.message}`);
  }
}
