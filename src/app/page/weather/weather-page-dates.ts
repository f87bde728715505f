import { dayjs } from '../../services/shell/dates';

/** How the gateway writes a weather time: local, without a zone, hours 00 to 23. */
const WEATHER_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** The time as written, formatted without any zone conversion; empty when it is missing or malformed. */
function formatted(text: string | null | undefined, format: string): string {
  if (typeof text !== 'string') return '';
  const time = dayjs(text, WEATHER_TIME, true);
  return time.isValid() ? time.format(format) : '';
}

/** The current block's date line: "Friday, 05 Mar 2021". */
export const dateLine = (text: string | null | undefined): string => formatted(text, 'dddd, DD MMM YYYY');

/** A forecast row's two lines: "03:30 PM, Friday" over "05-Mar-2021". */
export function convertTime(text: string | null | undefined): { time: string; date: string } {
  return { time: formatted(text, 'hh:mm A, dddd'), date: formatted(text, 'DD-MMM-YYYY') };
}
