import { Page } from '@playwright/test';

import { expect, SIM_URL, test } from './fixtures';

/**
 * Wrapped in `value`, the same envelope `seedSignedInUser` writes. The token does not come from a
 * sign-in, so no login request is needed here.
 */
const SIGNED_IN_USER = JSON.stringify({
  value: {
    authorizationToken: 'bearer e2e',
    isEmailVerified: true,
    isMobileNumberVerified: true,
    firstName: 'Demo',
  },
});
/**
 * Compared as part of the whole `src` string, so the order of the parameters counts too.
 */
const PLAYER_QUERY = '?autoplay=1&mute=1&loop=1&vq=hq1080';

/**
 * Given to `toHaveText` as an array, which demands the same number of headings in the same order:
 * one added, dropped or moved fails the test.
 */
const SECTIONS = [
  'General provisions',
  'Permitted uses and restrictions',
  'Cost of the software',
  'Passwords and account security',
  'Right to change, suspend or block access',
  'Consent to the use of feedback',
  'Ownership of works',
  'Termination',
  'Disclaimer of warranties',
  'Limitation of liability',
  'Indemnity',
  'Reserved rights',
  'Governing law and severability',
  'Assignment and delegation',
  'Notices',
  'Contact information',
];

async function signedIn(page: Page) {
  await page.addInitScript((user) => {
    // Init scripts run again on a reload; the guard keeps a record already in the store from being
    // overwritten.
    if (!localStorage.getItem('app:user')) localStorage.setItem('app:user', user);
  }, SIGNED_IN_USER);
}

/**
 * Gives null when the key is absent, which the tests read as "no linking under way". The state is
 * stored as a bare string, without the `value` envelope of the user record.
 */
const storedState = (page: Page) => page.evaluate(() => localStorage.getItem('app:AlexaState'));
const openedUrls = (page: Page) =>
  page.evaluate(() => (window.__phone as unknown as { openedUrls: string[] }).openedUrls);
/**
 * Keeps order and duplicates, so a comparison with `toEqual` also catches a moved or repeated
 * parameter.
 */
const queryKeys = (url: string) => [...new URL(url.replace(/^alexa:/, 'https:')).searchParams.keys()];

async function openLinkingScreen(page: Page) {
  await page.goto('/#/alexa');
  // The pattern matches every attribute value, even an empty one, so this waits until `disabled`
  // is gone altogether. The first linking test reads the state straight afterwards without polling
  // and relies on this wait.
  await expect(page.locator('app-alexa ion-button.link-button')).not.toHaveAttribute('disabled', /.*/);
}

test('the terms open without signing in and hold every section of the agreement', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/#/terms-and-conditions');
  await expect(page.locator('app-terms-and-conditions ion-title')).toHaveText('Terms And Conditions');
  await expect(page.locator('app-terms-and-conditions .sections > li > strong')).toHaveText(SECTIONS);
  await expect(page.locator('app-terms-and-conditions a[href^="mailto:"]')).toHaveCount(4);
  await expect(page).toHaveURL(/#\/terms-and-conditions$/);
  expect(consoleErrors).toEqual([]);
});

test('the linking screen help plays its video in the player over the popover', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await sim.reset();
  await signedIn(page);
  await openLinkingScreen(page);

  await page.locator('app-alexa ion-button.help-button').click();
  const popover = page.locator('ion-popover app-help-popover');
  await expect(popover.locator('ion-list-header')).toHaveText('HELP');
  const rows = popover.locator('ion-item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Link With Alexa');
  await expect(rows.first()).toContainText('Click to watch how to link your account with Alexa.');
  const still = rows.first().locator('img');
  await expect(still).toHaveAttribute('src', /\/__media\/still\/sim-video09\/1\.jpg$/);
  // `naturalWidth` stays 0 until the picture has loaded, so a right address with a broken image
  // still fails.
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // Note every loader that comes up, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { loaders: string[] }).loaders = seen;
    // Must be observing before the click, since a loader could come and go between two queries.
    // One loader may be noted several times, which `toContain` tolerates.
    new MutationObserver(() =>
      document
        .querySelectorAll('ion-loading')
        .forEach((l) => seen.push(String((l as unknown as { message?: string }).message))),
    ).observe(document.body, { childList: true, subtree: true });
  });
  await rows.first().click();
  const frame = page.locator('ion-modal.video-popup app-you-tube iframe');
  await expect(frame).toHaveAttribute('src', SIM_URL + '__media/embed/sim-video09' + PLAYER_QUERY);
  // The `src` proves only the address; this proves that the player's page loaded inside the frame.
  await expect(
    page.frameLocator('ion-modal.video-popup iframe').locator('[data-video="sim-video09"]'),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { loaders: string[] }).loaders)).toContain(
    'Loading Video...',
  );

  await page.evaluate(() =>
    (document.querySelector('ion-modal') as unknown as { dismiss(): Promise<boolean> }).dismiss(),
  );
  // Without this wait, `frame` could still match the first player and the replay check would pass
  // on it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The popover stays beneath the player and plays again.
  await popover.locator('ion-item').first().click();
  await expect(frame).toHaveAttribute('src', SIM_URL + '__media/embed/sim-video09' + PLAYER_QUERY);
  expect(consoleErrors).toEqual([]);
});

test('linking hands the assistant the stored state, and only that state brings success', async ({
  page,
  phone,
  sim,
}) => {
  await sim.reset();
  await signedIn(page);
  await openLinkingScreen(page);
  const state = (await storedState(page))!;
  expect(state).toMatch(/^[0-9a-z]{10}$/);

  await page.locator('app-alexa ion-button.link-button').click();
  // One press opens two links, the app link first and the web link second.
  await expect.poll(() => openedUrls(page).then((u) => u.length)).toBe(2);
  const [appLink, webLink] = await openedUrls(page);
  expect(appLink.startsWith('alexa://skill-account-linking-consent?')).toBe(true);
  expect(queryKeys(appLink)).toEqual([
    'fragment',
    'client_id',
    'scope',
    'skill_stage',
    'response_type',
    'redirect_uri',
    'state',
  ]);
  expect(queryKeys(webLink)).toEqual(['client_id', 'scope', 'response_type', 'redirect_uri', 'state']);
  for (const link of [appLink, webLink]) expect(link.endsWith('&state=' + state)).toBe(true);

  await phone.openUrl(`x://y/alexa/success?state=${state}`);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect.poll(() => storedState(page)).toBeNull();

  // A later attempt gets a fresh state; a return that carries another one is turned away.
  await openLinkingScreen(page);
  await expect.poll(() => storedState(page)).not.toBeNull();
  const fresh = (await storedState(page))!;
  expect(fresh).not.toBe(state);
  await page.locator('app-alexa ion-button.link-button').click();
  // Moving to another hash keeps the document, so the phone's list still holds the first pair: 2 +
  // 2 = 4.
  await expect.poll(() => openedUrls(page).then((u) => u.length)).toBe(4);
  for (const link of (await openedUrls(page)).slice(2)) expect(link.endsWith('&state=' + fresh)).toBe(true);
  // Surely another state: the last character changed to one it is not.
  const wrong = fresh.slice(0, -1) + (fresh.endsWith('x') ? 'y' : 'x');
  // For example, `k3m9q0z7a4` becomes `k3m9q0z7ax`, and one ending in `x` ends in `y` instead.
  // Length and alphabet stay valid, so the format gives no reason to refuse it.
  await phone.openUrl(`x://y/alexa/success?state=${wrong}`);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByText('Congratulations!')).toBeHidden();
  await expect.poll(() => storedState(page)).toBeNull();
});

test('a failed linking shows the error page and forgets the state', async ({ page, phone, sim }) => {
  await sim.reset();
  await signedIn(page);
  await openLinkingScreen(page);
  // The link button is not pressed here: opening the screen is enough to store a state.
  await phone.openUrl('x://y/alexa/error');
  await expect(page.getByText('Unable to link with Alexa.')).toBeVisible();
  await expect.poll(() => storedState(page)).toBeNull();
});

test('the sign-in help lists the registration videos, a back press closes it, a row plays its video', async ({
  page,
  phone,
}) => {
  await page.goto('/#/sign-in');
  const help = page.getByRole('button', { name: 'Help' });
  await help.click();
  const popover = page.locator('ion-popover app-help-popover');
  await expect(popover.locator('ion-list-header')).toHaveText('HELP');
  const rows = popover.locator('ion-item');
  await expect(rows).toHaveCount(3);
  for (const [i, heading] of ['User Registration Flow', 'Change/Reset Password', 'Get OTP'].entries()) {
    await expect(rows.nth(i)).toContainText(heading);
  }

  await phone.back();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/sign-in$/);
  // Together with the unchanged address, this shows that the back press was spent on the popover
  // and neither left the screen nor closed the app.
  expect(await phone.exits()).toBe(0);

  await help.click();
  // Locators are looked up anew at each use, so `rows` now finds the reopened popover.
  await rows.first().click();
  await expect(page.locator('ion-modal app-you-tube iframe')).toHaveAttribute(
    'src',
    SIM_URL + '__media/embed/sim-video01' + PLAYER_QUERY,
  );
});
