import { Pipe, PipeTransform } from '@angular/core';

import { dayjs } from '../../services/shell/dates';

/** Ticket times in the phone's own time: the 12-hour clock's hour without a leading zero, no AM/PM. */
export const TICKET_TIME_FORMAT = 'YYYY-MM-DD h:mm:ss';

/**
 * A time as the gateway gives it (an ISO text or epoch milliseconds, also as digits in a text),
 * written in the phone's local time; empty for a value that is no time.
 */
export function convertTime(value: unknown): string {
  const ms = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof ms !== 'string' && typeof ms !== 'number') return '';
  const time = dayjs(ms);
  return time.isValid() ? time.format(TICKET_TIME_FORMAT) : '';
}

@Pipe({ name: 'ticketTime' })
export class TicketTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return convertTime(value);
  }
}
