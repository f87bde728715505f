import { storageVar } from '../src/app/config/storage-var';
import { STAND_IN_DEVICE_ID, STORE_PREFIX, expect, test, type PhoneTriggers } from './fixtures';

test('the optimised build boots without console errors and hears the foreground trigger', async ({
  page,
  phone,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.waitForFunction(() => !!window.__phone);
  await phone.resume();
  expect(await phone.events()).toEqual(['requestHomePageData']);
  expect(consoleErrors).toEqual([]);
});

/** When the stand-in phone is first asked to register for push notices (ms since navigation start). */
function markPushRegistration(platformName: string) {
  let triggers: PhoneTriggers | undefined;
  Object.defineProperty(window, '__phone', {
    configurable: true,
    get: () => triggers,
    set: (t: PhoneTriggers) => {
      t.phone.platformName = platformName as PhoneTriggers['phone']['platformName'];
      let count = t.phone.registrations;
      Object.defineProperty(t.phone, 'registrations', {
        get: () => count,
        set: (n: number) => {
          if (!count) performance.mark('push-registered');
          count = n;
        },
      });
      triggers = t;
    },
  });
}

/**
 * Marks the first frame in whose drawing the "Log In" button is laid out and visible. The browser's
 * own first-contentful-paint time is when that frame reached the screen, which on a busy machine can
 * come a few milliseconds after the frame that follows it has begun.
 */
function markLogInDrawn() {
  const check = () => {
    const shown = [...document.querySelectorAll('ion-button')].some(
      (b) =>
        b.textContent?.trim() === 'Log In' &&
        b.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (shown) performance.mark('log-in-drawn');
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('a cold start paints the sign-in screen first; push, the country list and the no-internet screen follow', async ({
  page,
  phone,
}) => {
  await page.addInitScript(markPushRegistration, 'android');
  await page.addInitScript(markLogInDrawn);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect.poll(() => phone.pushRegistrations()).toBe(1);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), STORE_PREFIX + storageVar.MOBILE_DEVICE_ID))
    .toBe(STAND_IN_DEVICE_ID);

  // The chunk that holds the no-internet screen, fetched ahead of need.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js'))
      .map((r) => r.name),
  );
  let screenChunk: string | undefined;
  for (const url of scripts) {
    if (/selectors:\[\[.app-network-unavailable.\]\]/.test(await (await page.request.get(url)).text())) {
      screenChunk = url;
    }
  }
  expect(screenChunk).toBeDefined();

  const times = await page.evaluate((chunk) => {
    const start = (test: (name: string) => boolean) =>
      performance.getEntriesByType('resource').find((r) => test(r.name))?.startTime;
    return {
      painted: performance.getEntriesByName('log-in-drawn')[0]?.startTime,
      push: performance.getEntriesByName('push-registered')[0]?.startTime,
      countries: start((name) => name.includes('api/utility/countryCode')),
      screen: start((name) => name === chunk),
    };
  }, screenChunk);
  expect(times.painted).toBeDefined();
  for (const step of ['push', 'countries', 'screen'] as const) {
    expect(times[step], step).toBeGreaterThan(times.painted!);
  }
  // The menu belongs to the signed-in screens: the sign-in road has none.
  await expect(page.locator('ion-menu')).toHaveCount(0);
});
