import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Device } from '../../models/device';
import { KestiqSettings } from '../../models/kestiq-settings';
import { KestiqSettingsReply, SmartFanReportReply } from '../../models/replies/appliance-replies';
import { User } from '../../models/user';
import { QueryValue } from '../shell/gateway-url';
import { ApplianceRowRunner, command, read } from './appliance-rows';
import { APPLIANCE_TEXTS } from './appliance-texts';

const { api } = AppConfig;

/** The digital-output controller's operations; none of them shows the loader. */
export const KESTIQ_ROWS = {
  // A GET, unlike every other control.
  togglePower: command('GET', api.KESTIQ_TOGGLE, undefined, ['deviceId', 'doNum', 'toggleValue'], 'both'),
  // Its history uses the fan's field.
  getKestiqReport: read(
    api.SMART_KESTIQ_REPORT,
    ['deviceId', 'page'],
    (r: SmartFanReportReply | null) => r?.smartFanToggleHistoryList ?? null,
  ),
  getSettings: read(
    api.KESTIQ_SETTINGS,
    ['deviceId'],
    (r: KestiqSettingsReply | null) => r?.settings ?? null,
    {
      failureAlert: true,
    },
  ),
  saveSettings: command('POST', api.KESTIQ_SETTINGS, undefined, ['deviceId'], 'both', {
    body: 'record',
    toast: () => APPLIANCE_TEXTS.SETTINGS_SAVED,
  }),
};

@Injectable({ providedIn: 'root' })
export class KestiqService {
  private readonly rows = inject(ApplianceRowRunner);

  togglePower(device: Pick<Device, 'id'>, doNum: QueryValue, value: QueryValue, user: User) {
    return this.rows.run(KESTIQ_ROWS.togglePower, { user, values: [device.id, doNum, value] });
  }
  getKestiqReport(user: User, deviceId: string, page: number) {
    return this.rows.run(KESTIQ_ROWS.getKestiqReport, { user, values: [deviceId, page] });
  }
  getSettings(user: User, deviceId: string) {
    return this.rows.run(KESTIQ_ROWS.getSettings, { user, values: [deviceId] });
  }
  /** The settings go in the body, the device in the query. */
  saveSettings(user: User, settings: KestiqSettings, deviceId: string) {
    return this.rows.run(KESTIQ_ROWS.saveSettings, { user, values: [deviceId], record: settings });
  }
}
