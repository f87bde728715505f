import { accountExtraRoutes } from './account-extras';
import { accountRoutes } from './accounts';
import { callersDevice } from './devices';
import { DOMAIN_ROUTES } from './domains';
import type { AppDetailsReply, ClientThemeReply } from '../src/app/models/replies';
import { ok } from './kit/envelope';
import { defineRoutes, Route, RouteTable } from './kit/route';
import { phoneChangeRoutes } from './phone-change';
import { pictureRoutes } from './picture';
import { profileRoutes } from './profile';
import { testRoutes } from './test-routes';
import { zipRoutes } from './zip';

/** The app's start-up reads: the client's theme and the store versions. */
export const appRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/admin/config/',
    auth: false,
    handle: (_req, { state }) => ({
      body: ok<ClientThemeReply>({ config: { appThemeId: state.clientThemeId } }),
    }),
  },
  // The app id is the last path segment.
  {
    method: 'GET',
    path: 'api/utility/appDetails/*',
    auth: false,
    handle: (_req, { state }) => ({
      body: ok<AppDetailsReply>({ platformVersion: { version: { ...state.appVersions } } }),
    }),
  },
]);

/** Every route the simulator answers: the first domains, those listed in domains.ts, the control routes. */
export function simRoutes(extra: Route[] = []): Route[] {
  return [
    ...appRoutes,
    ...accountRoutes,
    ...profileRoutes,
    ...accountExtraRoutes,
    ...phoneChangeRoutes,
    ...pictureRoutes,
    ...zipRoutes,
    ...DOMAIN_ROUTES.flat(),
    ...testRoutes,
    ...extra,
  ];
}

/** The one look-up the server answers from; throws on a duplicate "METHOD path". */
export const buildRouteTable = (extra: Route[] = []): RouteTable =>
  new RouteTable(simRoutes(extra), callersDevice);
