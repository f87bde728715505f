import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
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
  DeviceDetailsReply,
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
import { GatewayService } from '../shell/gateway.service';
import { ValidationService } from '../validation/validation.service';
import { AccessPointClient } from './access-point-client';
import { AccessPointReply } from './access-point';
import { DeviceCommands } from './device-commands';
import { DeviceReadings } from './device-readings';
import { DeviceReturnRoute, DeviceSave } from './device-save';
import { DeviceSharing } from './device-sharing';
import { DEVICE_TEXTS as T } from './device-texts';

const { api, constant } = AppConfig;

export type { DeviceReturnRoute } from './device-save';

/**
 * The registered devices at the gateway (list, details, sensors, edit, removal, resets, Wi-Fi change,
 * air quality), their sharing and the two set-up calls to a new appliance's own access point, under
 * one name: the reads (`DeviceReadings`), the save (`DeviceSave`), the commands (`DeviceCommands`)
 * and the sharing (`DeviceSharing`) live beside it. Every promise settles: rows that have nothing to
 * give answer null after their alert.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly accessPoint = inject(AccessPointClient);
  private readonly readings = inject(DeviceReadings);
  private readonly save = inject(DeviceSave);
  private readonly commands = inject(DeviceCommands);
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
  getSensorData(user: User, deviceId: string, sensorNames: string[]): Promise<SensorDataReply | null> {
    return this.readings.getSensorData(user, deviceId, sensorNames);
  }

  /**
   * Checks the zip code with the gateway, then the form; saves, returns to `route`/<id>/<name> in
   * place of the current screen, and closes the edit modal on top.
   */
  updateDevice(device: DeviceDetails, user: User, route: DeviceReturnRoute): Promise<boolean> {
    return this.save.updateDevice(device, user, route);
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

  // The device commands: resets, firmware, reboot, the Wi-Fi change.

  /** The reply's `result` after the success alert; null after any failure's alert. */
  getResetDevice(user: User, deviceId: string): Promise<unknown> {
    return this.commands.getResetDevice(user, deviceId);
  }

  /** The same reset without a loader, announced as started. */
  getResetDevice2(user: User, deviceId: string): Promise<unknown> {
    return this.commands.getResetDevice2(user, deviceId);
  }

  getOtaDevice(user: User, deviceId: string): Promise<unknown> {
    return this.commands.getOtaDevice(user, deviceId);
  }

  /** The soft reboot: the whole reply after its alert. */
  resetAllServices(user: User, deviceId: string): Promise<ResetAllServicesReply | null> {
    return this.commands.resetAllServices(user, deviceId);
  }

  /** Whether the device may move to another Wi-Fi network (an offline device may). */
  changeWifi(user: User, deviceId: string): Promise<boolean> {
    return this.commands.changeWifi(user, deviceId);
  }

  /** The air-quality record; a toast first when the gateway has none yet. */
  getCurrentAirQuality(user: User): Promise<Record<string, unknown> | null> {
    return this.readings.getCurrentAirQuality(user);
  }

  getCurrentWeather(user: User, deviceId: string): Promise<CurrentWeatherData | null> {
    return this.readings.getCurrentWeather(user, deviceId);
  }

  getDeviceUptime(user: User, deviceId: string): Promise<VersionDetailsReply | null> {
    return this.readings.getDeviceUptime(user, deviceId);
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
  dismiss(): Promise<void> {
    return this.save.dismiss();
  }
}
