/*
 * Covers three password operations, each a checked form followed by one gateway request. The
 * forgotten-password chain starts here: it stores the form as the current user, leaves the reply's
 * token with the code service and expects the later reset to be called with a token. A signed-in
 * change begins in a pop-up, whose Update button validates the input and then sends it. A null
 * gateway reply stops an operation before its success steps.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppConfig } from '../../config/app-config';
import { PasswordReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { OtpService } from './otp.service';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';

const { api, constant, storageVar } = AppConfig;

export const PASSWORD_RESET_MESSAGE = 'Your Password has been reset successfully.';
export const PASSWORD_UPDATED_MESSAGE =
  'Success!Your Password has been updated successfully. Please login again into your account.';

/** The three values typed into the change-password pop-up. */
export interface PasswordChange {
  /**
   * Sent to the gateway under the name `oldPassword`.
   */
  currentPassword: string;
  password: string;
  /**
   * Compared during validation only; the change request doesn't carry it.
   */
  confirmPassword: string;
}

/**
 * Forgotten, reset and changed passwords. Passwords travel only as query values of the request
 * that needs them; they are never stored or logged.
 */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly validation = inject(ValidationService);
  private readonly userService = inject(UserService);
  private readonly otpService = inject(OtpService);
  private readonly router = inject(Router);

  /** True when the gateway knows the e-mail and cell phone; its token then waits in the code service. */
  async forgotPassword(form: User): Promise<boolean> {
    // Checked before the first write, so a rejected form leaves the stored user as it was.
    if (!this.validation.isForgotPasswordFormValid(form)) return false;
    // The form record is the person of the whole chain, code step and reset included.
    await this.userService.updateCurrentUser(form);
    const res = await this.gateway.call<PasswordReply>(
      {
        method: 'POST',
        path: api.FORGOT_PASSWORD_CHECK_USER_DETAILS,
        query: [
          ['mobileNumber', form.mobileNumber],
          ['email', form.email],
          ['countryCode', form.countryCode],
          ['clientId', constant.CLIENT_ID],
        ],
      },
      { loader: true },
    );
    // The form stored above stays in place after a failure, but without the flag, which tells an
    // attempt from a confirmed request.
    if (!res) return false;
    // Assigned even when the header is missing: `get` then returns null, which replaces a token
    // left over from an earlier attempt.
    this.otpService.authorizationToken = res.headers.get(storageVar.AUTHORIZATION_TOKEN);
    // Sets the flag on the caller's own object; the second write is what brings it into storage.
    form.isForgotPassword = true;
    await this.userService.updateCurrentUser(form);
    return true;
  }

  /**
   * Needs the token as an argument rather than reading it from the code service, so the caller has
   * to pass it on. Stored data and navigation are left alone; the caller acts on the boolean.
   */
  async resetPassword(form: User, token: string | null | undefined): Promise<boolean> {
    if (!this.validation.isResetPasswordFormValid(form)) return false;
    const res = await this.gateway.call<PasswordReply>(
      {
        method: 'POST',
        path: api.FORGOT_PASSWORD_RESET,
        query: [
          ['newPassword', form.password],
          ['confirmPassword', form.confirmPassword],
          ['mobileNumber', form.mobileNumber],
          ['countryCode', form.countryCode],
          ['clientId', constant.CLIENT_ID],
        ],
        token,
      },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showToast(PASSWORD_RESET_MESSAGE);
    return true;
  }

  /** The change-password pop-up; it stays open while the new password fails the checks. */
  async showUpdatePasswordPopUp(user: User | undefined): Promise<void> {
    // Input names become the keys of `values` in the handler, so they must match the fields of
    // `PasswordChange`.
    const alert = await this.alertCtrl.create({
      header: 'Update Password',
      message: constant.LABEL_INFO_PASSWORD,
      inputs: [
        { name: 'currentPassword', type: 'password', placeholder: 'Current Password' },
        { name: 'password', type: 'password', placeholder: 'New Password' },
        { name: 'confirmPassword', type: 'password', placeholder: 'Confirm Password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Update',
          handler: (values: Partial<PasswordChange>) => {
            // Missing values become empty strings, so validation gets three strings and decides
            // about empty input itself.
            const change: PasswordChange = {
              currentPassword: values?.currentPassword ?? '',
              password: values?.password ?? '',
              confirmPassword: values?.confirmPassword ?? '',
            };
            const { currentPassword, password, confirmPassword } = change;
            // Returning false is Ionic's signal to keep the alert open, with the typed values
            // still in it.
            if (!this.validation.isUpdatePasswordFormValid(currentPassword, password, confirmPassword))
              return false;
            // Not awaited: the pop-up closes at once, and the user learns of success through the
            // toast and the sign-in page.
            void this.updatePassword(change, user);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Does no checking of its own: `password` and `confirmPassword` could differ here unnoticed, so
   * callers must validate first, as the pop-up does.
   */
  async updatePassword(change: PasswordChange, user: User | undefined): Promise<void> {
    const res = await this.gateway.call<PasswordReply>(
      {
        method: 'POST',
        path: api.UPDATE_PASSWORD,
        query: [
          ['oldPassword', change.currentPassword],
          ['newPassword', change.password],
        ],
        token: user?.authorizationToken,
      },
      { loader: true },
    );
    // Without an accepted reply the user stays on the current page and no success toast appears.
    if (!res) return;
    void this.alerts.showToast(PASSWORD_UPDATED_MESSAGE);
    // The stored user record is not changed here; this only opens the page where the new password
    // is entered.
    void this.router.navigate(['sign-in']);
  }
}
