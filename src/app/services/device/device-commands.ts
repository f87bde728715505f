import { Injectable, inject } from '@angular/core';

import { getErrorCode } from '../../config/api-codes';
import { AppConfig } from '../../config/app-config';
import {
  DeviceChangeReply,
  DeviceResultReply,
  ResetAllServicesReply,
} from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { DEVICE_TEXTS as T } from './device-texts';

const { api, constant } = AppConfig;

/**
 * The commands a registered device takes through the gateway: factory reset, firmware update, soft
 * reboot and the move to another Wi-Fi network. `DeviceService` offers them under its own name.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCommands {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);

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
