/*
 * Checks the two weather reads against a fake backend, then the rules that turn country codes and
 * condition words into what the reads send and the cards show. For the reads, a test starts the
 * call, catches its request with expectGet() and flushes a reply, and only then awaits the answer.
 * The current-weather read passes on whatever record a reply holds, while the forecast read looks
 * at the response code and alerts on "500". The rules are plain functions and need no service
 * set-up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { BASE, SERVER_ERROR, USER, headersOf, setUpDeviceServices } from './device.testing';
import { WeatherService } from './weather.service';
import { countryShortName, weatherPictureKey, withWeatherImage } from './weather-rules';

/**
 * Compared as a whole, so an additional header fails the check as well.
 */
const TOKEN_ONLY = { Authorization: 'bearer t1' };
/**
 * The address is matched as one string: this one has a slash before the query and the forecast's
 * has none.
 */
const CURRENT = BASE + 'api/weatherData/current/?units=metric&zipCode=560001&countryShortName=IN';
/**
 * The slash in the time zone has to arrive encoded, as %2F.
 */
const FORECAST =
  BASE + 'api/weatherData/forecast?units=metric&zipCode=560001&countryShortName=IN&timeZone=Asia%2FKolkata';
const RECORD = { weatherDataTime: '2021-03-05T17:30:00', weather: 'Clear', weatherTemperature: 31 };
const LIST = [{ weatherDataTime: '2021-03-06T00:00:00', weather: 'Rain' }];

describe('WeatherService', () => {
  let service: WeatherService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  beforeEach(() => {
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(WeatherService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => backend.verify());

  // Checks what both reads share and hands back the request for the test to answer.
  const expectGet = (url: string) => {
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(headersOf(req)).toEqual(TOKEN_ONLY);
    expect(req.request.body).toBeNull();
    return req;
  };

  // The "500" stands in the body of a reply that arrived normally, so it is no transport failure:
  // the record still counts and no alert is due.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['a good reply', { responseCode: '200', error: false, currentWeatherData: RECORD }, RECORD],
    [
      '"500" still carrying a record',
      { responseCode: '500', error: true, currentWeatherData: RECORD },
      RECORD,
    ],
    ['a reply without a record', { responseCode: '200', error: false }, null],
    ['a null record', { responseCode: '200', error: false, currentWeatherData: null }, null],
    ['an empty body', null, null],
  ])('current weather: %s, no alert', async (_case, body, expected) => {
    const answer = service.getCurrentWeatherData(USER, 'metric', '560001', 'IN');
    expectGet(CURRENT).flush(body);
    // A reply came, so the answer is there, even when it holds no record.
    expect(await answer).toEqual({ currentWeatherData: expected });
    expect(kit.shown.alerts).toEqual([]);
  });

  it('sends the short name of another country empty, and a missing value empty', async () => {
    // 44 is not among the known codes, so its short name is "". Both parameters stay in the
    // address with nothing after the equals sign; the undefined unit must not be sent as the word
    // "undefined".
    const answer = service.getCurrentWeatherData(USER, undefined, '560001', countryShortName('44'));
    expectGet(BASE + 'api/weatherData/current/?units=&zipCode=560001&countryShortName=').flush({
      responseCode: '200',
    });
    expect(await answer).toEqual({ currentWeatherData: null });
  });

  // The response code decides, not the error flag. With "200" the list, message and flag reach the
  // caller even when error is true, and no alert is shown; with "500" the list and message are
  // dropped, leaving only the error flag and one alert.
  it.each<[string, Record<string, unknown>, unknown, [string, string][]]>([
    [
      '"200" refused, with a message and a list',
      { responseCode: '200', error: true, message: 'Stale', weatherForecastList: LIST },
      { weatherForecastList: LIST, message: 'Stale', error: true },
      [],
    ],
    [
      '"200" good',
      { responseCode: '200', error: false, message: 'Success', weatherForecastList: LIST },
      { weatherForecastList: LIST, message: 'Success', error: false },
      [],
    ],
    [
      '"500" with a message and a list',
      { responseCode: '500', error: true, message: 'Down', weatherForecastList: LIST },
      { error: true },
      [['Error!', 'E-9.2: ' + SERVER_ERROR]],
    ],
  ])('forecast: %s', async (_case, body, expected, alerts) => {
    const answer = service.getWeatherForecast(USER, 'metric', '560001', 'IN', 'Asia/Kolkata');
    expectGet(FORECAST).flush(body);
    expect(await answer).toEqual(expected);
    expect(kit.shown.alerts).toEqual(alerts);
  });

  it('both reads failing in transport: two alerts, then null for each', async () => {
    // Both calls are under way before either is answered, so one failure must not disturb the
    // other.
    const current = service.getCurrentWeatherData(USER, 'metric', '560001', 'IN');
    const forecast = service.getWeatherForecast(USER, 'metric', '560001', 'IN', 'Asia/Kolkata');
    backend.expectOne(CURRENT).error(new ProgressEvent('error'));
    // A 503 status is treated like a broken connection: the answer is null, unlike the { error:
    // true } of a "500" in the body.
    backend.expectOne(FORECAST).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await current).toBeNull();
    expect(await forecast).toBeNull();
    // Each read has its own code, so the two alerts can be told apart.
    expect(kit.shown.alerts).toEqual([
      ['Error!', 'E-9.1: ' + SERVER_ERROR],
      ['Error!', 'E-9.2: ' + SERVER_ERROR],
    ]);
  });
});

describe('weather rules', () => {
  // The number 91 is turned into text before the lookup. "toString" exists on every plain object
  // by inheritance, so a lookup without the own-key check would return a function instead of "".
  it.each<[string | number | null | undefined, string]>([
    ['91', 'IN'],
    [91, 'IN'],
    ['1', 'US'],
    ['44', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('country code %j gives the short name %j', (code, short) => {
    expect(countryShortName(code)).toBe(short);
  });

  // Words must match exactly: "rain" differs by case and "Cloudy" is not "Clouds", so both get the
  // default. "__proto__" is there for the same reason as "toString" above.
  it.each<[string | undefined, string]>([
    ['Rain', 'WEATHER_RAINY'],
    ['Drizzle', 'WEATHER_RAINY'],
    ['Clear', 'WEATHER_SUNNY'],
    ['Clouds', 'WEATHER_CLOUDY'],
    ['Snow', 'WEATHER_SNOWY'],
    ['Thunderstorm', 'WEATHER_WINDY'],
    ['Winter', 'WEATHER_WINTER'],
    ['Partial Cloud', 'WEATHER_PARTIAL_CLOUDY'],
    ['rain', 'DEFAULT_WEATHER_IMAGE'],
    ['Cloudy', 'DEFAULT_WEATHER_IMAGE'],
    ['__proto__', 'DEFAULT_WEATHER_IMAGE'],
    [undefined, 'DEFAULT_WEATHER_IMAGE'],
  ])('condition %j picks %s', (weather, key) => {
    expect(weatherPictureKey(weather)).toBe(key);
  });

  it('gives a card a new record with its picture, and none without a record', () => {
    const record = { weather: 'Clear', zipCode: '560001' };
    const shown = withWeatherImage(record);
    expect(shown).toEqual({ ...record, weatherImage: AppConfig.imageUrls.WEATHER_SUNNY });
    // The picture goes onto a copy, so the caller's record is not altered.
    expect(shown).not.toBe(record);
    // A null record gives undefined, not a record holding only a picture.
    expect(withWeatherImage(null)).toBeUndefined();
  });
});
