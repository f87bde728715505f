/*
 * Sends a typed code to the gateway and, once it is accepted, finishes one of two flows. Sign-in
 * marks the user as authenticated, stores the token in the record and opens the root page; a
 * forgotten password leaves the user signed out and keeps the token on this service for the reset
 * screen. Both need the user record in storage before they navigate. Resends go through one
 * private helper and confirm by an alert.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AppConfig } from '../../config/app-config';
import { OtpReply } from '../../models/replies/account-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayRequest, GatewayService } from '../shell/gateway.service';
import { QueryValue } from '../shell/gateway-url';
import { UserService } from './user.service';
import { ValidationService } from '../validation/validation.service';

const { api, constant } = AppConfig;

/** Checks one-time codes with the gateway and asks for new ones. */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  /** The token of the code step; the password-reset screen reads it after a forgotten-password code. */
  authorizationToken: string | null | undefined;

  /**
   * Resolves to true only after the gateway has accepted the code and the record is stored. A
   * malformed code or a null reply gives false, and nothing is stored in either case.
   */
  async submitOtp(
    otp: string,
    user: User | undefined,
    isForgotPasswordRequest: boolean | undefined,
    token: string | null | undefined,
  ): Promise<boolean> {
    if (!this.validation.isValidOtp(otp)) return false;
    // Without the caller's record the stored one is used: an accepted code completes the record,
    // it never replaces it with the token alone.
    user ??= await this.userService.getCurrentUser();
    const query: [string, QueryValue][] = [['otp', otp]];
    // A forgotten-password request also names the phone and client; a sign-in request sends only
    // the code in its query.
    if (isForgotPasswordRequest) {
      query.push(
        ['mobileNumber', user?.mobileNumber],
        ['countryCode', user?.countryCode],
        ['clientId', environment.CLIENT_ID],
      );
    }
    // Sends the literal text `{}` with `json: false`, which leaves `Authorization` as the only
    // header set on the request.
    const res = await this.gateway.call<OtpReply>(
      { method: 'POST', path: api.VERIFY_OTP, query, body: '{}', token, json: false },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showToast(constant.OTP_VERIFIED_MESSAGE);
    if (isForgotPasswordRequest) {
      // Set before navigating, because the reset screen reads it from here.
      this.authorizationToken = token;
      await this.userService.updateCurrentUser(user);
      void this.router.navigate(['password-reset']);
    } else {
      // A copy, so the caller's object stays unchanged. Spreading an undefined record is harmless
      // and yields just the two new fields; a null token becomes undefined.
      const verified: User = {
        ...user,
        isMobileNumberVerified: true,
        authorizationToken: token ?? undefined,
      };
      this.userService.isAuthenticated = true;
      // Awaited so that the root page is chosen only after the verified record is in storage.
      await this.userService.updateCurrentUser(verified);
      void this.userService.getUserRootPage();
    }
    return true;
  }

  async resendOtp(user: User | undefined, token: string | null | undefined, byMail: boolean): Promise<void> {
    // A record without `otpType` leaves the value undefined, which is sent as an empty `type=`.
    const query: [string, QueryValue][] = [['type', user?.otpType]];
    if (byMail) query.push(['method', 'mail']);
    await this.resend({ method: 'POST', path: api.REQUEST_OTP, query, token }, byMail);
  }

  /**
   * Works without a token: phone, country code and client id identify the request instead.
   */
  async resendPasswordOtp(user: User | undefined, byMail: boolean): Promise<void> {
    const query: [string, QueryValue][] = [
      ['countryCode', user?.countryCode],
      ['mobileNumber', user?.mobileNumber],
      ['clientId', environment.CLIENT_ID],
    ];
    if (byMail) query.push(['method', 'mail']);
    await this.resend({ method: 'POST', path: api.RESEND_PASSWORD_OTP, query }, byMail);
  }

  private async resend(req: GatewayRequest, byMail: boolean): Promise<void> {
    const res = await this.gateway.call<OtpReply>(req, { loader: true });
    // A null reply shows no confirmation; the method still resolves normally, so callers can't
    // tell the outcome from it.
    if (res) {
      void this.alerts.showAlert(
        constant.OTP_RESENT_HEADING,
        byMail ? constant.OTP_ON_EMAIL_RESENT_TEXT : constant.OTP_RESENT_TEXT,
      );
    }
  }
}
