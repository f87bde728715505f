/*
 * Checks how the OTP page starts a visit and submits a code, with the class built directly in an
 * injection context, so no template is rendered and the tests call the lifecycle hooks themselves.
 * The router and user stubs look up `state` and `read` at call time. Tests reassign these
 * variables between calls to stage a new visit, a missing state or a slow read.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DEVICE_INFO } from '../../../platform/device-info.port';
import { AlertService } from '../../../services/shell/alert.service';
import { LogoutService } from '../../../services/account/logout.service';
import { OtpService } from '../../../services/account/otp.service';
import { PushRegistrationService } from '../../../services/account/push-registration.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { OtpPage } from './otp.page';

describe('OtpPage visits', () => {
  let state: Record<string, unknown> | undefined;
  const navigate = vi.fn().mockResolvedValue(true);
  // The page writes its token into this shared object. `submitOtp` answers false, so the page
  // stops right after the call and never reaches the language update or push registration.
  const otpService = {
    authorizationToken: undefined as string | undefined | null,
    submitOtp: vi.fn().mockResolvedValue(false),
  };
  const theme = { setDefaultThemeFromLocalStorage: vi.fn().mockResolvedValue(undefined) };
  const analytics = { googleAnalytics: vi.fn() };
  let stored: Record<string, unknown>;
  let read: () => Promise<Record<string, unknown> | undefined>;

  function page(): OtpPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate, currentNavigation: () => ({ extras: { state } }) } },
        { provide: OtpService, useValue: otpService },
        {
          provide: UserService,
          useValue: {
            getCurrentUser: () => read(),
            updateCurrentUser: vi.fn().mockResolvedValue(true),
          },
        },
        { provide: ThemeService, useValue: theme },
        { provide: UtilityService, useValue: analytics },
        { provide: LogoutService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: PushRegistrationService, useValue: {} },
        { provide: DEVICE_INFO, useValue: { platform: () => 'web' } },
      ],
    });
    return TestBed.runInInjectionContext(() => new OtpPage());
  }

  beforeEach(() => {
    // Forgets recorded calls but keeps the stubbed results; `state` is not reset here, so each
    // test sets its own before entering.
    vi.clearAllMocks();
    stored = { otpType: 'PHONE_VERIFICATION_OTP' };
    // A copy per read keeps the page's `otpType` write out of `stored`.
    read = async () => ({ ...stored });
  });

  it('a screen shown again takes the new visit token and record, not the earlier ones', async () => {
    const otp = page();
    state = { authorizationToken: 'bearer first' };
    otp.ionViewWillEnter();
    await vi.waitFor(() => expect(otp.currentUser()).toBeDefined());
    otp.otp = '123';

    state = { authorizationToken: 'bearer second' };
    stored = { otpType: 'LOGIN_OTP', isEmailVerified: true };
    otp.ionViewWillEnter();
    // Token and code change synchronously on entry, so only the record below needs waiting for.
    expect(otp.authorizationToken).toBe('bearer second');
    expect(otpService.authorizationToken).toBe('bearer second');
    expect(otp.otp).toBe('');
    await vi.waitFor(() => expect(otp.currentUser()?.otpType).toBe('LOGIN_OTP'));
  });

  it('without navigation state goes to sign-in, replacing the entry, and does nothing else', () => {
    const otp = page();
    state = undefined;
    // With no router state the page falls back to `history.state`; an object holding only
    // `navigationId` has neither key it looks for and counts as none.
    vi.stubGlobal('history', { state: { navigationId: 3 } });
    otp.ionViewWillEnter();
    otp.ionViewDidEnter();
    expect(navigate).toHaveBeenCalledWith(['sign-in'], { replaceUrl: true });
    expect(theme.setDefaultThemeFromLocalStorage).not.toHaveBeenCalled();
    expect(analytics.googleAnalytics).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it.each([
    ['sign-in', undefined],
    ['forgotten password', true],
  ])('"Verify" tapped before the stored record is read waits for it (%s)', async (_flow, forgot) => {
    const record = { mobileNumber: '9876543210', countryCode: '91', firstName: 'A' };
    let answer!: (user: Record<string, unknown>) => void;
    read = () => new Promise((resolve) => (answer = resolve));
    const otp = page();
    state = { authorizationToken: 'bearer t', isForgotPasswordRequest: forgot };
    otp.ionViewWillEnter();
    otp.otp = '123456';
    const submitted = otp.submitOtp();
    // A timer turn lets pending promise callbacks run first, so a submit that did not wait would
    // already show up.
    await new Promise((r) => setTimeout(r));
    expect(otpService.submitOtp).not.toHaveBeenCalled();
    // Preparing the record reads the user twice. The second read must resolve by itself, or
    // `submitted` would never settle.
    read = async () => ({ ...record });
    answer({ ...record });
    await submitted;
    // The record has no `otpType` even in the forgotten-password case, because the second read
    // returns a new copy; an undefined flag arrives as false.
    expect(otpService.submitOtp).toHaveBeenCalledWith('123456', record, forgot === true, 'bearer t');
  });
});
