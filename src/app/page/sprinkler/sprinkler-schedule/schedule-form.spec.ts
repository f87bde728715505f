/*
 * Checks the pure functions behind the schedule editor, with no screen or service involved. They
 * cover the way out, from form to the record sent to the gateway, and the way back, from a saved
 * schedule to form values. Between these lie the picker columns, the zone rows, the row texts and
 * the alert for an incomplete form. FORM and SAVED are the base of each direction, and tests
 * spread their own changes over them.
 */
import { SprinklerSchedule } from '../../../models/sprinkler';
import {
  ScheduleForm,
  ZoneRow,
  isDaylightSavings,
  loadedSchedule,
  minutesColumn,
  offsetColumn,
  resetRows,
  restrictionsColumn,
  rowMinutesText,
  scheduleFailure,
  scheduleRecord,
  zoneCountOf,
} from './schedule-form';

const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * A new schedule as the editor would hold it: the id is the text 'null', not the null value, and
 * the zone count is text too. Tests that need another state override single fields.
 */
const FORM: ScheduleForm = {
  scheduleId: 'null',
  deviceId: 'SPR1',
  activezones: '2',
  name: 'Morning',
  useWeatherAI: true,
  enabled: true,
  timeZone: 'IST',
  mode: 'usesunrise',
  sunriseTimeOffset: 0,
  sunsetTimeOffset: 0,
  starttime: '02:00Z',
  dayOfTheWeek: WEEK,
  restrictions: 'None',
  rows: resetRows([], 2),
};

const row = (zonesnumber: number, zonesnames: string, zonestimes: string | number): ZoneRow => ({
  zonesnumber,
  zonesnames,
  zonestimes,
});

describe('the sprinkler schedule form', () => {
  it.each([
    ['4', [1, 2, 3, 4]],
    ['0', []],
    ['x', []],
    ['null', []],
    ['-2', []],
  ])('gives the route count %j the zone rows %j, each at "10" with no name', (activezones, zones) => {
    // The count arrives as route text. Text that is no number and a negative number both give no
    // rows, the same as '0'.
    const rows = resetRows([], zoneCountOf(activezones));
    expect(rows.map((r) => r.zonesnumber)).toEqual(zones);
    expect(rows.every((r) => r.zonestimes === '10' && r.zonesnames === '')).toBe(true);
  });

  it('resets only the active rows; rows of a loaded schedule beyond them stay', () => {
    const rows = [row(1, 'Lawn', '5'), row(2, 'Roses', 0), row(3, 'Extra', '7')];
    // With a count of 2, rows 1 and 2 lose their names and return to '10', while row 3 keeps '7'
    // because it lies past the count.
    expect(resetRows(rows, 2)).toEqual([row(1, '', '10'), row(2, '', '10'), row(3, 'Extra', '7')]);
  });

  it('offers offsets -59 to 59, 0 read "Disabled", and stands on the current one', () => {
    const column = offsetColumn(-15);
    expect(column.name).toBe('timeoffset');
    // 59 negative offsets, zero and 59 positive ones make 119 options, so option i has the value i
    // - 59 and index 59 is zero.
    expect(column.options.map((o) => o.value)).toEqual(Array.from({ length: 119 }, (_, i) => i - 59));
    expect([column.options[0], column.options[59], column.options[118]]).toEqual([
      { text: '-59', value: -59 },
      { text: 'Disabled', value: 0 },
      { text: '59', value: 59 },
    ]);
    expect(column.value).toBe(-15);
  });

  it('offers minutes 0 to 59, 0 read "Disabled"; a value it lacks stands on the first', () => {
    const column = minutesColumn(10);
    expect(column.name).toBe('zonetimes');
    expect(column.options.map((o) => o.value)).toEqual(Array.from({ length: 60 }, (_, i) => i));
    expect(column.options[0].text).toBe('Disabled');
    expect(column.options[59].text).toBe('59');
    expect(column.value).toBe(10);
    // A minute that is not among the options, be it NaN or 75, leaves the column without a value,
    // so no option is named as current.
    expect(minutesColumn(Number.NaN).value).toBeUndefined();
    expect(minutesColumn(75).value).toBeUndefined();
  });

  it('offers the three restrictions, standing on the current one', () => {
    expect(restrictionsColumn('Odd Days Only')).toEqual({
      name: 'restrictions',
      options: ['None', 'Even Days Only', 'Odd Days Only'].map((r) => ({ text: r, value: r })),
      value: 'Odd Days Only',
    });
  });

  // Zero reads "Disable" both as text and as a number, since rows hold minutes in either type; the
  // picker columns word it "Disabled".
  it.each([
    ['0', 'Disable'],
    [0, 'Disable'],
    ['10', '10'],
    [15, '15'],
  ])('shows a row of %j minutes as %j', (minutes, shown) => {
    expect(rowMinutesText(minutes)).toBe(shown);
  });

  // Only 'IST' and 'ist' are flagged: the mixed-case 'Ist' is not, so the comparison does not
  // ignore case in general.
  it.each([
    ['IST', true],
    ['ist', true],
    ['Ist', false],
    ['EST', false],
    ['PST', false],
    ['Asia/Kolkata', false],
  ])('flags daylight saving for %j: %s', (timeZone, flagged) => {
    expect(isDaylightSavings(timeZone)).toBe(flagged);
  });

  // The first case lacks both name and days and still expects the name alert, which fixes the
  // order of the checks. Blanks count as a name, because nothing is trimmed.
  it.each([
    ['no name', { name: '', dayOfTheWeek: [] }, 'Schedule Name Required'],
    ['an absent name', { name: undefined, dayOfTheWeek: WEEK }, 'Schedule Name Required'],
    ['no day', { name: 'Morning', dayOfTheWeek: [] }, 'Days of Week Required'],
    ['a name of blanks', { name: '  ', dayOfTheWeek: WEEK }, undefined],
  ])('with %s the alert is %j', (_name, form, title) => {
    expect(scheduleFailure(form)?.title).toBe(title);
  });

  it('sends a new schedule with only a name in the gateway order, without id', () => {
    const record = scheduleRecord(FORM);
    // Comparing the list of keys checks their order as well as their presence, which toMatchObject
    // below does not. It also shows that the id 'null' leaves no `id` key behind.
    expect(Object.keys(record)).toEqual([
      'name',
      'deviceId',
      'startTime',
      'startTimeDisplay',
      'startTimeOffset',
      'programType',
      'enabled',
      'useWeatherAI',
      'restrictions',
      'sprinklerTimeZone',
      'zones',
      'zonesStartTime',
      'syncedToDevice',
      'isRunning',
      'isPartyMode',
      'isDaylightSavings',
      'duration',
      'runTime',
    ]);
    // Sunrise comes from FORM's mode, so its start time of 02:00Z is not used; the daylight flag
    // follows from the time zone IST.
    expect(record).toMatchObject({
      startTime: 'Sunrise',
      startTimeDisplay: 'Sunrise',
      startTimeOffset: 0,
      programType: {
        type: 'chooseDays',
        chooseDays: true,
        interval: true,
        dayOfTheWeek: WEEK,
        defaultSelected: 'None',
        intervalDays: 0,
        startingIn: 0,
      },
      zones: '2',
      zonesStartTime: [
        { hours: 0, minutes: '10', seconds: 0, name: '' },
        { hours: 0, minutes: '10', seconds: 0, name: '' },
      ],
      syncedToDevice: true,
      isRunning: false,
      isPartyMode: false,
      isDaylightSavings: true,
      duration: 1,
      runTime: 1,
    });
  });

  // The mode decides which field counts. Sunset sends its own -20 and ignores the sunrise offset
  // of 5; a fixed time sends offset 0 although the form holds 9. The picked 19:05 becomes 07:05
  // PM, and the untouched 02:00Z becomes 02:00 AM.
  it.each([
    [
      'sunset with its offset',
      { mode: 'usesunset', sunsetTimeOffset: -20, sunriseTimeOffset: 5 },
      'Sunset',
      -20,
    ],
    ['sunrise with its offset', { mode: 'usesunrise', sunriseTimeOffset: 59 }, 'Sunrise', 59],
    ['a fixed time untouched', { mode: 'setuptime', sunriseTimeOffset: 9 }, '02:00 AM', 0],
    ['a fixed time picked', { mode: 'setuptime', starttime: '19:05' }, '07:05 PM', 0],
  ] as const)('starts %s', (_name, over, start, offset) => {
    const record = scheduleRecord({ ...FORM, ...over });
    expect([record.startTime, record.startTimeDisplay, record.startTimeOffset]).toEqual([
      start,
      start,
      offset,
    ]);
  });

  it('updates by id and sends only the active rows, loaded minutes in the type they came in', () => {
    const rows = [row(1, 'Lawn', 5), row(2, '', '0'), row(3, 'Extra', '7')];
    const record = scheduleRecord({ ...FORM, scheduleId: 'SS1', rows, activezones: '2' });
    expect(Object.keys(record)[0]).toBe('id');
    expect(record.id).toBe('SS1');
    // The count of 2 cuts off row 3, even though the form still holds it. Minutes are not
    // converted: 5 goes out as a number and '0' as text.
    expect(record.zonesStartTime).toEqual([
      { hours: 0, minutes: 5, seconds: 0, name: 'Lawn' },
      { hours: 0, minutes: '0', seconds: 0, name: '' },
    ]);
  });

  it('sends no zones for a count that is no number, and the route text as it came', () => {
    // The two fields part ways here: `zones` repeats the route text unchanged, while the rows to
    // send depend on the number read from it.
    const record = scheduleRecord({ ...FORM, activezones: 'null', rows: [] });
    expect([record.zones, record.zonesStartTime]).toEqual(['null', []]);
  });

  // Four saved elements against the two active zones the test passes in, with names missing at
  // positions 2 and 3, so that both kinds of nameless element are covered. The days are out of
  // week order and the restriction is empty on purpose.
  const SAVED: SprinklerSchedule = {
    id: 'SS1',
    name: 'Evening',
    deviceId: 'SPR1',
    startTime: '07:05 PM',
    startTimeDisplay: '07:05 PM',
    startTimeOffset: 0,
    programType: { ...scheduleRecord(FORM).programType!, dayOfTheWeek: ['Friday', 'Monday'] },
    enabled: false,
    useWeatherAI: false,
    restrictions: '',
    sprinklerTimeZone: 'EST',
    zones: '2',
    zonesStartTime: [
      { hours: 0, minutes: 5, seconds: 0, name: 'Lawn' },
      { hours: 0, minutes: '20', seconds: 0, name: null as unknown as string },
      { hours: 0, minutes: '30', seconds: 0, name: null as unknown as string },
      { hours: 0, minutes: '40', seconds: 0, name: 'Far' },
    ],
    isPartyMode: false,
    duration: 1,
    runTime: 1,
  };

  it('opens a saved fixed-time schedule at its time, days in their order, named rows taken', () => {
    // The evening time comes back in 24-hour form, 07:05 PM as 19:05, and the empty restriction is
    // read as 'None'.
    const loaded = loadedSchedule(SAVED, resetRows([], 2));
    expect(loaded).toMatchObject({
      schedulename: 'Evening',
      schedulewhetherenable: false,
      scheduleenabled: false,
      mode: 'setuptime',
      starttime: '19:05',
      dayOfTheWeek: ['Friday', 'Monday'],
      restrictions: 'None',
    });
    // A nameless element keeps its row's defaults; past the active zones the gap is filled too.
    expect(loaded.rows).toEqual([row(1, 'Lawn', 5), row(2, '', '10'), row(3, '', '10'), row(4, 'Far', '40')]);
  });

  it.each([
    ['Sunrise', { mode: 'usesunrise', sunriseTimeOffset: -15 }],
    ['Sunset', { mode: 'usesunset', sunsetTimeOffset: -15 }],
  ])('opens a saved %s schedule in its mode with its offset, the other offset untouched', (start, shown) => {
    const loaded = loadedSchedule({ ...SAVED, startTime: start, startTimeOffset: -15 }, []);
    expect(loaded).toMatchObject(shown);
    // A sun-based start has no clock time to offer, so nothing is given for the time field.
    expect(loaded.starttime).toBeUndefined();
    // The key itself has to be missing: a key holding undefined would still overwrite the other
    // offset if the result were spread over a form. toMatchObject cannot show this, as it ignores
    // extra keys.
    expect(Object.keys(loaded)).not.toContain(start === 'Sunrise' ? 'sunsetTimeOffset' : 'sunriseTimeOffset');
  });
});
