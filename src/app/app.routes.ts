import { Routes } from '@angular/router';

import { startRoute } from './auth.guard';
import { ACCOUNT_ROUTES } from './page/account/account.routes';
import { HOME_ROUTES } from './page/home/home.routes';
import { ONBOARDING_ROUTES } from './page/onboarding/onboarding.routes';
import { DEVICE_ROUTES } from './page/device/device.routes';
import { SHARING_ROUTES } from './page/sharing/sharing.routes';
import { SCHEDULE_ROUTES } from './page/schedules/schedules.routes';
import { WEATHER_ROUTES } from './page/weather/weather.routes';
import { HELP_ROUTES } from './page/help/help.routes';
import { SHOP_ROUTES } from './page/shop/shop.routes';
import { SPRINKLER_ROUTES } from './page/sprinkler/sprinkler.routes';
import { SUPPORT_ROUTES } from './page/support/support.routes';

/**
 * The app's screens by path, one table per domain. Every screen loads lazily; the route lives in
 * the URL's fragment. Guarded routes let only a signed-in user through; a start with no screen named
 * goes to home or to sign-in, as the guard would answer.
 */
export const routes: Routes = [
  { path: '', redirectTo: startRoute, pathMatch: 'full' },
  ...ACCOUNT_ROUTES,
  ...HOME_ROUTES,
  ...ONBOARDING_ROUTES,
  ...DEVICE_ROUTES,
  ...SHARING_ROUTES,
  ...SCHEDULE_ROUTES,
  ...WEATHER_ROUTES,
  ...HELP_ROUTES,
  ...SPRINKLER_ROUTES,
  ...SHOP_ROUTES,
  ...SUPPORT_ROUTES,
  {
    path: 'network-unavailable',
    loadComponent: () =>
      import('./components/network-unavailable/network-unavailable.component').then(
        (m) => m.NetworkUnavailableComponent,
      ),
  },
];
