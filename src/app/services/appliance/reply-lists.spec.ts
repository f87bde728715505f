import { TestBed } from '@angular/core/testing';

import { BASE, SERVER_ERROR, USER, setUpAppliance } from './appliance.testing';
import { CoolerService } from './cooler.service';
import { FanService } from './fan.service';
import { HeaterService } from './heater.service';
import { PstripService } from './pstrip.service';

// The schedule lists and the reboot and connection logs as the gateway may garble them: a text in
// place of the list, holes in it, a number where a text is due. Each reader answers what is good;
// an unreadable list is no answer, alerted only by the reads that alert a refusal.

type Item = Record<string, unknown>;

interface Family {
  name: string;
  call: () => Promise<unknown>;
  url: string;
  list: string;
  good: [Item, Item];
  id?: string;
  text: string;
  /** The alert that comes with an unreadable list (null: none). */
  alert: string | null;
}

const SCHEDULES: [Item, Item] = [
  { id: 'S1', scheduleName: 'Morning', active: true, runOnce: true, startTimeDisplay: '07:00 AM' },
  { id: 42, scheduleName: 'Night', active: false, runOnce: false, daysOfWeek: ['Monday'] },
];
const REBOOTS: [Item, Item] = [
  { timestamp: '2025-01-02T03:04:05', rebootreason: 'Power', hwRebootReason: null },
  { timestamp: 1735787045000, rebootreason: 'Watchdog', hwRebootReason: 'Brown-out' },
];

const schedules = (name: string, call: Family['call'], path: string, list: string, alert: string | null) => ({
  name,
  call,
  url: path + '?deviceId=D1&page=1',
  list,
  good: SCHEDULES,
  id: 'id',
  text: 'scheduleName',
  alert,
});

const FAMILIES: Family[] = [
  schedules(
    'fan schedules',
    () => TestBed.inject(FanService).getAllSchedules(USER, 'D1', 1),
    'api/smartFan/schedule',
    'smartFanScheduleList',
    null,
  ),
  schedules(
    'air cooler schedules',
    () => TestBed.inject(CoolerService).getAllSchedules(USER, 'D1', 1),
    'api/airCooler/schedule',
    'airCoolerScheduleList',
    null,
  ),
  schedules(
    'power strip schedules',
    () => TestBed.inject(PstripService).getAllSchedules(USER, 'D1', 1),
    'api/pstrip/schedule',
    'pstripScheduleList',
    null,
  ),
  schedules(
    'water heater schedules',
    () => TestBed.inject(HeaterService).getAllSchedules(USER, 'D1', 1),
    'api/waterHeater/schedule',
    'waterHeaterScheduleList',
    'E-8.3: ' + SERVER_ERROR,
  ),
  {
    name: 'reboot log',
    call: () => TestBed.inject(FanService).getRebootHistoryReport(USER, 'D1', 1),
    url: 'api/deviceRebootRecord/getDeviceRebootRecordList?deviceId=D1&page=1',
    list: 'deviceRebootRecordList',
    good: REBOOTS,
    text: 'rebootreason',
    alert: 'E-4.1: ' + SERVER_ERROR,
  },
  {
    name: 'connection log',
    call: () => TestBed.inject(FanService).getConnectionHistoryReport(USER, 'D1', 1),
    url: 'api/deviceRebootRecord/getDeviceRebootRecordList?deviceId=D1&page=1&logType=disconnect',
    list: 'deviceRebootRecordList',
    good: REBOOTS,
    text: 'hwRebootReason',
    alert: 'E-4.1: ' + SERVER_ERROR,
  },
];

/** Null, non-records, a list inside the list and, where items are named, ones without their id. */
function withHoles({ good: [a, b], id }: Family): unknown[] {
  const nameless = id
    ? [
        { ...b, [id]: undefined },
        { ...b, [id]: '' },
        { ...b, [id]: { id: 1 } },
      ]
    : [];
  return [null, a, 'x', 7, [b], ...nameless, b];
}

describe('lists of the appliance replies', () => {
  let env: ReturnType<typeof setUpAppliance<FanService>>;

  beforeEach(() => {
    env = setUpAppliance(FanService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => env.backend.verify());

  const alerts = () => env.events.filter((e) => e.startsWith('alert'));

  async function answerOf(family: Family, list: unknown): Promise<unknown> {
    const answer = family.call();
    env.backend
      .expectOne(BASE + family.url)
      .flush({ responseCode: '200', error: false, [family.list]: list });
    return answer;
  }

  it.each(FAMILIES)('$name: a good reply is answered as it came', async (family) => {
    expect(await answerOf(family, family.good)).toEqual(family.good);
    expect(alerts()).toEqual([]);
  });

  it.each(FAMILIES)('$name: a text in place of the list is no answer', async (family) => {
    expect(await answerOf(family, 'Morning')).toBeNull();
    expect(alerts()).toEqual(family.alert ? [`alert Error! ${family.alert}`] : []);
  });

  it.each(FAMILIES)('$name: null, non-record and nameless items are dropped', async (family) => {
    expect(await answerOf(family, withHoles(family))).toEqual(family.good);
    expect(alerts()).toEqual([]);
  });

  it.each(FAMILIES)('$name: a number where a text is due shows as empty', async (family) => {
    const [a, b] = family.good;
    const answer = await answerOf(family, [{ ...a, [family.text]: 42 }, b]);
    expect(answer).toEqual([{ ...a, [family.text]: '' }, b]);
    expect(alerts()).toEqual([]);
  });
});
