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
  detail(page).locator('app-product-tile').filter({ hasText: name });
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

// The purchase road: checkout, payment options, the payment page, its status and the orders.
export const CUSTOMER_PROFILE_PATH = '/api/buy-now/customer/profile';
export const ADDRESS_SAVE_PATH = '/api/buy-now/customer/address';
export const ZIP_CHECK_PATH = '/api/utility/validateZipCode';
export const PAYPAL_INIT_PATH = '/api/buy-now/cart/payment/paypal/init';
export const PAYMENT_DETAILS_PATH = '/api/buy-now/cart/payment/paypal/details/';
export const ORDERS_PATH = '/api/buy-now/orders';

export const checkout = (page: Page): Locator => page.locator('app-check-out');
export const paymentOptions = (page: Page): Locator => page.locator('app-buy-now-payment-options');
export const paymentStatus = (page: Page): Locator => page.locator('app-buy-now-payment-status');
export const ordersScreen = (page: Page): Locator => page.locator('app-buy-now-view-orders');
export const orderCards = (page: Page): Locator => ordersScreen(page).locator('ion-card.order');
/** The in-app browser stand-in's window over the app, and the page framed in it. */
export const inAppWindow = (page: Page): Locator => page.locator('.in-app-browser');
export const inAppFrame = (page: Page) => page.frameLocator('.in-app-browser iframe');

/** An address the customer has saved, billing and delivery alike. */
export const SAVED_ADDRESS = {
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  postalCode: '41100',
  country: 'IN',
  address: '12 Lake Road',
  city: 'Pune',
  countryCode: '91',
  stateProvince: 'MH',
};

/** Signs the demo account in and puts one product into its cart through the catalog. */
export async function addThroughCatalog(page: Page, product = 'Ceiling Fan Breeze'): Promise<void> {
  await openCatalog(page);
  await tile(page, product).getByRole('button', { name: 'Add to Cart' }).click();
  await expect(badge(page)).toHaveText('1');
}

/**
 * Signs the demo account in with `lines` in its cart (one Ceiling Fan Breeze by default), opens the
 * cart and goes on with "Proceed to Buy": the checkout shows.
 */
export async function proceedFromCart(
  page: Page,
  lines: [product: number, quantity: number][] = [[103, 1]],
): Promise<void> {
  const user = await seedSignedInUser(page);
  await fillCart(user.authorizationToken, lines);
  await page.goto('/#/shopping-cart');
  await expect(cartScreen(page).locator('.line')).toHaveCount(lines.length);
  await cartScreen(page).getByRole('button', { name: 'Proceed to Buy' }).click();
  await expect(page).toHaveURL(/#\/check-out$/);
  await expect(checkout(page).locator('ion-title')).toHaveText('Checkout');
}

/** Chooses a value in one of the screen's kit selects, asking in an alert. */
export async function chooseIn(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A cart of one product and saved addresses (the same twice), the cart's "Proceed to Buy", then
 * "Continue" on the checkout: the payment options show.
 */
export async function reachPaymentOptions(page: Page, sim: SimControl): Promise<void> {
  await sim.post('checkout', {
    billing: { ...SAVED_ADDRESS, billingAddress: true },
    delivery: { ...SAVED_ADDRESS, billingAddress: false },
  });
  await proceedFromCart(page);
  await expect(checkout(page).locator('ion-input[name="city"] input')).toHaveValue('Pune');
  await checkout(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/buy-now-payment-options$/);
}

/** PayPal chosen and started: the payment details show. */
export async function startPayPal(page: Page): Promise<void> {
  const screen = paymentOptions(page);
  await screen.getByRole('radio', { name: 'PayPal' }).click();
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByText('Payment Details')).toBeVisible();
}

/** The consent ticked and "Confirm Payment" pressed: the payment page shows in the in-app browser. */
export async function confirmPayment(page: Page): Promise<void> {
  const screen = paymentOptions(page);
  await screen.locator('ion-checkbox.consent').click();
  await screen.getByRole('button', { name: 'Confirm Payment' }).click();
  await expect(inAppFrame(page).getByRole('heading', { name: 'Pay with PayPal' })).toBeVisible();
}

/** Every line the page wrote to its console, and its uncaught errors. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => lines.push(`pageerror: ${err.message}`));
  return lines;
}
