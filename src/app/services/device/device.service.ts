import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { getErrorCode } from '../../config/api-codes';
import { AppConfig } from '../../config/app-config';
import { SPRINKLER_TYPE } from '../../config/device';
import {
  AddUserToDeviceDTO,
  DeviceDetails,
  DeviceDetailsResult,
  DeviceListItem,
  WifiListReply,
} from '../../models/device';
import {
  AccessFeature,
  DefaultAccessProfile,
  DeviceInvitation,
  FeatureSwitch,
} from '../../models/device-access';
import {
  AirQualityReply,
  CurrentWeatherReply,
  DeviceChangeReply,
  DeviceDetailsReply,
  DeviceResultReply,
  ResetAllServicesReply,
  SMART_DEVICES_SHAPE,
  SensorDataReply,
  SmartDevicesReply,
  VersionDetailsReply,
} from '../../models/replies/device-replies';
import {
  DeviceUsersReply,
  EditAccessProfileReply,
  RegisteredDevices,
} from '../../models/replies/sharing-replies';
import { User } from '../../models/user';
import { CurrentWeatherData } from '../../models/weather';
import { AlertService } from '../shell/alert.service';
import { CallMode, GatewayService } from '../shell/gateway.service';
import { ValidationService } from '../validation/validation.service';
import { ZipCodeService } from '../validation/zip-code.service';
import { AccessPointClient } from './access-point-client';
import { AccessPointReply } from './access-point';
import { DeviceSharing } from './device-sharing';
import { DEVICE_TEXTS as T } from './device-texts';

const { api, constant } = AppConfig;

/** A read whose reply the caller judges and whose failure is never alerted (the token check and the log only). */
const SILENT_READ = { judge: 'none', failureAlert: false } as const satisfies CallMode;

/** The screen a saved device returns to: its settings, or the sprinkler timer. */
export type DeviceReturnRoute = 'fan-settings/' | 'sprinkler-timer/';

/**
 * The registered devices at the gateway (list, details, sensors, edit, removal, resets, Wi-Fi change,
 * air quality), their sharing (kept in `DeviceSharing`) and the two set-up calls to a new appliance's
 * own access point. Every promise settles: rows that have nothing to give answer null after their alert.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly zipCodes = inject(ZipCodeService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly accessPoint = inject(AccessPointClient);
  private readonly sharing = inject(DeviceSharing);

  /**
   * The user's devices of the configured types; null after the alert of a refusal, of a list that
   * is no list, or (the connectivity alert) of a lost connection.
   */
  async getSmartDevices(user: User): Promise<DeviceListItem[] | null> {
    const deviceTypes = [...AppConfig.device.TYPES];
    const res = await this.gateway.call<SmartDevicesReply>(
      {
        method: 'POST',
        path: api.GET_SMART_DEVICES,
        query: [
          ['deviceTypes', deviceTypes.join(',')],
          ['clientId', constant.CLIENT_ID],
        ],
        body: { deviceTypes },
        token: user.authorizationToken,
      },
      { onFailure: (failure) => this.validation.isInternetDisconnected(failure), shape: SMART_DEVICES_SHAPE },
    );
    if (!res) return null;
    return res.body.smartDeviceDetailsList ?? [];
  }

  async getDeviceDetails(user: User, deviceId: string): Promise<DeviceDetailsResult | null> {
    const res = await this.gateway.call<DeviceDetailsReply>({
      method: 'GET',
      path: api.GET_DEVICE_DETAILS,
      query: [['deviceId', deviceId]],
      token: user.authorizationToken,
    });
    const deviceDetail = res?.body.deviceDataCollection;
    if (!res || !deviceDetail) return null;
    return {
      deviceDetail,
      online: res.body.online === true,
      warrantyDetails: res.body.warrantyDetails,
      deviceLifeUsage: res.body.deviceLifeUsageResponse,
    };
  }

  /** The whole reply when its `responseCode` is "200" (its `error` is not looked at); never an alert. */
  async getSensorData(user: User, deviceId: string, sensorNames: string[]): Promise<SensorDataReply | null> {
    const res = await this.gateway.call<SensorDataReply>(
      {
        method: 'GET',
        path: api.GET_SENSOR_DATA,
        query: [
          ['sensorNameList', sensorNames.join(',')],
          ['deviceId', deviceId],
        ],
        token: user.authorizationToken,
      },
      SILENT_READ,
    );
    return res?.body?.responseCode === '200' ? res.body : null;
  }

  /**
   * Checks the zip code with the gateway, then the form; saves, returns to `route`/<id>/<name> in
   * place of the current screen, and closes the edit modal on top.
   */
  async updateDevice(device: DeviceDetails, user: User, route: DeviceReturnRoute): Promise<boolean> {
    if (!(await this.zipCodes.isValidZipCode(device.zipcode, device.countryCode))) {
      void this.alerts.showAlert(T.ZIP_REFUSED_TITLE, T.ZIP_REFUSED_MESSAGE);
      return false;
    }
    if (!this.validation.isUpdateDeviceFormValid(device)) return false;
    const path = api.UPDATE_DEVICE_DETAILS;
    const res = await this.gateway.call<DeviceChangeReply>(
      { method: 'POST', path, body: updateBody(device), token: user.authorizationToken },
      // The gateway's permission refusal has an alert of its own, so the reply is judged here.
      { loader: true, judge: 'none' },
    );
    if (!res) return false;
    if (res.body?.message === T.NO_PERMISSION_REPLY) {
      void this.alerts.showAlert(T.PERMISSION_ERROR_TITLE, T.PERMISSION_ERROR_MESSAGE);
      return false;
    }
    if (!this.validation.isAPIResponseValid(res.body, path)) return false;
    // One segment each: a "/" in the name must not open another route.
    await this.router.navigate([route.replace(/\/$/, ''), device.deviceId, device.deviceName], {
      replaceUrl: true,
    });
    void this.alerts.showAlert(T.SUCCESS_TITLE, T.DEVICE_UPDATED);
    await this.dismiss();
    return true;
  }

  async removeDevice(deviceId: string, user: User): Promise<boolean> {
    const res = await this.gateway.call(
      {
        method: 'POST',
        path: api.REMOVE_REGISTER_DEVICE,
        body: { deviceId },
        token: user.authorizationToken,
      },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showAlert(T.SUCCESS_TITLE, T.DEVICE_REMOVED);
    return true;
  }

  /** The reply's `result` after the success alert; null after any failure's alert. */
  getResetDevice(user: User, deviceId: string): Promise<unknown> {
    return this.deviceAction(user, deviceId, api.RESET_SMART_DEVICES, true, (b) => {
      void this.alerts.showAlert(T.FACTORY_RESET_TITLE, b.message ?? '');
      return b.result ?? null;
    });
  }

  /** The same reset without a loader, announced as started. */
  getResetDevice2(user: User, deviceId: string): Promise<unknown> {
    return this.deviceAction(user, deviceId, api.RESET_SMART_DEVICES, false, (b) => {
      void this.alerts.showAlert(T.FACTORY_RESET_STARTED_TITLE, T.FACTORY_RESET_STARTED_MESSAGE);
      return b.result ?? null;
    });
  }

  getOtaDevice(user: User, deviceId: string): Promise<unknown> {
    return this.deviceAction(user, deviceId, api.UPDATE_OTA_SMART_DEVICES, true, (b) => {
      void this.alerts.showAlert(T.OTA_TITLE, b.message ?? '');
      return b.result ?? null;
    });
  }

  /** The soft reboot: the whole reply after its alert. */
  resetAllServices(user: User, deviceId: string): Promise<ResetAllServicesReply | null> {
    return this.deviceAction(user, deviceId, api.RESET_ALL_SERVICES, true, (b) => {
      void this.alerts.showAlert(T.SOFT_REBOOT_TITLE, b.message ?? '');
      return b;
    });
  }

  /** Whether the device may move to another Wi-Fi network (an offline device may). */
  async changeWifi(user: User, deviceId: string): Promise<boolean> {
    const path = api.CHANGE_WIFI;
    const res = await this.gateway.call<DeviceChangeReply>(
      { method: 'GET', path, query: [['deviceId', deviceId]], token: user.authorizationToken },
      { judge: 'none' },
    );
    if (!res) return false;
    const body = res.body;
    if (body?.responseCode === '200') {
      return body.error === false || (body.error === true && body.message === T.DEVICE_OFFLINE_REPLY);
    }
    const reason =
      body?.responseCode === '403' && typeof body.message === 'string' && body.message !== ''
        ? body.message
        : constant.SERVER_ERROR;
    void this.alerts.showAlert(constant.ERROR_HEADING, getErrorCode(path) + reason);
    return false;
  }

  /** The air-quality record; a toast first when the gateway has none yet. */
  async getCurrentAirQuality(user: User): Promise<Record<string, unknown> | null> {
    const res = await this.gateway.call<AirQualityReply>({
      method: 'GET',
      path: api.GET_CURRENT_AIR_QUALITY_DETAILS,
      token: user.authorizationToken,
      json: false,
    });
    if (!res) return null;
    const record = res.body.currentAirQuality ?? null;
    if (record === null) void this.alerts.showToast(T.AIR_QUALITY_PENDING);
    return record;
  }

  async getCurrentWeather(user: User, deviceId: string): Promise<CurrentWeatherData | null> {
    const res = await this.gateway.call<CurrentWeatherReply>({
      method: 'GET',
      path: api.GET_WEATHER_DETAILS,
      query: [['deviceId', deviceId]],
      token: user.authorizationToken,
      json: false,
    });
    return res?.body.currentWeatherData ?? null;
  }

  async getDeviceUptime(user: User, deviceId: string): Promise<VersionDetailsReply | null> {
    const res = await this.gateway.call<VersionDetailsReply>(
      {
        method: 'GET',
        path: api.GET_VERSION_DETAILS,
        query: [['deviceId', deviceId]],
        token: user.authorizationToken,
      },
      SILENT_READ,
    );
    return res?.body?.responseCode === '200' ? res.body : null;
  }

  async setDefaultDevice(user: User, deviceId: string): Promise<boolean> {
    const res = await this.gateway.call({
      method: 'POST',
      path: api.SET_DEFAULT_DEVICE,
      query: [['deviceId', deviceId]],
      body: '{}',
      token: user.authorizationToken,
    });
    if (!res) return false;
    void this.alerts.showToast(T.DEFAULT_DEVICE_SET);
    return true;
  }

  /** The networks a new appliance sees; null without a body, false when it did not answer. */
  getWiFiList(): Promise<WifiListReply | null | false> {
    return this.accessPoint.getWiFiList();
  }

  /**
   * Hands a new appliance the home network and the user's token: its JSON answer, null without a
   * body, false when it did not answer in JSON or refused the credentials (`error` true or "true").
   * False, with nothing sent, when the name or password has a character the appliance cannot take
   * (beyond Latin-1).
   */
  registerDevice(ssid: string, password: string, user: User): Promise<AccessPointReply> {
    return this.accessPoint.registerDevice(ssid, password, user.authorizationToken);
  }

  // Sharing: invitations, grants, the device's users and its access profiles.

  getDeviceUsers(user: User, deviceId: string): Promise<DeviceUsersReply | null> {
    return this.sharing.getDeviceUsers(user, deviceId);
  }

  getRegisteredDevices(user: User): Promise<RegisteredDevices | null> {
    return this.sharing.getRegisteredDevices(user);
  }

  acceptOrRejectDeviceInvitation(
    accept: boolean,
    invitation: DeviceInvitation,
    user: User,
  ): Promise<boolean> {
    return this.sharing.acceptOrRejectDeviceInvitation(accept, invitation, user);
  }

  getDeviceAccessProfiles(user: User, deviceId: string): Promise<DefaultAccessProfile[] | null> {
    return this.sharing.getDeviceAccessProfiles(user, deviceId);
  }

  getDeviceUserProfileDetails(grantId: string, user: User): Promise<AddUserToDeviceDTO | null> {
    return this.sharing.getDeviceUserProfileDetails(grantId, user);
  }

  /** Changes a grant; the user's time zone is written into `grant` before it is sent. */
  updateDeviceUserAccess(grant: AddUserToDeviceDTO, user: User): Promise<boolean> {
    return this.sharing.updateDeviceUserAccess(grant, user);
  }

  /** Invites a person; the user's time zone is written into `grant` before it is sent. */
  addDeviceUserAccess(grant: AddUserToDeviceDTO, user: User): Promise<boolean> {
    return this.sharing.addDeviceUserAccess(grant, user);
  }

  reInviteUser(number: string, countryCode: string, user: User, deviceId: string): Promise<boolean> {
    return this.sharing.reInviteUser(number, countryCode, user, deviceId);
  }

  deleteUserInvite(grantId: string, user: User, deviceId: string): Promise<boolean> {
    return this.sharing.deleteUserInvite(grantId, user, deviceId);
  }

  getDeviceAccessFeature(user: User): Promise<AccessFeature[] | null> {
    return this.sharing.getDeviceAccessFeature(user);
  }

  createDeviceAccessControl(
    name: string | null | undefined,
    switches: FeatureSwitch[],
    user: User,
    deviceId: string,
  ): Promise<boolean> {
    return this.sharing.createDeviceAccessControl(name, switches, user, deviceId);
  }

  getEditDeviceAccessControlDetails(
    profileId: string,
    deviceId: string,
    user: User,
  ): Promise<EditAccessProfileReply | null> {
    return this.sharing.getEditDeviceAccessControlDetails(profileId, deviceId, user);
  }

  updateDeviceAccessControl(profile: DefaultAccessProfile, user: User): Promise<boolean> {
    return this.sharing.updateDeviceAccessControl(profile, user);
  }

  deleteDeviceAccessControl(profileId: string, user: User, deviceId: string): Promise<boolean> {
    return this.sharing.deleteDeviceAccessControl(profileId, user, deviceId);
  }

  /** Closes the modal on top, telling it that it was dismissed. */
  async dismiss(): Promise<void> {
    const top = await this.modalCtrl.getTop();
    await top?.dismiss({ dismissed: true });
  }

  /** The reset, firmware and reboot commands: loader, envelope test, their alert, then `answer`. */
  private async deviceAction<R>(
    user: User,
    deviceId: string,
    path: string,
    loader: boolean,
    answer: (body: DeviceResultReply) => R,
  ): Promise<R | null> {
    const res = await this.gateway.call<DeviceResultReply>(
      { method: 'GET', path, query: [['deviceId', deviceId]], token: user.authorizationToken },
      { loader },
    );
    return res ? answer(res.body) : null;
  }
}

/** The save's members in the gateway's order; a sprinkler controller adds its freezing temperature. */
function updateBody(device: DeviceDetails): Record<string, unknown> {
  const body: Record<string, unknown> = {
    deviceName: device.deviceName,
    zipcode: device.zipcode,
    countryCode: device.countryCode,
    deviceId: device.deviceId,
    timeZone: device.timeZone,
  };
  if (device.deviceType === SPRINKLER_TYPE) body['freezingTemperature'] = device.freezingTemperature;
  return body;
}
