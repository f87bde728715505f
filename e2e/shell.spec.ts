import { Page } from '@playwright/test';

import { environment } from '../src/environments/environment';

import { card } from './helpers/home';
import {
  alertWith,
  expect,
  fillSignIn,
  nextFrame,
  openHome,
  pauseClock,
  Phone,
  phoneBeforeBoot,
  seedSignedInUser,
  SIM_URL,
  test,
  typeOtp,
} from './fixtures';

/** How long after start-up the app asks for the store versions (its UPDATE_CHECK_DELAY_MS). */
const UPDATE_CHECK_DELAY_MS = 2000;
/** A second back press within this time leaves the app (its EXIT_PRESS_INTERVAL_MS). */
const EXIT_PRESS_INTERVAL_MS = 2000;
const STORE_VERSIONS = '/api/utility/appDetails/' + environment.APP_ID;

/**
 * A first press, on an alert that `open` brings up, closes it: the press handling has loaded, and
 * from here on each press is handled at once, before anything else the test does.
 */
async function loadPressHandling(page: Page, phone: Phone, open: () => Promise<void>, title: string) {
  await open();
  const alert = alertWith(page, title);
  await expect(alert).toHaveAttribute('data-presented');
  await phone.back();
  await expect(alert).toHaveCount(0);
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu .user-info--name')).toHaveText('Demo\u00a0User');
}

test('one no-internet screen however often the connection drops; a showing loader goes; it closes on return', async ({
  page,
  context,
}) => {
  await page.goto('/#/sign-in');
  // The sign-in request is held, so its loader stays up.
  await page.route('**/api/userProfileCollection/login', () => undefined);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();

  const screen = page.locator('ion-modal app-network-unavailable');
  await context.setOffline(true);
  await expect(screen).toHaveCount(1);
  await page.evaluate(() => window.__phone.setOnline(false));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen).toHaveCount(1);
  await expect(page.locator('ion-modal ion-title')).toHaveText('Internet Not Connected');

  await page.evaluate(() => window.__phone.setOnline(null));
  await context.setOffline(false);
  await expect(screen).toHaveCount(0);
});

test('a newer store version blocks the app; "Update" opens the store and leaves', async ({
  page,
  phone,
  sim,
}) => {
  await sim.post('app-versions', { android: '1.10.0', ios: '1.10.0' });
  await phoneBeforeBoot(page, { platformName: 'android', version: '1.9.3' });
  await page.clock.install();
  await page.goto('/#/sign-in');
  const signIn = page.locator('app-sign-in');
  await expect(signIn).toBeVisible();
  await loadPressHandling(
    page,
    phone,
    () => signIn.getByRole('button', { name: 'Log In' }).click(),
    'Required!',
  );
  // A press the moment the update alert starts its entrance (it is no longer hidden), while it is
  // still on its way in.
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const alert = document.querySelector('ion-alert.update-alert-box');
      if (!alert || alert.classList.contains('overlay-hidden')) return;
      seen.disconnect();
      document.body.dataset['pressedWhilePresented'] = String(alert.hasAttribute('data-presented'));
      void window.__phone.back();
    });
    seen.observe(document.body, { childList: true, subtree: true, attributeFilter: ['class'] });
  });
  await page.clock.runFor(UPDATE_CHECK_DELAY_MS);
  const alert = page.locator('ion-alert.update-alert-box');
  await expect(alert.locator('.alert-title')).toHaveText('Update Available');
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'You are using v1.9.3 version.\nv1.10.0 version is available. Click on Update button below to update the app.',
  );

  // The alert blocks the back button from the moment it is asked for: the press during its
  // entrance, the backdrop and two quick back presses (which would leave the app from sign-in)
  // do nothing.
  await expect(page.locator('body')).toHaveAttribute('data-pressed-while-presented', 'false');
  await expect(alert).toHaveAttribute('data-presented');
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  await phone.back();
  await phone.back();
  await expect(alert).toBeVisible();

  // Only "Update" closes it, and the app leaves once, for the store.
  await alert.getByRole('button', { name: 'Update' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => phone.exits()).toBe(1);
  expect(await phone.openedUrls()).toEqual([SIM_URL + '__store/android']);
});

for (const [name, store, installed, platformName] of [
  ['a shorter store version whose parts run out equal', '1.2', '1.2.7', 'android'],
  ['a browser build', '1.10.0', '1.9.3', 'web'],
] as const) {
  test(`no update alert for ${name}`, async ({ page, sim, phone }) => {
    await sim.post('app-versions', { android: store, ios: store });
    await phoneBeforeBoot(page, { platformName, version: installed });
    await page.clock.install();
    await page.goto('/#/sign-in');
    await expect(page.locator('app-sign-in')).toBeVisible();
    await page.clock.runFor(UPDATE_CHECK_DELAY_MS);
    await expect.poll(async () => (await sim.requestsTo(STORE_VERSIONS)).length).toBe(1);
    // A return to the foreground checks again only once the first check has ended without an
    // alert: a second request shows that the first one alerted nothing.
    await expect
      .poll(async () => {
        await phone.resume();
        return (await sim.requestsTo(STORE_VERSIONS)).length;
      })
      .toBeGreaterThan(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('on home two back presses within 2000 ms leave the app, presses further apart do not', async ({
  page,
  phone,
}) => {
  await page.clock.install();
  await seedSignedInUser(page);
  await openHome(page);
  await loadPressHandling(
    page,
    phone,
    () => card(page, 'Guest Room').locator('button.remove').click(),
    'Remove Device Alert',
  );

  await pauseClock(page);
  await phone.back();
  await page.clock.fastForward(EXIT_PRESS_INTERVAL_MS + 100);
  await phone.back();
  await page.clock.fastForward(EXIT_PRESS_INTERVAL_MS + 100);
  await phone.back();
  expect(await phone.exits()).toBe(0);
  await page.clock.fastForward(500);
  await phone.back();
  // The last press leaves the app; the three before it, each more than 2000 ms after the one
  // before, did not.
  await expect.poll(() => phone.exits()).toBe(1);
  await page.clock.resume();
});

test('a back press does nothing on the code screen and goes back on an unlisted one', async ({
  page,
  phone,
}) => {
  await page.goto('/#/sign-in');
  const signIn = page.locator('app-sign-in');
  await loadPressHandling(
    page,
    phone,
    () => signIn.getByRole('button', { name: 'Log In' }).click(),
    'Required!',
  );
  await fillSignIn(page);
  await signIn.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/#\/otp$/);
  await phone.back();
  // The press was handled before the page drew its next frame; the code screen stays.
  await nextFrame(page);
  await expect(page).toHaveURL(/#\/otp$/);
  await expect(page.locator('app-otp')).toBeVisible();

  await page.goto('/#/sign-in');
  await page.locator('app-sign-in ion-button', { hasText: /terms/i }).first().click();
  await expect(page).toHaveURL(/#\/terms-and-conditions$/);
  await phone.back();
  await expect(page).toHaveURL(/#\/sign-in$/);
  expect(await phone.exits()).toBe(0);
});

test('the menu lists the Go Green entries and the version; Logout signs out', async ({ page, sim }) => {
  await seedSignedInUser(page);
  await openHome(page);
  await openMenu(page);
  await expect(page.locator('ion-menu ion-item')).toHaveText([
    'My Profile',
    'Add A Smart Device',
    'Notification Settings',
    'Report A Problem',
    'Help Videos',
    'Alexa',
    'Logout',
    'App Version\u00a01.0.0',
  ]);
  await expect(page.locator('ion-menu .user-icon-image')).toHaveAttribute(
    'src',
    'assets/icon/userDefaultIcon.png',
  );

  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure want to logout?');
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(page).toHaveURL(/#\/sign-in$/);

  const logout = (await sim.requests()).find((r) => r.method === 'DELETE')!;
  expect(logout.path).toBe('/api/userProfileCollection/logout');
  expect(logout.query).toBe('mobileDeviceId=browser-device-0001');
  // The sign-in screen writes the phone's id again once it shows.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('app:'))
          .sort(),
      ),
    )
    .toEqual(['app:defaultLanguage', 'app:mobileDeviceId', 'app:themeUsing', 'app:user']);
  expect(await page.evaluate(() => localStorage.getItem('app:user'))).toBe('{}');
});

test('a 923 × 417 photo from the menu is uploaded as a 400 × 180 JPEG and shows in the menu', async ({
  page,
  sim,
}) => {
  await seedSignedInUser(page);
  await openHome(page);
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 923;
    canvas.height = 417;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 923, 417);
    window.__phone.phone.cameraPicture = canvas.toDataURL('image/png').split(',')[1];
  });
  await openMenu(page);
  await page.locator('ion-menu .user-icon-button').click();
  await expect(page.locator('ion-action-sheet')).toContainText('Select your profile picture from');
  await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
  await expect(page.locator('ion-alert')).toContainText('Profile Picture updated successfully');

  const upload = (await sim.requests()).find((r) => r.path.endsWith('/uploadProfilePicture'))!;
  expect(upload.body.startsWith('data:image/jpeg;base64,')).toBe(true);
  const size = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = src;
      }),
    upload.body,
  );
  expect(size).toEqual([400, 180]);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-menu .user-icon-image')).toHaveAttribute('src', upload.body);
});

test('the sign-in road has no side menu; the first screen with the menu button opens it', async ({
  page,
  sim,
}) => {
  await page.goto('/#/sign-in');
  await fillSignIn(page);
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/#\/otp$/);
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await typeOtp(page, await sim.otp());
  await expect(page).toHaveURL(/#\/home$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toBeVisible();
  await expect(page.locator('ion-menu ion-item', { hasText: 'My Profile' })).toBeVisible();
});

test('a relaunch straight into home opens the menu from its button, in the festival theme', async ({
  page,
  sim,
}) => {
  await sim.clientTheme(environment.THEME_IDS.Holi);
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-holi')).toBeVisible();
  // Home's chunks were asked for at once, not wave by wave.
  const chunks = await page.evaluate(() => ({
    named: document.querySelector('meta[name="home-chunks"]')?.getAttribute('content')?.split(' ') ?? [],
    preloaded: [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
  }));
  expect(chunks.named.length).toBeGreaterThan(0);
  expect(chunks.preloaded).toEqual(expect.arrayContaining(chunks.named));
  await openMenu(page);
  // Made after the theme was applied, the menu still takes the theme's rules.
  const logout = page.locator('ion-menu ion-button.logout-button');
  await expect
    .poll(() => logout.evaluate((el) => (el as HTMLElement).style.getPropertyValue('--ion-color-base')))
    .toBe('#42cabf');
  await expect(page.locator('ion-menu img.user-icon-image')).toHaveCSS('border-top-width', '2px');
});
