// Dates and times of a grant as its two forms hold them: the start date "YYYY-MM-DD" and the start
// time "HH:mm" (sent once more as "hh:mm A"). Pure, so both time zones the tests pin behave alike.
import { dayjs, Dayjs } from '../../services/shell/dates';

import { hour24From, pickerRange, twelveHourColumns } from '../../components/picker-modal/picker-columns';
import type { PickerChoice, PickerColumn } from '../../components/picker-modal/picker-modal.component';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_24 = 'HH:mm';
export const TIME_12 = 'hh:mm A';

/** How the start date reads: the weekday first, then the day and month in the user's order. */
export type DateOrder = 'DMY' | 'MDY';
const DISPLAY: Record<DateOrder, string> = { DMY: 'ddd, DD-MM-YYYY', MDY: 'ddd, MM-DD-YYYY' };

/** The order of the user's country: day first for India, month first elsewhere. */
export const dateOrderFor = (countryCode: string | null | undefined): DateOrder =>
  countryCode === '91' ? 'DMY' : 'MDY';

/**
 * Today on the phone's own calendar. A start "today" means the user's today: in India between
 * midnight and 05:30 the date in UTC would still be yesterday.
 */
export const localToday = (now: Date = new Date()): string => dayjs(now).format(DATE_FORMAT);

/** The phone's local time now, both ways a grant carries it. */
export function localClock(now: Date = new Date()): { startTime: string; startTimeDisplay: string } {
  const at = dayjs(now);
  return { startTime: at.format(TIME_12), startTimeDisplay: at.format(TIME_24) };
}

/**
 * The start date as sent: a calendar date stays as it is, a date and time (as a picker may hand
 * back, in UTC or with an offset) becomes the phone's local calendar date. A value that is no date
 * at all is kept, so nothing the user sees is lost; the gateway judges it.
 */
export function normaliseStartDate(value: string | null | undefined): string | null | undefined {
  if (!value) return value;
  const plain = dayjs(value, DATE_FORMAT, true);
  if (plain.isValid()) return plain.format(DATE_FORMAT);
  const stamped = dayjs(value);
  return stamped.isValid() ? stamped.format(DATE_FORMAT) : value;
}

/** "14:05" → "02:05 PM"; a time that does not read as "HH:mm" is kept as it is. */
export function to12Hour(value: string | null | undefined): string | null | undefined {
  if (!value) return value;
  const at = dayjs(value, TIME_24, true);
  return at.isValid() ? at.format(TIME_12) : value;
}

/** The start date for the row; the empty text when there is none or it is not a date. */
export function displayDate(value: string | null | undefined, order: DateOrder): string {
  const at = value ? dayjs(value, DATE_FORMAT, true) : undefined;
  return at?.isValid() ? at.format(DISPLAY[order]) : '';
}

/** The start time for the row, "hh:mm A"; the empty text when there is none. */
export const displayTime = (value: string | null | undefined): string => to12Hour(value) ?? '';

const pad = (n: number) => String(n).padStart(2, '0');

/** Where the date wheels open: the held date when it lies in range, else the nearest end. */
function clamp(at: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (at.isBefore(min, 'day')) return min;
  return at.isAfter(max, 'day') ? max : at;
}

/** Day, month and year wheels in the user's order, opened on the held date. */
export function dateColumns(
  value: string | null | undefined,
  min: string,
  max: string,
  order: DateOrder,
): PickerColumn[] {
  const lo = dayjs(min, DATE_FORMAT, true);
  const hi = dayjs(max, DATE_FORMAT, true);
  const held = value ? dayjs(value, DATE_FORMAT, true) : lo;
  const at = clamp(held.isValid() ? held : lo, lo, hi);
  const day: PickerColumn = { name: 'day', options: pickerRange(1, 31, 2), value: at.date() };
  const month: PickerColumn = { name: 'month', options: pickerRange(1, 12, 2), value: at.month() + 1 };
  const year: PickerColumn = {
    name: 'year',
    options: pickerRange(lo.year(), hi.year()),
    value: at.year(),
  };
  return order === 'DMY' ? [day, month, year] : [month, day, year];
}

/**
 * The chosen date: a day past the month's end falls back to its last day ("31-02" is the 28th or
 * 29th), and a date outside the range to the nearest end of it.
 */
export function dateFromChoice(choice: PickerChoice, min: string, max: string): string {
  const year = Number(choice['year']);
  const month = Number(choice['month']) - 1;
  const first = dayjs(new Date(year, month, 1));
  const day = Math.min(Number(choice['day']), first.daysInMonth());
  const lo = dayjs(min, DATE_FORMAT, true);
  const hi = dayjs(max, DATE_FORMAT, true);
  return clamp(first.date(day), lo, hi).format(DATE_FORMAT);
}

/** Hour (01 to 12), minute and AM/PM wheels, opened on the held "HH:mm" (or on midnight). */
export function timeColumns(value: string | null | undefined): PickerColumn[] {
  const held = value ? dayjs(value, TIME_24, true) : undefined;
  const hours = held?.isValid() ? held.hour() : 0;
  const minutes = held?.isValid() ? held.minute() : 0;
  return twelveHourColumns(hours, minutes);
}

/** The chosen time as the form holds it, "HH:mm". */
export function timeFromChoice(choice: PickerChoice): string {
  return `${pad(hour24From(choice))}:${pad(Number(choice['minute']))}`;
}
