import { TestBed } from '@angular/core/testing';

import { ScheduleFamily } from '../../models/devices/device-types';
import { User } from '../../models/user';
import { CoolerService } from './cooler.service';
import { FanService } from './fan.service';
import { HeaterService } from './heater.service';
import { PstripService } from './pstrip.service';
import { ScheduleFamilies } from './schedule-families';
import { AnySchedule } from './schedule-records';

const USER: User = { authorizationToken: 'bearer t1' };
const RECORD = { id: null, scheduleName: 'Night' } as AnySchedule;

describe('ScheduleFamilies', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // Each service records which of its methods was called with what.
    const recording = (name: string) =>
      new Proxy(
        {},
        {
          get:
            (_target, method) =>
            async (...args: unknown[]) => {
              calls.push(`${name}.${String(method)} ${JSON.stringify(args.slice(1))}`);
              return true;
            },
        },
      );
    TestBed.configureTestingModule({
      providers: [
        { provide: FanService, useValue: recording('fan') },
        { provide: CoolerService, useValue: recording('cooler') },
        { provide: PstripService, useValue: recording('pstrip') },
        { provide: HeaterService, useValue: recording('heater') },
      ],
    });
  });

  it.each<[ScheduleFamily, string, string[]]>([
    [
      'fan',
      'FAN',
      [
        'fan.getAllSchedules ["D1",2]',
        'fan.getScheduleStatus ["D1"]',
        `fan.setSchedule [${JSON.stringify(RECORD)}]`,
        'fan.deleteSchedule ["S1","D1"]',
      ],
    ],
    [
      'airCooler',
      'AIR_COOLER',
      [
        'cooler.getAllSchedules ["D1",2]',
        'cooler.getScheduleStatus ["D1"]',
        `cooler.setSchedule [${JSON.stringify(RECORD)}]`,
        'cooler.deleteSchedule ["S1","D1"]',
      ],
    ],
    [
      'pstrip',
      'POWER_STRIP',
      [
        'pstrip.getAllSchedules ["D1",2]',
        'pstrip.getScheduleStatus ["D1"]',
        `pstrip.setSchedule [${JSON.stringify(RECORD)},"SwitchPanel74150A"]`,
        'pstrip.deleteSchedule ["S1","D1"]',
      ],
    ],
    [
      'waterHeater',
      'WATER_HEATER',
      [
        'heater.getAllSchedules ["D1",2]',
        'heater.getWaterHeaterScheduleStatus ["D1"]',
        `heater.setSchedule [${JSON.stringify(RECORD)}]`,
        'heater.deleteWaterHeaterSchedules ["S1","D1"]',
      ],
    ],
  ])('%s: titled by %s, each operation on its own service', async (family, word, expected) => {
    const ops = TestBed.inject(ScheduleFamilies).of(family)!;
    expect(ops.word).toBe(word);
    await ops.list(USER, 'D1', 2);
    await ops.status(USER, 'D1');
    await ops.save(USER, RECORD, 'SwitchPanel74150A');
    await ops.remove(USER, 'S1', 'D1');
    expect(calls).toEqual(expected);
  });

  it('a type without a family has no operations', () => {
    expect(TestBed.inject(ScheduleFamilies).of(undefined)).toBeUndefined();
  });
});
