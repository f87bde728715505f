import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Device } from '../../models/device';
import {
  AIR_COOLER_SCHEDULES_SHAPE,
  AirCoolerReportReply,
  AirCoolerScheduleListReply,
} from '../../models/replies/appliance-replies';
import { AirCoolerSchedule, ScheduleStatus } from '../../models/schedule';
import { User } from '../../models/user';
import { QueryValue } from '../shell/gateway-url';
import { ValidationService } from '../validation/validation.service';
import { ApplianceRowRunner, command, listOrEmpty, read, scheduleChange } from './appliance-rows';

const { api } = AppConfig;
const COOLER = api.SMART_AIR_COOLER;

/**
 * The air cooler's operations. The ionizer, water-alarm and low-humidity paths have no error code,
 * so their alerts carry none.
 */
export const COOLER_ROWS = {
  setCoolerSpeed: command('POST', COOLER, '/speed', ['speed', 'deviceId'], 'both'),
  togglePower: command('POST', COOLER, '/power', ['power', 'deviceId'], 'both'),
  togglePump: command('POST', COOLER, '/pump', ['pump', 'deviceId'], 'both'),
  toggleSwing: command('POST', COOLER, '/swing', ['swing', 'deviceId'], 'both'),
  setCoolerTimer: command('POST', COOLER, '/timer', ['timer', 'deviceId'], 'both', { loader: true }),
  toggleIonizer: command('POST', COOLER, '/ionizer', ['ionizer', 'deviceId'], 'both'),
  toggleWaterAlarm: command('POST', COOLER, '/waterAlarm', ['waterAlarm', 'deviceId'], 'both'),
  toggleLowHumidityMode: command('POST', COOLER, '/lowHumidityMode', ['lowHumidityMode', 'deviceId'], 'both'),
  // Taken whatever the envelope says.
  getAllSchedules: read(
    api.SMART_AIR_COOLER_SCHEDULES,
    ['deviceId', 'page'],
    (r: AirCoolerScheduleListReply | null) => listOrEmpty(r?.airCoolerScheduleList),
    { test: 'none', shape: AIR_COOLER_SCHEDULES_SHAPE },
  ),
  getScheduleStatus: read(
    api.SMART_AIR_COOLER_SCHEDULE_STATUS,
    ['deviceId'],
    (r: ScheduleStatus | null) => r,
  ),
  setSchedule: scheduleChange('POST', api.SMART_AIR_COOLER_SCHEDULES, []),
  deleteSchedule: scheduleChange('DELETE', api.SMART_AIR_COOLER_SCHEDULES, ['deviceId', 'scheduleId']),
  getAirCoolerReport: read(
    api.SMART_AIR_COOLER_REPORT,
    ['deviceId', 'page'],
    (r: AirCoolerReportReply | null) => r?.airCoolerCollectionHistoryList ?? null,
  ),
};

type Id = Pick<Device, 'id'>;

@Injectable({ providedIn: 'root' })
export class CoolerService {
  private readonly rows = inject(ApplianceRowRunner);
  private readonly validation = inject(ValidationService);

  setCoolerSpeed(device: Id, speed: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.setCoolerSpeed, { user, values: [speed, device.id] });
  }
  togglePower(device: Id, power: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.togglePower, { user, values: [power, device.id] });
  }
  togglePump(device: Id, pump: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.togglePump, { user, values: [pump, device.id] });
  }
  toggleSwing(device: Id, swing: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.toggleSwing, { user, values: [swing, device.id] });
  }
  setCoolerTimer(device: Id, timer: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.setCoolerTimer, { user, values: [timer, device.id] });
  }
  toggleIonizer(device: Id, value: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.toggleIonizer, { user, values: [value, device.id] });
  }
  toggleWaterAlarm(device: Id, value: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.toggleWaterAlarm, { user, values: [value, device.id] });
  }
  toggleLowHumidityMode(device: Id, value: QueryValue, user: User) {
    return this.rows.run(COOLER_ROWS.toggleLowHumidityMode, { user, values: [value, device.id] });
  }
  getAllSchedules(user: User, deviceId: string, page: number) {
    return this.rows.run(COOLER_ROWS.getAllSchedules, { user, values: [deviceId, page] });
  }
  getScheduleStatus(user: User, deviceId: string) {
    return this.rows.run(COOLER_ROWS.getScheduleStatus, { user, values: [deviceId] });
  }
  /** Nothing is sent while the form check fails (it has shown why). */
  async setSchedule(user: User, schedule: AirCoolerSchedule): Promise<boolean> {
    if (!this.validation.isCoolerScheduleFormValid(schedule)) return false;
    return this.rows.run(COOLER_ROWS.setSchedule, { user, values: [], record: schedule });
  }
  deleteSchedule(user: User, scheduleId: string, deviceId: string) {
    return this.rows.run(COOLER_ROWS.deleteSchedule, { user, values: [deviceId, scheduleId] });
  }
  getAirCoolerReport(user: User, deviceId: string, page: number) {
    return this.rows.run(COOLER_ROWS.getAirCoolerReport, { user, values: [deviceId, page] });
  }
}
