// The weather reads: the current weather and the forecast at a zip code, and the air quality, which
// the gateway has no figures for until a test gives it a record. Icons are inline pictures or the
// simulator's own (on loopback), so nothing leaves the machine. Tests steer the reads under
// "/__sim/weather" (a standing refusal of either read) and "/__sim/air-quality" (the record).
import type {
  AirQualityReply,
  CurrentWeatherReply,
  WeatherForecastReply,
} from '../src/app/models/replies/device-replies';
import type { CurrentWeatherData, WeatherForecastItem } from '../src/app/models/weather';
import { deviceById } from './devices';
import { Envelope, ok } from './kit/envelope';
import { defineRoutes, SimReply, SimRequest } from './kit/route';
import { defineSlice } from './kit/slice';
import { kind, required } from './kit/fields';
import { controlRoute, DONE, isObject, testRoute } from './kit/test-route';

const icon = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="9" fill="${fill}"/></svg>`,
  );

export const SUN_ICON = icon('#f5b301');

const LOOPBACK_HOST = /^127\.0\.0\.1:\d{1,5}$/;
const DEFAULT_HOST = '127.0.0.1:8787';

/**
 * The address of one of the simulator's weather icons, on the host the request came in on when that
 * is loopback (the tests' simulator runs on any port), else on the usual one.
 */
export function iconUrl(req: Pick<SimRequest, 'headers'>, file: string): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && LOOPBACK_HOST.test(host) ? host : DEFAULT_HOST}/__media/weather/${file}`;
}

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

const ICON_FILES: Readonly<Record<string, string>> = { Clear: '01d.png', Clouds: '03d.png', Rain: '10d.png' };

/** The forecast entries in time order, each with its own time; icons by condition. */
export const FORECAST: readonly Omit<WeatherForecastItem, 'weatherIconUrl'>[] = [
  ['2021-03-05T15:30:00', 'Clear', 'clear sky', 30, 41],
  ['2021-03-05T21:00:00', 'Clear', 'clear sky', 28, 45],
  ['2021-03-06T00:00:00', 'Clouds', 'few clouds', 26, 52],
  ['2021-03-06T03:00:00', 'Clouds', 'scattered clouds', 25, 58],
  ['2021-03-06T06:00:00', 'Rain', 'light rain', 24, 71],
  ['2021-03-06T09:00:00', 'Clear', 'clear sky', 29, 44],
].map(([weatherDataTime, weather, weatherDescription, weatherTemperature, weatherHumidity]) => ({
  weatherDataTime: String(weatherDataTime),
  weather: String(weather),
  weatherDescription: String(weatherDescription),
  weatherTemperature: Number(weatherTemperature),
  weatherHumidity: Number(weatherHumidity),
}));

export const forecastFor = (req: Pick<SimRequest, 'headers'>): WeatherForecastItem[] =>
  FORECAST.map((entry) => ({ ...entry, weatherIconUrl: iconUrl(req, ICON_FILES[entry.weather ?? 'Clear']) }));

type WeatherRead = 'current' | 'forecast';

interface WeatherState {
  /** A refusal that answers every read of its kind until it is lifted or the simulator is reset. */
  refusals: Partial<Record<WeatherRead, Envelope>>;
  currentAirQuality: Record<string, unknown> | null;
}

const weather = defineSlice<WeatherState>('weather', () => ({ refusals: {}, currentAirQuality: null }));

/** A refusal as a test describes it, or null to lift one. */
const REFUSAL = kind(
  'a refusal {"message": text, "responseCode"?: text}, or null to lift it',
  (v): v is { message: string; responseCode?: string } | null =>
    v === null ||
    (isObject(v) &&
      typeof v['message'] === 'string' &&
      (v['responseCode'] === undefined || typeof v['responseCode'] === 'string') &&
      Object.keys(v).every((k) => k === 'message' || k === 'responseCode')),
);

export const weatherRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/weatherData/current/',
    auth: true,
    // By zip code, or by a device's place.
    handle: (req, { state }): SimReply => {
      const refusal = weather(state).refusals.current;
      if (refusal) return { body: refusal };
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
    handle: (req, { state }): SimReply => {
      const refusal = weather(state).refusals.forecast;
      if (refusal) return { body: refusal };
      return { body: ok<WeatherForecastReply>({ weatherForecastList: forecastFor(req) }) };
    },
  },
  {
    method: 'GET',
    path: 'api/airQuality/current',
    auth: true,
    handle: (_req, { state }) => ({
      body: ok<AirQualityReply>({ currentAirQuality: structuredClone(weather(state).currentAirQuality) }),
    }),
  },
]);

/**
 * `POST /__sim/weather {"current"?: refusal | null, "forecast"?: refusal | null}` refuses a read
 * (or lifts its refusal); `POST /__sim/air-quality {"currentAirQuality": record | null}` sets the
 * air-quality record; `GET /__sim/weather` shows both.
 */
export const weatherTestRoutes = defineRoutes([
  testRoute('GET', 'weather', (_req, { state }) => ({ body: weather(state) })),
  controlRoute('weather', { current: REFUSAL, forecast: REFUSAL }, (body, { state }) => {
    const { refusals } = weather(state);
    for (const read of ['current', 'forecast'] as const) {
      const refusal = body[read];
      if (refusal === undefined) continue;
      if (refusal === null) delete refusals[read];
      else
        refusals[read] = {
          responseCode: refusal.responseCode ?? '200',
          error: true,
          message: refusal.message,
        };
    }
    return DONE;
  }),
  controlRoute(
    'air-quality',
    { currentAirQuality: required('record|null') },
    ({ currentAirQuality }, { state }) => {
      weather(state).currentAirQuality = currentAirQuality;
      return DONE;
    },
  ),
]);
