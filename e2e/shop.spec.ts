/*
 * Exercises the shop catalog from its first page through paging, search, categories and cart
 * changes to the screens its buttons open. Most checks pair the visible tiles with the simulator's
 * request log, because a correct list can hide a repeated or badly formed request. The log grows
 * throughout a test, so the checks either compare it whole or pick the latest entry. Prepared
 * error replies are set once the catalog is open, so that they meet the intended request and not
 * the first load.
 */
import { THEME_IDS } from '../sim/seed';
import { pickWheels, wheelValues } from './helpers/picker';
import {
  CART_PATH,
  PRODUCTS_PATH,
  SEARCH_PATH,
  badge,
  cartScreen,
  catalog,
  detail,
  openCatalog,
  ordersScreen,
  pageStarts,
  requestsTo,
  scrollCatalog,
  tile,
  tiles,
} from './helpers/shop';
import { alertWith, closeAlert, expect, seedSignedInUser, test, toastWith } from './fixtures';

/**
 * The text shown for a failed reply that brings no message of its own, as in the failed page test.
 */
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

test('the catalog shows its heading, search, the featured slider and a first page of four', async ({
  page,
  sim,
  consoleErrors,
}) => {
  // The token is needed at the end, to check the picture requests and to search the console
  // output.
  const user = await seedSignedInUser(page);
  await page.goto('/#/buy-now1');
  const screen = catalog(page);
  await expect(screen.locator('ion-title')).toHaveText('Buy Now');
  await expect(screen.locator('.search h2')).toHaveText('Shopping');
  await expect(screen.locator('.popular')).toHaveText('Popular Products');
  await expect(screen.locator('.featured .slide-name')).toHaveText([
    'Velmora Smart Kitchen Chimney 60 cm with Auto Clean',
    'Air Cooler Frost 40 L',
    'Garden Sprinkler Controller',
    'Quorvane Security Camera',
  ]);
  await expect(tiles(page)).toHaveCount(4);
  // The long name is cut at 30 characters; the discount is struck through beside the sale price.
  const chimney = tiles(page).first();
  // The 30th character is the space after "Chimney", so the cut falls just before "60 cm". One
  // character more would bring in the "6" and fail the match.
  await expect(chimney.locator('.name')).toHaveText('Velmora Smart Kitchen Chimney ');
  await expect(chimney.locator('s.original')).toHaveText('$349.00');
  await expect(chimney.locator('.final')).toHaveText('$299.00');
  await expect(chimney.locator('show-rating ion-icon')).toHaveCount(5);
  await expect(chimney.getByRole('button', { name: 'Add to Cart' })).toBeVisible();

  // The shop's own pictures come with the token in the header; the one held elsewhere by its address.
  await expect(tiles(page).locator('app-shop-picture img')).toHaveCount(4);
  await expect(screen.locator('.featured app-shop-picture img')).toHaveCount(4);
  await expect(screen.locator('.featured img[src^="http://127.0.0.1:8787/cdn/"]')).toHaveCount(1);
  // An `img` element can be present and still have failed to load. A natural width above 0 shows
  // that each picture, fetched with the token or by its address, was decoded.
  for (const picture of await screen.locator('app-shop-picture img').all()) {
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
  const pictures = (await sim.requests()).filter((r) => r.path.startsWith('/api/buy-now/static/'));
  // `every` is true for an empty list, so without this line the header check below would pass even
  // if no picture had been requested.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.every((r) => r.headers['authorization'] === user.authorizationToken)).toBe(true);
  // Without its prefix the token is found in the console output in either form, bare or after
  // "bearer ".
  const token = user.authorizationToken.replace('bearer ', '');
  for (const r of await sim.requests()) expect(r.query + r.path).not.toContain('access_token');
  expect(consoleErrors.join('\n')).not.toContain(token);
});

test('scrolling pages on by offset to an empty page, then asks no more', async ({ page, sim }) => {
  await openCatalog(page);
  // Fourteen products in pages of four: 4 are there at the start, two full pages make 8 and 12,
  // and the last page adds 2. Waiting for each count keeps the next scroll from starting before
  // the page has arrived.
  for (const shown of [8, 12, 14]) {
    await scrollCatalog(page);
    await expect(tiles(page)).toHaveCount(shown);
  }
  await scrollCatalog(page);
  // The next offset is the number of products already loaded, hence 14 and not 16 after the short
  // page. The request from 14 comes back empty, and that ends the paging.
  await expect.poll(() => pageStarts(sim)).toEqual(['0', '4', '8', '12', '14']);
  await scrollCatalog(page);
  // Leaving the bottom and coming back gives the scroll trigger a fresh chance to fire. The
  // unchanged list of offsets below shows that it asks for nothing more.
  await catalog(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await scrollCatalog(page);
  expect(await pageStarts(sim)).toEqual(['0', '4', '8', '12', '14']);
  // The product without a picture keeps its other parts; the one out of stock cannot be added.
  await expect(tile(page, 'Gift Card').locator('app-shop-picture')).toHaveCount(0);
  await expect(tile(page, 'Gift Card').locator('.price')).toHaveText('$25.00');
  await expect(tile(page, 'Water Heater').getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
  await expect(tile(page, 'Quorvane').locator('.external-url')).toHaveText(
    'http://127.0.0.1:8787/cdn/camera.png',
  );
});

test('a failed page adds no tile: the alert shows and the scrolling stops until the list starts over', async ({
  page,
  sim,
}) => {
  // The first page has to load normally before the error is prepared, or the error would hit that
  // page instead of the second.
  await openCatalog(page);
  await sim.nextReply({
    method: 'GET',
    path: 'api/buy-now/products',
    body: { responseCode: '500', error: true },
  });
  await scrollCatalog(page);
  await expect(alertWith(page, 'E-2.1: ' + SERVER_ERROR)).toBeVisible();
  await closeAlert(page, 'E-2.1: ');
  // With the alert closed, another scroll must not retry. The offsets stay at 0 and 4, where the 4
  // is the failed request itself.
  await scrollCatalog(page);
  await expect(tiles(page)).toHaveCount(4);
  expect(await pageStarts(sim)).toEqual(['0', '4']);
  // No search is active here; the button is used because it starts the list over from offset 0.
  await catalog(page).getByRole('button', { name: 'Clear Search' }).click();
  await expect.poll(() => pageStarts(sim)).toEqual(['0', '4', '0']);
  await expect(tiles(page)).toHaveCount(4);
  // Growing from 4 to 8 tiles shows that the restart also brought the paging back.
  await scrollCatalog(page);
  await expect(tiles(page)).toHaveCount(8);
});

test('a search posts its text and shows its results; "Clear Search" brings the catalog back', async ({
  page,
  sim,
}) => {
  await openCatalog(page);
  const screen = catalog(page);
  await screen.locator('ion-input[name="searchQuery"] input').fill('fan');
  // `exact` is needed because "Clear Search" contains "Search" and would match as well.
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(screen.locator('.search-result')).toHaveText('Search Result of "fan"');
  await expect(tiles(page).locator('.name')).toHaveText(['Ceiling Fan Breeze', 'Table Fan Mini']);
  const [search] = await requestsTo(sim, SEARCH_PATH);
  // The body is compared as text, key order included. A search asks for 6 results, while a catalog
  // page asks for 4.
  expect([search.method, search.body]).toEqual(['POST', '{"count":6,"query":"fan","start":0}']);
  await screen.getByRole('button', { name: 'Clear Search' }).click();
  await expect(tiles(page)).toHaveCount(4);
  await expect(screen.locator('.search-result')).toHaveCount(0);
  await expect(screen.locator('ion-input[name="searchQuery"] input')).toHaveValue('');
});

test('"Refine" offers "All" and the categories; "Done" loads the chosen category', async ({ page, sim }) => {
  await openCatalog(page);
  await catalog(page).getByRole('button', { name: 'Refine' }).click();
  const options = page.locator('app-picker-modal ion-picker-column-option');
  // The category name contains tags, and they are expected as visible text. Had the name been
  // rendered as markup, the option would read just "Cooling".
  await expect(options).toHaveText(['All', 'Kitchen', '<b>Cooling</b>', 'Lighting', 'Outdoor', 'Power']);
  expect(await wheelValues(page)).toEqual(['all']);
  await pickWheels(page, 'Outdoor');
  await expect(tiles(page).locator('.name')).toHaveText([
    'Garden Sprinkler Controller',
    'Drip Irrigation Kit',
    'Quorvane Security Camera',
  ]);
  // Opening the catalog already sent a product request, so the last one is taken. It starts at 0
  // again and adds the id of the chosen category.
  const last = (await requestsTo(sim, PRODUCTS_PATH)).at(-1)!;
  expect(last.query).toBe('lang=en&start=0&count=4&categoryId=4');
});

test('the cart: the first add posts, the next puts; a refused remove changes nothing', async ({
  page,
  sim,
}) => {
  await openCatalog(page);
  await expect(badge(page)).toHaveCount(0);
  await tile(page, 'Chimney Filter Pack').getByRole('button', { name: 'Add to Cart' }).click();
  await expect(toastWith(page, 'Item added to Cart!')).toBeAttached();
  await expect(badge(page)).toHaveText('1');
  await expect(tile(page, 'Chimney Filter Pack').getByRole('button', { name: 'Remove' })).toBeVisible();
  // The cart is empty up to here, so this add has to create it with a POST; the second product
  // then goes in with a PUT.
  const [posted] = (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'POST');
  expect(JSON.parse(posted.body)).toEqual({ product: 102, quantity: 1 });

  await tile(page, 'Ceiling Fan Breeze').getByRole('button', { name: 'Add to Cart' }).click();
  await expect(badge(page)).toHaveText('2');
  const put = (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'PUT');
  // The list must hold this one PUT, which carries the added product alone and not the whole cart.
  expect(put.map((r) => JSON.parse(r.body))).toEqual([{ product: 103, quantity: 1 }]);

  // Set after the second add has gone through, since that add is a PUT to the same path and would
  // have used up the refusal.
  await sim.nextReply({
    method: 'PUT',
    path: 'api/buy-now/cart',
    body: { responseCode: '200', error: true, message: 'Cart locked' },
  });
  await tile(page, 'Ceiling Fan Breeze').getByRole('button', { name: 'Remove' }).click();
  await expect(alertWith(page, 'E-2.4: Cart locked')).toBeVisible();
  await closeAlert(page, 'E-2.4: Cart locked');
  // The product still offers "Remove" and the badge still reads 2: the screen changes once the
  // server has accepted, not on the click.
  await expect(tile(page, 'Ceiling Fan Breeze').getByRole('button', { name: 'Remove' })).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  await expect(toastWith(page, 'Item deleted from Cart!')).toHaveCount(0);

  await tile(page, 'Ceiling Fan Breeze').getByRole('button', { name: 'Remove' }).click();
  await expect(toastWith(page, 'Item deleted from Cart!')).toBeAttached();
  await expect(badge(page)).toHaveText('1');
  // By now there are three PUTs: the add, the refused remove and this one. The last is the one to
  // read.
  const removed = (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'PUT').at(-1)!;
  // Removing is an update to quantity 0, sent with the same method as an add.
  expect(JSON.parse(removed.body)).toEqual({ product: 103, quantity: 0 });
});

test("the catalog's tile, cart and orders buttons lead to the product, the cart and the orders", async ({
  page,
}) => {
  await openCatalog(page);
  await tile(page, 'Ceiling Fan Breeze').locator('button.name').click();
  await expect(page).toHaveURL(/#\/product-detail\?productId=103$/);
  await expect(detail(page).locator('.summary .name')).toHaveText('Ceiling Fan Breeze');

  // Each trip ends with a step back and a wait for the catalog's address, so the next button is
  // looked for on the right screen.
  await page.goBack();
  await expect(page).toHaveURL(/#\/buy-now1$/);
  // `exact` keeps the "Add to Cart" buttons of the tiles from matching "Cart".
  await catalog(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page).toHaveURL(/#\/shopping-cart$/);
  await expect(cartScreen(page).locator('ion-title')).toContainText('Shopping Cart');

  await page.goBack();
  await expect(page).toHaveURL(/#\/buy-now1$/);
  await catalog(page).getByRole('button', { name: 'Orders', exact: true }).click();
  await expect(page).toHaveURL(/#\/buy-now-view-orders$/);
  await expect(ordersScreen(page).locator('ion-title')).toHaveText('View Orders');
});

test('the festival device management page leads to the catalog by its buy-now picture', async ({
  page,
  sim,
}) => {
  // The theme is set on the simulator before the app loads, so that it is there when home asks for
  // it.
  await sim.clientTheme(THEME_IDS.Holi);
  await seedSignedInUser(page);
  await page.goto('/#/home');
  // The theme arrives some time after home opens. Waiting until its id is stored keeps the test
  // from moving on to device management too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:themeUsing'))).toBe(THEME_IDS.Holi);
  // Setting the hash changes the route inside the running app, so the theme it has just taken up
  // stays in force.
  await page.evaluate(() => (location.hash = '#/device-management'));
  await page.locator('app-device-management1 img.buy-now').click();
  await expect(page).toHaveURL(/#\/buy-now1$/);
  await expect(tiles(page)).toHaveCount(4);
});
