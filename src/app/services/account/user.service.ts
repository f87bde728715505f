import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { api } from '../../config/api';
import { shellConstant as constant } from '../../config/shell-constant';
import { storageVar } from '../../config/storage-var';
import { ApiResponse } from '../../models/api-response';
import {
  CountryCodeEntry,
  CountryCodesReply,
  LoginReply,
  ProfileReply,
  ProfileUpdateReply,
  RegisterTokenReply,
  SignUpReply,
  TimeZonesReply,
} from '../../models/replies/account-replies';
import { OtpNavigationState, User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { EventsService } from '../shell/events.service';
import { CountedReply, GatewayRequest, GatewayService, InvalidTokenCheck } from '../shell/gateway.service';
import { StorageService } from '../shell/storage.service';
import type { ValidationService } from '../validation/validation.service';
import type { ZipCodeService } from '../validation/zip-code.service';
import { SessionService, logStoreFailure } from '../shell/session.service';
import { profileBody, storable } from './user-record';

const ZIP_REFUSED_TITLE = 'ZipCode Invalid';
const ZIP_REFUSED_MESSAGE = 'Please enter valid zipcode';
const PROFILE_SAVED_MESSAGE = 'Your profile has been updated successfully';

/** Owns the signed-in person: the stored record, sign-up and sign-in, profile and the root-page rule. */
@Injectable({ providedIn: 'root' })
export class UserService implements InvalidTokenCheck {
  private readonly gateway = inject(GatewayService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);

  /** Set once a one-time code has been accepted; the guard lets such a user through. */
  get isAuthenticated(): boolean {
    return this.session.isAuthenticated;
  }
  set isAuthenticated(value: boolean) {
    this.session.isAuthenticated = value;
  }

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

  /** Answers true once the record is written, false (logged) when the phone's store fails. */
  async updateCurrentUser(user?: User): Promise<boolean> {
    try {
      await this.storage.setObject(storageVar.USER, storable(user));
      return true;
    } catch (failure) {
      logStoreFailure('Storing the user', failure);
      return false;
    }
  }

  async registerUser(user: User): Promise<boolean> {
    const { validation, zipCodes } = await this.formChecks();
    if (!validation.isSignUpFormValid(user)) return false;
    if (!(await zipCodes.isValidZipCode(user.zipcode, user.countryCode))) {
      void this.alerts.showAlert(ZIP_REFUSED_TITLE, ZIP_REFUSED_MESSAGE);
      return false;
    }
    user.clientId = environment.CLIENT_ID;
    const res = await this.gateway.call<SignUpReply>(
      { method: 'POST', path: api.USER_REGISTERATION, body: user, json: false },
      { loader: true },
    );
    if (!res) return false;
    const body = res.body;
    user.userType = constant.USER_TYPE_MEMBER;
    user.isMobileNumberVerified = false;
    user.isEmailVerified = false;
    const authorizationToken = tokenOf(res);
    user.isDeviceRegistered = body.deviceRegistered;
    user.landingPage = body.landingPage;
    user.otpType = constant.PHONE_VERIFICATION_OTP;
    user.zipcode = body.zipCode;
    await this.updateCurrentUser(user);
    // The account counts as signed in only once its one-time code is accepted.
    void this.navigateUserRootPage(user, { authorizationToken });
    return true;
  }

  async loginUser(user: User): Promise<boolean> {
    if (!(await this.formChecks()).validation.isSignInFormValid(user)) return false;
    user.clientId = environment.CLIENT_ID;
    const res = await this.gateway.call<LoginReply>(
      { method: 'POST', path: api.LOGIN, body: user },
      { loader: true },
    );
    if (!res) return false;
    void this.completeLogin(user, res).catch((e: unknown) => logStoreFailure('Sign-in', e));
    return true;
  }

  private async completeLogin(user: User, res: CountedReply<LoginReply>): Promise<void> {
    const r = res.body;
    void this.alerts.showToast(constant.LOGIN_SUCCESS_MESSAGE);
    const signedIn: User = {
      ...storable(user),
      firstName: r.firstName,
      lastName: r.lastName,
      email: r.email,
      mobileNumber: r.cellPhoneNumber,
      userType: constant.USER_TYPE_MEMBER,
      isMobileNumberVerified: false,
      isEmailVerified: r.emailVerified,
      zipcode: r.zipCode,
      otpType: constant.LOGIN_OTP,
      isDeviceRegistered: r.deviceRegistered,
      landingPage: r.landingPage,
      timeZone: r.timeZone,
      units: r.units,
      defaultLanguage: r.defaultLanguage || 'en',
      // The language write after the code sends the record's consent: it must be the person's own.
      newsletterConsent: r.newsletterConsent === true,
    };
    const authorizationToken = tokenOf(res);
    signedIn.mobileDeviceId = await this.storedDeviceId();
    signedIn.countryCode = r.countryCode;
    await this.updateCurrentUser(signedIn);
    await this.navigateUserRootPage(signedIn, { authorizationToken });
  }

  async updateUserProfile(user: User): Promise<boolean | undefined> {
    const { validation, zipCodes } = await this.formChecks();
    if (!validation.isProfileFormValid(user)) return undefined;
    if (!(await zipCodes.isValidZipCode(user.zipcode, user.countryCode))) {
      void this.alerts.showAlert(ZIP_REFUSED_TITLE, ZIP_REFUSED_MESSAGE);
      return undefined;
    }
    const res = await this.gateway.call<ProfileUpdateReply>(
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

  /**
   * The form rules and the zip-code check, loaded with the first form that is sent: every start
   * needs this service, but the rules only when someone signs up, signs in or saves the profile.
   */
  private async formChecks(): Promise<{ validation: ValidationService; zipCodes: ZipCodeService }> {
    const [{ ValidationService }, { ZipCodeService }] = await Promise.all([
      import('../validation/validation.service'),
      import('../validation/zip-code.service'),
    ]);
    return { validation: this.injector.get(ValidationService), zipCodes: this.injector.get(ZipCodeService) };
  }

  /** The country codes, only from a reply that is "200" without `error`. */
  async getAllCountries(): Promise<CountryCodeEntry[] | undefined> {
    const body = await this.lookup<CountryCodesReply>({ method: 'GET', path: api.GET_COUNTRY_CODES });
    return body?.responseCode === '200' && body.error === false ? body.countryCodeList : undefined;
  }

  async getAllTimeZones(_user: User | undefined, countryCode: string): Promise<string[] | undefined> {
    const body = await this.lookup<TimeZonesReply>({
      method: 'GET',
      path: api.GET_TIME_ZONES,
      query: [['countryCode', countryCode]],
    });
    return body?.responseCode === '200' ? body.timeZone : undefined;
  }

  async getUserProfile(user: User | undefined): Promise<ProfileReply | undefined> {
    const body = await this.lookup<ProfileReply>({
      method: 'GET',
      path: api.MEMBER_GET_PROFILE,
      token: user?.authorizationToken,
    });
    return body?.responseCode === '200' ? body : undefined;
  }

  /**
   * The profile (undefined when it does not answer), its time zone copied into the stored record
   * meanwhile: over the record as it is then, and only for the session that asked, so that a
   * sign-out in the meantime does not bring the user back, nor an older copy undo a newer write.
   */
  async refreshTimeZone(user: User): Promise<ProfileReply | undefined> {
    const profile = await this.getUserProfile(user);
    const timeZone = profile?.timeZone;
    if (typeof timeZone === 'string' && timeZone) {
      void this.getCurrentUser().then((stored) =>
        stored && stored.authorizationToken === user.authorizationToken
          ? this.updateCurrentUser({ ...stored, timeZone })
          : undefined,
      );
    }
    return profile;
  }

  /** Without a device id from the caller the phone's stored one is sent, as sign-out does; else none. */
  async registerToken(
    authorizationToken: string | undefined,
    notificationToken: string,
    mobileDeviceId: string | null | undefined,
  ): Promise<string | undefined> {
    const deviceId = mobileDeviceId || (await this.storedDeviceId());
    const body = await this.lookup<RegisterTokenReply>({
      method: 'POST',
      path: api.REGISTER_NOTIFICATION_TOKEN,
      query: [
        ['notificationToken', notificationToken],
        ['mobileDeviceId', deviceId],
      ],
      token: authorizationToken,
    });
    return body?.notificationToken;
  }

  /** The phone's device id as the sign-in screen stored it; none when the store has none or fails. */
  async storedDeviceId(): Promise<string | undefined> {
    try {
      return (await this.storage.getItem(storageVar.MOBILE_DEVICE_ID)).value ?? undefined;
    } catch (failure) {
      logStoreFailure('Reading the device id', failure);
      return undefined;
    }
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

  /** Status 401 with the error "invalid_token" empties the store and returns to sign-in. */
  checkInvalidToken(failure: unknown): void {
    this.session.checkInvalidToken(failure);
  }

  /** A silent read: no loader, no alert; a transport failure only goes through the token check. */
  private async lookup<T extends ApiResponse>(req: GatewayRequest): Promise<T | null> {
    const res = await this.gateway.call<T>(req, { judge: 'none', failureAlert: false });
    return res?.body ?? null;
  }
}

function tokenOf(res: HttpResponse<unknown>): string | null {
  return res.headers.get(storageVar.AUTHORIZATION_TOKEN);
}
