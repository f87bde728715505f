// Every domain's gateway routes, in one list the kit turns into the route table.
// A domain file exports its routes (`defineRoutes`), its state slice (`defineSlice`) and its seed.
import { accessPointTestRoutes } from './access-point';
import { bleRoutes, bleTestRoutes } from './ble';
import { chimneyRoutes } from './chimney';
import { deviceRoutes } from './devices';
import { homeControlRoutes } from './home-control';
import type { Route } from './kit/route';
import { sharingRoutes, sharingTestRoutes } from './sharing';
import { weatherRoutes } from './weather';
import { wifiRoutes } from './wifi';

export const DOMAIN_ROUTES: Route[][] = [
  bleRoutes,
  bleTestRoutes,
  homeControlRoutes,
  deviceRoutes,
  sharingRoutes,
  sharingTestRoutes,
  chimneyRoutes,
  weatherRoutes,
  accessPointTestRoutes,
  wifiRoutes,
];
