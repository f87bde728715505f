/*
 * Runs a two-step phone change against the gateway: the first request asks for a code, the second
 * carries the code the user typed. Whether `form.otp` is set decides which step a call performs,
 * so the same form object passes through the alert callbacks and back into the same operation. A
 * reply naming the field `otp` reopens the alert with its message; another accepted reply to a
 * code finishes the change. The signed-in path then updates and stores the user record, while the
 * signed-out path leads to the sign-in page.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppConfig } from '../../config/app-config';
import { MobileUpdateByEmailForm, MobileUpdateForm } from '../../models/mobile-update';
import { PhoneChangeReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { CountedReply, GatewayRequest, GatewayService } from '../shell/gateway.service';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';

const { api, constant, storageVar } = AppConfig;

export const PHONE_UPDATED_TITLE = 'Phone Number Updated!';
/**
 * The leading space matters because this is glued straight onto the server's message: "Done"
 * becomes "Done Kindly login again to continue."
 */
export const LOGIN_AGAIN_SUFFIX = ' Kindly login again to continue.';
const OTP_PLACEHOLDER = 'Please enter the OTP here';

/**
 * Both halves of a reply are used: `body` tells a refused code from a finished change, and
 * `headers` may carry a new token.
 */
type Reply = CountedReply<PhoneChangeReply>;

/**
 * Changes the account's cell phone, signed in (password + token) or signed out (e-mail +
 * password), each confirmed by a code typed into an alert. Both operations answer at once:
 * false when the form fails its check, else nothing; the outcome reaches the user by alerts.
 */
@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly validation = inject(ValidationService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  /**
   * Doubles as the submit and resend action of its own alert. With `form.otp` undefined it
   * requests a code, otherwise it confirms one, so a caller starting a new change must pass a form
   * without `otp`. `isResend` only decides whether the server's message is shown in the next
   * alert. The `false` covers the form check alone; network results arrive later, inside the
   * promise chain.
   */
  updateMobileNumber(
    form: MobileUpdateForm,
    user: User,
    token: string | undefined,
    isResend: boolean,
  ): false | void {
    if (
      !this.validation.isUpdateMobileFormValid(
        form.currentPassword,
        form.countryCode,
        form.mobileNumber,
        user,
      )
    ) {
      return false;
    }
    // Captured before the request leaves, because the alert callbacks write to this same form; the
    // reply must be judged by what was sent, not by what `form.otp` holds later.
    const withCode = form.otp !== undefined;
    // In this operation `otp` is part of the query in both steps, as an empty string while a code
    // is being requested. An undefined or empty `token` falls back to the one on the user record.
    const req: GatewayRequest = {
      method: 'POST',
      path: api.UPDATE_PHONE_NUMBER,
      query: [
        ['currentPassword', form.currentPassword],
        ['newPhoneNumber', form.mobileNumber],
        ['oldCountryCode', user.countryCode],
        ['newCountryCode', form.countryCode],
        ['otp', form.otp ?? ''],
      ],
      token: token || user.authorizationToken,
    };
    void this.exchange(req)
      .then(async (res) => {
        // A null reply ends the flow here: no further alert is opened, and the user record keeps
        // its old number.
        if (!res) return;
        const message = res.body.message;
        // The reply to a code request opens the alert. A first request passes no message, so the
        // default label appears; a resend passes the server's text.
        if (!withCode) {
          await this.showOTPPopUp(user, form, isResend ? message : undefined, undefined);
        } else if (res.body.fieldName === 'otp') {
          // Takes down whichever alert is on top before opening the next, so two code alerts don't
          // stack. `getTop()` may find none, hence the optional call.
          await this.alertCtrl.getTop().then((top) => top?.dismiss());
          await this.showOTPPopUp(user, form, message, token);
        } else {
          // A reply without a new token leaves the one in use: dropping it would strand the user.
          user.authorizationToken =
            res.headers.get(storageVar.AUTHORIZATION_TOKEN) ?? user.authorizationToken;
          // The number also serves as the username, so both change together. The caller's `user`
          // object is edited in place, and whoever shares it sees the new number at once.
          user.mobileNumber = form.mobileNumber;
          user.username = form.mobileNumber;
          // Written before the modal starts closing: its opener reads the store once it has closed.
          const stored = this.userService.updateCurrentUser(user);
          await this.modalCtrl.getTop().then((top) => top?.dismiss());
          void this.alerts.showAlert(PHONE_UPDATED_TITLE, String(message ?? ''));
          // The write was started before the modal was dismissed; waiting for it here keeps the
          // chain open until it settles.
          await stored;
        }
      })
      .catch((failure: unknown) => console.error('Cell phone change failed', describe(failure)));
  }

  /**
   * Signed-out counterpart: no token is sent, and the e-mail and password in the query identify
   * the account. As above, `form.otp` selects the step.
   */
  updateMobileByEmail(form: MobileUpdateByEmailForm): false | void {
    if (!this.validation.isUpdateMobileByEmailFormValid(form)) return false;
    const withCode = form.otp !== undefined;
    // Here `otp` is left out of the query altogether until there is a code, whereas the signed-in
    // request sends it empty.
    const req: GatewayRequest = {
      method: 'POST',
      path: api.UPDATE_PHONE_NUMBER_BY_EMAIL,
      query: [
        ['emailId', form.email],
        ['password', form.password],
        ['newPhoneNumber', form.newPhoneNumber],
        ['newCountryCode', form.newCountryCode],
        ['clientId', constant.CLIENT_ID],
        ...(withCode ? [['otp', form.otp] as [string, string]] : []),
      ],
    };
    void this.exchange(req)
      .then(async (res) => {
        if (!res) return;
        const message = String(res.body.message ?? '');
        // After a code request the alert is presented first and the server's message follows as a
        // toast, so the alert itself shows the default label.
        if (!withCode) {
          await this.showOTPPopUpMobileUpdate(form);
          void this.alerts.showToast(message);
        } else if (res.body.fieldName === 'otp') {
          await this.showOTPPopUpMobileUpdate(form, message);
        } else {
          // No user record is touched on this path; the user signs in again with the new number,
          // which is why the suffix is added and the router goes to the sign-in page.
          void this.alerts.showAlert(PHONE_UPDATED_TITLE, message + LOGIN_AGAIN_SUFFIX);
          void this.router.navigateByUrl('/sign-in');
        }
      })
      .catch((failure: unknown) => console.error('Cell phone change failed', describe(failure)));
  }

  /** The code alert of the signed-in change. */
  async showOTPPopUp(user: User, form: MobileUpdateForm, message?: string, token?: string): Promise<void> {
    // Submit passes no token, so the request uses the one on the user record; resend passes on the
    // token this alert was opened with.
    await this.presentCodeAlert('Enter OTP!', message, {
      submit: () => this.updateMobileNumber(form, user, undefined, false),
      resend: () => this.updateMobileNumber(form, user, token, true),
      setCode: (otp) => (form.otp = otp),
    });
  }

  /** The code alert of the signed-out change. */
  async showOTPPopUpMobileUpdate(form: MobileUpdateByEmailForm, message?: string): Promise<void> {
    // Submit and resend are the same call. They differ only in what `setCode` has just put into
    // the form: a code for submit, undefined for resend.
    await this.presentCodeAlert('Enter OTP', message, {
      submit: () => this.updateMobileByEmail(form),
      resend: () => this.updateMobileByEmail(form),
      setCode: (otp) => (form.otp = otp),
    });
  }

  /**
   * Shared alert for both flows; `run` supplies what differs. An empty `message` counts as missing
   * and gives way to the default label.
   */
  private async presentCodeAlert(
    header: string,
    message: string | undefined,
    run: { submit: () => void; resend: () => void; setCode: (otp: string | undefined) => void },
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message: message || constant.LABEL_OTP,
      inputs: [{ name: 'otp', type: 'tel', placeholder: OTP_PLACEHOLDER }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          // Ionic keeps an alert open when a button handler returns false, so a malformed code can
          // be corrected in place. The code must be written to the form before `submit`, since the
          // operation reads it from there. Returning true closes the alert while the request is
          // still running.
          handler: (values: { otp?: string }) => {
            const otp = values?.otp ?? '';
            if (!this.validation.isValidOtp(otp)) return false;
            run.setCode(otp);
            run.submit();
            return true;
          },
        },
        {
          text: 'Resend OTP',
          // Clearing the old code first is what turns the repeated call into a code request; with
          // the code left in the form it would be submitted again.
          handler: () => {
            run.setCode(undefined);
            run.resend();
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** One request under the loader; only a reply that the code check accepts is answered. */
  private exchange(req: GatewayRequest): Promise<Reply | null> {
    return this.gateway.call<PhoneChangeReply>(req, { loader: true, judge: 'otp' });
  }
}

/** A failure without its request: the query carries the password, the code and the token. */
function describe(failure: unknown): string {
  // Angular's `HttpErrorResponse` is not an `Error` instance, so it would be logged just as
  // "object"; its message would contain the request URL, and with it the query.
  return failure instanceof Error ? failure.name + ': ' + failure.message : typeof failure;
}
