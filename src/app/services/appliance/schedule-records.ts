import { dayjs, Dayjs } from '../shell/dates';

import {
  AirCoolerSchedule,
  ApplianceSchedule,
  PstripSchedule,
  ScheduleDuration,
  SmartFanSchedule,
  WaterHeaterSchedule,
} from '../../models/schedule';
import { isSwitchPanel } from '../../models/devices/device-predicates';
import { ScheduleFamily } from '../../models/devices/device-types';

// The appliance schedules as records: the record a new schedule of each family starts from, and
// the conversions the schedule editor applies when it opens a stored record and when it saves.
// Pure: every function answers data, the editor applies it. A device type's family is its row's
// (models/devices).

export const SCHEDULE_DATE_FORMAT = 'YYYY-MM-DD';
/** How start times travel: a wall-clock text with no time zone (07:05 PM). */
export const SCHEDULE_TIME_FORMAT = 'hh:mm A';
export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const NEW_SCHEDULE_NAME = 'Schedule';

export interface FamilyRecords {
  fan: SmartFanSchedule;
  airCooler: AirCoolerSchedule;
  pstrip: PstripSchedule;
  waterHeater: WaterHeaterSchedule;
}

/** Every field any family's record may hold: what the editor reads and writes generically. */
export type AnySchedule = ApplianceSchedule &
  ScheduleDuration &
  Omit<AirCoolerSchedule, keyof ApplianceSchedule | keyof ScheduleDuration> &
  Omit<PstripSchedule, keyof ApplianceSchedule | keyof ScheduleDuration> &
  Omit<WaterHeaterSchedule, keyof ApplianceSchedule>;

export type ScheduleChanges = Partial<AnySchedule>;

const allDays = (): string[] => [...WEEK_DAYS];

/** The record a new schedule starts from, per family, its fields in the order the gateway expects. */
export const NEW_SCHEDULE: { readonly [F in ScheduleFamily]: (deviceId: string) => FamilyRecords[F] } = {
  fan: (deviceId) => ({
    id: null,
    scheduleName: NEW_SCHEDULE_NAME,
    deviceId,
    active: true,
    speed: '0',
    runOnce: false,
    startAtSunriseSunset: null,
    startTimeDisplay: null,
    startDateDisplay: null,
    daysOfWeek: allDays(),
    durationInMinute: 0,
    durationInHour: 0,
    dst: false,
    duskdawn: false,
  }),
  airCooler: (deviceId) => ({
    id: null,
    scheduleName: NEW_SCHEDULE_NAME,
    deviceId,
    active: true,
    speed: 0,
    pump: 0,
    swing: 0,
    runOnce: false,
    startTimeDisplay: null,
    startDateDisplay: null,
    daysOfWeek: allDays(),
    durationInMinute: 0,
    durationInHour: 0,
    dst: false,
    duskdawn: false,
    startAtSunriseSunset: null,
  }),
  pstrip: (deviceId) => ({
    id: null,
    scheduleName: NEW_SCHEDULE_NAME,
    deviceId,
    active: true,
    runOnce: false,
    startAtSunriseSunset: null,
    startTimeDisplay: null,
    startDateDisplay: null,
    daysOfWeek: allDays(),
    plugNumber: null,
    durationInMinute: 0,
    durationInHour: 0,
    dst: false,
    duskdawn: false,
    fanNumber: 0,
    fanSpeed: 0,
    scheduleType: null,
  }),
  // The heater names `active` before `deviceId`, and carries no duration.
  waterHeater: (deviceId) => ({
    id: null,
    scheduleName: NEW_SCHEDULE_NAME,
    active: true,
    deviceId,
    runOnce: false,
    startAtSunriseSunset: null,
    startTimeDisplay: null,
    startDateDisplay: null,
    daysOfWeek: allDays(),
    dst: false,
    startTime: null,
    waterHeaterSetTemperature: 0,
    duskdawn: false,
  }),
};

/** The Repeat choice as the select holds it: "true" is Once, "false" is Weekly. */
export type RepeatChoice = 'true' | 'false';

export const runOnceOf = (choice: RepeatChoice | null | undefined): boolean | null =>
  choice === 'true' ? true : choice === 'false' ? false : null;

/** A time of day as the time picker gives it, on the 24-hour clock. */
export interface PickedTime {
  hour: number;
  minute: number;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * "07:05 PM": start times travel as wall-clock texts ("hh:mm A") with no time zone, so the picked
 * time is written as it stands. It never passes through a date: put on today, a time that the
 * clock skips on the day it changes (02:30 when it jumps to 03:00) would come out as another.
 */
export function formatPickedTime({ hour, minute }: PickedTime): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twoDigits(twelve)}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm A" as stored; the hour may have one digit, "am"/"pm" any case; none: the 24-hour clock. */
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)?\s*$/i;

/** A stored "hh:mm A" text read as a time of day, with no date involved; undefined when it is none. */
export function readTimeOfDay(text: string | null | undefined): PickedTime | undefined {
  const parts = text ? TIME_OF_DAY.exec(text) : null;
  if (!parts) return undefined;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  const meridiem = parts[3]?.toUpperCase();
  if (minute > 59) return undefined;
  if (!meridiem) return hour <= 23 ? { hour, minute } : undefined;
  if (hour < 1 || hour > 12) return undefined;
  return { hour: (hour % 12) + (meridiem === 'PM' ? 12 : 0), minute };
}

/** A chosen date as "YYYY-MM-DD", null when there is none; a text that is no date is kept as it is. */
export function formatScheduleDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = dayjs(value);
  return date.isValid() ? date.format(SCHEDULE_DATE_FORMAT) : value;
}

/** The date picker's range: today up to the same day a year later, on the phone's calendar. */
export const scheduleDateBounds = (today: Dayjs = dayjs()) => ({
  startDateMin: today.format(SCHEDULE_DATE_FORMAT),
  startDateMax: today.add(1, 'year').format(SCHEDULE_DATE_FORMAT),
});

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** What the editor starts from when it opens a stored record. */
export interface OpenedSchedule {
  runOnce: RepeatChoice;
  startDateDisplay: string | null | undefined;
  /** The stored start time text. */
  startTimeDisplay: string | null | undefined;
  /** The current start time of fans, power strips and water heaters; air coolers keep theirs above. */
  startTime: string | null | undefined;
  pump: boolean;
  swing: boolean;
  /** What the record itself takes before it is shown; every other field stays as it came. */
  changes: ScheduleChanges;
}

export function openStoredSchedule(
  family: ScheduleFamily,
  deviceType: string | undefined,
  record: AnySchedule,
): OpenedSchedule {
  const changes: ScheduleChanges = { duskdawn: hasText(record.startAtSunriseSunset) };
  const cooler = family === 'airCooler';
  // The speed select of an air cooler offers texts.
  if (cooler && record.speed !== undefined && record.speed !== null) changes.speed = String(record.speed);
  if (family === 'pstrip' && isSwitchPanel(deviceType) && typeof record.fanNumber === 'number') {
    if (record.fanNumber === 0) changes.scheduleType = 'pstripPlug';
    else if (record.fanNumber > 0) changes.scheduleType = 'pstripFan';
  }
  return {
    runOnce: record.runOnce === true ? 'true' : 'false',
    startDateDisplay: record.startDateDisplay,
    startTimeDisplay: record.startTimeDisplay,
    startTime: cooler ? undefined : record.startTimeDisplay,
    pump: cooler && record.pump !== 0,
    swing: cooler && record.swing !== 0,
    changes,
  };
}

/** What the editor holds beside the record when the user saves. */
export interface EditorEntries {
  runOnce: RepeatChoice | null | undefined;
  startDateDisplay: string | null | undefined;
  /** The current start time (edit mode), or the picker's own value (add mode). */
  startTime: PickedTime | string | null | undefined;
  /** The record's sunrise/sunset switch. */
  duskdawn: boolean | undefined;
  pump: boolean;
  swing: boolean;
}

const bit = (on: boolean): number => (on ? 1 : 0);

function startTimeText(time: EditorEntries['startTime']): string | null {
  if (time === null || time === undefined || time === '') return null;
  return typeof time === 'string' ? time : formatPickedTime(time);
}

/** A new record completed before it is sent: the choices held beside the record go into it. */
export function completeNewSchedule(family: ScheduleFamily, entries: EditorEntries): ScheduleChanges {
  const changes: ScheduleChanges = {
    runOnce: runOnceOf(entries.runOnce),
    startTimeDisplay: startTimeText(entries.startTime),
    startDateDisplay: formatScheduleDate(entries.startDateDisplay),
  };
  if (family === 'airCooler') Object.assign(changes, { pump: bit(entries.pump), swing: bit(entries.swing) });
  if (!entries.duskdawn) changes.startAtSunriseSunset = null;
  return changes;
}

/** A stored record completed before it is sent back: active again, with the editor's choices. */
export function completeEditedSchedule(family: ScheduleFamily, entries: EditorEntries): ScheduleChanges {
  const changes: ScheduleChanges = {
    active: true,
    runOnce: runOnceOf(entries.runOnce),
    startTimeDisplay: startTimeText(entries.startTime),
    startDateDisplay: formatScheduleDate(entries.startDateDisplay),
  };
  if (!entries.duskdawn) changes.startAtSunriseSunset = null;
  if (family === 'airCooler') Object.assign(changes, { pump: bit(entries.pump), swing: bit(entries.swing) });
  return changes;
}
