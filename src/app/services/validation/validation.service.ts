import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { CustomerAddresses } from '../../models/customer-address';
import { AddUserToDeviceDTO, Device } from '../../models/device';
import {
  AirCoolerSchedule,
  PstripSchedule,
  SmartFanSchedule,
  WaterHeaterSchedule,
} from '../../models/schedule';
import { Ticket } from '../../models/ticket';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { envelopeVerdict, otpVerdict, passes } from '../shell/envelope-check';
import * as account from './account-rules';
import { checkoutFailure } from './checkout-rules';
import { inviteUserFailure, updateDeviceFailure } from './device-rules';
import { RuleFailure, emailRegex, integerRegex, passwordRegex } from './rule-kit';
import * as schedule from './schedule-rules';
import { ticketCommentFailure, ticketFailure } from './ticket-rules';

/** Judges gateway replies and form input; a failure is told to the user here, once. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  private readonly alertService = inject(AlertService);

  readonly emailRegex = emailRegex;
  readonly passwordRegex = passwordRegex;
  readonly integerRegex = integerRegex;

  /**
   * True when the reply counts. Otherwise alerts with the endpoint's error code in front of the
   * reason. An empty or non-JSON body counts as a failed reply.
   */
  isAPIResponseValid(body: ApiResponse | null | undefined, path: string): boolean {
    return passes(envelopeVerdict(body, path), this.alertService);
  }

  /** For requests that may ask for a one-time code: a refusal about "otp" counts, with no alert. */
  isAPIResponseOTPValid(body: ApiResponse | null | undefined): boolean {
    return passes(otpVerdict(body), this.alertService);
  }

  isInternetDisconnected(failure: unknown): void {
    const c = AppConfig.constant;
    if (failure instanceof HttpErrorResponse && failure.status === 0) {
      void this.alertService.showAlert(c.ERR_INTERNET_DISCONNECTED, 'Err:' + c.INTERNET_DISCONNECTION_ERR);
    } else {
      void this.alertService.showAlert(c.ERROR_HEADING, c.SERVER_ERROR);
    }
  }

  // Form rules: the first failing test shows its alert and the answer is false; nothing else happens.

  isSignUpFormValid(user: User): boolean {
    return this.passes(account.signUpFailure(user));
  }
  isSignInFormValid(user: User): boolean {
    return this.passes(account.signInFailure(user));
  }
  isValidOtp(otp: string | null | undefined): boolean {
    return this.passes(account.otpFailure(otp));
  }
  isUpdateEmailFormValid(
    email: string | null | undefined,
    password: string | null | undefined,
    user?: User | null,
  ): boolean {
    return this.passes(account.updateEmailFailure(email, password, user));
  }
  isProfileFormValid(user: User): boolean {
    return this.passes(account.profileFailure(user));
  }
  isUpdateMobileFormValid(
    currentPassword: string | null | undefined,
    countryCode: string | null | undefined,
    mobileNumber: string | null | undefined,
    user?: User | null,
  ): boolean {
    return this.passes(account.updateMobileFailure(currentPassword, countryCode, mobileNumber, user));
  }
  isUpdateMobileByEmailFormValid(form: account.MobileByEmailFields): boolean {
    return this.passes(account.updateMobileByEmailFailure(form));
  }
  isUpdatePasswordFormValid(
    _currentPassword: string | null | undefined,
    newPassword: string | null | undefined,
    confirmPassword: string | null | undefined,
  ): boolean {
    return this.passes(account.updatePasswordFailure(newPassword, confirmPassword));
  }
  isForgotPasswordFormValid(form: User): boolean {
    return this.passes(account.forgotPasswordFailure(form));
  }
  isResetPasswordFormValid(form: User): boolean {
    return this.passes(account.resetPasswordFailure(form));
  }
  isUpdateDeviceFormValid(device: Device): boolean {
    return this.passes(updateDeviceFailure(device));
  }
  isInviteUserFormValid(invite: AddUserToDeviceDTO): boolean {
    return this.passes(inviteUserFailure(invite));
  }
  isCoolerScheduleFormValid(s: AirCoolerSchedule): boolean {
    return this.passes(schedule.coolerScheduleFailure(s));
  }
  isFanScheduleFormValid(s: SmartFanSchedule): boolean {
    return this.passes(schedule.fanScheduleFailure(s));
  }
  isPstripScheduleFormValid(s: PstripSchedule, deviceType: string | null | undefined): boolean {
    return this.passes(schedule.pstripScheduleFailure(s, deviceType));
  }
  isGeyserScheduleFormValid(s: WaterHeaterSchedule): boolean {
    return this.passes(schedule.geyserScheduleFailure(s));
  }
  isTicketFormValid(ticket: Ticket): boolean {
    return this.passes(ticketFailure(ticket));
  }
  isTicketCommentFormValid(comment: string | null | undefined): boolean {
    return this.passes(ticketCommentFailure(comment));
  }
  checkoutFormValidation(addresses: CustomerAddresses): boolean {
    return this.passes(checkoutFailure(addresses));
  }

  private passes(failure: RuleFailure): boolean {
    if (!failure) return true;
    void this.alertService.showAlert(failure.title, failure.message);
    return false;
  }
}
