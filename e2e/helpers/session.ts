// Signing in: through the screens as a person does, or straight into the store as sign-in leaves it,
// so that a test about another area can start at "#/home".
import { expect, Page } from '@playwright/test';

import { SEED_USERS, SeedUser } from '../../sim/seed';
import { constant } from '../../src/app/config/constant';
import { storageVar } from '../../src/app/config/storage-var';
import { environment } from '../../src/environments/environment';
import { field } from './screens';
import { SIM_URL, SimControl } from './sim';

export interface Account {
  countryCode: string;
  phone: string;
  password: string;
}

const accountOf = (u: SeedUser): Account => ({
  countryCode: u.countryCode,
  phone: u.cellPhone,
  password: u.password,
});
const seedUser = (email: string): SeedUser => SEED_USERS.find((u) => u.email === email)!;

/** The seed's demo account: e-mail verified, an appliance registered, so its root screen is home. */
export const DEMO = accountOf(seedUser('demo@example.com'));
/** A seed account without appliances: its root screen is the appliance search. */
export const NO_DEVICE = accountOf(seedUser('nodevice@example.com'));

/** The browser stand-in keeps the app's keys in localStorage under this prefix. */
export const STORE_PREFIX = 'app:';
/** The phone id the browser stand-in reports. */
export const STAND_IN_DEVICE_ID = 'browser-device-0001';

/** The sign-in form filled in and its terms accepted; "Log In" not pressed yet. */
export async function fillSignIn(page: Page, account: Account = DEMO): Promise<void> {
  const screen = page.locator('app-sign-in');
  await expect(screen.locator('app-alert-select[name="countryCode"]')).toContainText(account.countryCode);
  await field(screen, 'mobileNumber').fill(account.phone);
  await field(screen, 'password').fill(account.password);
  await screen.locator('ion-checkbox[name="termsAndConditions"]').click();
}

/** Types the code into the code screen and presses "Verify". */
export async function typeOtp(page: Page, code: string): Promise<void> {
  const screen = page.locator('app-otp');
  await field(screen, 'otp').fill(code);
  await screen.getByRole('button', { name: 'Verify' }).click();
}

/**
 * Signs in through the sign-in and code screens and waits for the root screen (`lands`) and for
 * the language write that follows the code. Answers the code that was typed.
 */
export async function signInThroughScreens(
  page: Page,
  sim: SimControl,
  account: Account = DEMO,
  lands: RegExp = /#\/home$/,
): Promise<string> {
  await page.goto('/#/sign-in');
  await fillSignIn(page, account);
  await page.locator('app-sign-in').getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/#\/otp$/);
  const code = await sim.otp();
  const before = (await sim.requests()).length;
  await typeOtp(page, code);
  await expect(page).toHaveURL(lands);
  await expect
    .poll(async () =>
      (await sim.requests()).slice(before).some((r) => r.path === '/api/userProfileCollection/updateProfile'),
    )
    .toBe(true);
  return code;
}

/** The user record as the app keeps it after sign-in and code (password left out). */
export type StoredUser = Record<string, unknown> & { authorizationToken: string };

async function gatewayPost(path: string, body: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token) headers['Authorization'] = token;
  const res = await fetch(SIM_URL + path, { method: 'POST', headers, body: JSON.stringify(body) });
  const reply = (await res.clone().json()) as { responseCode?: string; error?: boolean; message?: string };
  if (reply.responseCode !== '200' || reply.error) throw new Error(`${path}: ${reply.message ?? res.status}`);
  return res;
}

/**
 * Signs the account in with the simulator (sign-in, then the code) and puts the user record
 * into the app's store before the app starts, as the two screens would have left it. A record the
 * app wrote since (a sign-out, say) is kept on reloads.
 */
export async function seedSignedInUser(page: Page, account: Account = DEMO): Promise<StoredUser> {
  const sim = new SimControl();
  const login = await gatewayPost('api/userProfileCollection/login', {
    countryCode: account.countryCode,
    mobileNumber: account.phone,
    username: account.phone,
    password: account.password,
    termsAndConditions: true,
    clientId: environment.CLIENT_ID,
  });
  const token = login.headers.get('authorization');
  if (!token) throw new Error('sign-in: no token in the reply');
  const r = (await login.json()) as Record<string, unknown>;
  await gatewayPost(`api/userProfileCollection/verifyOTP/?otp=${await sim.otp()}`, {}, token);

  const user: StoredUser = {
    countryCode: r['countryCode'],
    mobileNumber: r['cellPhoneNumber'],
    username: account.phone,
    termsAndConditions: true,
    clientId: environment.CLIENT_ID,
    firstName: r['firstName'],
    lastName: r['lastName'],
    email: r['email'],
    userType: constant.USER_TYPE_MEMBER,
    isMobileNumberVerified: true,
    isEmailVerified: r['emailVerified'],
    zipcode: r['zipCode'],
    otpType: constant.LOGIN_OTP,
    isDeviceRegistered: r['deviceRegistered'],
    landingPage: r['landingPage'],
    timeZone: r['timeZone'],
    units: r['units'],
    defaultLanguage: r['defaultLanguage'] || 'en',
    mobileDeviceId: STAND_IN_DEVICE_ID,
    authorizationToken: token,
  };
  const entries: [string, string][] = [
    [STORE_PREFIX + storageVar.USER, JSON.stringify({ value: user })],
    [STORE_PREFIX + storageVar.MOBILE_DEVICE_ID, STAND_IN_DEVICE_ID],
  ];
  await page.addInitScript((list) => {
    for (const [key, value] of list) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, entries);
  return user;
}

/** Opens home for a user in the store and waits until its menu button shows. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/#/home');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/** The user record in the app's store, or undefined. */
export const storedUser = (page: Page): Promise<Record<string, unknown> | undefined> =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').value as Record<string, unknown> | undefined,
    STORE_PREFIX + storageVar.USER,
  );
