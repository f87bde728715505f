/*
 * Drives the code service through a fake HTTP backend, with the router, alerts and loader replaced
 * and the gateway, validation and user services left real. Each request is therefore checked as
 * the URL and headers that would leave the app, and each result as what lands in local storage, on
 * the user service or in a replaced collaborator. A test starts the call without awaiting it,
 * answers the captured request, then awaits the result; awaiting first would hang, since nothing
 * else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { StandInKeyValue } from '../../platform/browser/key-value';
import { KEY_VALUE } from '../../platform/key-value.port';
import { sentText } from './account.testing';
import { AlertService } from '../shell/alert.service';
import { LoadingService } from '../shell/loading.service';
import { OtpService } from './otp.service';
import { UserService } from './user.service';

const BASE = environment.API_SERVER_URL;
/**
 * `otpType` feeds the `type` parameter of a resend, while the phone and country code appear in
 * forgotten-password requests.
 */
const user = { mobileNumber: '9876543210', countryCode: '91', otpType: 'LOGIN_OTP', firstName: 'A' };

describe('OtpService', () => {
  let service: OtpService;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  // Created once for the whole suite, so calls pile up across tests unless cleared; `navigate`, in
  // contrast, is rebuilt for each test.
  const alerts = { showAlert: vi.fn(), showToast: vi.fn() };

  beforeEach(() => {
    // The user record lives in local storage under `app:user` and would otherwise leak from one
    // test into the next.
    localStorage.clear();
    alerts.showAlert.mockClear();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: Router, useValue: { navigate, navigateByUrl: vi.fn() } },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      ],
    });
    service = TestBed.inject(OtpService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which is also how "sends nothing" is proved.
  afterEach(() => backend.verify());

  it('sends nothing for a code that fails its format check', async () => {
    // Six characters, one of them a letter: the length alone would pass, so this pins the
    // digits-only part of the check.
    expect(await service.submitOtp('12a456', user, false, 'bearer t')).toBe(false);
    expect(alerts.showAlert).toHaveBeenCalledTimes(1);
  });

  it('verifies a sign-in code with "{}" and only Authorization, then stores the token and opens the root page', async () => {
    const answer = service.submitOtp('123456', user, false, 'bearer t');
    // The request can be expected right away because a record was passed in: `submitOtp` then
    // awaits nothing before it calls the gateway.
    const req = backend.expectOne(BASE + 'api/userProfileCollection/verifyOTP/?otp=123456');
    expect(await sentText(req.request.body)).toBe('{}');
    // The exact list matters: a `Content-Type` header would fail it, which pins the `json: false`
    // option of this call.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    req.flush({ responseCode: '200', error: false });
    expect(await answer).toBe(true);
    // `submitOtp` doesn't wait for the root page to open, so the navigation may come after its
    // answer.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // The stored text wraps the record in an object under `value`. The token must be in the
    // record, as that is where later requests can find it.
    expect(JSON.parse(localStorage.getItem('app:user')!).value).toMatchObject({
      isMobileNumberVerified: true,
      authorizationToken: 'bearer t',
    });
    expect(TestBed.inject(UserService).isAuthenticated).toBe(true);
  });

  it('in the forgotten-password flow sends the phone and client, keeps the token and opens password-reset', async () => {
    const answer = service.submitOtp('123456', user, true, 'bearer reset');
    backend
      .expectOne(
        BASE +
          `api/userProfileCollection/verifyOTP/?otp=123456&mobileNumber=9876543210&countryCode=91&clientId=${environment.CLIENT_ID}`,
      )
      .flush({ responseCode: '200', error: false });
    expect(await answer).toBe(true);
    // The reset screen takes the token from the service, so it must be there once the answer is
    // true.
    expect(service.authorizationToken).toBe('bearer reset');
    expect(navigate).toHaveBeenCalledWith(['password-reset']);
    expect(TestBed.inject(UserService).isAuthenticated).toBe(false);
    // Searches the raw text, so the token is caught at whatever depth it might be stored. An
    // accepted code in this flow permits a reset but doesn't sign the user in.
    expect(localStorage.getItem('app:user')).not.toContain('authorizationToken');
  });

  it('a refused code answers false with the code-prefixed reason', async () => {
    const answer = service.submitOtp('123456', user, false, 'bearer t');
    // The predicate matches whatever URL was called, yet still demands exactly one request. The
    // refusal is in the body: `responseCode` is '200' while `error` is true.
    backend
      .expectOne(() => true)
      .flush({
        responseCode: '200',
        error: true,
        fieldName: 'otp',
        message: 'The verification code is not valid.',
      });
    expect(await answer).toBe(false);
    // The `E-7.10: ` prefix is absent from the flushed message, so it has to be added on the
    // client.
    expect(alerts.showAlert).toHaveBeenCalledWith('Error!', 'E-7.10: The verification code is not valid.');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two rows differ in the `method=mail` parameter and in the confirmation text, which names
  // the channel used.
  it.each([
    [
      'SMS',
      false,
      BASE + 'api/userProfileCollection/requestOTP/?type=LOGIN_OTP',
      'Verification code has been sent again on the registered cell phone number.',
    ],
    [
      'e-mail',
      true,
      BASE + 'api/userProfileCollection/requestOTP/?type=LOGIN_OTP&method=mail',
      'Verification code has been sent again on the registered email Id.',
    ],
  ])('resends by %s with the token', async (_by, byMail, url, text) => {
    const done = service.resendOtp(user, 'bearer t', byMail);
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('bearer t');
    req.flush({ responseCode: '200' });
    await done;
    expect(alerts.showAlert).toHaveBeenCalledWith('Verification Code Sent!', text);
  });

  it('resends a forgotten-password code without a token', async () => {
    const done = service.resendPasswordOtp(user, true);
    const req = backend.expectOne(
      BASE +
        `api/userProfileCollection/resendPasswordOTP?countryCode=91&mobileNumber=9876543210&clientId=${environment.CLIENT_ID}&method=mail`,
    );
    // Checks that the header is missing altogether, not merely empty: this flow identifies the
    // user by phone number and client id.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ responseCode: '200' });
    await done;
  });

  it('resends with an empty type when the record names none, never the word "undefined"', async () => {
    const done = service.resendOtp({ mobileNumber: '9876543210' }, 'bearer t', false);
    // `expectOne` with a string compares the full URL, so `type=undefined` or a dropped parameter
    // would both fail.
    backend.expectOne(BASE + 'api/userProfileCollection/requestOTP/?type=').flush({ responseCode: '200' });
    await done;
  });

  it.each([
    ['sign-in', false, 'api/userProfileCollection/verifyOTP/?otp=123456'],
    [
      'forgotten password',
      true,
      `api/userProfileCollection/verifyOTP/?otp=123456&mobileNumber=9876543210&countryCode=91&clientId=${environment.CLIENT_ID}`,
    ],
  ])("without the caller's record (%s) completes the stored one", async (_flow, forgot, path) => {
    // Written after the service was created but before the call, in the same `value` wrapper the
    // app uses.
    localStorage.setItem('app:user', JSON.stringify({ value: user }));
    const answer = service.submitOtp('123456', undefined, forgot, 'bearer t');
    // Without a passed record the service first awaits the stored one, so the request goes out
    // later and has to be polled for.
    (await vi.waitFor(() => backend.expectOne(BASE + path))).flush({ responseCode: '200' });
    expect(await answer).toBe(true);
    // Name, phone and code type must survive; fields added by the sign-in flow are allowed by the
    // partial match.
    expect(JSON.parse(localStorage.getItem('app:user')!).value).toMatchObject(user);
  });
});
