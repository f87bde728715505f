/*
 * Pins down how schedule records turn into what the editor holds and back: the record a new
 * schedule starts from, opening a stored one, completing either before it is sent, and the time
 * and date texts on their own. The conversions return changes and leave the record alone, so the
 * cases merge the result with Object.assign before checking the record. Field order is checked
 * through JSON text or key lists; elsewhere toMatchObject looks at the named fields and ignores
 * the rest.
 */
import { dayjs } from '../shell/dates';

import {
  AnySchedule,
  EditorEntries,
  NEW_SCHEDULE,
  completeEditedSchedule,
  completeNewSchedule,
  formatPickedTime,
  formatScheduleDate,
  openStoredSchedule,
  readTimeOfDay,
  scheduleDateBounds,
} from './schedule-records';
import { ScheduleFamily } from '../../models/devices/device-types';

/**
 * Kept as JSON text, not an array, because it is spliced into expected strings: it must match
 * JSON.stringify exactly, with no spaces and Sunday first.
 */
const DAYS = '["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"]';
/**
 * The defaults stand for an editor where nothing was chosen. The spread comes last, so a case's
 * value wins, even when it is null.
 */
const entries = (over: Partial<EditorEntries> = {}): EditorEntries => ({
  runOnce: undefined,
  startDateDisplay: undefined,
  startTime: undefined,
  duskdawn: false,
  pump: false,
  swing: false,
  ...over,
});

describe('new records', () => {
  // JSON.stringify writes keys in insertion order, so comparing text catches a moved field or a
  // changed type that a looser comparison could miss: the fan's speed starts as the text "0", the
  // air cooler's as the number 0.
  it.each<[ScheduleFamily, string]>([
    [
      'fan',
      `{"id":null,"scheduleName":"Schedule","deviceId":"D1","active":true,"speed":"0","runOnce":false,"startAtSunriseSunset":null,"startTimeDisplay":null,"startDateDisplay":null,"daysOfWeek":${DAYS},"durationInMinute":0,"durationInHour":0,"dst":false,"duskdawn":false}`,
    ],
    [
      'airCooler',
      `{"id":null,"scheduleName":"Schedule","deviceId":"D1","active":true,"speed":0,"pump":0,"swing":0,"runOnce":false,"startTimeDisplay":null,"startDateDisplay":null,"daysOfWeek":${DAYS},"durationInMinute":0,"durationInHour":0,"dst":false,"duskdawn":false,"startAtSunriseSunset":null}`,
    ],
    [
      'pstrip',
      `{"id":null,"scheduleName":"Schedule","deviceId":"D1","active":true,"runOnce":false,"startAtSunriseSunset":null,"startTimeDisplay":null,"startDateDisplay":null,"daysOfWeek":${DAYS},"plugNumber":null,"durationInMinute":0,"durationInHour":0,"dst":false,"duskdawn":false,"fanNumber":0,"fanSpeed":0,"scheduleType":null}`,
    ],
    [
      'waterHeater',
      `{"id":null,"scheduleName":"Schedule","active":true,"deviceId":"D1","runOnce":false,"startAtSunriseSunset":null,"startTimeDisplay":null,"startDateDisplay":null,"daysOfWeek":${DAYS},"dst":false,"startTime":null,"waterHeaterSetTemperature":0,"duskdawn":false}`,
    ],
  ])('%s: values and key order', (family, json) =>
    expect(JSON.stringify(NEW_SCHEDULE[family]('D1'))).toBe(json),
  );

  // If the records shared one array, the pop on the first would leave the next record with 6 days
  // instead of 7.
  it('gives every record its own list of days', () => {
    const first = NEW_SCHEDULE.fan('D1');
    first.daysOfWeek!.pop();
    expect(NEW_SCHEDULE.fan('D1').daysOfWeek).toHaveLength(7);
  });
});

describe('completing a new record', () => {
  // Hour 19 gives 19 % 12 = 7 and is not below 12, hence "07:05 PM". Speed and duration already
  // sit in the record, so completing it must leave them as they are.
  it('a fan at 07:05 PM, weekly, speed "3", 1 h 45 min', () => {
    const record: AnySchedule = {
      ...NEW_SCHEDULE.fan('F1'),
      speed: '3',
      durationInHour: 1,
      durationInMinute: 45,
    };
    // Assigning to keys that already exist keeps their position, which is why the expected text
    // below still has the order of a new record.
    Object.assign(
      record,
      completeNewSchedule('fan', entries({ runOnce: 'false', startTime: { hour: 19, minute: 5 } })),
    );
    expect(JSON.stringify(record)).toBe(
      `{"id":null,"scheduleName":"Schedule","deviceId":"F1","active":true,"speed":"3","runOnce":false,"startAtSunriseSunset":null,"startTimeDisplay":"07:05 PM","startDateDisplay":null,"daysOfWeek":${DAYS},"durationInMinute":45,"durationInHour":1,"dst":false,"duskdawn":false}`,
    );
  });

  // With no Repeat choice, runOnce becomes null, replacing the false a new record starts with.
  // Midnight is hour 0, and 0 % 12 = 0 is written as 12, giving "12:00 AM".
  it.each<[string, Partial<EditorEntries>, Partial<AnySchedule>]>([
    ['nothing chosen', {}, { runOnce: null, startTimeDisplay: null, startDateDisplay: null }],
    [
      'once, on a date',
      { runOnce: 'true', startDateDisplay: '2027-03-04' },
      { runOnce: true, startDateDisplay: '2027-03-04' },
    ],
    [
      'a date with a time of day',
      { startDateDisplay: '2027-03-04T10:20:00' },
      { startDateDisplay: '2027-03-04' },
    ],
    ['midnight', { startTime: { hour: 0, minute: 0 } }, { startTimeDisplay: '12:00 AM' }],
    ['sunrise chosen, then the switch off', { duskdawn: false }, { startAtSunriseSunset: null }],
  ])('%s', (_case, given, sent) => {
    // Starts with "Sunrise" because a new fan record already holds null there, which would hide
    // whether the switch being off clears the choice.
    const record: AnySchedule = { ...NEW_SCHEDULE.fan('F1'), startAtSunriseSunset: 'Sunrise' };
    expect(Object.assign(record, completeNewSchedule('fan', entries(given)))).toMatchObject(sent);
  });

  // While the switch is on, the changes carry no startAtSunriseSunset key at all, so the merge
  // leaves the record's "Sunset" standing. The switch is set in both places: the entry decides the
  // clearing, and the record's own duskdawn is what gets sent.
  it('keeps the sunrise/sunset choice and the picked time while the switch is on', () => {
    const record: AnySchedule = { ...NEW_SCHEDULE.fan('F1'), duskdawn: true, startAtSunriseSunset: 'Sunset' };
    const changes = completeNewSchedule(
      'fan',
      entries({ duskdawn: true, startTime: { hour: 6, minute: 30 } }),
    );
    expect(Object.assign(record, changes)).toMatchObject({
      duskdawn: true,
      startAtSunriseSunset: 'Sunset',
      startTimeDisplay: '06:30 AM',
    });
  });

  // The editor holds pump and swing as booleans, while the record takes 0 or 1.
  it.each([
    [false, false, { pump: 0, swing: 0 }],
    [true, true, { pump: 1, swing: 1 }],
  ])('an air cooler with pump %s and swing %s', (pump, swing, sent) =>
    expect(completeNewSchedule('airCooler', entries({ pump, swing }))).toMatchObject(sent),
  );
});

describe('opening a stored record, and sending it back', () => {
  // Inactive, run once and dated by default, so that a conversion that sets active or replaces the
  // date leaves a visible difference.
  const stored = (over: Partial<AnySchedule>): AnySchedule => ({
    id: 'S1',
    scheduleName: 'Stored',
    deviceId: 'D1',
    active: false,
    runOnce: true,
    startAtSunriseSunset: null,
    startTimeDisplay: '06:30 PM',
    startDateDisplay: '2027-02-01',
    daysOfWeek: ['Monday'],
    dst: false,
    duskdawn: false,
    ...over,
  });
  // Changes the record passed in and also returns the editor's starting values, so a case can
  // check both sides of an opening.
  const reopen = (family: ScheduleFamily, record: AnySchedule, type?: string) => {
    const opened = openStoredSchedule(family, type, record);
    Object.assign(record, opened.changes);
    return opened;
  };

  // Each row gives the name, family, stored overrides, device type, expected editor values and
  // expected record values; an empty object expects nothing in particular. The two switch rows
  // store duskdawn as the opposite of the result, showing that it is derived from the
  // sunrise/sunset text. Speed 0 must still become "0", so a plain truthiness test on the speed
  // would fail here.
  it.each<
    [
      string,
      ScheduleFamily,
      Partial<AnySchedule>,
      string | undefined,
      Partial<ReturnType<typeof reopen>>,
      Partial<AnySchedule>,
    ]
  >([
    ['runOnce null opens as Weekly', 'fan', { runOnce: null }, undefined, { runOnce: 'false' }, {}],
    ['runOnce true opens as Once', 'fan', { runOnce: true }, undefined, { runOnce: 'true' }, {}],
    [
      '"Sunset" turns the switch on',
      'fan',
      { startAtSunriseSunset: 'Sunset', duskdawn: false },
      undefined,
      {},
      { duskdawn: true },
    ],
    [
      'no choice turns it off',
      'fan',
      { startAtSunriseSunset: '', duskdawn: true },
      undefined,
      {},
      { duskdawn: false },
    ],
    [
      'cooler speed 2 becomes "2"',
      'airCooler',
      { speed: 2, pump: 1, swing: 0 },
      undefined,
      { pump: true, swing: false },
      { speed: '2' },
    ],
    ['cooler speed 0 becomes "0"', 'airCooler', { speed: 0 }, undefined, {}, { speed: '0' }],
    [
      'panel fanNumber 1 is a fan schedule',
      'pstrip',
      { fanNumber: 1 },
      'SwitchPanel74150A',
      {},
      { scheduleType: 'pstripFan' },
    ],
    [
      'panel fanNumber 0 is a plug schedule',
      'pstrip',
      { fanNumber: 0 },
      'SwitchPanel74150A',
      {},
      { scheduleType: 'pstripPlug' },
    ],
    [
      'a power strip keeps its type',
      'pstrip',
      { fanNumber: 1, scheduleType: null },
      'pstrip74150a',
      {},
      { scheduleType: null },
    ],
    [
      'a fan keeps its start time in both fields',
      'fan',
      {},
      undefined,
      { startTimeDisplay: '06:30 PM', startTime: '06:30 PM' },
      {},
    ],
    [
      'a cooler keeps it in startTimeDisplay only',
      'airCooler',
      {},
      undefined,
      { startTimeDisplay: '06:30 PM', startTime: undefined },
      {},
    ],
  ])('%s', (_case, family, over, type, editor, record) => {
    // Held in a variable because reopen merges into it; the record check below is meaningful only
    // after that call.
    const r = stored(over);
    expect(reopen(family, r, type)).toMatchObject(editor);
    expect(r).toMatchObject(record);
  });

  it('sends back every field in its place, active again, with the editor choices', () => {
    // No conversion reads or writes gatewayOwn, so it shows that unknown fields survive opening
    // and saving.
    const r = stored({
      runOnce: null,
      startAtSunriseSunset: 'Sunset',
      gatewayOwn: 'kept',
    } as Partial<AnySchedule>);
    // Taken before the first merge, since opening and completing both write into this same object.
    const keys = Object.keys(r);
    const opened = reopen('fan', r);
    // The switch is read from the record, because opening reports duskdawn among its changes and
    // not as an editor value. The stored null for runOnce opens as "false" and so goes back as
    // false.
    Object.assign(
      r,
      completeEditedSchedule(
        'fan',
        entries({ ...opened, startTime: opened.startTime, duskdawn: r.duskdawn }),
      ),
    );
    // Array equality includes order, so a field that was moved or appended fails here.
    expect(Object.keys(r)).toEqual(keys);
    expect(r).toMatchObject({
      id: 'S1',
      active: true,
      runOnce: false,
      duskdawn: true,
      startAtSunriseSunset: 'Sunset',
      startTimeDisplay: '06:30 PM',
      startDateDisplay: '2027-02-01',
      gatewayOwn: 'kept',
    });
  });

  // Saving only reformats a date and does not hold it to the picker's range, so 2020-05-01 stays.
  // A start time that is already text passes through unchanged.
  it.each<[string, Partial<EditorEntries>, Partial<AnySchedule>]>([
    ['a past stored date stays', { startDateDisplay: '2020-05-01' }, { startDateDisplay: '2020-05-01' }],
    ['no date', { startDateDisplay: null }, { startDateDisplay: null }],
    ['a picked time', { startTime: '07:05 PM' }, { startTimeDisplay: '07:05 PM' }],
    ['switch off clears the choice', { duskdawn: false }, { startAtSunriseSunset: null }],
  ])('edited: %s', (_case, given, sent) => {
    const r = stored({ startAtSunriseSunset: 'Sunrise' });
    expect(
      Object.assign(r, completeEditedSchedule('fan', entries({ runOnce: 'true', ...given }))),
    ).toMatchObject(sent);
  });
});

describe('times and dates', () => {
  // With AM or PM the hour must be 1 to 12, so "13:05 PM" is refused while "19:05" is read on the
  // 24-hour clock. "12:00 AM" gives 12 % 12 + 0 = 0, and "12:30 PM" gives 0 + 12 = 12. "07:60 AM"
  // fits the pattern but fails the minute limit.
  it.each([
    ['07:05 PM', { hour: 19, minute: 5 }],
    ['07:05 pm', { hour: 19, minute: 5 }],
    ['7:05 Pm', { hour: 19, minute: 5 }],
    ['09:15 am', { hour: 9, minute: 15 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['19:05', { hour: 19, minute: 5 }],
    ['13:05 PM', undefined],
    ['07:60 AM', undefined],
    ['', undefined],
    ['soon', undefined],
  ])('%s reads as %j', (text, time) => expect(readTimeOfDay(text)).toEqual(time));

  it.each([
    [{ hour: 9, minute: 7 }, '09:07 AM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 12, minute: 5 }, '12:05 PM'],
    [{ hour: 23, minute: 59 }, '11:59 PM'],
  ])('formats %j on the 12-hour clock as %s', (time, text) => expect(formatPickedTime(time)).toBe(text));

  describe('on the days the clocks change', () => {
    // Runs after a failed case too, so a fake clock or time zone never reaches the tests that
    // follow.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllEnvs();
    });

    // Each day at noon (UTC), with the wall-clock times that the change skips or repeats.
    it.each([
      ['America/New_York', 'spring forward', '2024-03-10T12:00:00Z', { hour: 2, minute: 30 }, '02:30 AM'],
      ['America/New_York', 'fall back', '2024-11-03T12:00:00Z', { hour: 1, minute: 30 }, '01:30 AM'],
      ['Europe/London', 'spring forward', '2024-03-31T12:00:00Z', { hour: 1, minute: 30 }, '01:30 AM'],
      ['Europe/London', 'fall back', '2024-10-27T12:00:00Z', { hour: 1, minute: 30 }, '01:30 AM'],
      ['Europe/London', 'spring forward', '2024-03-31T12:00:00Z', { hour: 13, minute: 45 }, '01:45 PM'],
    ])('%s, %s: %j stays %s, both ways', (zone, _day, now, time, text) => {
      // Zone and date are both set because a conversion that went through today's date would go
      // wrong only on such a day in such a zone: 02:30 does not exist in New York on 2024-03-10.
      vi.stubEnv('TZ', zone);
      vi.useFakeTimers();
      vi.setSystemTime(new Date(now));
      expect(formatPickedTime(time)).toBe(text);
      expect(readTimeOfDay(text)).toEqual(time);
    });
  });

  // Adding a year to 29 February lands on 28 February, as 2025 has no leap day. Passing the day in
  // keeps the result independent of the real clock.
  it.each([
    ['2024-02-29', '2024-02-29', '2025-02-28'],
    ['2026-12-31', '2026-12-31', '2027-12-31'],
  ])('on %s the date picker offers %s to %s', (today, min, max) =>
    expect(scheduleDateBounds(dayjs(today))).toEqual({ startDateMin: min, startDateMax: max }),
  );

  // Empty input becomes null before any parsing, and unreadable text is returned unchanged instead
  // of as an invalid-date text.
  it.each([
    [null, null],
    ['', null],
    ['2027-03-04', '2027-03-04'],
    ['not a date', 'not a date'],
  ])('the date %j is sent as %j', (value, sent) => expect(formatScheduleDate(value)).toBe(sent));
});
