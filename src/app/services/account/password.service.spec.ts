/*
 * Checks the password service from the form to the wire and back, using a shared environment that
 * fakes the HTTP backend and records alerts, toasts and navigations. A table pins the exact URL,
 * headers and empty body of the three requests; the other tests follow one flow each, including
 * refusals, lost connections and forms that must send nothing. Calls are started, answered through
 * the backend and only then awaited.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { BASE, settle, setUpAccountServices } from './account.testing';
import { OtpService } from './otp.service';
import { PASSWORD_RESET_MESSAGE, PASSWORD_UPDATED_MESSAGE, PasswordService } from './password.service';

/**
 * The accepted reply: callers that need a token in the headers add it when flushing.
 */
const OK = { responseCode: '200', error: false, message: 'Done' };
const CLIENT = environment.CLIENT_ID;
const JSON_TYPE = 'application/json; charset=utf-8';

describe('PasswordService', () => {
  let env: ReturnType<typeof setUpAccountServices>;
  let service: PasswordService;

  // A new environment for each test, so the recorded alerts, toasts and navigations start out
  // empty and can be compared as whole lists.
  beforeEach(() => {
    env = setUpAccountServices();
    service = TestBed.inject(PasswordService);
  });
  // Turns an unexpected request into a failure, which the "sends nothing" cases rely on.
  afterEach(() => env.backend.verify());

  // The password `Ab1#&+%x` is picked for its escapes: `#` becomes %23, `&` %26, `+` %2B and `%`
  // %25, giving `Ab1%23%26%2B%25x`. Sent raw, `#` would cut the URL short and `&` would start a
  // new parameter. The last column is the expected `Authorization` value, where null means no such
  // header. The empty current password shows that `updatePassword` sends what it is given, as
  // `oldPassword=`.
  it.each<[string, (s: PasswordService) => Promise<unknown>, string, string | null]>([
    [
      'forgotPassword',
      (s) => s.forgotPassword({ email: 'me@example.com', mobileNumber: '9876543210', countryCode: '91' }),
      `api/userProfileCollection/checkUserDetailsForPasswordReset?mobileNumber=9876543210&email=me%40example.com&countryCode=91&clientId=${CLIENT}`,
      null,
    ],
    [
      'resetPassword',
      (s) =>
        s.resetPassword(
          {
            mobileNumber: '9876543210',
            countryCode: '91',
            password: 'Ab1#&+%x',
            confirmPassword: 'Ab1#&+%x',
          },
          'bearer reset',
        ),
      `api/userProfileCollection/resetPassword?newPassword=Ab1%23%26%2B%25x&confirmPassword=Ab1%23%26%2B%25x&mobileNumber=9876543210&countryCode=91&clientId=${CLIENT}`,
      'bearer reset',
    ],
    [
      'updatePassword',
      (s) =>
        s.updatePassword(
          { currentPassword: '', password: 'Ab1#&+%x', confirmPassword: 'Ab1#&+%x' },
          { authorizationToken: 'bearer t' },
        ),
      'api/userProfileCollection/changePassword?oldPassword=&newPassword=Ab1%23%26%2B%25x',
      'bearer t',
    ],
  ])('%s: POST %s, no body', async (_name, run, url, token) => {
    const done = run(service);
    // `forgotPassword` stores the form before it calls the gateway, so its request doesn't exist
    // yet when the call returns; the other two simply pass through this wait.
    await settle();
    const req = env.backend.expectOne(BASE + url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe(JSON_TYPE);
    expect(req.request.headers.get('Authorization')).toBe(token);
    // Every row gets the token header, though only `forgotPassword` reads it.
    req.flush(OK, { headers: { Authorization: 'bearer reset' } });
    await done;
  });

  it('forgotPassword keeps the reply token for the chain and stores the form as the user', async () => {
    const form: User = { email: 'me@example.com', mobileNumber: '9876543210', countryCode: '91' };
    const answer = service.forgotPassword(form);
    await settle();
    env.backend
      .expectOne((r) => r.url.includes('checkUserDetails'))
      .flush(OK, { headers: { Authorization: 'bearer reset' } });
    expect(await answer).toBe(true);
    // The token is handed to the code service, where the next steps of the chain pick it up.
    expect(TestBed.inject(OtpService).authorizationToken).toBe('bearer reset');
    // The stored record is the form plus the flag, with no token in it.
    expect(await env.userService.getCurrentUser()).toEqual({ ...form, isForgotPassword: true });
  });

  // A refusal arrives as a normal reply with `error: true`, a lost connection as a network error.
  // Both end in the same kind of alert: the first keeps the server's reason, the second uses a
  // general text, compared letter for letter.
  it.each([
    [
      'refused',
      (r: TestRequest) => r.flush({ responseCode: '200', error: true, message: 'No such account.' }),
      'E-7.14: No such account.',
    ],
    [
      'lost',
      (r: TestRequest) => r.error(new ProgressEvent('error')),
      'E-7.14: An error occured while processing your request. Please try again.',
    ],
  ])('forgotPassword %s answers false with its alert; the form stays stored', async (_case, reply, text) => {
    const answer = service.forgotPassword({
      email: 'me@example.com',
      mobileNumber: '9876543210',
      countryCode: '91',
    });
    await settle();
    reply(env.backend.expectOne((r) => r.url.includes('checkUserDetails')));
    expect(await answer).toBe(false);
    expect(env.shown.alerts).toEqual([['Error!', text]]);
    // The form is stored twice: before the request, and again with the flag after success. A
    // failed attempt gets only the first write, so the record exists but the flag is undefined.
    expect((await env.userService.getCurrentUser())?.isForgotPassword).toBeUndefined();
  });

  // Each form breaks one rule and expects one alert title. The first number has 9 digits against
  // the 10 used elsewhere.
  it.each<[string, User, string]>([
    ['9 digits', { email: 'me@example.com', mobileNumber: '987654321' }, 'Invalid Cell Phone Number Length!'],
    ['no e-mail', { mobileNumber: '9876543210' }, 'Email Required!'],
  ])('forgotPassword with %s sends nothing', async (_case, form, title) => {
    expect(await service.forgotPassword(form)).toBe(false);
    expect(env.shown.alerts.map(([t]) => t)).toEqual([title]);
  });

  it('resetPassword: a mismatch sends nothing, an accepted reset toasts and answers true', async () => {
    // The two values differ only in their last character, 6 against 7, so both have an acceptable
    // format and just the comparison can fail.
    const form = { password: 'Lantern!&456', confirmPassword: 'Lantern!&457' };
    expect(await service.resetPassword(form, 'bearer reset')).toBe(false);
    expect(env.shown.alerts).toEqual([
      ['Password does not match!', 'Password does not match confirm password.'],
    ]);
    const answer = service.resetPassword({ ...form, confirmPassword: form.password }, 'bearer reset');
    // No `settle()` is needed: `resetPassword` awaits nothing before it calls the gateway.
    env.backend.expectOne((r) => r.url.includes('resetPassword')).flush(OK);
    expect(await answer).toBe(true);
    expect(env.shown.toasts).toEqual([PASSWORD_RESET_MESSAGE]);
  });

  it('the change pop-up stays open on a bad new password, then changes and opens sign-in', async () => {
    // The user's token is fixed when the pop-up opens and is used when Update is tapped.
    await service.showUpdatePasswordPopUp({ authorizationToken: 'bearer t' });
    expect(env.openAlert()?.inputs?.map((i) => [i.name, i.type, i.placeholder])).toEqual([
      ['currentPassword', 'password', 'Current Password'],
      ['password', 'password', 'New Password'],
      ['confirmPassword', 'password', 'Confirm Password'],
    ]);
    // True means the alert is still open after the tap. The two new passwords match, so the format
    // rule is the one being tested.
    expect(
      env.tap('Update', { currentPassword: 'Old@1234', password: 'short', confirmPassword: 'short' }),
    ).toBe(true);
    expect(env.shown.alerts.map(([t]) => t)).toEqual(['Invalid Password Format!']);
    expect(
      env.tap('Update', {
        currentPassword: 'Old@1234',
        password: 'Lantern!&456',
        confirmPassword: 'Lantern!&456',
      }),
    ).toBe(false);
    // Expecting exactly one request also proves that the rejected tap sent none.
    env.backend.expectOne((r) => r.url.includes('changePassword')).flush(OK);
    await settle();
    expect(env.shown.toasts).toEqual([PASSWORD_UPDATED_MESSAGE]);
    // The nesting reads outside in: the list of navigations, the arguments of the one call, and
    // the route commands passed as its first argument.
    expect(env.navigations).toEqual([[['sign-in']]]);
  });
});
