import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { PasswordPairComponent } from '../../../components/form-blocks/password-pair.component';
import { AppConfig } from '../../../config/app-config';
import { User } from '../../../models/user';
import { LogoutService } from '../../../services/account/logout.service';
import { OtpService } from '../../../services/account/otp.service';
import { PasswordService } from '../../../services/account/password.service';
import { UserService } from '../../../services/account/user.service';

/** Last step of a forgotten password: the new password, then a fresh sign-in. */
@Component({
  selector: 'app-password-reset',
  templateUrl: 'password-reset.page.html',
  styleUrl: 'password-reset.page.scss',
  imports: [ACCOUNT_PAGE_KIT, PasswordPairComponent],
})
export class PasswordResetPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly passwordService = inject(PasswordService);
  private readonly otpService = inject(OtpService);
  private readonly logoutService = inject(LogoutService);

  readonly constant = AppConfig.constant;
  readonly user = signal<User | undefined>(undefined);
  readonly password = signal('');
  readonly confirmPassword = signal('');

  constructor() {
    addIcons({ power });
  }

  async ngOnInit(): Promise<void> {
    this.user.set(await this.userService.getCurrentUser());
  }

  async resetForgotPassword(): Promise<void> {
    const user = this.user();
    if (!user) return;
    // The typed passwords go to the reset request only, never into the page's record.
    const record: User = { ...user, password: this.password(), confirmPassword: this.confirmPassword() };
    const token = this.otpService.authorizationToken;
    if (!(await this.passwordService.resetPassword(record, token))) return;
    this.password.set('');
    this.confirmPassword.set('');
    void this.logoutService.logoutFromServer(user, token);
  }

  /** The record of this chain has no token of its own, so the chain's token ends the session. */
  logout(): void {
    void this.logoutService.logoutFromServer(this.user(), this.otpService.authorizationToken);
  }
}
