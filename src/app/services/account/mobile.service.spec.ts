/*
 * Tests changing a cell phone number through two gateway routes, one for a signed-in user and one
 * that identifies the person by e-mail and password. In both, a first request makes the gateway
 * ask for a code, an alert collects it, and a second request carries it. The signed-in route ends
 * by updating the record and the stored user, the signed-out one by going to sign-in. The shared
 * environment records alerts, toasts, navigations and dismissed modals, and lets a test press a
 * button of the open alert.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MobileUpdateByEmailForm, MobileUpdateForm } from '../../models/mobile-update';
import { User } from '../../models/user';
import { BASE, settle, setUpAccountServices } from './account.testing';
import { LOGIN_AGAIN_SUFFIX, MobileService, PHONE_UPDATED_TITLE } from './mobile.service';

const CLIENT = environment.CLIENT_ID;
const LABEL_OTP = 'Please enter 6 digit verification code sent on your cell phone.';
const SIGNED_IN = BASE + 'api/userProfileCollection/updatePhoneNumber';
const SIGNED_OUT = BASE + 'api/userProfileCollection/updatePhoneNumberByEmail';
/**
 * Asking for a code comes as a reply with error true and fieldName 'otp'. A refused code has the
 * same shape, so the message is all that tells them apart.
 */
const codeAsked = (message = 'Code sent.') => ({
  responseCode: '200',
  error: true,
  fieldName: 'otp',
  message,
});
const DONE = { responseCode: '200', error: false, message: 'Your cell phone number has been updated.' };

/**
 * Built anew for each use, because a successful change writes the new number and token into the
 * record it was given.
 */
const user = (): User => ({
  countryCode: '91',
  mobileNumber: '9876543210',
  username: '9876543210',
  authorizationToken: 'bearer old',
});
/**
 * The password contains #, &, + and %, which would break a query string if left as they are.
 * Encoded it reads P%23a%26s%2Bs%251.
 */
const form = (): MobileUpdateForm => ({
  currentPassword: 'P#a&s+s%1',
  countryCode: '1',
  mobileNumber: '2025550147',
});
const byEmail = (): MobileUpdateByEmailForm => ({
  email: 'me@example.com',
  password: 'P#a&s+s%1',
  newCountryCode: '91',
  newPhoneNumber: '9000000009',
});

describe('MobileService', () => {
  let env: ReturnType<typeof setUpAccountServices>;
  let service: MobileService;

  beforeEach(() => {
    env = setUpAccountServices();
    service = TestBed.inject(MobileService);
  });
  afterEach(() => env.backend.verify());

  // The full URLs pin the order of the query keys and a difference between the routes: signed in,
  // the first request already carries an empty otp; signed out, the key is absent until there is a
  // code. The last column is the expected Authorization header, null when none is sent.
  it.each<[string, (s: MobileService) => unknown, string, string | null]>([
    [
      'signed in, first request',
      (s) => s.updateMobileNumber(form(), user(), undefined, false),
      `${SIGNED_IN}?currentPassword=P%23a%26s%2Bs%251&newPhoneNumber=2025550147&oldCountryCode=91&newCountryCode=1&otp=`,
      'bearer old',
    ],
    [
      'signed in, with a code and a token of its own',
      (s) => s.updateMobileNumber({ ...form(), otp: '123456' }, user(), 'bearer given', false),
      `${SIGNED_IN}?currentPassword=P%23a%26s%2Bs%251&newPhoneNumber=2025550147&oldCountryCode=91&newCountryCode=1&otp=123456`,
      'bearer given',
    ],
    [
      'signed out, first request',
      (s) => s.updateMobileByEmail(byEmail()),
      `${SIGNED_OUT}?emailId=me%40example.com&password=P%23a%26s%2Bs%251&newPhoneNumber=9000000009&newCountryCode=91&clientId=${CLIENT}`,
      null,
    ],
    [
      'signed out, with a code',
      (s) => s.updateMobileByEmail({ ...byEmail(), otp: '123456' }),
      `${SIGNED_OUT}?emailId=me%40example.com&password=P%23a%26s%2Bs%251&newPhoneNumber=9000000009&newCountryCode=91&clientId=${CLIENT}&otp=123456`,
      null,
    ],
  ])('%s: POST with no body, JSON content type', (_name, run, url, token) => {
    // Undefined means that the request went out; false is the answer when the number is refused
    // beforehand.
    expect(run(service)).toBeUndefined();
    // No settling is needed here, since the request is issued within the call itself.
    const req = env.backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(req.request.headers.get('Authorization')).toBe(token);
    req.flush(codeAsked());
  });

  // Only the number matches; the country codes differ, 1 in the form and 91 in the record, and it
  // is still refused.
  it('refuses the current number before sending anything', () => {
    expect(
      service.updateMobileNumber({ ...form(), mobileNumber: '9876543210' }, user(), undefined, false),
    ).toBe(false);
    expect(env.shown.alerts.map(([title]) => title)).toEqual(['Same Cell Phone Number!']);
  });

  it('runs the signed-in exchange: code alert, size check, refused code, then the change', async () => {
    const record = user();
    service.updateMobileNumber(form(), record, undefined, false);
    env.backend
      .expectOne((r) => r.url.startsWith(SIGNED_IN + '?'))
      .flush(codeAsked('Ignored on a first request.'));
    await settle();
    // The first code alert shows the fixed label, not the gateway's message. After a refused code,
    // the gateway's text takes its place.
    expect(env.openAlert()).toMatchObject({ header: 'Enter OTP!', message: LABEL_OTP });

    // Five digits stop at the size check. Had a request gone out for them, the verification after
    // the test would find it still open.
    expect(env.tap('Submit', { otp: '12345' })).toBe(true);
    expect(env.shown.alerts.map(([title]) => title)).toEqual(['Invalid Code Size!']);
    expect(env.tap('Submit', { otp: '111111' })).toBe(false);
    env.backend
      .expectOne((r) => r.url.endsWith('otp=111111'))
      .flush(codeAsked('The verification code is not valid.'));
    await settle();
    expect(env.openAlert()).toMatchObject({
      header: 'Enter OTP!',
      message: 'The verification code is not valid.',
    });

    env.tap('Submit', { otp: '222222' });
    const last = env.backend.expectOne((r) => r.url.endsWith('otp=222222'));
    // The request with the code repeats the password and the new number, so these must be kept
    // while the alerts are open.
    expect(last.request.urlWithParams).toContain(
      'currentPassword=P%23a%26s%2Bs%251&newPhoneNumber=2025550147',
    );
    // The new token arrives in the reply's Authorization header, not in its body.
    last.flush(DONE, { headers: { Authorization: 'bearer new' } });
    await settle();
    // The caller's own object is updated, and the username follows the number. The stored user is
    // checked separately below.
    expect(record).toMatchObject({
      authorizationToken: 'bearer new',
      mobileNumber: '2025550147',
      username: '2025550147',
      countryCode: '91',
    });
    expect(env.modals.dismissed).toBe(1);
    expect(env.shown.alerts.at(-1)).toEqual([PHONE_UPDATED_TITLE, DONE.message]);
    expect(await env.userService.getCurrentUser()).toMatchObject({
      authorizationToken: 'bearer new',
      mobileNumber: '2025550147',
    });
  });

  it('a success reply without a new token keeps the token in use', async () => {
    const record = user();
    // With the code already in the form, a single request completes the change and no alert is
    // needed.
    service.updateMobileNumber({ ...form(), otp: '222222' }, record, undefined, false);
    env.backend.expectOne((r) => r.url.startsWith(SIGNED_IN + '?')).flush(DONE);
    await settle();
    // The reply has no Authorization header here. Overwriting the token regardless would leave the
    // user without one.
    expect((await env.userService.getCurrentUser())?.authorizationToken).toBe('bearer old');
    expect(record.mobileNumber).toBe('2025550147');
  });

  it('a resend sends the code key empty and shows the gateway text in the alert', async () => {
    service.updateMobileNumber(form(), user(), undefined, false);
    env.backend.expectOne((r) => r.url.startsWith(SIGNED_IN + '?')).flush(codeAsked());
    await settle();
    env.tap('Resend OTP');
    // The first request was already taken by expectOne, so this finds just the resend although
    // both URLs start alike.
    const resend = env.backend.expectOne((r) => r.url.startsWith(SIGNED_IN + '?'));
    expect(resend.request.urlWithParams.endsWith('&otp=')).toBe(true);
    resend.flush(codeAsked('Sent again.'));
    await settle();
    expect(env.openAlert()).toMatchObject({ header: 'Enter OTP!', message: 'Sent again.' });
  });

  it('runs the signed-out exchange: toast and code alert, then sign-in; the stored user is untouched', async () => {
    // A marker record: if the signed-out route wrote to the store, the comparison at the end of
    // the test would fail.
    await env.userService.updateCurrentUser({ firstName: 'Kept' });
    service.updateMobileByEmail(byEmail());
    env.backend
      .expectOne((r) => r.url.startsWith(SIGNED_OUT + '?'))
      .flush(codeAsked('Code sent to 9000000009.'));
    await settle();
    expect(env.openAlert()).toMatchObject({ header: 'Enter OTP', message: LABEL_OTP });
    // On this route the gateway's message goes to a toast, while the alert keeps the fixed label.
    expect(env.shown.toasts).toEqual(['Code sent to 9000000009.']);
    env.tap('Submit', { otp: '333333' });
    env.backend.expectOne((r) => r.url.endsWith('otp=333333')).flush(DONE);
    await settle();
    expect(env.shown.alerts).toEqual([[PHONE_UPDATED_TITLE, DONE.message + LOGIN_AGAIN_SUFFIX]]);
    expect(env.navigations).toEqual([['/sign-in']]);
    expect(await env.userService.getCurrentUser()).toEqual({ firstName: 'Kept' });
  });

  it.each([
    ['signed in', (s: MobileService) => s.updateMobileNumber(form(), user(), undefined, false), SIGNED_IN],
    ['signed out', (s: MobileService) => s.updateMobileByEmail(byEmail()), SIGNED_OUT],
  ])(
    '%s: a failed request alerts the server error and logs no password, code or token',
    async (_case, run, url) => {
      const logged: string[] = [];
      // All five console levels are captured, so a secret can't slip through on a level other than
      // error.
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation(
          (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
        );
      }
      run(service);
      env.backend
        .expectOne((r) => r.url.startsWith(url + '?'))
        .flush('down', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(env.shown.alerts).toEqual([
        ['Error!', 'An error occured while processing your request. Please try again.'],
      ]);
      // Shows that the failure really was logged and captured; otherwise the check for secrets
      // would pass on empty output.
      expect(logged.join('\n')).toContain('failed: 500');
      // Covers the password both raw and percent-encoded, the token's prefix, and the query keys,
      // which would reveal a logged URL.
      expect(logged.join('\n')).not.toMatch(/P#a|P%23a|bearer|password=|otp=/);
      vi.restoreAllMocks();
    },
  );
});
