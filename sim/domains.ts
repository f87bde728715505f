// Every domain's gateway routes, in one list the kit turns into the route table.
// A domain file exports its routes (`defineRoutes`), its state slice (`defineSlice`) and its seed.
import { accessPointTestRoutes } from './access-point';
import { bleRoutes, bleTestRoutes } from './ble';
import { chimneyRoutes } from './chimney';
import { deviceSettingsRoutes, deviceSettingsTestRoutes } from './device-settings';
import { deviceRoutes } from './devices';
import { homeControlRoutes } from './home-control';
import type { Route } from './kit/route';
import { registrationRoutes, registrationTestRoutes } from './registration';
import { scheduleRoutes, scheduleTestRoutes } from './schedules';
import { sharingRoutes, sharingTestRoutes } from './sharing';
import { weatherRoutes, weatherTestRoutes } from './weather';
import { wifiRoutes } from './wifi';

export const DOMAIN_ROUTES: Route[][] = [
  bleRoutes,
  bleTestRoutes,
  homeControlRoutes,
  deviceRoutes,
  sharingRoutes,
  sharingTestRoutes,
  chimneyRoutes,
  deviceSettingsRoutes,
  deviceSettingsTestRoutes,
  scheduleRoutes,
  scheduleTestRoutes,
  weatherRoutes,
  weatherTestRoutes,
  accessPointTestRoutes,
  wifiRoutes,
  registrationRoutes,
  registrationTestRoutes,
];
