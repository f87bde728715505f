// The sprinkler schedule editor's rules as pure steps: the zone rows, the pickers' wheels, what a
// loaded schedule puts on the form, and the record a save sends. The screen applies them.
import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { pickerRange } from '../../../components/picker-modal/picker-columns';
import { ProgramType, SprinklerSchedule, ZoneStartTime } from '../../../models/sprinkler';
import { WEEK_DAYS } from '../../../services/appliance/schedule-records';
import { isRecord } from '../../../services/shell/reply-shape';
import { EDITOR_TEXTS as T, orDisabled } from '../editor-texts';
import { clockTime, sentTime } from '../start-time';

/** How a schedule starts: at sunrise, at sunset (each shifted by its offset), or at a fixed time. */
export type SetupMode = 'usesunrise' | 'usesunset' | 'setuptime';

/** The fixed start time before one is picked: read as 02:00 AM. */
export const DEFAULT_START = '02:00Z';
export const DEFAULT_ZONE_MINUTES = '10';
export const NO_RESTRICTION = 'None';
export const RESTRICTIONS = [NO_RESTRICTION, 'Even Days Only', 'Odd Days Only'] as const;

/** One zone's row: its number from 1, the name typed, and its run time in minutes. */
export interface ZoneRow {
  readonly zonesnumber: number;
  readonly zonesnames: string;
  /** Decimal text; a loaded value keeps the JSON type it came in. */
  readonly zonestimes: string | number;
}

/** The number of active zones a route text names; 0 for "0", "null" or any text that is no number. */
export function zoneCountOf(activezones: string): number {
  const count = Number.parseInt(activezones, 10);
  return count > 0 ? count : 0;
}

const defaultRow = (index: number): ZoneRow => ({
  zonesnumber: index + 1,
  zonesnames: '',
  zonestimes: DEFAULT_ZONE_MINUTES,
});

/** Rows 0 to count−1 back at their defaults; rows beyond them (from a loaded schedule) stay. */
export const resetRows = (rows: readonly ZoneRow[], count: number): ZoneRow[] => [
  ...Array.from({ length: count }, (_, i) => defaultRow(i)),
  ...rows.slice(count),
];

/** Minutes as a whole number, for the wheels and the "Disable" text. */
export const minutesOf = (minutes: string | number): number => Number.parseInt(String(minutes), 10);

/** A row's run time as shown: "Disable" for 0. */
export const rowMinutesText = (minutes: string | number): string =>
  minutesOf(minutes) === 0 ? T.DISABLE : String(minutes);

const zeroDisabled = (options: { text: string; value: number }[]) =>
  options.map((o) => ({ ...o, text: orDisabled(o.value) }));

/** A wheel standing on `current` when it holds it, else on its first option. */
const wheel = (name: string, options: PickerColumn['options'], current: unknown): PickerColumn => ({
  name,
  options,
  ...(options.some((o) => o.value === current) ? { value: current as string | number } : {}),
});

export const offsetColumn = (current: number): PickerColumn =>
  wheel('timeoffset', zeroDisabled(pickerRange(-59, 59)), current);

export const minutesColumn = (current: number): PickerColumn =>
  wheel('zonetimes', zeroDisabled(pickerRange(0, 59)), current);

export const restrictionsColumn = (current: string): PickerColumn =>
  wheel(
    'restrictions',
    RESTRICTIONS.map((r) => ({ text: r, value: r })),
    current,
  );

/** The form as a save reads it. */
export interface ScheduleForm {
  scheduleId: string;
  deviceId: string;
  activezones: string;
  name: string | null | undefined;
  useWeatherAI: boolean;
  enabled: boolean;
  timeZone: string;
  mode: SetupMode;
  sunriseTimeOffset: number;
  sunsetTimeOffset: number;
  starttime: string;
  dayOfTheWeek: readonly string[];
  restrictions: string;
  rows: readonly ZoneRow[];
}

/** Why a form cannot be saved, as the alert says it; nothing when it can. */
export function scheduleFailure(form: Pick<ScheduleForm, 'name' | 'dayOfTheWeek'>) {
  if (!form.name) return { title: T.NAME_REQUIRED_TITLE, message: T.NAME_REQUIRED_MESSAGE };
  if (!form.dayOfTheWeek.length) return { title: T.DAYS_REQUIRED_TITLE, message: T.DAYS_REQUIRED_MESSAGE };
  return undefined;
}

/** Daylight saving is flagged for the time-zone name "IST" alone, as the gateway reads it. */
export const isDaylightSavings = (timeZone: string): boolean => timeZone === 'IST' || timeZone === 'ist';

function startOf(form: ScheduleForm): { text: string; offset: number } {
  if (form.mode === 'setuptime') return { text: sentTime(form.starttime), offset: 0 };
  if (form.mode === 'usesunset') return { text: 'Sunset', offset: form.sunsetTimeOffset };
  return { text: 'Sunrise', offset: form.sunriseTimeOffset };
}

/** The record a save sends, its fields in the gateway's order; `id` only for a saved schedule. */
export function scheduleRecord(form: ScheduleForm): SprinklerSchedule {
  const start = startOf(form);
  const programType: ProgramType = {
    type: 'chooseDays',
    chooseDays: true,
    interval: true,
    dayOfTheWeek: [...form.dayOfTheWeek],
    defaultSelected: 'None',
    intervalDays: 0,
    startingIn: 0,
  };
  const zonesStartTime: ZoneStartTime[] = form.rows
    .slice(0, zoneCountOf(form.activezones))
    .map((row) => ({ hours: 0, minutes: row.zonestimes, seconds: 0, name: row.zonesnames ?? '' }));
  return {
    ...(form.scheduleId !== 'null' ? { id: form.scheduleId } : {}),
    name: form.name ?? '',
    deviceId: form.deviceId,
    startTime: start.text,
    startTimeDisplay: start.text,
    startTimeOffset: start.offset,
    programType,
    enabled: form.enabled,
    useWeatherAI: form.useWeatherAI,
    restrictions: form.restrictions,
    sprinklerTimeZone: form.timeZone,
    zones: form.activezones,
    zonesStartTime,
    syncedToDevice: true,
    isRunning: false,
    isPartyMode: false,
    isDaylightSavings: isDaylightSavings(form.timeZone),
    duration: 1,
    runTime: 1,
  };
}

/** What a loaded schedule changes on the form; the time zone is not among it. */
export interface LoadedSchedule {
  schedulename: string;
  schedulewhetherenable: boolean;
  scheduleenabled: boolean;
  mode: SetupMode;
  sunriseTimeOffset?: number;
  sunsetTimeOffset?: number;
  starttime?: string;
  dayOfTheWeek: string[];
  restrictions: string;
  rows: ZoneRow[];
}

const offsetOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The form of a saved schedule. Each element of `zonesStartTime` with a name takes its row (a
 * nameless one leaves its row as it is); a row past the active zones that no element names is
 * filled with the defaults, so the rows have no gap.
 */
export function loadedSchedule(record: SprinklerSchedule, rows: readonly ZoneRow[]): LoadedSchedule {
  const loaded: LoadedSchedule = {
    schedulename: typeof record.name === 'string' ? record.name : '',
    schedulewhetherenable: record.useWeatherAI === true,
    scheduleenabled: record.enabled === true,
    mode: 'setuptime',
    dayOfTheWeek: Array.isArray(record.programType?.dayOfTheWeek) ? [...record.programType.dayOfTheWeek] : [],
    restrictions: record.restrictions || NO_RESTRICTION,
    rows: loadedRows(record.zonesStartTime, rows),
  };
  if (record.startTime === 'Sunrise')
    return { ...loaded, mode: 'usesunrise', sunriseTimeOffset: offsetOf(record.startTimeOffset) };
  if (record.startTime === 'Sunset')
    return { ...loaded, mode: 'usesunset', sunsetTimeOffset: offsetOf(record.startTimeOffset) };
  const starttime = clockTime(record.startTime);
  return starttime ? { ...loaded, starttime } : loaded;
}

function loadedRows(elements: unknown, rows: readonly ZoneRow[]): ZoneRow[] {
  const next: (ZoneRow | undefined)[] = [...rows];
  if (Array.isArray(elements)) {
    elements.forEach((element: unknown, k) => {
      if (!isRecord(element) || element['name'] === undefined || element['name'] === null) return;
      const minutes = element['minutes'];
      next[k] = {
        zonesnumber: k + 1,
        zonesnames: String(element['name']),
        zonestimes:
          typeof minutes === 'string' || typeof minutes === 'number' ? minutes : DEFAULT_ZONE_MINUTES,
      };
    });
  }
  return Array.from({ length: next.length }, (_, k) => next[k] ?? defaultRow(k));
}

/** Every day of the week, in the order the day select lists them. */
export const allDays = (): string[] => [...WEEK_DAYS];
