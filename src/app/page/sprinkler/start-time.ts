// Times of day as the sprinkler editors hold and send them. The gateway keeps a start as "hh:mm A"
// (07:05 PM); the time controls hold "HH:mm" on the 24-hour clock once a time is picked.
import type { PickerChoice } from '../../components/picker-modal/picker-modal.component';
import { hour24From, twelveHourColumns } from '../../components/picker-modal/picker-columns';
import { formatPickedTime } from '../../services/appliance/schedule-records';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Hour, colon, minute, then an optional am/pm marker; whatever else follows is no part of it. */
const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)?/i;

/**
 * The time a text names: with a marker on the 12-hour clock ("07:05 PM"), without one on the
 * 24-hour clock ("14:30", and "02:00Z", whose "Z" is no marker). Nothing for any other text.
 */
export function timeOfDay(text: unknown): TimeOfDay | undefined {
  const match = typeof text === 'string' ? CLOCK.exec(text) : null;
  if (!match) return undefined;
  const marker = match[3]?.toLowerCase();
  const written = Number(match[1]);
  const minute = Number(match[2]);
  const hour = marker ? (written % 12) + (marker === 'pm' ? 12 : 0) : written;
  if (hour > 23 || minute > 59 || (marker && (written < 1 || written > 12))) return undefined;
  return { hour, minute };
}

// Written from hour and minute alone, never through today's date: on the day the clock changes a
// skipped time (02:30 when it jumps to 03:00) would come out as another.
const twoDigits = (n: number): string => String(n).padStart(2, '0');
const clockText = ({ hour, minute }: TimeOfDay): string => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** "hh:mm A" as the gateway keeps it (02:00 AM); empty for a text that names no time. */
export function sentTime(text: unknown): string {
  const time = timeOfDay(text);
  return time ? formatPickedTime(time) : '';
}

/** "HH:mm" on the 24-hour clock (19:05), as a time control holds it; nothing for no time. */
export function clockTime(text: unknown): string | undefined {
  const time = timeOfDay(text);
  return time ? clockText(time) : undefined;
}

/** The hour, minute and AM/PM wheels, standing on `time`. */
export const timeColumns = (time: TimeOfDay) => twelveHourColumns(time.hour, time.minute);

/** What the wheels chose, as "HH:mm". */
export function pickedClockTime(choice: PickerChoice): string {
  return clockText({ hour: hour24From(choice), minute: Number(choice['minute']) });
}
