import { accountExtraRoutes } from './account-extras';
import { accountRoutes } from './accounts';
import { ok } from './envelope';
import { pictureRoutes } from './picture';
import { RouteTable } from './server';
import { zipRoutes } from './zip';

/** The gateway endpoints the simulator answers. Each feature adds its own. */
export function gatewayRoutes(): RouteTable {
  const table: RouteTable = new Map();

  table.set('GET api/admin/config/', (_req, state) => ({
    body: ok({ config: { appThemeId: state.clientThemeId } }),
  }));

  // The app-details read: the app id is the last path segment.
  table.set('GET api/utility/appDetails/*', (_req, state) => ({
    body: ok({ platformVersion: { version: { ...state.appVersions } } }),
  }));

  accountRoutes(table);
  accountExtraRoutes(table);
  pictureRoutes(table);
  zipRoutes(table);
  return table;
}
