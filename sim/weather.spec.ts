/*
 * Checks the weather and air-quality reads as the app sees them, and the control calls that change
 * their answers. A test sets a refusal or a record through control(), reads the result through the
 * gateway, and lifts it with null or a reset. Control calls carry no token, while the reads need a
 * known one.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';

const g = useGateway();

/** A control call to the simulator, answered with its status. */
async function control(route: string, body: unknown): Promise<number> {
  const res = await fetch(g.sim.url + '__sim/' + route, { method: 'POST', body: JSON.stringify(body) });
  return res.status;
}

const FORECAST =
  'api/weatherData/forecast?units=metric&zipCode=560001&countryShortName=IN&timeZone=Asia%2FKolkata';
/**
 * The slash before the query belongs to the path; the forecast's path has none.
 */
const CURRENT = 'api/weatherData/current/?units=metric&zipCode=560001&countryShortName=IN';

describe('weather', () => {
  it('answers the current weather for the zip code asked, at the fixed observation time, icon inline', async () => {
    const { body } = await g.call('GET', CURRENT);
    expect(body).toMatchObject({ responseCode: '200', error: false });
    expect(body.currentWeatherData).toMatchObject({
      weatherDataTime: '2021-03-05T17:30:00',
      weather: 'Clear',
      zipCode: '560001',
    });
    expect(body.currentWeatherData.weatherIconUrl).toMatch(/^data:image\/svg\+xml,/);
  });

  it("reads a device's weather at its place", async () => {
    // No zip code is sent, so the one in the answer has to come from the device.
    const { body } = await g.call('GET', 'api/weatherData/current/?deviceId=C1');
    expect(body.currentWeatherData.zipCode).toBe('560001');
  });

  it('lists the forecast in time order from 15:30 on the 5th, each icon a picture of its own on loopback', async () => {
    const list = (await g.call('GET', FORECAST)).body.weatherForecastList as {
      weatherDataTime: string;
      weatherIconUrl: string;
    }[];
    const times = list.map((i) => i.weatherDataTime);
    expect(times[0]).toBe('2021-03-05T15:30:00');
    // Times in this fixed-width form sort as text in time order. The copy matters, because sort()
    // works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort());
    for (const { weatherIconUrl } of list) {
      expect(weatherIconUrl.startsWith(g.sim.url + '__media/weather/')).toBe(true);
      const res = await fetch(weatherIconUrl);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is 0x89.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString('ascii'),
      ).toBe('PNG');
    }
    // The escaped slash keeps "..%2Fseed.png" one segment, so fetch sends it unresolved and the
    // server has to turn it down.
    expect((await fetch(g.sim.url + '__media/weather/..%2Fseed.png')).status).toBe(404);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['current', CURRENT, { message: 'Station offline' }],
    ['forecast', FORECAST, { message: 'No forecast', responseCode: '500' }],
  ])('refuses the %s read while the test says so, then answers again', async (read, path, refusal) => {
    expect(await control('weather', { [read]: refusal })).toBe(200);
    const refused = await g.call('GET', path);
    // The refusal's own fields win over the defaults: the current read keeps responseCode "200",
    // the forecast's becomes "500".
    expect(refused.body).toEqual({ responseCode: '200', error: true, ...refusal });
    expect(await control('weather', { [read]: null })).toBe(200);
    expect((await g.call('GET', path)).body).toMatchObject({ responseCode: '200', error: false });
  });

  it('keeps a refusal until the reset', async () => {
    await control('weather', { forecast: { message: 'No forecast' } });
    g.sim.state.reset();
    // The reset empties the slices, so the call below uses a token issued from the new state.
    g.token = issueToken(g.sim.state, 'demo@example.com');
    expect((await g.call('GET', FORECAST)).body.error).toBe(false);
  });

  it('has no air-quality figures until a test gives a record, and null takes it away', async () => {
    const air = () => g.call('GET', 'api/airQuality/current').then((r) => r.body);
    // The field must be present as null; toEqual would fail if it were missing.
    expect(await air()).toEqual({
      responseCode: '200',
      error: false,
      message: 'Success',
      currentAirQuality: null,
    });
    expect(await control('air-quality', { currentAirQuality: { aqi: 42, category: 'Good' } })).toBe(200);
    expect((await air()).currentAirQuality).toEqual({ aqi: 42, category: 'Good' });
    expect(await control('air-quality', { currentAirQuality: null })).toBe(200);
    expect((await air()).currentAirQuality).toBeNull();
  });

  // In order: a refusal without a message, a text in place of a refusal, an array as the body, a
  // text in place of a record, and no record field at all.
  it.each<[string, unknown]>([
    ['weather', { forecast: { responseCode: '200' } }],
    ['weather', { current: 'down' }],
    ['weather', [1]],
    ['air-quality', { currentAirQuality: 'good' }],
    ['air-quality', {}],
  ])('refuses the malformed control call %s %j and changes nothing', async (route, body) => {
    expect(await control(route, body)).toBe(400);
    // One read shows both the refusals and the air-quality record, so it serves the cases of
    // either route.
    const state = await (await fetch(g.sim.url + '__sim/weather')).json();
    expect(state).toEqual({ refusals: {}, currentAirQuality: null });
  });

  it.each(['api/weatherData/current/', 'api/weatherData/forecast', 'api/airQuality/current'])(
    '%s needs a known token',
    async (path) => {
      // A token failure has a real 401 status and a bare error, unlike a refusal, which comes in
      // the usual envelope.
      expect(await g.call('GET', path, undefined, null)).toEqual({
        status: 401,
        body: { error: 'invalid_token' },
      });
    },
  );
});
