import { dayjs } from '../../services/shell/dates';

import { CurrentWeatherData } from '../../models/weather';

/** How the gateway writes the weather's time: local, without a zone. */
const WEATHER_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** The weather's time as written, shown as read (no zone conversion); empty when it cannot be read. */
function formatted(weather: CurrentWeatherData | undefined, format: string): string {
  const text = weather?.weatherDataTime;
  if (typeof text !== 'string') return '';
  const time = dayjs(text, WEATHER_TIME, true);
  return time.isValid() ? time.format(format) : '';
}

/** "Friday, 5th Mar 2021". */
export const convertToDay = (weather: CurrentWeatherData | undefined): string =>
  formatted(weather, 'dddd, Do MMM YYYY');

/** "5th Mar 2021 - 17:30 PM": the hour stays on the 24-hour clock beside the marker. */
export const convertToDateTime = (weather: CurrentWeatherData | undefined): string =>
  formatted(weather, 'Do MMM YYYY - HH:mm A');
