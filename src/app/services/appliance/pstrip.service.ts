import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Device, PstripPlug } from '../../models/device';
import {
  PSTRIP_SCHEDULES_SHAPE,
  PstripReportReply,
  PstripScheduleListReply,
} from '../../models/replies/appliance-replies';
import { PstripSchedule, ScheduleStatus } from '../../models/schedule';
import { User } from '../../models/user';
import { QueryValue } from '../shell/gateway-url';
import { ValidationService } from '../validation/validation.service';
import { ApplianceRowRunner, command, listOrEmpty, read, scheduleChange } from './appliance-rows';
import { plugRenamedText } from './appliance-texts';

const { api } = AppConfig;

/** A plug as the rename form hands it over: its number and the new name. */
export type RenamedPlug = Pick<PstripPlug, 'plugNumber'> & { editedName: string };

/** The power strip's and the switch panel's operations; the commands send `Authorization` alone. */
export const PSTRIP_ROWS = {
  togglePstripPlug: command(
    'POST',
    api.TOGGLE_SMART_PSTRIP_PLUG,
    undefined,
    ['deviceId', 'power', 'plugNumber'],
    'token',
  ),
  switchOffAllPlugs: command('POST', api.SWITCH_OFF_ALL_PSTRIP_PLUGS, undefined, ['deviceId'], 'token'),
  renamePlug: command('POST', api.RENAME_PLUG, undefined, ['deviceId', 'plugNumber', 'plugName'], 'token', {
    toast: ({ plugNumber, deviceName }) => plugRenamedText(plugNumber, deviceName),
  }),
  changePlugFanSpeed: command(
    'POST',
    api.TOGGLE_PLUG_FAN,
    undefined,
    ['deviceId', 'fanSpeed', 'fanNumber'],
    'token',
  ),
  getAllSchedules: read(
    api.SMART_PSTRIP_SCHEDULES,
    ['deviceId', 'page'],
    (r: PstripScheduleListReply | null) => listOrEmpty(r?.pstripScheduleList),
    { test: 'none', loader: true, shape: PSTRIP_SCHEDULES_SHAPE },
  ),
  getScheduleStatus: read(api.SMART_PSTRIP_SCHEDULE_STATUS, ['deviceId'], (r: ScheduleStatus | null) => r),
  setSchedule: scheduleChange('POST', api.SMART_PSTRIP_SCHEDULES, []),
  deleteSchedule: scheduleChange('DELETE', api.SMART_PSTRIP_SCHEDULES, ['deviceId', 'scheduleId']),
  getPstripReport: read(
    api.SMART_PSTRIP_REPORT,
    ['deviceId', 'page'],
    (r: PstripReportReply | null) => r?.pstripCollectionHistoryList ?? null,
    { loader: true },
  ),
};

type Id = Pick<Device, 'id'>;

@Injectable({ providedIn: 'root' })
export class PstripService {
  private readonly rows = inject(ApplianceRowRunner);
  private readonly validation = inject(ValidationService);

  togglePstripPlug(user: User, device: Id, power: QueryValue, plug: Pick<PstripPlug, 'plugNumber'>) {
    return this.rows.run(PSTRIP_ROWS.togglePstripPlug, { user, values: [device.id, power, plug.plugNumber] });
  }
  switchOffAllPlugs(user: User, device: Id) {
    return this.rows.run(PSTRIP_ROWS.switchOffAllPlugs, { user, values: [device.id] });
  }
  renamePlug(user: User, device: Pick<Device, 'id' | 'name'>, plug: RenamedPlug) {
    return this.rows.run(PSTRIP_ROWS.renamePlug, {
      user,
      values: [device.id, plug.plugNumber, plug.editedName],
      context: { plugNumber: plug.plugNumber, deviceName: device.name },
    });
  }
  changePlugFanSpeed(user: User, device: Id, fanSpeed: QueryValue, fanNumber: QueryValue) {
    return this.rows.run(PSTRIP_ROWS.changePlugFanSpeed, { user, values: [device.id, fanSpeed, fanNumber] });
  }
  getAllSchedules(user: User, deviceId: string, page: number) {
    return this.rows.run(PSTRIP_ROWS.getAllSchedules, { user, values: [deviceId, page] });
  }
  getScheduleStatus(user: User, deviceId: string) {
    return this.rows.run(PSTRIP_ROWS.getScheduleStatus, { user, values: [deviceId] });
  }
  /** The form check knows switch panels by the device type; nothing is sent while it fails. */
  async setSchedule(
    user: User,
    schedule: PstripSchedule,
    deviceType: string | null | undefined,
  ): Promise<boolean> {
    if (!this.validation.isPstripScheduleFormValid(schedule, deviceType)) return false;
    return this.rows.run(PSTRIP_ROWS.setSchedule, { user, values: [], record: schedule });
  }
  deleteSchedule(user: User, scheduleId: string, deviceId: string) {
    return this.rows.run(PSTRIP_ROWS.deleteSchedule, { user, values: [deviceId, scheduleId] });
  }
  getPstripReport(user: User, deviceId: string, page: number) {
    return this.rows.run(PSTRIP_ROWS.getPstripReport, { user, values: [deviceId, page] });
  }
}
