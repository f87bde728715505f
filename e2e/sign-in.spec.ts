/*
 * Drives the app's sign-in, code and sign-out screens in a browser against the simulated gateway.
 * Four of the tests go through toCodeScreen first; the last one stays on the sign-in screen. They
 * check what the screen shows first and then read the simulator's request log, the browser's
 * storage or the console, so the screen has settled before the traffic is judged. The code to type
 * comes from the simulator, which has one to give once the sign-in form has been sent.
 */
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { api } from '../src/app/config/api';
import { getErrorCode } from '../src/app/config/api-codes';
import { constant } from '../src/app/config/constant';
import { environment } from '../src/environments/environment';
import { BROWSER_TEST_SETTINGS } from '../src/environments/browser-test-settings.e2e';
import { Environment } from '../src/environments/environment.model';
import {
  alertWith,
  closeAlert,
  expect,
  expectHomeUsable,
  fillSignIn,
  SIM_URL,
  test,
  typeOtp,
} from './fixtures';

/** How long the browser-test build waits for the gateway before it gives a request up. */
const REQUEST_TIMEOUT_MS =
  (BROWSER_TEST_SETTINGS as Partial<Environment>).REQUEST_TIMEOUT_MS ?? environment.REQUEST_TIMEOUT_MS;

/** The sign-in screen filled in and sent: the code screen shows. */
async function toCodeScreen(page: Page) {
  await page.goto('/#/sign-in');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  // Waiting for the address here lets callers ask the simulator for the code or type one straight
  // away, with the sign-in request already behind them.
  await expect(page).toHaveURL(/#\/otp$/);
}

test('a person signs in, confirms the code and lands on home; language and push token follow', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await toCodeScreen(page);
  // Set once the page is loaded, because the fake phone lives on its window, and before the code
  // is typed, so that what follows the sign-in sees this platform.
  await page.evaluate(() => (window.__phone.phone.platformName = 'android'));
  const code = await sim.otp();
  await typeOtp(page, code);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-home ion-menu-button')).toBeAttached();

  // Other reads that home makes would blur the order checked below, so the log is cut down to the
  // profile calls.
  const log = (await sim.requests()).filter((r) => r.path.startsWith('/api/userProfileCollection/'));
  const verify = log.find((r) => r.path === '/api/userProfileCollection/verifyOTP/')!;
  expect(verify.query).toBe(`otp=${code}`);
  expect(verify.body).toBe('{}');
  // The body is "{}" and yet no content type goes with it; the exact query, body and header are
  // all part of what the gateway expects here.
  expect(verify.headers['content-type']).toBeUndefined();
  const after = log.slice(log.indexOf(verify) + 1).map((r) => r.path);
  // indexOf gives -1 for a call that is missing. Without this check, a lost updateProfile and a
  // registerToken at index 0 would still pass the next comparison, since 0 is greater than -1.
  expect(after.indexOf('/api/userProfileCollection/updateProfile')).toBeGreaterThanOrEqual(0);
  expect(after.indexOf('/api/userProfileCollection/registerToken')).toBeGreaterThan(
    after.indexOf('/api/userProfileCollection/updateProfile'),
  );
  // Asked from the test process, not from the page: this is the simulator's own record. The
  // comparison is for the whole list, so a token registered twice would fail it.
  const pushTokens = await (await fetch(SIM_URL + '__sim/push-tokens')).json();
  expect(pushTokens).toEqual([
    {
      email: 'demo@example.com',
      notificationToken: 'browser-push-token',
      mobileDeviceId: 'browser-device-0001',
    },
  ]);
  expect(consoleErrors.join('\n')).not.toMatch(/bearer|Demo@1234|otp=/);
});

test('a wrong code shows the error with its code and stays; the e-mail line comes after two resends', async ({
  page,
}) => {
  await toCodeScreen(page);
  await typeOtp(page, '000000');
  await closeAlert(page, 'E-7.10: The verification code is not valid.');
  await expect(page).toHaveURL(/#\/otp$/);
  // The refused code stays in the field after the alert is closed, so a person can correct it
  // instead of typing it anew.
  await expect(page.locator('ion-input[name="otp"] input')).toHaveValue('000000');

  const resend = page.getByText('Verification code not received yet?');
  const emailLine = page.getByText('Send OTP on email.');
  const sentAgain = 'Verification code has been sent again on the registered cell phone number.';
  await resend.click();
  await closeAlert(page, sentAgain);
  // One resend is not enough to offer the e-mail. This check between the two resends pins the
  // threshold at two.
  await expect(emailLine).toHaveCount(0);
  await resend.click();
  await closeAlert(page, sentAgain);
  await expect(emailLine).toBeVisible();
});

test('signing out from the code screen tells the gateway and keeps only theme, language and an empty user', async ({
  page,
  sim,
}) => {
  await toCodeScreen(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.locator('ion-alert')).toContainText('Do you want to logout?');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/#\/sign-in$/);

  const logout = (await sim.requests()).find((r) => r.method === 'DELETE')!;
  expect(logout.path).toBe('/api/userProfileCollection/logout');
  expect(logout.query).toBe('mobileDeviceId=browser-device-0001');
  expect(logout.headers['authorization']).toMatch(/^bearer /);
  // Read inside the page, as storage belongs to the browser. The keys are sorted so that the
  // comparison does not hang on the order in which they were written.
  const keys = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('app:'))
      .sort(),
  );
  // The sign-in screen writes the phone's id again as soon as it shows.
  expect(keys.filter((k) => !['app:mobileDeviceId', 'app:themeUsing'].includes(k))).toEqual([
    'app:defaultLanguage',
    'app:user',
  ]);
  // The user is kept as an empty object, not removed: the key must exist and hold no field of the
  // account, its token included.
  expect(await page.evaluate(() => localStorage.getItem('app:user'))).toBe('{}');
});

test('a held code request ends in the timeout alert; the code screen stays usable', async ({
  page,
  sim,
  consoleErrors,
}) => {
  // The alert alone may take the request timeout plus 10 seconds, so the whole test gets the
  // timeout plus 30, which leaves 20 seconds for the steps around it.
  test.setTimeout(REQUEST_TIMEOUT_MS + 30_000);
  await toCodeScreen(page);
  // The gateway never answers the code check.
  const codeCheck = (url: URL) => url.pathname.endsWith('/' + api.VERIFY_OTP);
  // A route handler that neither continues, fulfils nor aborts leaves the request pending. It has
  // a name because unroute below must be given the same function.
  const hold = () => undefined;
  await page.route(codeCheck, hold);
  const code = await sim.otp();
  await typeOtp(page, code);
  await expect(page.locator('ion-loading')).toBeVisible();

  const timedOut = alertWith(page, getErrorCode(api.VERIFY_OTP) + constant.SERVER_ERROR);
  // The wait has to outlast the app's own request timeout, so it carries its own limit with 10
  // seconds to spare.
  await expect(timedOut).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
  // Given up, not refused: the log says so, without the code.
  const log = consoleErrors.join('\n');
  expect(log).toContain('Timed out');
  // The code travels in the query of the request, so logging the address of the request that was
  // given up would reveal it.
  expect(log).not.toContain(code);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeAlert(page, constant.SERVER_ERROR);
  await expect(page).toHaveURL(/#\/otp$/);

  // Nothing the loader and the alert put up is left behind: the code goes through on a second try.
  await page.unroute(codeCheck, hold);
  // Ionic hides the router outlet from assistive technology while an overlay is open. Role-based
  // locators would miss the page's controls if that attribute stayed behind.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  // The same code can be used again, because the held request did not get as far as the simulator.
  await typeOtp(page, code);
  await expectHomeUsable(page);
});

test('the country code and the language are chosen in an alert; Hindi turns the labels at once', async ({
  page,
}) => {
  // The path is relative to the working directory, so the run has to start at the project root.
  // Taking the expected texts from the app's own language file keeps them from being copied here.
  const labels = JSON.parse(readFileSync('src/assets/language/languages', 'utf8')).Labels as {
    label_key: string;
    label_value: Record<string, string>;
  }[];
  const hindi = (key: string) => labels.find((l) => l.label_key === key)!.label_value['hi'];
  await page.goto('/#/sign-in');
  const screen = page.locator('app-sign-in');
  const country = screen.locator('app-alert-select[name="countryCode"]');
  await expect(country).toContainText('91');

  // The gateway's list, the current code marked; Cancel keeps it.
  await country.getByRole('button').click();
  let choose = alertWith(page, 'Country Code');
  // A list given to toHaveText fixes the number and the order of the options as well as their
  // texts.
  await expect(choose.getByRole('radio')).toHaveText(['1', '44', '91']);
  await expect(choose.getByRole('radio', { name: '91' })).toHaveAttribute('aria-checked', 'true');
  // Another code is picked before "Cancel" to show that a choice counts once "Ok" is pressed, and
  // not when the radio is touched.
  await choose.getByRole('radio', { name: '44' }).click();
  await closeAlert(page, 'Country Code', 'Cancel');
  await expect(country).toContainText('91');

  await country.getByRole('button').click();
  choose = alertWith(page, 'Country Code');
  await choose.getByRole('radio', { name: '44' }).click();
  await closeAlert(page, 'Country Code', 'Ok');
  await expect(country).toContainText('44');

  await screen.getByRole('button', { name: 'Language' }).click();
  choose = page.locator('ion-alert');
  await choose.getByRole('radio', { name: 'hi (Hindi)' }).click();
  await choose.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.locator('ion-title')).toHaveText(hindi('PAGE_HEADING_LOG_IN'));
  await expect(screen.getByRole('button', { name: 'Language' })).toContainText('Hindi');
  // Polled, because the labels can turn before the language is written to storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:defaultLanguage'))).toContain('hi');
});
