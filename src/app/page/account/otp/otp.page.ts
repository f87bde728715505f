import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, power } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { AppConfig } from '../../../config/app-config';
import { OtpNavigationState, User } from '../../../models/user';
import { DEVICE_INFO } from '../../../platform/device-info.port';
import { AlertService } from '../../../services/shell/alert.service';
import { LogoutService } from '../../../services/account/logout.service';
import { OtpService } from '../../../services/account/otp.service';
import { PushRegistrationService } from '../../../services/account/push-registration.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';

const { constant } = AppConfig;

@Component({
  selector: 'app-otp',
  templateUrl: 'otp.page.html',
  styleUrl: 'otp.page.scss',
  imports: [ACCOUNT_PAGE_KIT],
})
export class OtpPage implements ViewWillEnter, ViewDidEnter {
  private readonly router = inject(Router);
  private readonly otpService = inject(OtpService);
  private readonly userService = inject(UserService);
  private readonly logoutService = inject(LogoutService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushRegistrationService);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly utility = inject(UtilityService);
  private readonly themeService = inject(ThemeService);

  authorizationToken: string | null | undefined;
  isForgotPasswordRequest = false;
  readonly currentUser = signal<User | undefined>(undefined);
  readonly countOtp = signal(0);
  otp = '';

  /** Set when the screen was opened without a code step to continue; it then only leaves. */
  private leaving = false;
  private visited = false;
  /** The stored record as this visit prepared it; a code is sent only once it is there. */
  private record: Promise<User | undefined> = Promise.resolve(undefined);

  constructor() {
    addIcons({ arrowBack, arrowForward, power });
  }

  /**
   * Every visit starts from its own navigation state: the kit may show a screen kept in its stack
   * again, and that one must not keep an earlier sign-in's token or record.
   */
  ionViewWillEnter(): void {
    const state = this.navigationState();
    this.leaving = !state;
    if (!state) {
      void this.router.navigate(['sign-in'], { replaceUrl: true });
      return;
    }
    if (this.visited) {
      // A screen shown again starts empty; a first visit keeps whatever was typed as it appeared.
      this.otp = '';
      this.countOtp.set(0);
    }
    this.visited = true;
    this.isForgotPasswordRequest = state.isForgotPasswordRequest === true;
    this.authorizationToken = state.authorizationToken;
    this.otpService.authorizationToken = state.authorizationToken;
    this.record = this.prepareRecord().catch((e: unknown) => {
      console.error('The stored user could not be read', e instanceof Error ? e.message : '');
      return undefined;
    });
  }

  ionViewDidEnter(): void {
    if (this.leaving) return;
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.utility.googleAnalytics('OTP');
  }

  get showWrongNumber(): boolean {
    return this.currentUser()?.otpType === constant.PHONE_VERIFICATION_OTP;
  }

  async submitOtp(): Promise<void> {
    const otp = this.otp;
    // "Verify" tapped while the record is still being read waits for it.
    await this.record;
    const accepted = await this.otpService.submitOtp(
      otp,
      this.currentUser(),
      this.isForgotPasswordRequest,
      this.authorizationToken,
    );
    if (!accepted) return;
    this.otp = '';
    if (!this.isForgotPasswordRequest) void this.themeService.updateUserDefaultLanguageInDatabase();
    const platform = this.deviceInfo.platform();
    if (platform === 'android') this.initPushNotificationAndroid();
    if (platform === 'ios') void this.initPushNotificationIOS();
  }

  async resendOtp(): Promise<void> {
    this.countOtp.update((n) => n + 1);
    await this.resend(false);
  }

  async sendOtpEmail(): Promise<void> {
    await this.resend(true);
  }

  logout(kind: 'back' | 'logout'): void {
    void this.alerts.showConfirmAndNavigate(
      'Sign Out!',
      'Do you want to ' + (kind === 'back' ? 'go back?' : 'logout?'),
      () => this.logoutService.logoutFromServer(this.currentUser(), this.authorizationToken),
    );
  }

  showUpdateMobilePopUp(): void {
    void this.router.navigateByUrl('/update-phone');
  }

  initPushNotificationAndroid(): void {
    this.push.initPushNotificationAndroid(this.authorizationToken);
  }

  initPushNotificationIOS(): Promise<void> {
    return this.push.initPushNotificationIOS(this.authorizationToken);
  }

  /** The state this visit was opened with, or undefined when it carries none. */
  private navigationState(): OtpNavigationState | undefined {
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as OtpNavigationState | null;
    return state && ('authorizationToken' in state || 'isForgotPasswordRequest' in state) ? state : undefined;
  }

  private async resend(byMail: boolean): Promise<void> {
    const user = await this.userService.getCurrentUser();
    this.currentUser.set(user);
    if (this.isForgotPasswordRequest) {
      await this.otpService.resendPasswordOtp(user, byMail);
    } else {
      await this.otpService.resendOtp(user, this.authorizationToken, byMail);
    }
  }

  /** The code step's kind of code, stored before the screen shows the record. */
  private async prepareRecord(): Promise<User | undefined> {
    const user = await this.userService.getCurrentUser();
    if (user && this.isForgotPasswordRequest) {
      user.otpType = constant.RESET_PASSWORD_OTP;
      await this.userService.updateCurrentUser(user);
    } else if (user?.isEmailVerified) {
      user.otpType = constant.LOGIN_OTP;
      await this.userService.updateCurrentUser(user);
    }
    const prepared = await this.userService.getCurrentUser();
    this.currentUser.set(prepared);
    return prepared;
  }
}
