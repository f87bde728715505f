import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { OtpNavigationState, User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { EventsService } from '../shell/events.service';
import { CountedReply, GatewayService, InvalidTokenCheck } from '../shell/gateway.service';
import { StorageService } from '../shell/storage.service';
import { ValidationService } from '../validation/validation.service';

const { api, constant, storageVar } = AppConfig;

const ZIP_REFUSED_TITLE = 'ZipCode Invalid';
const ZIP_REFUSED_MESSAGE = 'Please enter valid zipcode';
const PROFILE_SAVED_MESSAGE = 'Your profile has been updated successfully';

/** The profile as the gateway takes it, members in its order. */
export function profileBody(user: User) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    zipCode: user.zipcode,
    newsletterConsent: user.newsletterConsent,
    units: user.units,
    timeZone: user.timeZone,
    defaultLanguage: user.defaultLanguage || 'en',
  };
}

/** The record as stored: the typed password and its repetition never reach the store. */
function storable(user: User | undefined): User | undefined {
  if (!user) return undefined;
  const { password: _p, confirmPassword: _c, ...rest } = user;
  return rest;
}

/** Owns the signed-in person: the stored record, sign-up and sign-in, profile and the root-page rule. */
@Injectable({ providedIn: 'root' })
export class UserService implements InvalidTokenCheck {
  private readonly gateway = inject(GatewayService);
  private readonly storage = inject(StorageService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);

  /** Set once a one-time code has been accepted; the guard lets such a user through. */
  isAuthenticated = false;

  async getCurrentUser(): Promise<User | undefined> {
    try {
      const stored = await this.storage.getObject<User>(storageVar.USER);
      const value = stored?.value;
      return value && typeof value === 'object' && Object.keys(value).length ? value : undefined;
    } catch {
      // A record that is not JSON counts as nobody signed in.
      return undefined;
    }
  }

  async updateCurrentUser(user?: User): Promise<boolean> {
    await this.storage.setObject(storageVar.USER, storable(user));
    return true;
  }

  async registerUser(user: User): Promise<boolean> {
    if (!this.validation.isSignUpFormValid(user)) return false;
    if (!(await this.validation.isValidZipCode(user.zipcode, user.countryCode))) {
      void this.alerts.showAlert(ZIP_REFUSED_TITLE, ZIP_REFUSED_MESSAGE);
      return false;
    }
    user.clientId = environment.CLIENT_ID;
    const res = await this.gateway.call(
      { method: 'POST', path: api.USER_REGISTERATION, body: user, json: false },
      { loader: true },
    );
    if (!res) return false;
    const body = res.body;
    user.userType = constant.USER_TYPE_MEMBER;
    user.isMobileNumberVerified = false;
    user.isEmailVerified = false;
    const authorizationToken = tokenOf(res);
    user.isDeviceRegistered = body.deviceRegistered as boolean;
    user.landingPage = body.landingPage as string;
    user.otpType = constant.PHONE_VERIFICATION_OTP;
    user.zipcode = body.zipCode as string;
    await this.updateCurrentUser(user);
    // The account counts as signed in only once its one-time code is accepted.
    void this.navigateUserRootPage(user, { authorizationToken });
    return true;
  }

  async loginUser(user: User): Promise<boolean> {
    if (!this.validation.isSignInFormValid(user)) return false;
    user.clientId = environment.CLIENT_ID;
    const res = await this.gateway.call({ method: 'POST', path: api.LOGIN, body: user }, { loader: true });
    if (!res) return false;
    void this.completeLogin(user, res).catch((e: unknown) => logStoreFailure('Sign-in', e));
    return true;
  }

  private async completeLogin(user: User, res: CountedReply<ApiResponse>): Promise<void> {
    const r = res.body;
    void this.alerts.showToast(constant.LOGIN_SUCCESS_MESSAGE);
    const signedIn: User = {
      ...storable(user),
      firstName: r.firstName as string,
      lastName: r.lastName as string,
      email: r.email as string,
      mobileNumber: r.cellPhoneNumber as string,
      userType: constant.USER_TYPE_MEMBER,
      isMobileNumberVerified: false,
      isEmailVerified: r.emailVerified as boolean,
      zipcode: r.zipCode as string,
      otpType: constant.LOGIN_OTP,
      isDeviceRegistered: r.deviceRegistered as boolean,
      landingPage: r.landingPage as string,
      timeZone: r.timeZone as string,
      units: r.units as string,
      defaultLanguage: (r.defaultLanguage as string) || 'en',
    };
    const authorizationToken = tokenOf(res);
    const { value: deviceId } = await this.storage.getItem(storageVar.MOBILE_DEVICE_ID);
    signedIn.mobileDeviceId = deviceId ?? undefined;
    signedIn.countryCode = r.countryCode as string;
    await this.updateCurrentUser(signedIn);
    await this.navigateUserRootPage(signedIn, { authorizationToken });
  }

  async updateUserProfile(user: User): Promise<boolean | undefined> {
    if (!this.validation.isProfileFormValid(user)) return undefined;
    if (!(await this.validation.isValidZipCode(user.zipcode, user.countryCode))) {
      void this.alerts.showAlert(ZIP_REFUSED_TITLE, ZIP_REFUSED_MESSAGE);
      return undefined;
    }
    const res = await this.gateway.call(
      {
        method: 'POST',
        path: api.MEMBER_UPDATE_PROFILE,
        body: profileBody(user),
        token: user.authorizationToken,
      },
      { loader: true },
    );
    if (!res) return false;
    await this.updateCurrentUser(user);
    this.events.publish('profileImageEvent');
    void this.alerts.showToast(PROFILE_SAVED_MESSAGE);
    void this.router.navigate(['home']);
    return true;
  }

  /** The country codes, only from a reply that is "200" without `error`. */
  async getAllCountries(): Promise<{ countryCode: string }[] | undefined> {
    const body = await this.lookup({ method: 'GET', path: api.GET_COUNTRY_CODES });
    return body?.responseCode === '200' && body.error === false
      ? (body['countryCodeList'] as { countryCode: string }[])
      : undefined;
  }

  async getAllTimeZones(_user: User | undefined, countryCode: string): Promise<string[] | undefined> {
    const body = await this.lookup({
      method: 'GET',
      path: api.GET_TIME_ZONES,
      query: [['countryCode', countryCode]],
    });
    return body?.responseCode === '200' ? (body['timeZone'] as string[]) : undefined;
  }

  async getUserProfile(user: User | undefined): Promise<ApiResponse | undefined> {
    const body = await this.lookup({
      method: 'GET',
      path: api.MEMBER_GET_PROFILE,
      token: user?.authorizationToken,
    });
    return body?.responseCode === '200' ? body : undefined;
  }

  async registerToken(
    authorizationToken: string | undefined,
    notificationToken: string,
    mobileDeviceId: string | undefined,
  ): Promise<string | undefined> {
    const body = await this.lookup({
      method: 'POST',
      path: api.REGISTER_NOTIFICATION_TOKEN,
      query: [
        ['notificationToken', notificationToken],
        ['mobileDeviceId', mobileDeviceId],
      ],
      token: authorizationToken,
    });
    return body?.['notificationToken'] as string | undefined;
  }

  async getUserRootPage(_unused?: unknown): Promise<void> {
    const user = await this.getCurrentUser();
    if (user) {
      await this.navigateUserRootPage(user);
    } else {
      await this.router.navigate(['sign-in'], { replaceUrl: true });
    }
  }

  async navigateUserRootPage(user: User, state?: OtpNavigationState, _unused?: unknown): Promise<void> {
    const replaceUrl = true;
    if (!user.isMobileNumberVerified) {
      await this.router.navigate(['otp'], { replaceUrl, state: state as Record<string, unknown> });
    } else if (!user.isEmailVerified) {
      await this.router.navigate(['verify-email'], { replaceUrl });
    } else if (user.landingPage === constant.LANDING_PAGE_INVITED) {
      await this.router.navigate(['device-management'], { replaceUrl });
    } else if (user.isDeviceRegistered) {
      await this.router.navigate(['home'], { replaceUrl });
    } else {
      await this.router.navigate(['ble-devices'], { replaceUrl });
    }
  }

  checkInvalidToken(failure: unknown): void {
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return;
    const error = failure.error as { error?: unknown } | null;
    if (error?.error !== 'invalid_token') return;
    this.isAuthenticated = false;
    void this.storage
      .clear()
      .catch((e: unknown) => logStoreFailure('Ending the session', e))
      .then(() => this.router.navigateByUrl('/sign-in'));
  }

  /** A silent read: no loader, no alert; a transport failure only goes through the token check. */
  private async lookup(req: Parameters<GatewayService['send']>[0]): Promise<ApiResponse | null> {
    try {
      return (await this.gateway.send(req)).body;
    } catch (failure) {
      this.gateway.reportFailure(failure, req.path, false);
      return null;
    }
  }
}

/** The phone's store failed under us: logged without the record, which may carry the token. */
function logStoreFailure(step: string, failure: unknown): void {
  console.error(`${step}: the phone's store failed`, failure instanceof Error ? failure.message : '');
}

function tokenOf(res: HttpResponse<unknown>): string | null {
  return res.headers.get(storageVar.AUTHORIZATION_TOKEN);
}
