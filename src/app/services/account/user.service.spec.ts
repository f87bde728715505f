import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { User } from '../../models/user';
import { StandInKeyValue } from '../../platform/browser/stand-ins';
import { KEY_VALUE } from '../../platform/key-value.port';
import { AlertService } from '../shell/alert.service';
import { INVALID_TOKEN_CHECK } from '../shell/gateway.service';
import { LoadingService } from '../shell/loading.service';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';

const BASE = environment.API_SERVER_URL;

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  const alerts = { showAlert: vi.fn(), showToast: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    navigate = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE, useValue: new StandInKeyValue() },
        { provide: Router, useValue: { navigate, navigateByUrl } },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: INVALID_TOKEN_CHECK, useExisting: UserService },
      ],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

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
    expect(extras.state).toEqual(route === 'otp' ? { authorizationToken: 'bearer t' } : undefined);
  });

  it('getUserRootPage with nobody stored, or an unreadable record, goes to sign-in', async () => {
    await service.getUserRootPage();
    localStorage.setItem('app:user', '{not json');
    await service.getUserRootPage();
    expect(navigate.mock.calls).toEqual([
      [['sign-in'], { replaceUrl: true }],
      [['sign-in'], { replaceUrl: true }],
    ]);
  });

  it('signs in: stores LOGIN_OTP without token or password, then opens otp with the token', async () => {
    vi.spyOn(TestBed.inject(ValidationService), 'isSignInFormValid').mockReturnValue(true);
    localStorage.setItem('app:mobileDeviceId', 'dev-1');
    const form: User = {
      countryCode: '91',
      mobileNumber: '9876543210',
      username: '9876543210',
      password: 'Secret@12',
    };
    const answer = service.loginUser(form);
    const req = backend.expectOne(BASE + 'api/userProfileCollection/login');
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
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());

    const stored = localStorage.getItem('app:user')!;
    expect(stored).not.toContain('Secret@12');
    expect(stored).not.toContain('bearer tok');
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
    expect(service.isAuthenticated).toBe(false);
  });

  it('signs up: stores the record without password, stays unauthenticated until the code, opens otp', async () => {
    const validation = TestBed.inject(ValidationService);
    vi.spyOn(validation, 'isSignUpFormValid').mockReturnValue(true);
    vi.spyOn(validation, 'isValidZipCode').mockResolvedValue(true);
    const answer = service.registerUser({
      email: 'a@b.c',
      password: 'Secret@12',
      confirmPassword: 'Secret@12',
      newsletterConsent: false,
    });
    const req = await vi.waitFor(() => backend.expectOne(BASE + 'api/userProfileCollection/'));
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
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(['otp'], {
        replaceUrl: true,
        state: { authorizationToken: 'bearer new' },
      }),
    );
  });

  it.each([
    ['401 invalid_token', 401, { error: 'invalid_token' }, true],
    ['401 of another kind', 401, { error: 'unauthorized' }, false],
    ['403', 403, { error: 'invalid_token' }, false],
  ])('checkInvalidToken on %s', async (_case, status, error, clears) => {
    localStorage.setItem('app:user', '{"value":{"authorizationToken":"bearer t"}}');
    service.isAuthenticated = true;
    service.checkInvalidToken(new HttpErrorResponse({ status, error }));
    await new Promise((r) => setTimeout(r));
    expect(localStorage.getItem('app:user') === null).toBe(clears);
    expect(service.isAuthenticated).toBe(!clears);
    expect(navigateByUrl.mock.calls).toEqual(clears ? [['/sign-in']] : []);
  });

  it('answers the time zones on "200" even with error set, and no countries then', async () => {
    const zones = service.getAllTimeZones(undefined, '1');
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
});
