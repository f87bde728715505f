import { PstripPlug } from '../../models/device';
import { isSwitchPanel } from '../../models/devices/device-predicates';
import { WATER_TEMPERATURE_RANGE } from '../validation/schedule-rules';
import { AnySchedule, ScheduleChanges } from './schedule-records';

// What the air-cooler, power-strip/switch-panel and water-heater forms add to the records: their
// choices, the switch panel's schedule type, the plug list's options and the temperature column.
// Pure, like the record conversions: the editor applies what these answer.

/** An air cooler's speed levels: the select shows the name and holds the text. */
export const COOLER_SPEED_LEVELS = [
  { text: 'Low', value: '1' },
  { text: 'Medium', value: '2' },
  { text: 'High', value: '3' },
] as const;

/** A switch panel's fan speeds. */
export const PANEL_FAN_SPEEDS = [
  { text: 'Speed 1', value: '1' },
  { text: 'Speed 2', value: '2' },
  { text: 'Speed 3', value: '3' },
  { text: 'Speed 4', value: '4' },
] as const;

export type PstripScheduleType = 'pstripPlug' | 'pstripFan';

export const SCHEDULE_TYPES: readonly { text: string; value: PstripScheduleType }[] = [
  { text: 'Powerstrip Plug', value: 'pstripPlug' },
  { text: 'Powerstrip Fan', value: 'pstripFan' },
];

/**
 * The select's choice for a stored value: the option whose value is its text form, or none (the
 * placeholder) when the value is no option's. Numbers and texts alike: 3 and "3" choose "3".
 */
export function choiceAmong(options: readonly { value: string }[], value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return options.some((o) => o.value === text) ? text : undefined;
}

/**
 * What a change of the switch panel's schedule type does besides taking the new type: a plug
 * schedule drives no fan; a fan schedule drives no plug. An unknown value changes nothing else.
 */
export function scheduleTypeChanges(type: unknown): ScheduleChanges {
  if (type === 'pstripPlug') return { scheduleType: type, fanNumber: 0, fanSpeed: 0 };
  if (type === 'pstripFan') return { scheduleType: type, fanNumber: 1, plugNumber: null };
  return { scheduleType: typeof type === 'string' ? type : null };
}

/** "Lamp (Plug No. 2)"; a plug without a name keeps only the number part. */
export const plugOptionText = (plug: PstripPlug): string =>
  `${plug.plugName ?? ''} (Plug No. ${plug.plugNumber})`;

/** The plug list as the select offers it, in list order, each value the plug number as text. */
export const plugOptions = (plugs: readonly PstripPlug[] | null | undefined) =>
  (Array.isArray(plugs) ? plugs : []).map((plug) => ({
    text: plugOptionText(plug),
    value: String(plug.plugNumber),
  }));

/**
 * Once the plug list is in, an edited plug schedule shows its stored plug as chosen: the select's
 * values are texts, so the stored number takes its text form. A switch panel's fan schedule, or a
 * record with no plug, stays as it is.
 */
export function storedPlugChoice(deviceType: string | undefined, record: AnySchedule): ScheduleChanges {
  const plugSchedule = !isSwitchPanel(deviceType) || record.scheduleType === 'pstripPlug';
  const plug = record.plugNumber;
  if (!plugSchedule || plug === null || plug === undefined || plug === '') return {};
  return { plugNumber: String(plug) };
}

/** The temperature column: every whole degree of the range, ends included. */
export const TEMPERATURE_OPTIONS = Array.from(
  { length: WATER_TEMPERATURE_RANGE.max - WATER_TEMPERATURE_RANGE.min + 1 },
  (_, i) => ({ text: String(WATER_TEMPERATURE_RANGE.min + i), value: WATER_TEMPERATURE_RANGE.min + i }),
);
