/*
 * Checks the requests the e-mail service sends and what it does with the answers: alerts, toasts,
 * the stored user, navigation and sign-out. Each test starts a call without awaiting it, answers
 * the pending request through the testing backend, and only then awaits the call, which could not
 * finish before its answer. The surrounding services are the recorders from the account set-up,
 * renewed before each test.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { BASE, sentText, settle, setUpAccountServices } from './account.testing';
import { EMAIL_UPDATED_MESSAGE, EMAIL_VERIFIED_MESSAGE, EmailService } from './email.service';

/**
 * Base of a successful answer; tests spread it and add the fields their case needs.
 */
const OK = { responseCode: '200', error: false, message: 'Done' };
/**
 * Makes a new record at each call, because the service may change the one it is given and a shared
 * object would carry that into the next test.
 */
const user = (): User => ({
  email: 'me@example.com',
  authorizationToken: 'bearer t',
  isMobileNumberVerified: true,
  isEmailVerified: false,
  isDeviceRegistered: true,
});

describe('EmailService', () => {
  let env: ReturnType<typeof setUpAccountServices>;
  let service: EmailService;

  beforeEach(() => {
    // Has to come before the injection below, which would otherwise create the injector without
    // the test providers.
    env = setUpAccountServices();
    service = TestBed.inject(EmailService);
  });
  // Fails a test that leaves a request unanswered, which also catches requests the service should
  // not have sent.
  afterEach(() => env.backend.verify());

  // Each row gives a name, the call, the path, the expected body as text and the expected content
  // type, where null means no such header. The password in the last row is chosen for characters
  // that have a meaning in a query: `#`, `&`, `+` and `%` must arrive as `%23`, `%26`, `%2B` and
  // `%25`, or the server would read another password.
  it.each<[string, (s: EmailService) => Promise<void>, string, string | null, string | null]>([
    [
      'isEmailVerified',
      (s) => s.isEmailVerified(user()),
      'api/userProfileCollection/isEmailVerified/',
      '{}',
      null,
    ],
    [
      'resendVerifyEmail',
      (s) => s.resendVerifyEmail(user()),
      'api/userProfileCollection/resendVerificationEmail',
      null,
      'application/json; charset=utf-8',
    ],
    [
      'updateEmail',
      (s) => s.updateEmail('new@example.com', 'P#a&s+s%1', user()),
      `api/userProfileCollection/updateEmail?currentPassword=P%23a%26s%2Bs%251&newEmail=new%40example.com&clientId=${environment.CLIENT_ID}`,
      null,
      'application/json; charset=utf-8',
    ],
  ])('%s: POST %s with the token', async (_name, run, url, body, contentType) => {
    const done = run(service);
    // No await comes between the call and this line, so the service must send its request
    // synchronously.
    const req = env.backend.expectOne(BASE + url);
    expect(req.request.method).toBe('POST');
    expect(await sentText(req.request.body)).toBe(body);
    expect(req.request.headers.get('Authorization')).toBe('bearer t');
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    // Compares the full set of header names, so an extra header fails the test too. Sorting makes
    // the order they were set in irrelevant.
    expect(req.request.headers.keys().sort()).toEqual(
      contentType ? ['Authorization', 'Content-Type'] : ['Authorization'],
    );
    req.flush(OK);
    await done;
  });

  // Columns after the case name: the fields added to the answer, the expected alerts, the expected
  // toasts, and whether the user is stored as verified. The last one also decides whether
  // navigation is expected.
  it.each([
    ['verified', { booleanValue: true }, [], [EMAIL_VERIFIED_MESSAGE], true],
    [
      'not yet verified',
      { booleanValue: false },
      [['Email Not Verified!', expect.stringContaining('clicking on the link')]],
      [],
      false,
    ],
  ])('isEmailVerified, %s', async (_case, payload, alerts, toasts, stored) => {
    const record = user();
    const done = service.isEmailVerified(record);
    env.backend.expectOne(BASE + 'api/userProfileCollection/isEmailVerified/').flush({ ...OK, ...payload });
    await done;
    expect(env.shown.alerts).toEqual(alerts);
    expect(env.shown.toasts).toEqual(toasts);
    // The fallback treats both a missing stored user and a missing flag as not verified.
    expect((await env.userService.getCurrentUser())?.isEmailVerified ?? false).toBe(stored);
    // The root-page rule: phone and e-mail confirmed, a device registered → home.
    expect(env.navigations).toEqual(stored ? [[['home'], { replaceUrl: true }]] : []);
  });

  it('isEmailVerified on a lost connection alerts its error code and stays', async () => {
    const done = service.isEmailVerified(user());
    // A progress event as error stands for a failure without any HTTP answer, which Angular
    // reports with status 0.
    env.backend
      .expectOne(BASE + 'api/userProfileCollection/isEmailVerified/')
      .error(new ProgressEvent('error'));
    await done;
    expect(env.shown.alerts).toEqual([
      ['Error!', 'E-7.4: An error occured while processing your request. Please try again.'],
    ]);
    expect(env.navigations).toEqual([]);
  });

  it('the change pop-up lower-cases the address, stays open on a failed check, then changes and signs out', async () => {
    const record = user();
    // Awaited so that the alert has been created before the test looks for it; the request comes
    // only after a valid tap.
    await service.updateEmailPopUp(record);
    expect(env.openAlert()).toMatchObject({
      header: 'Update email',
      inputs: [
        { name: 'password', type: 'password', placeholder: 'Please enter your password' },
        { name: 'email', type: 'email', placeholder: 'Email' },
      ],
    });
    expect(env.tap('Update', { password: '', email: 'New@Example.com' })).toBe(true);
    expect(env.tap('Update', { password: 'Secret@12', email: 'ME@example.com' })).toBe(true);
    expect(env.shown.alerts.map(([title]) => title)).toEqual(['Password Required!', 'Error']);

    expect(env.tap('Update', { password: 'Secret@12', email: 'New@Example.com' })).toBe(false);
    // Matched by a part of the address, since the full one carries the query with password and
    // client id.
    const req = env.backend.expectOne((r) => r.url.includes('updateEmail'));
    expect(req.request.urlWithParams).toContain('newEmail=new%40example.com');
    req.flush(OK);
    // The tap returns only whether the alert stayed open, not the promise of the change, so the
    // remaining asynchronous work has to be waited for here.
    await settle();
    expect(env.shown.alerts.at(-1)).toEqual(['Success!', EMAIL_UPDATED_MESSAGE]);
    expect(record.isEmailVerified).toBe(false);
    // The record keeps its old address even after a successful change.
    expect(record.email).toBe('me@example.com');
    // Sign-out receives the user's record and no token argument.
    expect(env.logouts).toEqual([[record, undefined]]);
  });

  // The refusal arrives with HTTP status 200 and is told only by `error: true` in the body, so the
  // service has to look at that field. The server's message is shown behind the service's own
  // code, and no sign-out follows.
  it('a refused change keeps the user signed in', async () => {
    const done = service.updateEmail('new@example.com', 'wrong', user());
    env.backend
      .expectOne((r) => r.url.includes('updateEmail'))
      .flush({ responseCode: '200', error: true, message: 'Current password is incorrect.' });
    await done;
    expect(env.shown.alerts).toEqual([['Error!', 'E-7.6: Current password is incorrect.']]);
    expect(env.logouts).toEqual([]);
  });
});
