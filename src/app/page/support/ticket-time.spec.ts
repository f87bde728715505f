/*
 * Runs convertTime over a table of accepted and rejected inputs, comparing the whole text each
 * time.
 */
import { convertTime } from './ticket-time';

/**
 * Built from local parts (month 2 is March), so the expected text does not depend on the time zone
 * of the test machine; hour 13 must come out as 1.
 */
const LOCAL_1305 = new Date(2021, 2, 4, 13, 5, 9).getTime();

describe('ticket times', () => {
  it.each<[string, unknown, string]>([
    ['epoch milliseconds', LOCAL_1305, '2021-03-04 1:05:09'],
    ['milliseconds as digits', String(LOCAL_1305), '2021-03-04 1:05:09'],
    ['a local ISO text', '2021-03-04T13:05:09', '2021-03-04 1:05:09'],
    ['an ISO text in UTC', new Date(LOCAL_1305).toISOString(), '2021-03-04 1:05:09'],
    ['a morning hour', new Date(2021, 2, 4, 9, 0, 7).getTime(), '2021-03-04 9:00:07'],
    ['midnight', new Date(2021, 11, 31, 0, 30, 0).getTime(), '2021-12-31 12:30:00'],
    ['no time', undefined, ''],
    ['a text that is no time', 'soon', ''],
    ['a record', { at: 1 }, ''],
  ])('%s shows as %j, without AM/PM', (_case, value, shown) => {
    expect(convertTime(value)).toBe(shown);
  });
});
