import type { PickerColumn } from '../picker-modal/picker-modal.component';

export { SPRINKLER_TYPE } from '../../config/device';

/** India has one time zone: its devices show no zone row. */
export const INDIA_CODE = '91';

/** Time-zone names in text order. */
export const sortedZones = (zones: readonly string[]): string[] => [...zones].map(String).sort();

export const temperatureUnit = (units: string | null | undefined): string =>
  units === 'metric' ? '°C' : '°F';

/**
 * The freezing temperatures on offer: 0 to 20 in Celsius, 32 to 52 in Fahrenheit, never converted;
 * the stored one preselected when it is on offer, else the first.
 */
export function freezingColumn(
  units: string | null | undefined,
  current: number | null | undefined,
): PickerColumn {
  const from = units === 'metric' ? 0 : 32;
  const options = Array.from({ length: 21 }, (_, i) => ({ text: String(from + i), value: from + i }));
  const preselected = options.find((o) => o.value === Number(current));
  return { name: 'duration', options, value: (preselected ?? options[0]).value };
}
