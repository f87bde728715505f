import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Device } from '../../models/device';
import {
  DeviceLifeUsageReply,
  REBOOT_RECORDS_SHAPE,
  RebootRecordListReply,
  SMART_FAN_SCHEDULES_SHAPE,
  SmartFanReportReply,
  SmartFanScheduleListReply,
} from '../../models/replies/appliance-replies';
import { ScheduleStatus, SmartFanSchedule } from '../../models/schedule';
import { User } from '../../models/user';
import { QueryValue } from '../shell/gateway-url';
import { ValidationService } from '../validation/validation.service';
import { ApplianceRowRunner, command, listOrEmpty, read, scheduleChange } from './appliance-rows';

const { api } = AppConfig;

/** The connection log is the reboot log narrowed to disconnections. */
export const DISCONNECT_LOG_TYPE = 'disconnect';

/**
 * The smart fan's operations, and the reboot log, connection log and life usage of every
 * appliance. The reports and logs show nothing on a transport failure; after a refusal they
 * answer null once the envelope test has alerted.
 */
export const FAN_ROWS = {
  setFanSpeed: command('POST', api.SMART_FAN_TOGGLE, undefined, ['toggle', 'speedLevel', 'deviceId'], 'both'),
  // The gateway spells the key so; the path has no error code.
  toggleAllFan: command('GET', api.TOGGLE_SMART_FAN, undefined, ['toogle'], 'token'),
  getAllSchedules: read(
    api.SMART_FAN_SCHEDULES,
    ['deviceId', 'page'],
    (r: SmartFanScheduleListReply | null) => listOrEmpty(r?.smartFanScheduleList),
    { test: 'none', shape: SMART_FAN_SCHEDULES_SHAPE },
  ),
  getScheduleStatus: read(api.GET_FAN_SCHEDULES_STATUS, ['deviceId'], (r: ScheduleStatus | null) => r),
  setSchedule: scheduleChange('POST', api.SMART_FAN_SCHEDULES, []),
  deleteSchedule: scheduleChange('DELETE', api.SMART_FAN_SCHEDULES, ['deviceId', 'scheduleId']),
  getSmartFanReport: read(
    api.GET_SMART_FAN_REPORT,
    ['deviceId', 'page'],
    (r: SmartFanReportReply | null) => r?.smartFanToggleHistoryList ?? null,
  ),
  getRebootHistoryReport: read(
    api.DEVICE_REBOOT_HISTORY,
    ['deviceId', 'page'],
    (r: RebootRecordListReply | null) => r?.deviceRebootRecordList ?? null,
    { shape: REBOOT_RECORDS_SHAPE },
  ),
  getConnectionHistoryReport: read(
    api.DEVICE_REBOOT_HISTORY,
    ['deviceId', 'page', 'logType'],
    (r: RebootRecordListReply | null) => r?.deviceRebootRecordList ?? null,
    { shape: REBOOT_RECORDS_SHAPE },
  ),
  getDeviceLifeUsage: read(api.GET_DEVICE_LIFE_USAGE, ['deviceId'], (r: DeviceLifeUsageReply | null) => r),
};

type Id = Pick<Device, 'id'>;

@Injectable({ providedIn: 'root' })
export class FanService {
  private readonly rows = inject(ApplianceRowRunner);
  private readonly validation = inject(ValidationService);

  setFanSpeed(device: Id, on: boolean, speedLevel: QueryValue, user: User) {
    return this.rows.run(FAN_ROWS.setFanSpeed, { user, values: [on ? 'On' : 'Off', speedLevel, device.id] });
  }
  toggleAllFan(user: User, value: QueryValue) {
    return this.rows.run(FAN_ROWS.toggleAllFan, { user, values: [value] });
  }
  getAllSchedules(user: User, deviceId: string, page: number) {
    return this.rows.run(FAN_ROWS.getAllSchedules, { user, values: [deviceId, page] });
  }
  getScheduleStatus(user: User, deviceId: string) {
    return this.rows.run(FAN_ROWS.getScheduleStatus, { user, values: [deviceId] });
  }
  /** Nothing is sent while the form check fails (it has shown why). */
  async setSchedule(user: User, schedule: SmartFanSchedule): Promise<boolean> {
    if (!this.validation.isFanScheduleFormValid(schedule)) return false;
    return this.rows.run(FAN_ROWS.setSchedule, { user, values: [], record: schedule });
  }
  deleteSchedule(user: User, scheduleId: string, deviceId: string) {
    return this.rows.run(FAN_ROWS.deleteSchedule, { user, values: [deviceId, scheduleId] });
  }
  getSmartFanReport(user: User, deviceId: string, page: number) {
    return this.rows.run(FAN_ROWS.getSmartFanReport, { user, values: [deviceId, page] });
  }
  getRebootHistoryReport(user: User, deviceId: string, page: number) {
    return this.rows.run(FAN_ROWS.getRebootHistoryReport, { user, values: [deviceId, page] });
  }
  getConnectionHistoryReport(user: User, deviceId: string, page: number) {
    return this.rows.run(FAN_ROWS.getConnectionHistoryReport, {
      user,
      values: [deviceId, page, DISCONNECT_LOG_TYPE],
    });
  }
  getDeviceLifeUsage(user: User, deviceId: string) {
    return this.rows.run(FAN_ROWS.getDeviceLifeUsage, { user, values: [deviceId] });
  }
}
