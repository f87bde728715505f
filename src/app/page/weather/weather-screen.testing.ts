import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { User } from '../../models/user';
import { CurrentWeatherData, CurrentWeatherResult, WeatherForecastResult } from '../../models/weather';
import { UserService } from '../../services/account/user.service';
import { WeatherService } from '../../services/device/weather.service';
import { UtilityService } from '../../services/shell/utility.service';
export { settle } from '../../services/shell/settle.testing';

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Current = ReturnType<typeof deferred<CurrentWeatherResult | null>>;
type Forecast = ReturnType<typeof deferred<WeatherForecastResult | null>>;

/** The weather reads as the screens make them: each call is recorded and answered by the test. */
export class FakeWeather {
  readonly current: { args: unknown[]; answer: Current }[] = [];
  readonly forecast: { args: unknown[]; answer: Forecast }[] = [];

  getCurrentWeatherData(...args: unknown[]): Promise<CurrentWeatherResult | null> {
    const answer = deferred<CurrentWeatherResult | null>();
    this.current.push({ args, answer });
    return answer.promise;
  }

  getWeatherForecast(...args: unknown[]): Promise<WeatherForecastResult | null> {
    const answer = deferred<WeatherForecastResult | null>();
    this.forecast.push({ args, answer });
    return answer.promise;
  }
}

/** The stored user is handed over when the test says; the screen-view names are kept in order. */
export function weatherScreenProviders(weather: FakeWeather, log: string[], user: Promise<User | undefined>) {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular(),
    provideRouter([]),
    { provide: WeatherService, useValue: weather },
    {
      provide: UserService,
      useValue: {
        getCurrentUser: () => {
          log.push('user read');
          return user;
        },
      },
    },
    { provide: UtilityService, useValue: { googleAnalytics: (name: string) => log.push(`view ${name}`) } },
  ];
  return providers;
}

export const NOW: CurrentWeatherData = {
  weatherDataTime: '2021-03-05T15:30:00',
  weatherIconUrl: 'http://127.0.0.1:8787/__media/weather/01d.png',
  weather: 'Clear',
  weatherTemperature: 31,
  weatherMinimumTemperature: 24,
  weatherMaximumTemperature: 33,
  weatherHumidity: 40,
  windDirection: 'NE',
  windSpeed: 3.1,
  sunriseDisplay: '06:32 AM',
  sunsetDisplay: '06:29 PM',
  zipCode: '94105',
};

/** The current-weather read's answer holding `record` (null: a reply without one). */
export const current = (record: CurrentWeatherData | null): CurrentWeatherResult => ({
  currentWeatherData: record,
});

export const ROWS = [
  { weatherDataTime: '2021-03-05T15:30:00', weather: 'Clear', weatherDescription: 'clear sky' },
  { weatherDataTime: '2021-03-06T00:00:00', weather: 'Rain', weatherDescription: 'light rain' },
];

/** The texts of the screen's parts in document order, by class name. */
export function partsInOrder(root: HTMLElement, classes: string[]): string[] {
  const selector = classes.map((c) => `.${c}`).join(',');
  return [...root.querySelectorAll(selector)].map(
    (el) => classes.find((c) => el.classList.contains(c)) ?? '',
  );
}
