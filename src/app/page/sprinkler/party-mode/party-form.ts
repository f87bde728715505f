// The party-mode editor's rules as pure steps: its defaults, its date and time as shown and sent,
// what a loaded party puts on the form, and the record a save sends.
import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { pickerRange } from '../../../components/picker-modal/picker-columns';
import { SprinklerSchedule } from '../../../models/sprinkler';
import { SCHEDULE_DATE_FORMAT, SCHEDULE_TIME_FORMAT } from '../../../services/appliance/schedule-records';
import { dayjs } from '../../../services/shell/dates';
import { EDITOR_TEXTS as T } from '../editor-texts';
import { clockTime } from '../start-time';

/** How far ahead a party may be dated, in years. */
export const FUTURE_YEARS = 30;

/** Today's date in UTC, "YYYY-MM-DD": the earliest a party may be. */
export const todayUtc = (now: Date): string => now.toISOString().slice(0, 10);

/** The date control's format and placeholder: day first for India ("91"), month first elsewhere. */
export const dateFormatText = (countryCode: unknown): string =>
  countryCode === '91' ? 'DDD, DD-MM-YYYY' : 'DDD, MM-DD-YYYY';

/** The date as the control shows it ("Wed, 01-05-2030"); empty for a text that is no date. */
export function shownDate(value: string, countryCode: unknown): string {
  const date = dayjs(dateOf(value), SCHEDULE_DATE_FORMAT, true);
  return date.isValid() ? date.format(dateFormatText(countryCode).replace('DDD', 'ddd')) : '';
}

const dateOf = (value: string): string => value.split('T')[0];

/** The party date sent: the control's value cut at "T", as "YYYY-MM-DD"; empty for no date. */
export function convertDate(value: string): string {
  const date = dayjs(dateOf(value), SCHEDULE_DATE_FORMAT, true);
  return date.isValid() ? date.format(SCHEDULE_DATE_FORMAT) : '';
}

/**
 * The party time sent, "hh:mm A" on the phone's clock: the control holds an ISO date-time, read in
 * the phone's time zone ("Z" or an offset converted to it, none counting as local). Empty for none.
 */
export function convertTime(value: string): string {
  const time = dayjs(value);
  return time.isValid() ? time.format(SCHEDULE_TIME_FORMAT) : '';
}

/** A time of day "HH:mm" as the time control holds it, on a day of its own. */
export const partyTimeValue = (clock: string): string => '1970-01-01T' + clock;

/** The run-time wheel: 1 to 59 minutes, standing on `current` when it holds it. */
export function durationColumn(current: number): PickerColumn {
  const options = pickerRange(1, 59);
  return {
    name: 'duration',
    options,
    ...(options.some((o) => o.value === current) ? { value: current } : {}),
  };
}

/** The form as a save reads it. */
export interface PartyForm {
  scheduleId: string;
  deviceId: string;
  name: string | null | undefined;
  useWeatherAI: boolean;
  enabled: boolean;
  partytime: string;
  partydate: string;
  timeZone: string;
  duration: number;
}

export const partyFailure = (name: string | null | undefined) =>
  name ? undefined : { title: T.PARTY_NAME_REQUIRED_TITLE, message: T.PARTY_NAME_REQUIRED_MESSAGE };

/** The record a save sends, its fields in the gateway's order; `id` only for a saved party. */
export function partyRecord(form: PartyForm): SprinklerSchedule {
  const time = convertTime(form.partytime);
  return {
    ...(form.scheduleId !== 'null' ? { id: form.scheduleId } : {}),
    name: form.name ?? '',
    deviceId: form.deviceId,
    useWeatherAI: form.useWeatherAI,
    enabled: form.enabled,
    startTime: time,
    startTimeDisplay: time,
    sprinklerTimeZone: form.timeZone,
    startDateDisplay: convertDate(form.partydate),
    isPartyMode: true,
    runTime: form.duration,
    duration: form.duration,
  };
}

/** What a loaded party changes on the form; a field it does not carry readably stays as it is. */
export interface LoadedParty {
  partyname: string;
  partywhetherenable: boolean;
  partyenabled: boolean;
  partytime?: string;
  partydate?: string;
  duration?: number;
}

export function loadedParty(record: SprinklerSchedule): LoadedParty {
  const clock = clockTime(record.startTime);
  const date = typeof record.startDateDisplay === 'string' ? convertDate(record.startDateDisplay) : '';
  const runTime = record.runTime;
  return {
    partyname: typeof record.name === 'string' ? record.name : '',
    partywhetherenable: record.useWeatherAI === true,
    partyenabled: record.enabled === true,
    ...(clock ? { partytime: partyTimeValue(clock) } : {}),
    ...(date ? { partydate: date } : {}),
    ...(typeof runTime === 'number' && Number.isFinite(runTime) ? { duration: runTime } : {}),
  };
}
