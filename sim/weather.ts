// The weather reads: the current weather and the forecast at a zip code, and the air quality, which
// the gateway has no figures for yet. The icons are drawn inline, so nothing leaves loopback.
import type {
  AirQualityReply,
  CurrentWeatherReply,
  WeatherForecastReply,
} from '../src/app/models/replies/device-replies';
import type { CurrentWeatherData, WeatherForecastItem } from '../src/app/models/weather';
import { deviceById } from './devices';
import { ok } from './kit/envelope';
import { defineRoutes } from './kit/route';

const icon = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="9" fill="${fill}"/></svg>`,
  );

export const SUN_ICON = icon('#f5b301');
export const RAIN_ICON = icon('#4a90d9');

/** What the weather station reported for every place, at a fixed time the screens format. */
export function currentWeather(zipCode: string): CurrentWeatherData {
  return {
    weatherDataTime: '2021-03-05T17:30:00',
    weatherIconUrl: SUN_ICON,
    weather: 'Clear',
    weatherTemperature: 31,
    weatherMinimumTemperature: 24,
    weatherMaximumTemperature: 33,
    weatherHumidity: 40,
    windDirection: 'NE',
    windSpeed: 3.1,
    sunriseDisplay: '06:32 AM',
    sunsetDisplay: '06:29 PM',
    zipCode,
  };
}

const item = (
  weatherDataTime: string,
  weather: string,
  weatherDescription: string,
  weatherTemperature: number,
  weatherHumidity: number,
): WeatherForecastItem => ({
  weatherDataTime,
  weatherIconUrl: weather === 'Rain' ? RAIN_ICON : SUN_ICON,
  weather,
  weatherDescription,
  weatherTemperature,
  weatherHumidity,
});

export const FORECAST: WeatherForecastItem[] = [
  item('2021-03-05T21:00:00', 'Clear', 'clear sky', 28, 45),
  item('2021-03-06T00:00:00', 'Clouds', 'few clouds', 26, 52),
  item('2021-03-06T03:00:00', 'Clouds', 'scattered clouds', 25, 58),
  item('2021-03-06T06:00:00', 'Rain', 'light rain', 24, 71),
  item('2021-03-06T09:00:00', 'Clear', 'clear sky', 29, 44),
];

export const weatherRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/weatherData/current/',
    auth: true,
    // By zip code, or by a device's place.
    handle: (req, { state }) => {
      const deviceId = req.query.get('deviceId');
      const zipCode = deviceId
        ? (deviceById(state, deviceId)?.zipcode ?? '')
        : (req.query.get('zipCode') ?? '');
      return { body: ok<CurrentWeatherReply>({ currentWeatherData: currentWeather(zipCode) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/weatherData/forecast',
    auth: true,
    handle: () => ({ body: ok<WeatherForecastReply>({ weatherForecastList: structuredClone(FORECAST) }) }),
  },
  {
    method: 'GET',
    path: 'api/airQuality/current',
    auth: true,
    handle: () => ({ body: ok<AirQualityReply>({ currentAirQuality: null }) }),
  },
]);
