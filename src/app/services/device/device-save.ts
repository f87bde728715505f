import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppConfig } from '../../config/app-config';
import { SPRINKLER_TYPE } from '../../config/device';
import { DeviceDetails } from '../../models/device';
import { DeviceChangeReply } from '../../models/replies/device-replies';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { GatewayService } from '../shell/gateway.service';
import { ValidationService } from '../validation/validation.service';
import { ZipCodeService } from '../validation/zip-code.service';
import { DEVICE_TEXTS as T } from './device-texts';

const { api } = AppConfig;

/** The screen a saved device returns to: its settings, or the sprinkler timer. */
export type DeviceReturnRoute = 'fan-settings/' | 'sprinkler-timer/';

/**
 * Saving a device's name, place and time zone from its edit modal: the zip check, the form check,
 * the save, the way back. `DeviceService` offers it under its own name.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSave {
  private readonly gateway = inject(GatewayService);
  private readonly validation = inject(ValidationService);
  private readonly alerts = inject(AlertService);
  private readonly zipCodes = inject(ZipCodeService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);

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

  /** Closes the modal on top, telling it that it was dismissed. */
  async dismiss(): Promise<void> {
    const top = await this.modalCtrl.getTop();
    await top?.dismiss({ dismissed: true });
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
