/*
 * Runs the account's e-mail steps against the gateway: checking verification, resending the
 * verification mail and changing the address. The three requests go through GatewayService with
 * the user's token, and a falsy result ends the method before anything is stored or announced. The
 * change runs from the pop-up's Update button through the form check to the request, then to the
 * stored user and the sign-out. The methods write the verified flag into the User object passed in
 * and then hand that same object to UserService, so the caller's record changes too.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppConfig } from '../../config/app-config';
import { EmailChangeReply, EmailVerifiedReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { LogoutService } from './logout.service';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';

const { api, constant } = AppConfig;

export const EMAIL_VERIFIED_MESSAGE = 'Email verification successfull';
export const EMAIL_UPDATED_TITLE = 'Success!';
export const EMAIL_UPDATED_MESSAGE =
  'Your Email has been updated successfully. Please login again into your account.';

/** E-mail verification and change of address for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly validation = inject(ValidationService);
  private readonly userService = inject(UserService);
  private readonly logoutService = inject(LogoutService);

  /** Asks whether the address is verified by now; a verified user goes on to the root screen. */
  async isEmailVerified(user: User): Promise<void> {
    // The gateway wants exactly "{}" and no Content-Type here.
    const res = await this.gateway.call<EmailVerifiedReply>(
      {
        method: 'POST',
        path: api.IS_EMAIL_VERIFIED,
        body: '{}',
        token: user.authorizationToken,
        json: false,
      },
      { loader: true },
    );
    if (!res) return;
    // Just a literal true counts as verified; false or a missing value both lead to the alert
    // below, with the stored user left as it was.
    if (res.body.booleanValue === true) {
      void this.alerts.showToast(EMAIL_VERIFIED_MESSAGE);
      user.isEmailVerified = true;
      // Awaited before navigating, so the store already holds the verified flag when the root
      // screen opens.
      await this.userService.updateCurrentUser(user);
      await this.userService.navigateUserRootPage(user);
    } else {
      void this.alerts.showAlert(constant.ERROR_EMAIL_VERIFY, constant.ERROR_DESC_EMAIL_VERIFY);
    }
  }

  async resendVerifyEmail(user: User): Promise<void> {
    const res = await this.gateway.call<EmailChangeReply>(
      { method: 'POST', path: api.RESEND_VERIFICATION_EMAIL, token: user.authorizationToken },
      { loader: true },
    );
    if (res) void this.alerts.showAlert(constant.EMAIL_RESENT_HEADING, constant.EMAIL_RESENT_TEXT);
  }

  /** The pop-up for a new address; it stays open while what was typed fails the checks. */
  async updateEmailPopUp(user: User): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: constant.UPDATE_EMAIL_POP_UP_TITLE,
      message: constant.LABEL_INFO_EMAIL,
      inputs: [
        { name: 'password', type: 'password', placeholder: 'Please enter your password' },
        { name: 'email', type: 'email', placeholder: constant.UPDATE_EMAIL_POP_UP_PLACEHOLDER },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Update',
          handler: (values: { password?: string; email?: string }) => {
            const email = (values?.email ?? '').toLowerCase();
            const password = values?.password ?? '';
            // Ionic keeps an alert open when its button handler returns false, so the person can
            // correct the entry.
            if (!this.validation.isUpdateEmailFormValid(email, password, user)) return false;
            // Not awaited, because the handler has to answer at once; the pop-up closes while the
            // request is still running.
            void this.updateEmail(email, password, user);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Changes the address; an accepted change signs out, so the next sign-in meets the new address. */
  async updateEmail(email: string, password: string, user: User): Promise<void> {
    const res = await this.gateway.call<EmailChangeReply>(
      {
        method: 'POST',
        path: api.UPDATE_EMAIL,
        query: [
          ['currentPassword', password],
          ['newEmail', email],
          ['clientId', constant.CLIENT_ID],
        ],
        token: user.authorizationToken,
      },
      { loader: true },
    );
    if (!res) return;
    // A new address starts out unverified. This write must come before the sign-out, which empties
    // the store; the other way round, the user would be stored again after being cleared.
    user.isEmailVerified = false;
    await this.userService.updateCurrentUser(user);
    void this.alerts.showAlert(EMAIL_UPDATED_TITLE, EMAIL_UPDATED_MESSAGE);
    // Still uses the token in this record to reach the gateway. It isn't awaited, so updateEmail
    // resolves while the sign-out may still be running.
    void this.logoutService.logoutFromServer(user);
  }
}
