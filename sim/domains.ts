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
import {
  deviceUserRoutes,
  deviceUserTestRoutes,
  grantRoutes,
  sharingRoutes,
  sharingTestRoutes,
} from './sharing';
import { weatherRoutes, weatherTestRoutes } from './weather';
import { wifiRoutes } from './wifi';

export const DOMAIN_ROUTES: Route[][] = [
  bleRoutes,
  bleTestRoutes,
  homeControlRoutes,
  deviceRoutes,
  sharingRoutes,
  sharingTestRoutes,
  grantRoutes,
  deviceUserRoutes,
  deviceUserTestRoutes,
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
