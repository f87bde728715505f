// Every domain's gateway routes, in one list the kit turns into the route table.
// A domain file exports its routes (`defineRoutes`), its state slice (`defineSlice`) and its seed.
import { accessPointTestRoutes } from './access-point';
import { bleRoutes, bleTestRoutes } from './ble';
import { chimneyRoutes } from './chimney';
import { deviceSettingsRoutes, deviceSettingsTestRoutes } from './device-settings';
import { deviceRoutes } from './devices';
import { homeControlRoutes } from './home-control';
import type { Route } from './kit/route';
import { notificationRoutes, notificationTestRoutes } from './notifications';
import { registrationRoutes, registrationTestRoutes } from './registration';
import { reportRoutes, reportTestRoutes } from './reports';
import { scheduleRoutes, scheduleTestRoutes } from './schedules';
import { accessProfileRoutes } from './sharing/access-profiles';
import { deviceUserRoutes } from './sharing/device-users';
import { grantRoutes } from './sharing/grants';
import { weatherRoutes, weatherTestRoutes } from './weather';
import { wifiRoutes } from './wifi';

/**
 * Each entry is the whole array one `defineRoutes` call gave, so a single route has to be wrapped
 * in an array to fit `Route[][]`. Importing a domain adds nothing by itself; its routes need an
 * entry here as well. Control routes stand in the same list as gateway routes, as a separate
 * entry. Two routes may share a path and differ in method, as the GET and POST of
 * `api/kestiq/settings` in `deviceSettingsRoutes` do.
 */
export const DOMAIN_ROUTES: Route[][] = [
  bleRoutes,
  bleTestRoutes,
  homeControlRoutes,
  deviceRoutes,
  accessProfileRoutes,
  grantRoutes,
  deviceUserRoutes,
  chimneyRoutes,
  deviceSettingsRoutes,
  deviceSettingsTestRoutes,
  scheduleRoutes,
  scheduleTestRoutes,
  notificationRoutes,
  notificationTestRoutes,
  weatherRoutes,
  weatherTestRoutes,
  accessPointTestRoutes,
  wifiRoutes,
  registrationRoutes,
  registrationTestRoutes,
  reportRoutes,
  reportTestRoutes,
];
