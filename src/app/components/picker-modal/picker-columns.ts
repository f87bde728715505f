// Wheels more than one picker builds alike: a run of numbers, and the 12-hour clock.
import type { PickerChoice, PickerColumn } from './picker-modal.component';

/** The numbers `from` to `to` as options, each text zero-padded to `pad` digits (none by default). */
export const pickerRange = (from: number, to: number, pad = 0): { text: string; value: number }[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    text: String(from + i).padStart(pad, '0'),
    value: from + i,
  }));

const MERIDIEM_OPTIONS = [
  { text: 'AM', value: 'AM' },
  { text: 'PM', value: 'PM' },
];

/** Hour (01 to 12), minute (00 to 59) and AM/PM wheels, opened on `hour` (0 to 23) and `minute`. */
export function twelveHourColumns(hour: number, minute: number): PickerColumn[] {
  return [
    { name: 'hour', options: pickerRange(1, 12, 2), value: hour % 12 || 12 },
    { name: 'minute', options: pickerRange(0, 59, 2), value: minute },
    { name: 'meridiem', options: MERIDIEM_OPTIONS, value: hour < 12 ? 'AM' : 'PM' },
  ];
}

/** The hour (0 to 23) the 12-hour wheels chose: 12 AM is midnight, 12 PM noon. */
export function hour24From(choice: PickerChoice): number {
  const hour12 = Number(choice['hour']) % 12;
  return choice['meridiem'] === 'PM' ? hour12 + 12 : hour12;
}
