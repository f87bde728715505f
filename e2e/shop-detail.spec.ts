/*
 * Drives the product detail screen as a signed-in user, from its first display through the
 * gallery, the cart button and similar products to writing a review. Each test seeds the user
 * before it opens a page and then checks two sides: locators for what the screen shows, and
 * recorded requests for what was sent. The review tests share a setup that fixes the date and
 * leaves the form open above two listed reviews. A reply prepared with `sim.nextReply` has to be
 * in place before the click that causes its request.
 */
import { CART_PATH, REVIEW_PATH, badge, detail, openDetail, requestsTo, similar } from './helpers/shop';
import {
  PageRequests,
  alertWith,
  closeAlert,
  expect,
  pauseClock,
  seedSignedInUser,
  test,
  toastWith,
} from './fixtures';

/**
 * The full name of product 101. The detail heading must show it whole, unlike a catalog tile,
 * which cuts names at 30 characters.
 */
const CHIMNEY = 'Velmora Smart Kitchen Chimney 60 cm with Auto Clean';
/**
 * Serves both to find the alert and to close it, so it has to match the app's wording.
 */
const REVIEW_REQUIRED = 'Please select rating star & enter some text in description.';

test('the detail shows the product, its stock, its tabs and a description that runs nothing', async ({
  page,
  consoleErrors,
}) => {
  // The user is kept because its token is looked for in the console output at the end of the test.
  const user = await seedSignedInUser(page);
  await openDetail(page, 101);
  const screen = detail(page);
  await expect(screen.locator('ion-title')).toHaveText('Product Detail');
  await expect(screen.locator('.summary .name')).toHaveText(CHIMNEY);
  await expect(screen.locator('.stock')).toContainText('In Stock');
  await expect(screen.locator('.stock b')).toHaveText('(25)');
  await expect(screen.locator('.sku')).toHaveText('SKU : SKU-101');
  await expect(screen.locator('.categories')).toHaveText('Categories : Kitchen');
  await expect(screen.locator('ion-segment-button[value="review"]')).toHaveText('Review (2)');
  await expect(screen.locator('input[name="color"]')).toHaveCount(2);
  // No colour has been clicked yet, so this checks that one of the two is preselected.
  await expect(screen.locator('#red_1')).toBeChecked();

  // What the shop's markup carries to run is gone before it reaches the page.
  await expect(screen.locator('.description')).toContainText('cleans itself');
  // A count of zero would also hold before the description is drawn. The wait for its text just
  // above is what gives these three checks their meaning, so keep it first.
  await expect(page.locator('.description script')).toHaveCount(0);
  await expect(page.locator('[onclick]')).toHaveCount(0);
  await expect(page.locator('.description a[href^="javascript:"]')).toHaveCount(0);
  // The click bubbles up from the last paragraph, so a handler left on it or around it would get
  // its chance to run. The flag on `window` staying undefined shows that no script or handler set
  // it.
  await screen.locator('.description p').last().click();
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
  ).toBeUndefined();

  await screen.locator('ion-segment-button[value="additional"]').click();
  await expect(screen.locator('.weight')).toHaveText('14.5 kg');
  await expect(screen.locator('.dimensions')).toHaveText('60 x 48 x 70 cm');

  await expect(
    similar(page, 'Chimney Filter Pack').getByRole('button', { name: 'Add to cart' }),
  ).toBeVisible();
  await expect(similar(page, 'Water Heater').getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
  // The prefix is cut off so that a logged bare token is caught as well as one logged with "bearer
  // " before it.
  expect(consoleErrors.join('\n')).not.toContain(user.authorizationToken.replace('bearer ', ''));
});

test('the gallery shows each picture, moves on by itself and by its arrows and dots', async ({ page }) => {
  await seedSignedInUser(page);
  // Each move lands at once, so that a move is seen whole on the test's clock.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The clock is installed before the page loads, so the slider's timers are created on it and can
  // be paused and stepped later.
  await page.clock.install();
  await openDetail(page, 101);
  const gallery = detail(page).locator('app-product-gallery');
  const pictures = gallery.locator('app-shop-picture img');
  await expect(pictures).toHaveCount(3);
  await expect(gallery.locator('img[src^="http://127.0.0.1:8787/cdn/"]')).toHaveCount(1);
  // `naturalWidth` stays 0 while a picture loads and when it fails, so a value above 0 means that
  // real image data arrived. This is awaited while time still runs, ahead of the pause below.
  for (const picture of await pictures.all())
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  const dots = gallery.getByRole('button', { name: /^Picture \d$/ });
  await expect(dots).toHaveCount(3);

  // From here the page's timers, the screen's redraws among them, run only as the test moves them:
  // a few frames at a time, far from the slider's own period.
  await pauseClock(page);
  // Returns a poll that still needs its matcher, as in `shown().toBe(...)`. Each try moves the
  // paused clock by 20 ms, without which the screen would not redraw, and then reads the label of
  // the current dot. Tries use up slider time: 150 of them would add up to its 3000 ms period.
  const shown = () =>
    expect.poll(async () => {
      await page.clock.runFor(20);
      return gallery.locator('.dot[aria-current="true"]').getAttribute('aria-label');
    });
  // The slider may have moved on while the clock still ran, so the first dot sets a known starting
  // point for the steps that follow.
  await dots.nth(0).click();
  await shown().toBe('Picture 1');
  await gallery.getByRole('button', { name: 'Next picture' }).click();
  await shown().toBe('Picture 2');
  // `nth` counts from 0 while the labels count from 1, so index 2 is "Picture 3".
  await dots.nth(2).click();
  await shown().toBe('Picture 3');
  await gallery.getByRole('button', { name: 'Previous picture' }).click();
  await shown().toBe('Picture 2');
  await gallery.getByRole('button', { name: 'Previous picture' }).click();
  await shown().toBe('Picture 1');
  // Going back from the first picture wraps round to the last, which also puts the slider at the
  // end for the timed move below.
  await gallery.getByRole('button', { name: 'Previous picture' }).click();
  await shown().toBe('Picture 3');
  // The slider moves on every 3 s by itself, back to the first after the last.
  await page.clock.runFor(3000);
  await shown().toBe('Picture 1');
});

test('an id the shop does not know leads to the catalog', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/#/product-detail?productId=999');
  await expect(page).toHaveURL(/#\/buy-now1$/);
  // `first()` is needed in case several elements match, since a visibility check on more than one
  // match throws.
  await expect(alertWith(page, 'E-2.2: Product not found').first()).toBeVisible();
});

test('"Add to Cart" into an empty cart posts, toasts, shows the badge and "Remove"', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await openDetail(page, 101);
  // An empty cart has no badge at all, rather than one that reads 0.
  await expect(badge(page)).toHaveCount(0);
  const screen = detail(page);
  await screen.locator('.summary').getByRole('button', { name: 'Add to Cart' }).click();
  await expect(toastWith(page, 'Item added to Cart!')).toBeAttached();
  await expect(screen.locator('.cart-count')).toHaveText('1');
  await expect(screen.locator('.summary').getByRole('button', { name: 'Remove' })).toBeVisible();
  // The whole list of posts is compared, so a second post from one click would fail the test just
  // as a wrong quantity would.
  const posted = (await requestsTo(sim, CART_PATH)).filter((r) => r.method === 'POST');
  expect(posted.map((r) => JSON.parse(r.body))).toEqual([{ product: 101, quantity: 1 }]);
});

test('a similar product opens on the same screen, with the tab and the review being written kept', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await openDetail(page, 101);
  const screen = detail(page);
  await screen.locator('ion-segment-button[value="review"]').click();
  await screen.getByRole('button', { name: 'Write your Review' }).click();
  // This text is not submitted. It is there to show whether the form survives the change of
  // product.
  await screen.locator('ion-textarea textarea').fill('Half written');
  await similar(page, 'Chimney Filter Pack').locator('.name').click();
  await expect(screen.locator('.summary .name')).toHaveText('Chimney Filter Pack');
  // Product 101 has two reviews and this one four, so the new count proves that the tab label
  // follows the product while the chosen tab stays.
  await expect(screen.locator('ion-segment-button[value="review"]')).toHaveText('Review (4)');
  await expect(screen.locator('ion-textarea textarea')).toHaveValue('Half written');
  // The address still names 101 although 102 is on screen: the product is swapped inside the
  // screen without a navigation. The request log below confirms that 102 was really fetched.
  await expect(page).toHaveURL(/#\/product-detail\?productId=101$/);
  expect((await sim.requests()).some((r) => r.path === '/api/buy-now/products/102')).toBe(true);
});

test.describe('a review', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedInUser(page);
    // Half past midnight in Kolkata: the review is dated the day before, in UTC.
    await page.clock.setFixedTime(new Date('2024-03-02T00:30:00+05:30'));
    // The screen opens with the date already fixed: 00:30 at +05:30 is 19:00 UTC on 2024-03-01,
    // the day the posted review must carry.
    await openDetail(page, 101);
    await detail(page).locator('ion-segment-button[value="review"]').click();
    await expect(detail(page).locator('.listed-review')).toHaveCount(2);
    await detail(page).getByRole('button', { name: 'Write your Review' }).click();
  });

  test('without a star alerts and sends nothing', async ({ page }) => {
    // Recording starts before the click, and `settle()` is awaited before the list is read. An
    // empty list taken straight after the click would prove little.
    const requests = new PageRequests(page);
    await detail(page).locator('ion-textarea textarea').fill('Quiet');
    await detail(page).getByRole('button', { name: 'Submit' }).click();
    await expect(alertWith(page, REVIEW_REQUIRED)).toContainText('Error Required!!');
    await closeAlert(page, REVIEW_REQUIRED);
    await requests.settle();
    expect(requests.to(REVIEW_PATH)).toEqual([]);
  });

  test('with four stars and a text posts it and the tab then counts it', async ({ page, sim }) => {
    const screen = detail(page);
    // This label is the fourth star, which the posted body shows as `"rating":4`.
    await screen.locator('app-rating label[title="Pretty good"]').click();
    await screen.locator('ion-textarea textarea').fill('Quiet and strong');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(toastWith(page, 'Thank you for your review!')).toBeAttached();
    await expect(screen.locator('ion-segment-button[value="review"]')).toHaveText('Review (3)');
    // The new review is expected at the top of the list, under the user's name and with the UTC
    // date.
    await expect(screen.locator('.listed-review .by').first()).toHaveText('-- Demo User 2024-03-01');
    await expect(screen.locator('ion-textarea')).toHaveCount(0);
    const [posted] = await requestsTo(sim, REVIEW_PATH);
    // The body is compared as text, so a change in key order or an extra field fails here too.
    expect(posted.body).toBe(
      '{"customerId":0,"date":"2024-03-01","description":"Quiet and strong","id":0,"language":"en","productId":101,"rating":4}',
    );
  });

  test('refused keeps the form with its stars and text', async ({ page, sim }) => {
    // The reply has `responseCode` "200" but `error` true, so the refusal has to be read from the
    // error flag. It is set after the shared setup has loaded the screen and before "Submit" sends
    // the review.
    await sim.nextReply({
      method: 'POST',
      path: 'api/buy-now/product/review',
      body: { responseCode: '200', error: true, message: 'Reviews are closed' },
    });
    const screen = detail(page);
    await screen.locator('app-rating label[title="Pretty good"]').click();
    await screen.locator('ion-textarea textarea').fill('Quiet and strong');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'E-2.13: Reviews are closed');
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('Quiet and strong');
    await expect(screen.locator('app-rating input[value="4"]')).toBeChecked();
    await expect(screen.locator('ion-segment-button[value="review"]')).toHaveText('Review (2)');
  });
});
