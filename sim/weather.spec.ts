import { useGateway } from './device-domain.testing';

const g = useGateway();

describe('weather', () => {
  it('answers the current weather for the zip code asked, at the fixed observation time, icon inline', async () => {
    const { body } = await g.call(
      'GET',
      'api/weatherData/current/?units=metric&zipCode=560001&countryShortName=IN',
      undefined,
    );
    expect(body).toMatchObject({ responseCode: '200', error: false });
    expect(body.currentWeatherData).toMatchObject({
      weatherDataTime: '2021-03-05T17:30:00',
      weather: 'Clear',
      zipCode: '560001',
    });
    expect(body.currentWeatherData.weatherIconUrl).toMatch(/^data:image\/svg\+xml,/);
  });

  it("reads a device's weather at its place", async () => {
    const { body } = await g.call('GET', 'api/weatherData/current/?deviceId=C1');
    expect(body.currentWeatherData.zipCode).toBe('560001');
  });

  it('answers the forecast list and air quality without figures', async () => {
    const forecast = await g.call(
      'GET',
      'api/weatherData/forecast?units=metric&zipCode=560001&countryShortName=IN&timeZone=Asia%2FKolkata',
    );
    const list = forecast.body.weatherForecastList as { weatherDataTime: string; weather: string }[];
    expect(list.length).toBeGreaterThan(1);
    expect(list.map((i) => i.weatherDataTime)).toEqual([...list.map((i) => i.weatherDataTime)].sort());
    const air = await g.call('GET', 'api/airQuality/current');
    expect(air.body).toEqual({
      responseCode: '200',
      error: false,
      message: 'Success',
      currentAirQuality: null,
    });
  });

  it.each(['api/weatherData/current/', 'api/weatherData/forecast', 'api/airQuality/current'])(
    '%s needs a known token',
    async (path) => {
      expect(await g.call('GET', path, undefined, null)).toEqual({
        status: 401,
        body: { error: 'invalid_token' },
      });
    },
  );
});
