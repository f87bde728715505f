/*
 * Maps URL paths to lazily imported pages, so a page's code is loaded apart from this route table.
 * AuthGuard has to admit a navigation before its page is shown, and a new route needs its own
 * canActivate entry.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The forecast, the weather at a device and the air quality. */
export const WEATHER_ROUTES: Routes = [
  {
    path: 'weather-forecast',
    loadComponent: () =>
      import('./weather-forecast/weather-forecast.page').then((m) => m.WeatherForecastPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'weather-data',
    loadComponent: () => import('./weather-data/weather-data.page').then((m) => m.WeatherDataPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'air-quality',
    loadComponent: () => import('./air-quality/air-quality.page').then((m) => m.AirQualityPage),
    canActivate: [AuthGuard],
  },
];
