// The weather screens and the air-quality screen as a signed-in person reaches them.
import { Page } from '@playwright/test';

import { expect, PageRequests, seedSignedInUser, test, toastWith } from './fixtures';

const AIR_QUALITY = '/api/airQuality/current';
const NOT_AVAILABLE = "Air Quality Index stats currently not available. Will be available shortly.'";

/** Goes to a route as a typed address would, within the running app. */
async function goTo(page: Page, route: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so the app's state survives, and the browser
  // adds a history entry that a later goBack can step over.
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`);
}

test('the forecast screen shows the weather now and the forecast rows at the user’s zip code', async ({
  page,
  sim,
}) => {
  const user = await seedSignedInUser(page);
  await page.goto('/#/weather-forecast');
  const screen = page.locator('app-weather-forecast');
  await expect(screen.locator('ion-title')).toHaveText('Weather Forecast');
  await expect(screen.locator('.date-line')).toHaveText('Friday, 05 Mar 2021');
  await expect(screen.locator('.zip')).toHaveText(`Zipcode - ${user.zipcode}`);
  const first = screen.locator('.row').first();
  await expect(first.locator('.time')).toHaveText('03:30 PM, Friday');
  await expect(first.locator('.date')).toHaveText('05-Mar-2021');
  // `complete` turns true for a failed image too, so this line only waits for loading to end. The
  // width read next proves that a picture was decoded: a broken image reports 0 there, not 32.
  await expect(first.locator('.icon img')).toHaveJSProperty('complete', true);
  expect(await first.locator('.icon img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(32);

  const forecast = await sim.lastRequest('/api/weatherData/forecast');
  const keys = [...new URLSearchParams(forecast!.query).keys()];
  // The list is compared in order and in full, so an extra, missing, repeated or reordered query
  // parameter fails here even when the values are right.
  expect(keys).toEqual(['units', 'zipCode', 'countryShortName', 'timeZone']);
  expect(new URLSearchParams(forecast!.query).get('zipCode')).toBe(user.zipcode);
  // The header must equal the stored token exactly; a scheme word such as "Bearer" in front of it
  // would fail.
  expect(forecast!.headers['authorization']).toBe(user.authorizationToken);
  expect(forecast!.headers['content-type']).toBeUndefined();
});

test('a refused forecast shows the gateway’s message below the rows', async ({ page, sim }) => {
  // The refusal is set before the page opens, because the screen asks for its forecast as it
  // loads.
  await sim.post('weather', { forecast: { message: 'Forecast not available for this zip code' } });
  await seedSignedInUser(page);
  await page.goto('/#/weather-forecast');
  const screen = page.locator('app-weather-forecast');
  const message = screen.locator('.forecast-message');
  await expect(message).toHaveText('Forecast not available for this zip code');
  // A count of zero would also pass before any reply came. It means something here because the
  // message above has already appeared, so the refusal has been handled.
  await expect(screen.locator('.row')).toHaveCount(0);
  // Compares places in the document, not pixels. compareDocumentPosition returns a bit mask, and
  // the FOLLOWING bit is set when the message comes after the rows element; `!!` turns the masked
  // number into the boolean checked below. The rows element itself must exist even with no rows in
  // it.
  const below = await screen.evaluate((root) => {
    const rows = root.querySelector('app-forecast-rows')!;
    const line = root.querySelector('.forecast-message')!;
    return !!(rows.compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  expect(below).toBe(true);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the device weather screen opened by its address alone gives way to home, out of the history', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await page.goto('/#/profile');
  // Profile has to be showing before the next hash change, so that it is the entry that going back
  // should reach.
  await expect(page.locator('app-profile')).toBeVisible();
  await goTo(page, 'weather-data');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // One step back must land on profile. Had the weather address stayed in the history, the entries
  // would be profile, weather-data, home, and this step would meet weather-data first.
  await page.goBack();
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(page.locator('app-weather-data')).toHaveCount(0);
});

test('air quality: none yet says so, a record hides the line, and coming back asks nothing more', async ({
  page,
  sim,
  phone,
}) => {
  // Created before the first navigation, so that the request made while the screen loads is
  // counted too.
  const requests = new PageRequests(page);
  await seedSignedInUser(page);
  await page.goto('/#/air-quality');
  const screen = page.locator('app-air-quality');
  await expect(screen.locator('ion-title')).toHaveText('Air Quality');
  await expect(
    toastWith(page, 'Stats of AirQuality Index not yet available. Will be available shortly'),
  ).toBeVisible();
  await expect(screen.locator('.not-available')).toHaveText(NOT_AVAILABLE);

  // An app link takes the person on to another screen; its back arrow brings them here again.
  await phone.ready();
  await phone.openUrl('iotapp://open/alexa/error');
  await expect(page).toHaveURL(/#\/alexa\/error$/);
  await page.locator('app-alexa-error ion-back-button').click();
  await expect(page).toHaveURL(/#\/air-quality$/);
  // Exactly one element: coming back must show the screen already there, not stack a second copy.
  await expect(screen).toHaveCount(1);
  await expect(screen.locator('.not-available')).toBeVisible();
  // The attribute reads 2 after the first visit and the return, which shows that the screen was
  // entered again and that the single request below is not due to a missed entry.
  await expect(screen).toHaveAttribute('data-entered', '2');
  // Settling comes before counting; otherwise a request sent late on the return could slip past
  // both checks. The count is then taken twice, from the page's side and from the simulator's.
  await requests.settle();
  expect(requests.to(AIR_QUALITY)).toHaveLength(1);
  expect(await sim.requestsTo(AIR_QUALITY)).toHaveLength(1);

  // The record is set only after the counts above. The reload drops the app's memory of the
  // earlier answer, so the screen asks again.
  await sim.post('air-quality', { currentAirQuality: { aqi: 42, category: 'Good' } });
  await page.reload();
  await expect(page.locator('app-air-quality ion-title')).toHaveText('Air Quality');
  // The simulator's tally runs on across the reload: one request from the first load plus one now
  // makes 2. It is polled because the request leaves some time after the title shows.
  await expect.poll(async () => (await sim.requestsTo(AIR_QUALITY)).length).toBe(2);
  await expect(page.locator('app-air-quality .not-available')).toHaveCount(0);
});
