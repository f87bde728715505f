/*
 * Walks the account flows through the real screens: sign-up, password reset, both ways to change
 * the cell phone, saving the profile and the theme's choice of profile layout. Each test drives
 * the page, takes the one-time code from the simulator where one is asked for, and then checks the
 * request the simulator logged and the user kept in localStorage. The flows that handle passwords
 * or codes collect the console from the start and end by searching it for secrets. Simulator
 * settings such as a theme or a forced reply have to be in place before the step that meets them.
 */
import { Page } from '@playwright/test';

import {
  alertWith,
  closeAlert,
  DEMO,
  expect,
  field,
  signInThroughScreens,
  SimControl,
  storedUser,
  test,
  typeOtp,
} from './fixtures';

const PHONE = DEMO.phone;
const PASSWORD = DEMO.password;
const NEW_PASSWORD = 'Fresh#Pass1+';
const CLIENT_ID = '000000000000000000000001';
/**
 * Theme ids as the simulator's client-theme route takes them, keyed by the theme's name.
 */
const THEME = { Animation: '0000000000000000000000a2', Holi: '0000000000000000000000a3' };

/** Every console line of the page, to prove that no secret reaches a log. */
function watchConsole(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Call the helper before the first
  // navigation and read the array at the end of the test, or lines are missed.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(`${msg.type()}: ${msg.text()}`));
  return lines;
}

/**
 * Searches for fixed markers as well as the values a test passes in. "otp=" catches a logged query
 * string even if its code was not passed. The match is exact and case-sensitive, so an encoded
 * form has to be given too: a password starting "Fresh#" would appear in a logged URL as
 * "Fresh%23".
 */
function expectNoSecrets(lines: string[], ...secrets: string[]) {
  const text = lines.join('\n');
  for (const secret of [PASSWORD, 'bearer ', 'otp=', 'Password=', ...secrets])
    expect(text).not.toContain(secret);
}

/** Signs in through the code and answers it; the language write that follows has been sent. */
const signIn = (page: Page, sim: SimControl, password = PASSWORD, phone = PHONE): Promise<string> =>
  signInThroughScreens(page, sim, { ...DEMO, phone, password });

/**
 * The "!" only quiets the compiler. If no request was made to the path, the test fails when it
 * reads a property of the result.
 */
const lastRequest = async (sim: SimControl, path: string) => (await sim.lastRequest(path))!;

test('a new person signs up, confirms the code and waits on the e-mail until the link was followed', async ({
  page,
  sim,
}) => {
  const lines = watchConsole(page);
  await page.goto('/#/sign-up');
  const signUp = page.locator('app-sign-up');
  await field(signUp, 'firstName').fill('Neha');
  await field(signUp, 'lastName').fill('Rao');
  // Typed in mixed case on purpose: the registration below has to carry the address in lower case.
  await field(signUp, 'email').fill('Neha.Rao@Example.COM');
  await field(signUp, 'password').fill('Lantern!&456');
  await field(signUp, 'confirmPassword').fill('Lantern!&456');
  await field(signUp, 'mobileNumber').fill('9000000001');
  await field(signUp, 'zipcode').fill('56001');
  await signUp.locator('ion-checkbox[name="newsletterConsent"]').click();
  await signUp.locator('ion-checkbox[name="termsAndConditions"]').click();
  await signUp.locator('form ion-button[type="submit"]').click();
  await expect(page).toHaveURL(/#\/otp$/);

  const log = await sim.requests();
  // Positions in the log prove the order: the zip code is validated before the account is
  // registered. A missing registration gives -1, which fails the comparison as well.
  const zip = log.findIndex((r) => r.path === '/api/utility/validateZipCode');
  const register = log.findIndex((r) => r.path === '/api/userProfileCollection/' && r.method === 'POST');
  expect(log[zip].query).toBe('zipCode=56001&countryCode=91');
  expect(register).toBeGreaterThan(zip);
  // Only the listed fields are compared. Country, time zone, units and client id were not typed in
  // this test, so they show what the app adds by itself.
  expect(JSON.parse(log[register].body)).toMatchObject({
    email: 'neha.rao@example.com',
    newsletterConsent: true,
    termsAndConditions: true,
    termsAndConditionsVersion: '1',
    clientId: CLIENT_ID,
    countryCode: '91',
    timeZone: 'Asia/Kolkata',
    units: 'metric',
  });
  // Nobody is signed in yet, so registering must not send a token.
  expect(log[register].headers['authorization']).toBeUndefined();

  const code = await sim.otp();
  await typeOtp(page, code);
  await expect(page).toHaveURL(/#\/verify-email$/);
  const verify = page.locator('ion-button', { hasText: "I've Verified Email" });
  // The first press comes before the link was followed. The alert and the unchanged address show
  // that the app checks the e-mail's state and does not take the press as proof.
  await verify.click();
  await expect(alertWith(page, 'Email Not Verified!')).toBeVisible();
  await closeAlert(page, 'Email Not Verified!');
  await expect(page).toHaveURL(/#\/verify-email$/);

  // Plays the part of the person following the link in the e-mail, so the same button now
  // succeeds.
  await sim.post('verify-email', { email: 'neha.rao@example.com' });
  await verify.click();
  // Asks only that the toast is in the DOM, so the check does not hang on its animation.
  await expect(page.locator('ion-toast', { hasText: 'Email verification successfull' })).toBeAttached();
  await expect.poll(async () => (await storedUser(page))?.['isEmailVerified']).toBe(true);
  // A new account has no appliance, so the root screen is the appliance search.
  await expect(page).toHaveURL(/#\/ble-devices$/);
  expectNoSecrets(lines, 'Lantern!&456', code);
});

test('a forgotten password is reset through the code and the new one signs in', async ({ page, sim }) => {
  const lines = watchConsole(page);
  await page.goto('/#/sign-in');
  await page.getByText('Forgot Password?').click();
  await expect(page).toHaveURL(/#\/forgot-password$/);
  const forgot = page.locator('app-forgot-password');
  await field(forgot, 'email').fill('Demo@Example.com');
  await field(forgot, 'mobileNumber').fill(PHONE);
  await forgot.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/otp$/);

  const check = await lastRequest(sim, '/api/userProfileCollection/checkUserDetailsForPasswordReset');
  expect(check.query).toBe(
    `mobileNumber=${PHONE}&email=demo%40example.com&countryCode=91&clientId=${CLIENT_ID}`,
  );
  const code = await sim.otp();
  await typeOtp(page, code);
  await expect(page).toHaveURL(/#\/password-reset$/);
  const reset = page.locator('app-password-reset');
  const verify = await lastRequest(sim, '/api/userProfileCollection/verifyOTP/');
  // The code is checked together with the phone number, country and client id that the
  // forgotten-password form led to.
  expect(verify.query).toBe(`otp=${code}&mobileNumber=${PHONE}&countryCode=91&clientId=${CLIENT_ID}`);

  await field(reset, 'password').fill(NEW_PASSWORD);
  await field(reset, 'confirmPassword').fill(NEW_PASSWORD);
  await reset.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(
    page.locator('ion-toast', { hasText: 'Your Password has been reset successfully.' }),
  ).toBeAttached();
  await expect(page).toHaveURL(/#\/sign-in$/);

  const resetRequest = await lastRequest(sim, '/api/userProfileCollection/resetPassword');
  // The new password holds "#" and "+" to test the encoding. They must arrive as %23 and %2B: a
  // bare "#" would end the query, and a bare "+" is commonly read as a space.
  expect(resetRequest.query).toBe(
    `newPassword=Fresh%23Pass1%2B&confirmPassword=Fresh%23Pass1%2B&mobileNumber=${PHONE}&countryCode=91&clientId=${CLIENT_ID}`,
  );
  const logout = await lastRequest(sim, '/api/userProfileCollection/logout');
  // The logout has to carry the same authorization value as the reset, so the session that is
  // ended is the one the reset used.
  expect(logout.headers['authorization']).toBe(resetRequest.headers['authorization']);
  // After the reset the stored user is an empty object; the key itself is still there.
  expect(await page.evaluate(() => localStorage.getItem('app:user'))).toBe('{}');

  // Signing in with the new password proves that the reset took effect in the simulator, beyond
  // the toast.
  await signIn(page, sim, NEW_PASSWORD);
  await expect(page).toHaveURL(/#\/home$/);
  expectNoSecrets(lines, NEW_PASSWORD, 'Fresh%23', code);
});

test('the cell phone changes from the profile: same number refused, then code, new number and token', async ({
  page,
  sim,
}) => {
  const lines = watchConsole(page);
  // The sign-in code is kept so that the console can be searched for it at the end, along with the
  // code for the change.
  const signInCode = await signIn(page, sim);
  await expect(page).toHaveURL(/#\/home$/);
  // Kept for the comparison below: a changed number has to come with a different token.
  const oldToken = (await storedUser(page))?.['authorizationToken'];
  await page.goto('/#/profile');
  const profile = page.locator('app-profile');
  // The name in the field shows that the profile has loaded before the test goes on.
  await expect(field(profile, 'firstName')).toHaveValue('Demo');

  await profile.locator('ion-button.edit-phone').click();
  const modal = page.locator('app-update-mobile-number');
  await modal.locator('ion-input[name="currentPassword"] input').fill(PASSWORD);
  await modal.locator('ion-input[name="mobileNumber"] input').fill(PHONE);
  await modal.locator('form ion-button[type="submit"]').click();
  await expect(alertWith(page, 'Same Cell Phone Number!')).toBeVisible();
  await closeAlert(page, 'Same Cell Phone Number!');

  // Only the number is typed again. The password from the refused try is still in the form, as
  // currentPassword in the logged change shows.
  await modal.locator('ion-input[name="mobileNumber"] input').fill('9000000009');
  await modal.locator('form ion-button[type="submit"]').click();
  await expect(alertWith(page, 'Enter OTP!')).toBeVisible();
  const code = await sim.otp();
  // Here the code goes into an alert's input, not into the separate code screen that sign-up uses.
  await alertWith(page, 'Enter OTP!').locator('input').fill(code);
  await alertWith(page, 'Enter OTP!').locator('button', { hasText: 'Submit' }).click();
  await expect(alertWith(page, 'Phone Number Updated!')).toBeVisible();
  await expect(alertWith(page, 'Your cell phone number has been updated.')).toBeVisible();
  await expect(modal).toHaveCount(0);
  await closeAlert(page, 'Phone Number Updated!');

  const stored = await storedUser(page);
  // The username follows the cell phone, so both stored fields have to change together.
  expect(stored).toMatchObject({ mobileNumber: '9000000009', username: '9000000009' });
  expect(stored?.['authorizationToken']).toMatch(/^bearer /);
  expect(stored?.['authorizationToken']).not.toBe(oldToken);
  // The profile reloads with the new token once the modal has closed.
  await expect(field(profile, 'mobileNumber')).toHaveValue('9000000009');
  const change = await lastRequest(sim, '/api/userProfileCollection/updatePhoneNumber');
  expect(change.query).toBe(
    `currentPassword=Demo%401234&newPhoneNumber=9000000009&oldCountryCode=91&newCountryCode=91&otp=${code}`,
  );
  // Read only once the profile shows the new number, so that the last profile request is the
  // reload and not the one that first opened the screen.
  const reload = await lastRequest(sim, '/api/userProfileCollection/profile');
  expect(reload.headers['authorization']).toBe(stored?.['authorizationToken']);
  expectNoSecrets(lines, 'Demo%401234', code, signInCode);
});

test('signed out, the cell phone changes with e-mail, password and code; the new number signs in', async ({
  page,
  sim,
}) => {
  const lines = watchConsole(page);
  await page.goto('/#/sign-in');
  await page.getByText('Update Phone Number?').click();
  await expect(page).toHaveURL(/#\/update-phone$/);
  const screen = page.locator('app-update-phone');
  await field(screen, 'email').fill('Demo@Example.com');
  await field(screen, 'password').fill(PASSWORD);
  await field(screen, 'newPhoneNumber').fill('9000000008');
  await screen.locator('form ion-button[type="submit"]').click();
  await expect(
    page.locator('ion-toast', { hasText: 'Verification code sent to 9000000008.' }),
  ).toBeAttached();
  await expect(alertWith(page, 'Enter OTP')).toBeVisible();
  const code = await sim.otp();
  await alertWith(page, 'Enter OTP').locator('input').fill(code);
  await alertWith(page, 'Enter OTP').locator('button', { hasText: 'Submit' }).click();
  await expect(
    alertWith(page, 'Your cell phone number has been updated. Kindly login again to continue.'),
  ).toBeVisible();
  // The app is already on sign-in while the alert is still up, so the address is checked before
  // the alert is closed.
  await expect(page).toHaveURL(/#\/sign-in$/);
  await closeAlert(page, 'Phone Number Updated!');

  const change = await lastRequest(sim, '/api/userProfileCollection/updatePhoneNumberByEmail');
  // With no session, the e-mail and password in the query identify the account, and the check
  // after this one makes sure that no token is sent.
  expect(change.query).toBe(
    `emailId=demo%40example.com&password=Demo%401234&newPhoneNumber=9000000008&newCountryCode=91&clientId=${CLIENT_ID}&otp=${code}`,
  );
  expect(change.headers['authorization']).toBeUndefined();
  // The old password with the new number shows that the same account moved to that number.
  await signIn(page, sim, PASSWORD, '9000000008');
  await expect(page).toHaveURL(/#\/home$/);
  expectNoSecrets(lines, 'Demo%401234', code);
});

test('the profile saves and opens home; a failed password change logs no password', async ({ page, sim }) => {
  const lines = watchConsole(page);
  await signIn(page, sim);
  await expect(page).toHaveURL(/#\/home$/);
  await page.goto('/#/profile');
  const profile = page.locator('app-profile');
  // Waits for the loaded profile, since text typed earlier could be overwritten when the data
  // arrives.
  await expect(field(profile, 'firstName')).toHaveValue('Demo');
  // Cell phones of India have no time-zone choice.
  await expect(page.locator('ion-select[name="timeZone"]')).toHaveCount(0);

  // Has to be set before the form is sent: it makes the simulator answer the password change with
  // a 500.
  await sim.nextReply({
    method: 'POST',
    path: 'api/userProfileCollection/changePassword',
    status: 500,
    body: {},
  });
  await profile.locator('ion-button', { hasText: 'Change Password' }).click();
  await page.locator('ion-alert input[placeholder="Current Password"]').fill(PASSWORD);
  await page.locator('ion-alert input[placeholder="New Password"]').fill(NEW_PASSWORD);
  await page.locator('ion-alert input[placeholder="Confirm Password"]').fill(NEW_PASSWORD);
  await page.locator('ion-alert button', { hasText: 'Update' }).click();
  await expect(alertWith(page, 'E-7.13: An error occured while processing your request.')).toBeVisible();
  await closeAlert(page, 'E-7.13');
  // Proves that the failure was logged, with the path but without its query. The search for
  // secrets at the end therefore runs on a console that did have something to say.
  expect(
    lines.some((l) => l.includes('HTTP POST /api/userProfileCollection/changePassword failed: 500')),
  ).toBe(true);

  await field(profile, 'firstName').fill('Dana');
  // The box has to start unchecked, as the click only toggles it and the saved profile is expected
  // to hold true.
  await expect(profile.locator('ion-checkbox[name="newsletterConsent"]')).not.toBeChecked();
  await profile.locator('ion-checkbox[name="newsletterConsent"]').click();
  await profile.locator('ion-button', { hasText: 'Update Profile' }).click();
  await expect(
    page.locator('ion-toast', { hasText: 'Your profile has been updated successfully' }),
  ).toBeAttached();
  await expect(page).toHaveURL(/#\/home$/);
  const save = await lastRequest(sim, '/api/userProfileCollection/updateProfile');
  // An exact comparison, unlike the one for sign-up: an extra field in the body, such as the phone
  // number, would fail it.
  expect(JSON.parse(save.body)).toEqual({
    firstName: 'Dana',
    lastName: 'User',
    zipCode: '12345',
    newsletterConsent: true,
    units: 'metric',
    defaultLanguage: 'en',
  });
  // The save also has to reach the stored user, not just the gateway.
  expect((await storedUser(page))?.['firstName']).toBe('Dana');
  expectNoSecrets(lines, NEW_PASSWORD, 'Fresh%23');
});

test('the profile hands over to the festival layout under "Animation" and back under "Holi"', async ({
  page,
  sim,
}) => {
  await sim.post('client-theme', { appThemeId: THEME.Animation });
  await signIn(page, sim);
  await expect(page).toHaveURL(/#\/home$/);
  // Changing the hash moves the running app to another route without reloading the page, so the
  // app's state in memory is kept.
  const open = (hash: string) => page.evaluate((h) => (location.hash = h), hash);

  // Each entry asks the gateway for the theme; the theme in force at entry decides.
  await expect(async () => {
    // Leaves the profile first, because setting the hash it already has would cause no navigation
    // and no new look at the theme.
    await open('#/terms-and-conditions');
    await expect(page).toHaveURL(/#\/terms-and-conditions$/);
    await open('#/profile');
    // One second is enough for a redirect. If the old theme was still in force, this fails quickly
    // and toPass repeats the whole round.
    await expect(page).toHaveURL(/#\/profile-theme1$/, { timeout: 1000 });
  }).toPass();
  await expect(page.locator('app-profile-theme1 ion-input[name="firstName"] input')).toHaveValue('Demo');

  // The theme changes while the app is running. Opening the festival address directly must now
  // lead back to the plain profile.
  await sim.post('client-theme', { appThemeId: THEME.Holi });
  await expect(async () => {
    await open('#/terms-and-conditions');
    await expect(page).toHaveURL(/#\/terms-and-conditions$/);
    await open('#/profile-theme1');
    await expect(page).toHaveURL(/#\/profile$/, { timeout: 1000 });
  }).toPass();
  await expect(page.locator('app-profile ion-input[name="firstName"] input')).toHaveValue('Demo');
});
