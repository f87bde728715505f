import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { SprinklerZone } from '../../../models/sprinkler';
import { SPRINKLER_TEXTS } from '../sprinkler-texts';

/** The readings the sensor card has a column for, in its order, each with its icon. */
export const SENSORS = [
  { key: 'Current', icon: 'flash' },
  { key: 'Temperature', icon: 'thermometer' },
  { key: 'Humidity', icon: 'water' },
  { key: 'Smoke', icon: 'bonfire' },
  { key: 'Motion', icon: 'pulse' },
] as const;

export type SensorKey = (typeof SENSORS)[number]['key'];
export type SensorReadings = Partial<Record<SensorKey, unknown>>;

export interface SensorColumn {
  key: SensorKey;
  icon: string;
  text: string;
  /** false: shown greyed, as "--". */
  known: boolean;
}

/** A reading that says something: not absent, not empty, not 0. */
const isKnown = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

export const sensorColumns = (readings: SensorReadings): SensorColumn[] =>
  SENSORS.map(({ key, icon }) => {
    const value = readings[key];
    const known = isKnown(value);
    return { key, icon, known, text: known ? String(value) : SPRINKLER_TEXTS.NO_READING };
  });

/**
 * The zone-count wheel: one option per zone number, in list order, standing on the option whose
 * position (from 1) is the count; on the first one when no position is.
 */
export function zoneCountColumn(
  zones: readonly SprinklerZone[],
  count: number | null | undefined,
): PickerColumn {
  const options = zones.map((z) => ({ text: String(z.zone), value: z.zone }));
  const at = typeof count === 'number' && Number.isInteger(count) ? options[count - 1] : undefined;
  return { name: 'zones', options, ...(at ? { value: at.value } : {}) };
}
