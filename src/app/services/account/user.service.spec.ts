/*
 * Exercises the user service together with the gateway, session and storage code it relies on,
 * while Angular's testing backend answers the requests and the router, alerts and loader are
 * mocks. A typical test starts a call without awaiting it, catches the request, flushes a reply,
 * and then checks the answer, the stored record and the navigation. Records are read and seeded
 * directly in localStorage under keys starting with "app:", the value wrapped in an object with a
 * "value" member. Several service methods answer before their storing or navigating has ended, so
 * the tests wait for those effects separately.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { StandInKeyValue } from '../../platform/browser/key-value';
import { KEY_VALUE } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { SessionService } from '../shell/session.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';
import { ZipCodeService } from '../validation/zip-code.service';

const BASE = environment.API_SERVER_URL;

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Shared by the whole suite, unlike the router mocks, which are made anew before each test.
  const alerts = { showAlert: vi.fn(), showToast: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    navigate = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    // The token check is bound with useExisting, so the gateway reports to the same SessionService
    // instance from which UserService reads isAuthenticated.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: Router, useValue: { navigate, navigateByUrl } },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: INVALID_TOKEN_CHECK, useExisting: SessionService },
      ],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });
  // A request that no expectOne has claimed fails the test here.
  afterEach(() => backend.verify());

  // The first matching rule wins, and the rows set later flags on purpose to prove it: the first
  // has a verified e-mail and a device but still goes to otp, and the third has a device but the
  // invitation decides. A missing flag counts as false, as with the e-mail in the second row.
  it.each<[string, User, string]>([
    [
      'phone not verified',
      { isMobileNumberVerified: false, isEmailVerified: true, isDeviceRegistered: true },
      'otp',
    ],
    [
      'e-mail not verified (before invited)',
      { isMobileNumberVerified: true, landingPage: 'invited' },
      'verify-email',
    ],
    [
      'invited with a device',
      {
        isMobileNumberVerified: true,
        isEmailVerified: true,
        landingPage: 'invited',
        isDeviceRegistered: true,
      },
      'device-management',
    ],
    [
      'a registered device',
      { isMobileNumberVerified: true, isEmailVerified: true, isDeviceRegistered: true },
      'home',
    ],
    ['no device', { isMobileNumberVerified: true, isEmailVerified: true }, 'ble-devices'],
  ])('root-page rule: %s → %s, replacing the history entry', async (_case, user, route) => {
    await service.navigateUserRootPage(user, { authorizationToken: 'bearer t' });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual([route]);
    expect(extras.replaceUrl).toBe(true);
    // The token is handed in for every row, but only the otp page may receive it as navigation
    // state.
    expect(extras.state).toEqual(route === 'otp' ? { authorizationToken: 'bearer t' } : undefined);
  });

  it('getUserRootPage with nobody stored, or an unreadable record, goes to sign-in', async () => {
    await service.getUserRootPage();
    // Parsing this text fails inside getCurrentUser, which then answers undefined just as it does
    // for the empty store of the first call.
    localStorage.setItem('app:user', '{not json');
    await service.getUserRootPage();
    expect(navigate.mock.calls).toEqual([
      [['sign-in'], { replaceUrl: true }],
      [['sign-in'], { replaceUrl: true }],
    ]);
  });

  it('signs in: stores LOGIN_OTP without token or password, then opens otp with the token', async () => {
    // The service imports the validation class on demand but takes it from the same injector, so
    // this spy sits on the instance it will use.
    vi.spyOn(TestBed.inject(ValidationService), 'isSignInFormValid').mockReturnValue(true);
    localStorage.setItem('app:mobileDeviceId', 'dev-1');
    const form: User = {
      countryCode: '91',
      mobileNumber: '9876543210',
      username: '9876543210',
      password: 'Secret@12',
    };
    // Not awaited yet: the promise can't settle until the reply is flushed below.
    const answer = service.loginUser(form);
    // The form rules load with the first form sent, so the request follows a moment later.
    const req = await vi.waitFor(() => backend.expectOne(BASE + 'api/userProfileCollection/login'));
    // The password has to reach the gateway, although the stored record must not hold it.
    expect(req.request.body).toMatchObject({ password: 'Secret@12', clientId: environment.CLIENT_ID });
    req.flush(
      {
        responseCode: '200',
        error: false,
        firstName: 'A',
        cellPhoneNumber: '9876543210',
        countryCode: '91',
        emailVerified: true,
      },
      { headers: { Authorization: 'bearer tok' } },
    );
    expect(await answer).toBe(true);
    // loginUser answers before the record is written and the page opened. Navigation comes after
    // the write, so once it is seen the store can be read.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());

    const stored = localStorage.getItem('app:user')!;
    // The raw text is searched rather than single members, so a password or token nested anywhere
    // in the record would be found.
    expect(stored).not.toContain('Secret@12');
    expect(stored).not.toContain('bearer tok');
    // The reply names no language, hence the fallback 'en'; the device id comes from the phone's
    // store, not from the reply.
    expect(JSON.parse(stored).value).toMatchObject({
      otpType: 'LOGIN_OTP',
      defaultLanguage: 'en',
      isMobileNumberVerified: false,
      mobileDeviceId: 'dev-1',
    });
    expect(navigate).toHaveBeenCalledWith(['otp'], {
      replaceUrl: true,
      state: { authorizationToken: 'bearer tok' },
    });
    // An accepted password is not enough: the session stays unauthenticated while the one-time
    // code is pending.
    expect(service.isAuthenticated).toBe(false);
  });

  it('signs up: stores the record without password, stays unauthenticated until the code, opens otp', async () => {
    const validation = TestBed.inject(ValidationService);
    vi.spyOn(validation, 'isSignUpFormValid').mockReturnValue(true);
    // The form below has no zip code, so this answer lets it through to the request.
    vi.spyOn(TestBed.inject(ZipCodeService), 'isValidZipCode').mockResolvedValue(true);
    const answer = service.registerUser({
      email: 'a@b.c',
      password: 'Secret@12',
      confirmPassword: 'Secret@12',
      newsletterConsent: false,
    });
    const req = await vi.waitFor(() => backend.expectOne(BASE + 'api/userProfileCollection/'));
    // registerUser passes json: false to the gateway, and the request must then carry no
    // Content-Type header of its own.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush(
      { responseCode: '200', error: false, zipCode: '12345' },
      { headers: { Authorization: 'bearer new' } },
    );
    expect(await answer).toBe(true);
    const stored = JSON.parse(localStorage.getItem('app:user')!).value;
    expect(stored).toMatchObject({
      otpType: 'PHONE_VERIFICATION_OTP',
      isEmailVerified: false,
      newsletterConsent: false,
    });
    expect(stored.password).toBeUndefined();
    expect(service.isAuthenticated).toBe(false);
    // registerUser starts the navigation without awaiting it, so its answer alone does not prove
    // that the page was opened.
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(['otp'], {
        replaceUrl: true,
        state: { authorizationToken: 'bearer new' },
      }),
    );
  });

  // Status and error must both match: the second row has the right status with another error, the
  // third the right error with another status, and neither may sign the person out.
  it.each([
    ['401 invalid_token', 401, { error: 'invalid_token' }, true],
    ['401 of another kind', 401, { error: 'unauthorized' }, false],
    ['403', 403, { error: 'invalid_token' }, false],
    ['a request without a reply (status 0)', 0, null, false],
  ])('checkInvalidToken on %s', async (_case, status, error, clears) => {
    localStorage.setItem('app:user', '{"value":{"authorizationToken":"bearer t"}}');
    service.isAuthenticated = true;
    service.checkInvalidToken(new HttpErrorResponse({ status, error }));
    // checkInvalidToken returns nothing to await. One timer turn gives the clearing and the
    // navigation time to finish, and gives the rows that expect no effect time to show one.
    await new Promise((r) => setTimeout(r));
    expect(localStorage.getItem('app:user') === null).toBe(clears);
    expect(service.isAuthenticated).toBe(!clears);
    expect(navigateByUrl.mock.calls).toEqual(clears ? [['/sign-in']] : []);
  });

  // getAllTimeZones looks only at the response code, while getAllCountries also requires error to
  // be exactly false, so the same two flags yield a list from one and undefined from the other.
  it('answers the time zones on "200" even with error set, and no countries then', async () => {
    const zones = service.getAllTimeZones(undefined, '1');
    // No rules are loaded and no store is read before this request, so it is already there without
    // a wait.
    backend
      .expectOne(BASE + 'api/utility/timeZone?countryCode=1')
      .flush({ responseCode: '200', error: true, timeZone: ['America/Chicago'] });
    expect(await zones).toEqual(['America/Chicago']);
    const countries = service.getAllCountries();
    const req = backend.expectOne(BASE + 'api/utility/countryCode');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ responseCode: '200', error: true, countryCodeList: [{ countryCode: '91' }] });
    expect(await countries).toBeUndefined();
  });

  describe('refreshTimeZone', () => {
    const PROFILE_URL = BASE + 'api/userProfileCollection/profile';
    const ME: User = { authorizationToken: 'bearer me', timeZone: 'IST', firstName: 'Demo' };
    // refreshTimeZone does not wait for its own write to the store; this timer turn lets the write
    // end before the record is read.
    const settle = () => new Promise((r) => setTimeout(r));
    /** Asks with ME stored; `meanwhile` runs while the profile is on its way. */
    async function refresh(reply: object | 'lost', meanwhile: () => Promise<unknown> = async () => {}) {
      await service.updateCurrentUser(ME);
      const answer = service.refreshTimeZone(ME);
      const req = await vi.waitFor(() => backend.expectOne(PROFILE_URL));
      expect([req.request.method, req.request.headers.get('Authorization')]).toEqual(['GET', 'bearer me']);
      await meanwhile();
      // An error event stands for a transport failure, where no reply body exists at all.
      if (reply === 'lost') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      const profile = await answer;
      await settle();
      return { profile, stored: await service.getCurrentUser() };
    }

    it('answers the profile and writes its time zone over the record as it is now', async () => {
      const reply = { responseCode: '200', timeZone: 'America/New_York' };
      const { profile, stored } = await refresh(reply, async () => {
        // The rename lands between the request and the reply. Merging the time zone into the
        // record that was passed in would bring 'Demo' back; the expected result holds both the
        // new name and the new zone.
        await service.updateCurrentUser({ ...ME, firstName: 'Renamed' });
      });
      expect(profile).toEqual(reply);
      expect(stored).toEqual({ ...ME, firstName: 'Renamed', timeZone: 'America/New_York' });
    });

    // The write happens only if a record exists and its token equals the one that asked. After the
    // sign-out there is no record, and in the second row 'bearer other' differs from 'bearer me'.
    it.each<[string, () => Promise<unknown>, User | undefined]>([
      ['a sign-out', () => service.updateCurrentUser(undefined), undefined],
      [
        'another session',
        () => service.updateCurrentUser({ authorizationToken: 'bearer other' }),
        { authorizationToken: 'bearer other' },
      ],
    ])('writes nothing back after %s meanwhile', async (_case, meanwhile, left) => {
      const { stored } = await refresh({ responseCode: '200', timeZone: 'America/New_York' }, meanwhile);
      expect(stored).toEqual(left);
    });

    // Each row stops at a different condition: a missing or empty zone and the number 5 fail the
    // check for non-empty text, the refusal fails on its response code, and the lost connection
    // gives no profile.
    it.each<[string, object | 'lost']>([
      ['a profile without a time zone', { responseCode: '200' }],
      ['an empty time zone', { responseCode: '200', timeZone: '' }],
      ['a time zone that is no text', { responseCode: '200', timeZone: 5 }],
      ['a refusal', { responseCode: '401', error: true, timeZone: 'America/New_York' }],
      ['a lost connection', 'lost'],
    ])('keeps the stored time zone on %s', async (_case, reply) => {
      const { stored } = await refresh(reply);
      expect(stored).toEqual(ME);
      // The profile is read silently, so even the refusal and the lost connection must not raise
      // an alert.
      expect(alerts.showAlert).not.toHaveBeenCalled();
    });
  });

  // Only a literal true counts as consent. An absent member is stored as false rather than left
  // out, because the record's value is sent on later.
  it.each<[string, unknown, boolean]>([
    ['given', true, true],
    ['refused', false, false],
    ['absent', undefined, false],
  ])("signs in: the consent %s in the reply is the record's", async (_case, consent, stored) => {
    vi.spyOn(TestBed.inject(ValidationService), 'isSignInFormValid').mockReturnValue(true);
    const answer = service.loginUser({ mobileNumber: '9876543210', password: 'Secret@12' });
    const req = await vi.waitFor(() => backend.expectOne(BASE + 'api/userProfileCollection/login'));
    req.flush({ responseCode: '200', error: false, newsletterConsent: consent });
    expect(await answer).toBe(true);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(JSON.parse(localStorage.getItem('app:user')!).value.newsletterConsent).toBe(stored);
  });

  // The caller's id wins over the stored one. With neither, the parameter still goes out, but
  // empty. The plus sign in the token must be encoded as %2B, since a bare plus in a query is
  // commonly read as a space.
  it.each<[string, string | undefined, string | null, string]>([
    ['the given device id', 'dev-given', 'dev-stored', 'dev-given'],
    ['the stored device id when none is given', undefined, 'dev-stored', 'dev-stored'],
    ['an empty device id when the phone has none', undefined, null, ''],
  ])('registers the push token with %s', async (_case, given, stored, sent) => {
    // In the row with null the key stays unset, so the lookup finds no id.
    if (stored) localStorage.setItem('app:mobileDeviceId', stored);
    const answer = service.registerToken('bearer t', 'push+1', given);
    const req = await vi.waitFor(() =>
      backend.expectOne(
        BASE + `api/userProfileCollection/registerToken?notificationToken=push%2B1&mobileDeviceId=${sent}`,
      ),
    );
    expect(req.request.headers.get('Authorization')).toBe('bearer t');
    req.flush({ responseCode: '200', notificationToken: 'push+1' });
    expect(await answer).toBe('push+1');
  });

  it('a store that fails under a write answers false and is logged without the record', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(KEY_VALUE), 'set').mockRejectedValue(new Error('quota exceeded'));
    expect(await service.updateCurrentUser({ authorizationToken: 'bearer secret' })).toBe(false);
    // Only the failure's message is logged next to the fixed text, which keeps the record and its
    // token out of the console.
    expect(error).toHaveBeenCalledWith("Storing the user: the phone's store failed", 'quota exceeded');
    expect(JSON.stringify(error.mock.calls)).not.toContain('bearer secret');
    // Puts the real console and store methods back, so the failing write does not reach later
    // tests.
    vi.restoreAllMocks();
  });

  it('a saved profile that the store cannot keep still answers, and goes on to home', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(ValidationService), 'isProfileFormValid').mockReturnValue(true);
    vi.spyOn(TestBed.inject(ZipCodeService), 'isValidZipCode').mockResolvedValue(true);
    const answer = service.updateUserProfile({ firstName: 'A', authorizationToken: 'bearer t' });
    const req = await vi.waitFor(() => backend.expectOne(BASE + 'api/userProfileCollection/updateProfile'));
    // The store starts to fail only once the request is on its way, so the failure hits the write
    // that follows the reply.
    vi.spyOn(TestBed.inject(KEY_VALUE), 'set').mockRejectedValue(new Error('quota exceeded'));
    req.flush({ responseCode: '200', error: false });
    // The gateway has already saved the profile, so a failed local write does not turn the answer
    // into false.
    expect(await answer).toBe(true);
    // This navigation adds a history entry, unlike the root-page rule, which replaces the current
    // one.
    expect(navigate).toHaveBeenCalledWith(['home']);
    vi.restoreAllMocks();
  });
});
