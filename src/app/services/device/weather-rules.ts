import { AppConfig } from '../../config/app-config';
import { CurrentWeatherData } from '../../models/weather';

type PictureKey = keyof typeof AppConfig.imageUrls;

/** Country short name the weather reads send, by telephone country code; any other gives "". */
const COUNTRY_SHORT_NAMES: Readonly<Record<string, string>> = { '91': 'IN', '1': 'US' };

export function countryShortName(countryCode: string | number | null | undefined): string {
  const code = countryCode === null || countryCode === undefined ? '' : String(countryCode);
  return Object.hasOwn(COUNTRY_SHORT_NAMES, code) ? COUNTRY_SHORT_NAMES[code] : '';
}

/** The picture of each condition word, compared exactly (case included). */
const PICTURES: Readonly<Record<string, PictureKey>> = {
  Rain: 'WEATHER_RAINY',
  Drizzle: 'WEATHER_RAINY',
  Clear: 'WEATHER_SUNNY',
  Clouds: 'WEATHER_CLOUDY',
  Snow: 'WEATHER_SNOWY',
  Thunderstorm: 'WEATHER_WINDY',
  Winter: 'WEATHER_WINTER',
  'Partial Cloud': 'WEATHER_PARTIAL_CLOUDY',
};

/** The picture constant's name for a condition; unknown words get the default picture. */
export function weatherPictureKey(weather: string | null | undefined): PictureKey {
  const word = weather ?? '';
  return Object.hasOwn(PICTURES, word) ? PICTURES[word] : 'DEFAULT_WEATHER_IMAGE';
}

/** The picture address for a condition (empty in this build: views then show their default picture). */
export const weatherImage = (weather: string | null | undefined): string =>
  AppConfig.imageUrls[weatherPictureKey(weather)];

/** A record as a card shows it, with the picture of its condition; none without a record. */
export const withWeatherImage = (
  record: CurrentWeatherData | null | undefined,
): CurrentWeatherData | undefined =>
  record ? { ...record, weatherImage: weatherImage(record.weather) } : undefined;
