import { Page } from '@playwright/test';

import { closeAlert, expect, fillSignIn, SIM_URL, test, typeOtp } from './fixtures';

/** The sign-in screen filled in and sent: the code screen shows. */
async function toCodeScreen(page: Page) {
  await page.goto('/#/sign-in');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/#\/otp$/);
}

test('a person signs in, confirms the code and lands on home; language and push token follow', async ({
  page,
  sim,
  consoleErrors,
}) => {
  await toCodeScreen(page);
  await page.evaluate(() => (window.__phone.phone.platformName = 'android'));
  const code = await sim.otp();
  await typeOtp(page, code);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-home ion-menu-button')).toBeAttached();

  const log = (await sim.requests()).filter((r) => r.path.startsWith('/api/userProfileCollection/'));
  const verify = log.find((r) => r.path === '/api/userProfileCollection/verifyOTP/')!;
  expect(verify.query).toBe(`otp=${code}`);
  expect(verify.body).toBe('{}');
  expect(verify.headers['content-type']).toBeUndefined();
  const after = log.slice(log.indexOf(verify) + 1).map((r) => r.path);
  expect(after.indexOf('/api/userProfileCollection/updateProfile')).toBeGreaterThanOrEqual(0);
  expect(after.indexOf('/api/userProfileCollection/registerToken')).toBeGreaterThan(
    after.indexOf('/api/userProfileCollection/updateProfile'),
  );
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
  await expect(page.locator('ion-input[name="otp"] input')).toHaveValue('000000');

  const resend = page.getByText('Verification code not received yet?');
  const emailLine = page.getByText('Send OTP on email.');
  const sentAgain = 'Verification code has been sent again on the registered cell phone number.';
  await resend.click();
  await closeAlert(page, sentAgain);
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
  expect(await page.evaluate(() => localStorage.getItem('app:user'))).toBe('{}');
});
