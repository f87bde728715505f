/*
 * Takes a new password and its confirmation, sends them with the current user's record to the
 * password service, and ends the session once that succeeds. The user is looked up asynchronously
 * on init, and a reset does nothing while there is none. Reset and logout both use the token held
 * by the OTP service.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';

import { BannerComponent } from '../../components/banner/banner.component';
import { AppConfig } from '../../config/app-config';
import { User } from '../../models/user';
import { LogoutService } from '../../services/logout.service';
import { OtpService } from '../../services/otp.service';
import { PasswordService } from '../../services/password.service';
import { UserService } from '../../services/user.service';

/** Last step of a forgotten password: the new password, then a fresh sign-in. */
@Component({
  selector: 'app-password-reset',
  templateUrl: 'password-reset.page.html',
  styleUrl: 'password-reset.page.scss',
  imports: [
    FormsModule,
    BannerComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonNote,
    IonTitle,
    IonToolbar,
  ],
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
    // Read once, before the await, so the reset and the sign-out after it use the same token even
    // if the service's value changes in between.
    const token = this.otpService.authorizationToken;
    // A falsy result leaves both typed passwords in their signals, so the user can submit again
    // without retyping them.
    if (!(await this.passwordService.resetPassword(record, token))) return;
    this.password.set('');
    this.confirmPassword.set('');
    void this.logoutService.logoutFromServer(user, token);
  }

  /** The record of this chain has no token of its own, so the chain's token ends the session. */
  logout(): void {
    // There is no guard here as in the reset: the user may still be undefined and is passed on as
    // it is.
    void this.logoutService.logoutFromServer(this.user(), this.otpService.authorizationToken);
  }
}
