/*
 * Checks the party editor's pure functions without building a page: how time and date are
 * converted for sending and showing, which run times are offered, when a name is missing, and how
 * a record is built from the form and read back. The time cases depend on the time zone the tests
 * run in, because times are read on the local clock.
 */
import {
  PartyForm,
  convertDate,
  convertTime,
  dateFormatText,
  durationColumn,
  loadedParty,
  partyFailure,
  partyRecord,
  shownDate,
  todayUtc,
} from './party-form';

/**
 * An unsaved party: its `scheduleId` is the text 'null', not the value null. The time carries no
 * offset and so counts as local.
 */
const FORM: PartyForm = {
  scheduleId: 'null',
  deviceId: 'SPR1',
  name: 'Party',
  useWeatherAI: true,
  enabled: true,
  partytime: '1970-01-01T19:05',
  partydate: '2030-05-01',
  timeZone: 'IST',
  duration: 1,
};

describe('the party form', () => {
  it.each([
    ['a loaded time of day', '1970-01-01T19:05', '07:05 PM'],
    ['a picked morning', '1970-01-01T07:30', '07:30 AM'],
    // The tests run in Asia/Kolkata: UTC 13:35 is 19:05 there.
    ["a UTC instant, read on the phone's clock", '2026-03-20T13:35:00.000Z', '07:05 PM'],
    ['no time', 'soon', ''],
  ])('sends %s as %j', (_name, value, sent) => {
    expect(convertTime(value)).toBe(sent);
  });

  it.each([
    ['2030-05-01T00:00', '2030-05-01'],
    ['2030-05-01', '2030-05-01'],
    ['2030-02-30', ''],
    ['', ''],
  ])('sends the date %j as %j', (value, sent) => {
    // Parsing is strict, so 30 February gives an empty text instead of rolling over into March.
    expect(convertDate(value)).toBe(sent);
  });

  it.each([
    ['91', 'DDD, DD-MM-YYYY', 'Wed, 01-05-2030'],
    ['1', 'DDD, MM-DD-YYYY', 'Wed, 05-01-2030'],
    [undefined, 'DDD, MM-DD-YYYY', 'Wed, 05-01-2030'],
  ])('for the country code %j shows the date as %j', (code, format, shown) => {
    expect(dateFormatText(code)).toBe(format);
    // The control's format says "DDD", but the date is formatted with "ddd", which gives the short
    // weekday "Wed".
    expect(shownDate('2030-05-01', code)).toBe(shown);
  });

  it("takes today's date in UTC", () => {
    // 02:00 in Kolkata is still the day before in UTC.
    expect(todayUtc(new Date('2026-03-20T02:00:00+05:30'))).toBe('2026-03-19');
  });

  it('offers run times 1 to 59 only', () => {
    const column = durationColumn(20);
    expect(column.name).toBe('duration');
    expect(column.options.map((o) => o.value)).toEqual(Array.from({ length: 59 }, (_, i) => i + 1));
    expect(column.options.every((o) => o.text === String(o.value))).toBe(true);
    expect(column.value).toBe(20);
    // 0 is not on the wheel, so the column carries no `value` at all.
    expect(durationColumn(0).value).toBeUndefined();
  });

  it('asks for a name; blanks are one', () => {
    expect(partyFailure('')?.title).toBe('Name Required');
    expect(partyFailure(undefined)?.title).toBe('Name Required');
    expect(partyFailure(' ')).toBeUndefined();
  });

  it('sends the party in the gateway order; an id only when it is saved', () => {
    // Compared as a list of keys because `toEqual` on objects ignores their order. `FORM` is
    // unsaved, so no `id` comes first.
    expect(Object.keys(partyRecord(FORM))).toEqual([
      'name',
      'deviceId',
      'useWeatherAI',
      'enabled',
      'startTime',
      'startTimeDisplay',
      'sprinklerTimeZone',
      'startDateDisplay',
      'isPartyMode',
      'runTime',
      'duration',
    ]);
    // One converted time fills both start fields and one duration fills both run-time fields, so
    // the members of each pair cannot differ.
    expect(partyRecord({ ...FORM, scheduleId: 'PM1', duration: 20 })).toEqual({
      id: 'PM1',
      name: 'Party',
      deviceId: 'SPR1',
      useWeatherAI: true,
      enabled: true,
      startTime: '07:05 PM',
      startTimeDisplay: '07:05 PM',
      sprinklerTimeZone: 'IST',
      startDateDisplay: '2030-05-01',
      isPartyMode: true,
      runTime: 20,
      duration: 20,
    });
  });

  it('opens a saved party at its time and date; what it lacks stays', () => {
    const record = {
      name: 'Saturday',
      deviceId: 'SPR1',
      startTime: '07:05 PM',
      startTimeDisplay: '07:05 PM',
      startDateDisplay: '2030-05-01',
      sprinklerTimeZone: 'EST',
      useWeatherAI: false,
      enabled: true,
      isPartyMode: true,
      runTime: 20,
      duration: 20,
    };
    // "07:05 PM" becomes 19:05 on the fixed day 1970-01-01. The record's time zone is not among
    // the loaded fields.
    expect(loadedParty(record)).toEqual({
      partyname: 'Saturday',
      partywhetherenable: false,
      partyenabled: true,
      partytime: '1970-01-01T19:05',
      partydate: '2030-05-01',
      duration: 20,
    });
    // With an empty start time and no date, both keys are left out, which tells the page to keep
    // what it holds.
    expect(loadedParty({ ...record, startTime: '', startDateDisplay: undefined })).toEqual({
      partyname: 'Saturday',
      partywhetherenable: false,
      partyenabled: true,
      duration: 20,
    });
  });
});
