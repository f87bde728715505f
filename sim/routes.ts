import { ok } from './envelope';
import { RouteTable } from './server';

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

  return table;
}
