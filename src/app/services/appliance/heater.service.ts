import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Device } from '../../models/device';
import {
  WATER_HEATER_SCHEDULES_SHAPE,
  WaterHeaterReportReply,
  WaterHeaterScheduleListReply,
} from '../../models/replies/appliance-replies';
import { ScheduleStatus, WaterHeaterSchedule } from '../../models/schedule';
import { User } from '../../models/user';
import { QueryValue } from '../shell/gateway-url';
import { ValidationService } from '../validation/validation.service';
import { ApplianceRowRunner, command, read, scheduleChange } from './appliance-rows';

const { api } = AppConfig;

/** The water heater's operations; unlike the other appliances, its reads alert on a failure. */
export const HEATER_ROWS = {
  togglePower: command('POST', api.WATER_HEATER_POWER_TOGGLE, undefined, ['deviceId', 'power'], 'both'),
  setWaterHeaterTemperature: command(
    'POST',
    api.WATER_HEATER_SET_TEMPERATURE,
    undefined,
    ['deviceId', 'temp'],
    'both',
  ),
  getAllSchedules: read(
    api.WATER_HEATER_GET_SCHEDULES,
    ['deviceId', 'page'],
    (r: WaterHeaterScheduleListReply | null) => r?.waterHeaterScheduleList ?? null,
    { failureAlert: true, shape: WATER_HEATER_SCHEDULES_SHAPE },
  ),
  getWaterHeaterScheduleStatus: read(
    api.WATER_HEATER_GET_SCHEDULE_STATUS,
    ['deviceId'],
    (r: ScheduleStatus | null) => r,
    { failureAlert: true },
  ),
  setSchedule: scheduleChange('POST', api.WATER_HEATER_GET_SCHEDULES, []),
  // The one delete that names the schedule first.
  deleteWaterHeaterSchedules: scheduleChange('DELETE', api.WATER_HEATER_GET_SCHEDULES, [
    'scheduleId',
    'deviceId',
  ]),
  getWaterHeaterReport: read(
    api.SMART_WATER_HEATER_REPORT,
    ['deviceId', 'page'],
    (r: WaterHeaterReportReply | null) => r?.waterHeaterCollectionHistoryList ?? null,
    { failureAlert: true },
  ),
};

type Id = Pick<Device, 'id'>;

@Injectable({ providedIn: 'root' })
export class HeaterService {
  private readonly rows = inject(ApplianceRowRunner);
  private readonly validation = inject(ValidationService);

  togglePower(device: Id, power: QueryValue, user: User) {
    return this.rows.run(HEATER_ROWS.togglePower, { user, values: [device.id, power] });
  }
  setWaterHeaterTemperature(device: Id, temperature: QueryValue, user: User) {
    return this.rows.run(HEATER_ROWS.setWaterHeaterTemperature, { user, values: [device.id, temperature] });
  }
  getAllSchedules(user: User, deviceId: string, page: number) {
    return this.rows.run(HEATER_ROWS.getAllSchedules, { user, values: [deviceId, page] });
  }
  getWaterHeaterScheduleStatus(user: User, deviceId: string) {
    return this.rows.run(HEATER_ROWS.getWaterHeaterScheduleStatus, { user, values: [deviceId] });
  }
  /** Nothing is sent while the form check fails (it has shown why). */
  async setSchedule(user: User, schedule: WaterHeaterSchedule): Promise<boolean> {
    if (!this.validation.isGeyserScheduleFormValid(schedule)) return false;
    return this.rows.run(HEATER_ROWS.setSchedule, { user, values: [], record: schedule });
  }
  deleteWaterHeaterSchedules(user: User, scheduleId: string, deviceId: string) {
    return this.rows.run(HEATER_ROWS.deleteWaterHeaterSchedules, { user, values: [scheduleId, deviceId] });
  }
  getWaterHeaterReport(user: User, deviceId: string, page: number) {
    return this.rows.run(HEATER_ROWS.getWaterHeaterReport, { user, values: [deviceId, page] });
  }
}
