// The app's start-up reads: the client's theme and the store versions the update check compares.
// Tests name another theme through "/__sim/client-theme" and newer store versions through
// "/__sim/app-versions".
import type { AppDetailsReply, ClientThemeReply } from '../src/app/models/replies';
import { ok } from './kit/envelope';
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { controlRoute, DONE } from './kit/test-route';
import { THEME_IDS } from './seed';

const appConfig = defineSlice('app-config', () => ({
  clientThemeId: THEME_IDS.GoGreen,
  appVersions: { android: '1.0.0', ios: '1.0.0' },
}));

export const appConfigRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/admin/config/',
    auth: false,
    handle: (_req, { state }) => ({
      body: ok<ClientThemeReply>({ config: { appThemeId: appConfig(state).clientThemeId } }),
    }),
  },
  // The app id is the last path segment.
  {
    method: 'GET',
    path: 'api/utility/appDetails/*',
    auth: false,
    handle: (_req, { state }) => ({
      body: ok<AppDetailsReply>({ platformVersion: { version: { ...appConfig(state).appVersions } } }),
    }),
  },
  controlRoute('client-theme', { appThemeId: 'text' }, ({ appThemeId }, { state }) => {
    appConfig(state).clientThemeId = appThemeId ?? '';
    return DONE;
  }),
  controlRoute('app-versions', { android: 'text', ios: 'text' }, (versions, { state }) => {
    Object.assign(appConfig(state).appVersions, versions);
    return DONE;
  }),
]);
