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
import { badRequest, DONE, isObject, objectBody, testRoute } from './kit/test-route';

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

/** A refusal as a test describes it (`message`, optional `responseCode`), or why it is not one. */
function readRefusal(value: unknown): Envelope | null | string {
  if (value === null) return null;
  if (!isObject(value) || typeof value['message'] !== 'string') {
    return 'A refusal is {"message": text, "responseCode"?: text}, or null to lift it.';
  }
  const code = value['responseCode'] ?? '200';
  if (typeof code !== 'string') return '"responseCode" is a text.';
  return { responseCode: code, error: true, message: value['message'] };
}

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
  testRoute('POST', 'weather', (req, { state }) => {
    const body = objectBody(req);
    if (!body) return badRequest('Weather refusals are a JSON object.');
    const changes: [WeatherRead, Envelope | null][] = [];
    for (const read of ['current', 'forecast'] as const) {
      if (!Object.hasOwn(body, read)) continue;
      const refusal = readRefusal(body[read]);
      if (typeof refusal === 'string') return badRequest(`"${read}": ${refusal}`);
      changes.push([read, refusal]);
    }
    const { refusals } = weather(state);
    for (const [read, refusal] of changes) {
      if (refusal) refusals[read] = refusal;
      else delete refusals[read];
    }
    return DONE;
  }),
  testRoute('POST', 'air-quality', (req, { state }) => {
    const record = objectBody(req)?.['currentAirQuality'];
    if (record !== null && !isObject(record)) {
      return badRequest('"currentAirQuality" is a JSON object or null.');
    }
    weather(state).currentAirQuality = record;
    return DONE;
  }),
]);
