import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { AddUserToDeviceDTO } from '../../models/device';
import {
  AccessFeature,
  DefaultAccessProfile,
  DeviceInvitation,
  FeatureSwitch,
} from '../../models/device-access';
import type { ReplyShape } from '../../models/replies/list-rules';
import {
  ACCESS_PROFILES_SHAPE,
  AccessFeatureListReply,
  AccessProfilesReply,
  DEVICE_USERS_SHAPE,
  DeviceUsersReply,
  EditAccessProfileReply,
  REGISTERED_DEVICES_SHAPE,
  RegisteredDevices,
  RegisteredDevicesReply,
  SharingChangeReply,
  UserAccessDetailsReply,
} from '../../models/replies/sharing-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { AnyReply, GatewayRequest, GatewayService } from '../shell/gateway.service';
import { ValidationService } from '../validation/validation.service';
import { DEVICE_TEXTS } from './device-texts';
import { inOrder } from './grant-order';
import { SHARING_TEXTS as T } from './sharing-texts';

const { api, constant } = AppConfig;

/**
 * Sharing a device: invitations and their answers, the grants, the device's users, and the
 * access profiles with their features. `DeviceService` offers these operations under its own name.
 * Every promise settles; the reads never alert.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSharing {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);

  /** The whole reply when the HTTP status is exactly 200 (its `error` is the page's to show), else null. */
  async getDeviceUsers(user: User, deviceId: string): Promise<DeviceUsersReply | null> {
    const res = await this.silentRead<DeviceUsersReply>(
      {
        method: 'GET',
        path: api.LIST_DEVICE_USERS,
        query: [['deviceId', deviceId]],
        token: user.authorizationToken,
      },
      DEVICE_USERS_SHAPE,
    );
    return res?.status === 200 ? res.body : null;
  }

  /** The reply of a "200" (whatever its `error`), its list never null; else null. */
  async getRegisteredDevices(user: User): Promise<RegisteredDevices | null> {
    const res = await this.silentRead<RegisteredDevicesReply>(
      {
        method: 'GET',
        path: api.GET_REGISTERED_IOT_DEVICE_LIST,
        query: [
          ['deviceTypes', AppConfig.device.TYPES.join(',')],
          ['clientId', constant.CLIENT_ID],
        ],
        token: user.authorizationToken,
      },
      REGISTERED_DEVICES_SHAPE,
    );
    const body = res?.body;
    if (body?.responseCode !== '200') return null;
    return { ...body, deviceDetailsList: body.deviceDetailsList ?? [] };
  }

  async acceptOrRejectDeviceInvitation(
    accept: boolean,
    invitation: DeviceInvitation,
    user: User,
  ): Promise<boolean> {
    const id = invitation.deviceAccessProfileId;
    const res = await this.gateway.call<SharingChangeReply>(
      {
        method: 'POST',
        path: api.ACCEPT_OR_DECLINE_DEVICE_INVITATION,
        query: [
          ['deviceAccessProfileId', id],
          ['isAccepted', accept ? 'true' : 'false'],
        ],
        body: { deviceAccessProfileId: id, isAccepted: accept },
        token: user.authorizationToken,
      },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showToast(accept ? T.INVITATION_ACCEPTED : T.INVITATION_REJECTED);
    return true;
  }

  /** The profiles when the reply says "200" with `error` exactly false; else null. */
  async getDeviceAccessProfiles(user: User, deviceId: string): Promise<DefaultAccessProfile[] | null> {
    const res = await this.silentRead<AccessProfilesReply>(
      {
        method: 'GET',
        path: api.LIST_DEFAULT_ACCESS_PROFILES,
        query: [['deviceId', deviceId]],
        token: user.authorizationToken,
      },
      ACCESS_PROFILES_SHAPE,
    );
    const body = res?.body;
    if (body?.responseCode !== '200' || body.error !== false) return null;
    return body.deviceDetailsList ?? [];
  }

  /** The grant as the gateway holds it, unjudged; null when the gateway was not reached. */
  async getDeviceUserProfileDetails(grantId: string, user: User): Promise<AddUserToDeviceDTO | null> {
    const res = await this.silentRead<UserAccessDetailsReply>({
      method: 'GET',
      path: api.GET_USER_DEVICE_ACCESS_DETAILS_BY_ACCESS_PROFILE_ID,
      query: [['deviceAccessProfileId', grantId]],
      token: user.authorizationToken,
    });
    return res?.body?.addUserToDeviceDTO ?? null;
  }

  async addDeviceUserAccess(grant: AddUserToDeviceDTO, user: User): Promise<boolean> {
    const res = await this.sendGrant(grant, user);
    if (!res) return false;
    const message = res.body.message;
    if (typeof message === 'string' && message !== '') void this.alerts.showToast(message);
    return true;
  }

  async updateDeviceUserAccess(grant: AddUserToDeviceDTO, user: User): Promise<boolean> {
    const res = await this.sendGrant(grant, user);
    if (!res) return false;
    void this.alerts.showAlert(T.ACCESS_UPDATED_TITLE, T.ACCESS_UPDATED_MESSAGE);
    return true;
  }

  /** Sends the invitation again; false without an alert when the gateway cannot be reached. */
  async reInviteUser(number: string, countryCode: string, user: User, deviceId: string): Promise<boolean> {
    const res = await this.gateway.call<SharingChangeReply>(
      {
        method: 'POST',
        path: api.RE_INVITE_USER,
        query: [
          ['userEmailOrMobile', number],
          ['countryCode', countryCode],
          ['deviceId', deviceId],
        ],
        body: { userEmailOrMobile: number, deviceId },
        token: user.authorizationToken,
      },
      { loader: true, failureAlert: false },
    );
    if (!res) return false;
    void this.alerts.showToast(T.INVITATION_SENT_AGAIN);
    return true;
  }

  /** Withdraws a grant; false without an alert when the gateway cannot be reached. */
  async deleteUserInvite(grantId: string, user: User, deviceId: string): Promise<boolean> {
    const res = await this.gateway.call<SharingChangeReply>(
      {
        method: 'DELETE',
        path: api.DELETE_USER_DEVICE,
        query: [
          ['deviceAccessProfileId', grantId],
          ['deviceId', deviceId],
        ],
        token: user.authorizationToken,
      },
      { loader: true, failureAlert: false },
    );
    if (!res) return false;
    void this.alerts.showToast(T.INVITATION_REMOVED);
    return true;
  }

  /** The features a profile can switch; null after a refusal's alert or when unreachable (no alert). */
  async getDeviceAccessFeature(user: User): Promise<AccessFeature[] | null> {
    const res = await this.gateway.call<AccessFeatureListReply>(
      { method: 'GET', path: api.GET_DEVICE_ACCESS_FEATURE_LIST, token: user.authorizationToken },
      { failureAlert: false },
    );
    return res ? (res.body.featureList ?? []) : null;
  }

  async createDeviceAccessControl(
    name: string | null | undefined,
    switches: FeatureSwitch[],
    user: User,
    deviceId: string,
  ): Promise<boolean> {
    if (!this.hasName(name)) return false;
    const body = { deviceId, featureDetailsList: switches, name };
    const reply = await this.saveProfile(body, user);
    if (reply === undefined) return false;
    // A shared user may not add profiles: the gateway says so in words of its own.
    if (reply?.message === DEVICE_TEXTS.NO_PERMISSION_REPLY) {
      void this.alerts.showAlert(DEVICE_TEXTS.PERMISSION_ERROR_TITLE, DEVICE_TEXTS.PERMISSION_ERROR_MESSAGE);
      return false;
    }
    if (!this.validation.isAPIResponseValid(reply, api.SAVE_DEFAULT_ACCESS_PROFILE)) return false;
    void this.alerts.showToast(T.PROFILE_ADDED);
    return true;
  }

  /** The reply whole, unjudged (its `defaultAccessProfile` is the profile); null when unreachable. */
  async getEditDeviceAccessControlDetails(
    profileId: string,
    deviceId: string,
    user: User,
  ): Promise<EditAccessProfileReply | null> {
    const res = await this.silentRead<EditAccessProfileReply>({
      method: 'GET',
      path: api.EDIT_DEFAULT_ACCESS_PROFILE,
      query: [
        ['deviceId', deviceId],
        ['defaultAccessProfileId', profileId],
      ],
      token: user.authorizationToken,
    });
    return res?.body ?? null;
  }

  /** Sends the profile back whole, as the caller holds it. */
  async updateDeviceAccessControl(profile: DefaultAccessProfile, user: User): Promise<boolean> {
    if (!this.hasName(profile.name)) return false;
    const reply = await this.saveProfile(profile, user);
    if (reply === undefined) return false;
    if (!this.validation.isAPIResponseValid(reply, api.SAVE_DEFAULT_ACCESS_PROFILE)) return false;
    void this.alerts.showToast(T.PROFILE_UPDATED);
    return true;
  }

  async deleteDeviceAccessControl(profileId: string, user: User, deviceId: string): Promise<boolean> {
    const res = await this.gateway.call<SharingChangeReply>(
      {
        method: 'DELETE',
        path: api.DELETE_DEVICE_ACCESS_PROFILE,
        query: [
          ['deviceId', deviceId],
          ['defaultAccessProfileId', profileId],
        ],
        token: user.authorizationToken,
      },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showToast(T.PROFILE_DELETED);
    return true;
  }

  /**
   * The grant send: the form check, then the user's time zone written into the caller's record,
   * then the fields in the gateway's order (any further field the record holds after them).
   */
  private async sendGrant(grant: AddUserToDeviceDTO, user: User) {
    if (!this.validation.isInviteUserFormValid(grant)) return null;
    grant.timeZone = user.timeZone;
    return this.gateway.call<SharingChangeReply>(
      { method: 'POST', path: api.ADD_USER_TO_DEVICE, body: inOrder(grant), token: user.authorizationToken },
      { loader: true },
    );
  }

  /** A missing name stops a profile save before anything is sent; an empty text is the gateway's to judge. */
  private hasName(name: string | null | undefined): boolean {
    if (name !== null && name !== undefined) return true;
    void this.alerts.showAlert(T.NAME_REQUIRED_TITLE, T.NAME_REQUIRED_MESSAGE);
    return false;
  }

  /** Posts a profile under the loader: the reply's body (null when empty), or undefined after a transport failure's alert. */
  private async saveProfile(body: object, user: User): Promise<SharingChangeReply | null | undefined> {
    const res = await this.gateway.call<SharingChangeReply>(
      { method: 'POST', path: api.SAVE_DEFAULT_ACCESS_PROFILE, body, token: user.authorizationToken },
      { loader: true, judge: 'none' },
    );
    return res === null ? undefined : res.body;
  }

  /**
   * A read that never alerts: the reply (cleaned by `shape`), or null after the token check and
   * the log, or when a list of the reply is no list.
   */
  private silentRead<R extends ApiResponse>(
    req: GatewayRequest,
    shape?: ReplyShape<R>,
  ): Promise<AnyReply<R> | null> {
    return this.gateway.call<R>(req, { judge: 'none', failureAlert: false, shape });
  }
}
