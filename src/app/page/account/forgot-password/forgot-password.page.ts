/*
 * Gathers e-mail, country code and cell phone for a forgotten password and moves on to the code
 * step once the password service accepts them. The form edits signals; they are copied into the
 * `user` record only at submit. The token held by the OTP service then travels in the navigation
 * state together with a flag that tells the OTP page which flow it continues.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { AppConfig } from '../../../config/app-config';
import { OtpNavigationState, User } from '../../../models/user';
import { OtpService } from '../../../services/account/otp.service';
import { PasswordService } from '../../../services/account/password.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';

const DEFAULT_COUNTRY_CODE = '91';

/** First step of a forgotten password: the registered e-mail and cell phone. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrl: 'forgot-password.page.scss',
  imports: [ACCOUNT_PAGE_KIT, PhonePairComponent, PhoneCountrySelectComponent],
})
export class ForgotPasswordPage implements OnInit, ViewWillEnter {
  private readonly passwordService = inject(PasswordService);
  private readonly otpService = inject(OtpService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);

  readonly constant = AppConfig.constant;
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  readonly countryCode = signal(DEFAULT_COUNTRY_CODE);
  readonly email = signal('');
  readonly mobileNumber = signal('');
  user: User = {};

  ngOnInit(): void {
    this.user = {};
  }

  ionViewWillEnter(): void {
    void this.themeService.setDefaultThemeFromLocalStorage();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
  }

  async submitForgotPasswordRequest(): Promise<void> {
    this.user.email = this.email() ? this.email().toLowerCase() : '';
    this.user.mobileNumber = this.mobileNumber();
    this.user.countryCode = this.countryCode();
    // A refused request leaves both fields as typed for another try. After acceptance they are
    // cleared, while the chosen country code stays.
    if (!(await this.passwordService.forgotPassword(this.user))) return;
    this.email.set('');
    this.mobileNumber.set('');
    // Built after the await, so it carries the token the OTP service holds once the request has
    // gone through. The flag must be exactly `true`: the OTP page compares it strictly.
    const state: OtpNavigationState = {
      isForgotPasswordRequest: true,
      authorizationToken: this.otpService.authorizationToken,
    };
    void this.router.navigate(['otp'], { state: state as Record<string, unknown> });
  }
}
