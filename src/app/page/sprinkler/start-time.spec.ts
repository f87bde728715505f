/*
 * Tables of texts and wheel choices run through the start-time helpers in both directions: to the
 * "hh:mm A" form that is sent and to the "HH:mm" form a time control holds. The edges of the
 * 12-hour clock, noon and midnight, get rows of their own.
 */
import { clockTime, pickedClockTime, sentTime, timeOfDay } from './start-time';

describe('start times', () => {
  it.each([
    ['the default "02:00Z", whose "Z" is no marker', '02:00Z', '02:00 AM'],
    ['a picked afternoon time on the 24-hour clock', '14:30', '02:30 PM'],
    ['a picked time just after midnight', '00:15', '12:15 AM'],
    ['a time with its marker', '07:05 PM', '07:05 PM'],
    ['noon with its marker', '12:00 pm', '12:00 PM'],
    ['midnight with its marker', '12:00AM', '12:00 AM'],
  ])('sends %s as "hh:mm A"', (_name, value, sent) => {
    expect(sentTime(value)).toBe(sent);
  });

  it.each([
    ['07:05 PM', '19:05'],
    ['07:05 AM', '07:05'],
    ['12:30 AM', '00:30'],
    ['19:05', '19:05'],
  ])('holds %s in the time control as %s', (value, held) => {
    expect(clockTime(value)).toBe(held);
  });

  // Each row fails for its own reason: "25:00" is past hour 23, "13:00 PM" has a marker but an
  // hour above 12, "7" has no minutes, and 705 is not a string.
  it.each([['Sunrise'], [''], ['25:00'], ['13:00 PM'], ['7'], [null], [undefined], [705]])(
    'names no time in %j',
    (value) => {
      expect(timeOfDay(value)).toBeUndefined();
      expect(sentTime(value)).toBe('');
      expect(clockTime(value)).toBeUndefined();
    },
  );

  it.each([
    [{ hour: 12, minute: 0, meridiem: 'AM' }, '00:00'],
    [{ hour: 12, minute: 5, meridiem: 'PM' }, '12:05'],
    [{ hour: 7, minute: 5, meridiem: 'PM' }, '19:05'],
  ])('takes the wheels %j as %s', (choice, held) => {
    expect(pickedClockTime(choice)).toBe(held);
  });
});
