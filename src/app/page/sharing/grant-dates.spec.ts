/*
 * Checks the pure date and time helpers of a grant: local calendar dates, conversion to the
 * 12-hour form, and the trip from held value to picker wheels and back. The moments near midnight
 * depend on the time zone the tests run in, so just the moment written for that zone is used. The
 * other tables hold in either zone.
 */
import {
  dateColumns,
  dateFromChoice,
  displayDate,
  localClock,
  localToday,
  normaliseStartDate,
  timeColumns,
  timeFromChoice,
  to12Hour,
} from './grant-dates';

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Local moments where the local date and the date in UTC differ: just after midnight ahead of
 * UTC, late in the evening behind it. `picked` is what a picker may hand back for that moment.
 */
const MOMENTS = [
  {
    zone: 'Asia/Kolkata',
    aliases: ['Asia/Kolkata', 'Asia/Calcutta'],
    local: [2027, 0, 1, 0, 30],
    picked: '2026-12-31T19:00:00.000Z',
    today: '2027-01-01',
    utcDay: '2026-12-31',
    clock: { startTime: '12:30 AM', startTimeDisplay: '00:30' },
  },
  {
    zone: 'America/New_York',
    aliases: ['America/New_York'],
    local: [2026, 11, 31, 22, 0],
    picked: '2027-01-01T03:00:00.000Z',
    today: '2026-12-31',
    utcDay: '2027-01-01',
    clock: { startTime: '10:00 PM', startTimeDisplay: '22:00' },
  },
] as const;

describe('grant dates', () => {
  // In any other zone the filter below would leave no moments and those tests would silently
  // vanish; this one fails instead. A runtime may report the Indian zone under either of its two
  // names.
  it('runs in one of the zones the moments are written for', () => {
    expect(MOMENTS.flatMap((m) => m.aliases)).toContain(ZONE);
  });

  describe.each(MOMENTS.filter((m) => (m.aliases as readonly string[]).includes(ZONE)))('in $zone', (m) => {
    // Months count from 0, so [2027, 0, 1, 0, 30] is 1 January, 00:30 local time.
    const now = new Date(...(m.local as unknown as [number, number, number, number, number]));

    it('starts today on the local calendar, not on the UTC one, at the local time', () => {
      // Confirms the premise first: 00:30 at five and a half hours ahead is 19:00 UTC on the day
      // before.
      expect(now.toISOString().slice(0, 10)).toBe(m.utcDay);
      expect(localToday(now)).toBe(m.today);
      expect(localClock(now)).toEqual(m.clock);
    });

    it('keeps the local calendar date of a date and time from the picker', () => {
      // The stamp fails the strict date format, is read as an instant and then written as the
      // local date.
      expect(normaliseStartDate(m.picked)).toBe(m.today);
      expect(normaliseStartDate(m.today)).toBe(m.today);
    });
  });

  // Empty values return at once, and text that fails both parses comes back as it was.
  it.each([
    [null, null],
    ['', ''],
    ['not a date', 'not a date'],
    ['2027-02-28', '2027-02-28'],
  ])('normalises %j to %j', (value, expected) => {
    expect(normaliseStartDate(value)).toBe(expected);
  });

  // "2:30 PM" isn't strict "HH:mm", so it passes through without even gaining a leading zero.
  it.each([
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['14:30', '02:30 PM'],
    ['23:59', '11:59 PM'],
    ['2:30 PM', '2:30 PM'],
  ])('writes %s as %s', (held, sent) => {
    expect(to12Hour(held)).toBe(sent);
  });

  it('shows the date with its weekday, day first for India', () => {
    expect(displayDate('2027-03-04', 'DMY')).toBe('Thu, 04-03-2027');
    expect(displayDate('2027-03-04', 'MDY')).toBe('Thu, 03-04-2027');
    expect(displayDate(undefined, 'MDY')).toBe('');
  });

  it('orders the date wheels like the display and opens them on the held date within range', () => {
    const dmy = dateColumns('2027-03-04', '2027-01-01', '2057-12-31', 'DMY');
    expect(dmy.map((c) => [c.name, c.value])).toEqual([
      ['day', 4],
      ['month', 3],
      ['year', 2027],
    ]);
    expect(dmy[2].options.at(0)?.value).toBe(2027);
    expect(dmy[2].options.at(-1)?.value).toBe(2057);
    // June 2026 lies before the range, so all three wheels move to its first day; correcting the
    // year alone would open on 1 June 2027.
    const early = dateColumns('2026-06-01', '2027-01-01', '2028-12-31', 'MDY');
    expect(early.map((c) => [c.name, c.value])).toEqual([
      ['month', 1],
      ['day', 1],
      ['year', 2027],
    ]);
  });

  // The day is first cut to the month's length, 31 February 2028 becoming the 29th in a leap year,
  // and then the whole date is moved into the range: 15 December 2026 becomes 2027-01-10.
  it.each([
    [{ day: 31, month: 2, year: 2028 }, '2028-02-29'],
    [{ day: 31, month: 4, year: 2027 }, '2027-04-30'],
    [{ day: 15, month: 12, year: 2026 }, '2027-01-10'],
    [{ day: 5, month: 6, year: 2030 }, '2028-12-31'],
    [{ day: 9, month: 7, year: 2027 }, '2027-07-09'],
  ])('takes the wheels %j as %s within 2027-01-10 to 2028-12-31', (choice, expected) => {
    expect(dateFromChoice(choice, '2027-01-10', '2028-12-31')).toBe(expected);
  });

  // Covers both meanings of 12: hour 0 shows as 12 AM and noon as 12 PM. The wheels hold plain
  // numbers, so the way back must pad minute 5 to "05".
  it.each([
    ['00:30', { hour: 12, minute: 30, meridiem: 'AM' }],
    ['12:05', { hour: 12, minute: 5, meridiem: 'PM' }],
    ['21:45', { hour: 9, minute: 45, meridiem: 'PM' }],
  ])('opens the time wheels on %s and hands it back', (held, wheels) => {
    const columns = timeColumns(held);
    expect(Object.fromEntries(columns.map((c) => [c.name, c.value]))).toEqual(wheels);
    expect(timeFromChoice(wheels)).toBe(held);
  });
});
