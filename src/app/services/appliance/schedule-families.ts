import { Injectable, Injector, ProviderToken, inject } from '@angular/core';

import { ScheduleFamily } from '../../models/devices/device-types';
import { LabelKey } from '../../models/label';
import { ScheduleStatus } from '../../models/schedule';
import { User } from '../../models/user';
import { CoolerService } from './cooler.service';
import { FanService } from './fan.service';
import { HeaterService } from './heater.service';
import { PstripService } from './pstrip.service';
import { AnySchedule, FamilyRecords } from './schedule-records';

/** What the schedule list and the schedule editor do with one family's schedules. */
export interface ScheduleFamilyOps {
  /** The family word of the list's title. */
  readonly word: LabelKey;
  list(user: User, deviceId: string, page: number): Promise<AnySchedule[] | null | undefined>;
  status(user: User, deviceId: string): Promise<ScheduleStatus | null>;
  /** Checks the record and sends it; the power strip's check needs the device type. */
  save(user: User, record: AnySchedule, deviceType: string | undefined): Promise<boolean>;
  remove(user: User, scheduleId: string, deviceId: string): Promise<boolean>;
}

/** One family's row: its service and the calls on it (methods, so that each row types its own service). */
interface FamilyRow<S> {
  readonly service: ProviderToken<S>;
  readonly word: LabelKey;
  list(service: S, user: User, deviceId: string, page: number): Promise<AnySchedule[] | null | undefined>;
  status(service: S, user: User, deviceId: string): Promise<ScheduleStatus | null>;
  save(service: S, user: User, record: AnySchedule, deviceType: string | undefined): Promise<boolean>;
  remove(service: S, user: User, scheduleId: string, deviceId: string): Promise<boolean>;
}

interface FamilyServices {
  fan: FanService;
  airCooler: CoolerService;
  pstrip: PstripService;
  waterHeater: HeaterService;
}

export const SCHEDULE_FAMILIES: { readonly [F in ScheduleFamily]: FamilyRow<FamilyServices[F]> } = {
  fan: {
    service: FanService,
    word: 'FAN',
    list: (s, user, deviceId, page) => s.getAllSchedules(user, deviceId, page),
    status: (s, user, deviceId) => s.getScheduleStatus(user, deviceId),
    save: (s, user, record) => s.setSchedule(user, record as FamilyRecords['fan']),
    remove: (s, user, scheduleId, deviceId) => s.deleteSchedule(user, scheduleId, deviceId),
  },
  airCooler: {
    service: CoolerService,
    word: 'AIR_COOLER',
    list: (s, user, deviceId, page) => s.getAllSchedules(user, deviceId, page),
    status: (s, user, deviceId) => s.getScheduleStatus(user, deviceId),
    save: (s, user, record) => s.setSchedule(user, record),
    remove: (s, user, scheduleId, deviceId) => s.deleteSchedule(user, scheduleId, deviceId),
  },
  pstrip: {
    service: PstripService,
    word: 'POWER_STRIP',
    list: (s, user, deviceId, page) => s.getAllSchedules(user, deviceId, page),
    status: (s, user, deviceId) => s.getScheduleStatus(user, deviceId),
    save: (s, user, record, deviceType) => s.setSchedule(user, record, deviceType),
    remove: (s, user, scheduleId, deviceId) => s.deleteSchedule(user, scheduleId, deviceId),
  },
  waterHeater: {
    service: HeaterService,
    word: 'WATER_HEATER',
    list: (s, user, deviceId, page) => s.getAllSchedules(user, deviceId, page),
    status: (s, user, deviceId) => s.getWaterHeaterScheduleStatus(user, deviceId),
    save: (s, user, record) => s.setSchedule(user, record),
    remove: (s, user, scheduleId, deviceId) => s.deleteWaterHeaterSchedules(user, scheduleId, deviceId),
  },
};

/** The operations of a schedule family, on its service. */
@Injectable({ providedIn: 'root' })
export class ScheduleFamilies {
  private readonly injector = inject(Injector);

  /** None for a device type without a family. */
  of(family: ScheduleFamily | undefined): ScheduleFamilyOps | undefined {
    return family ? this.bind<unknown>(SCHEDULE_FAMILIES[family]) : undefined;
  }

  private bind<S>(row: FamilyRow<S>): ScheduleFamilyOps {
    // Asked for on first use, so a screen creates only its own family's service.
    const service = this.injector.get(row.service);
    return {
      word: row.word,
      list: (user, deviceId, page) => row.list(service, user, deviceId, page),
      status: (user, deviceId) => row.status(service, user, deviceId),
      save: (user, record, deviceType) => row.save(service, user, record, deviceType),
      remove: (user, scheduleId, deviceId) => row.remove(service, user, scheduleId, deviceId),
    };
  }
}
