/*
 * Maps the sprinkler paths to their screens, each behind AuthGuard and each fetched by a dynamic
 * import, so a screen's code is loaded only when its route is first needed. The device travels in
 * the path itself, as `deviceId` and `deviceName`, and some screens add `activezones` or `id`
 * after them. Every segment has to be present for a path to match. The first segments all differ,
 * so the order of the entries does not matter.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The sprinkler controller's dashboard, its schedule editors, manual runs, zone names and run history. */
export const SPRINKLER_ROUTES: Routes = [
  {
    path: 'sprinkler-timer/:deviceId/:deviceName',
    loadComponent: () => import('./sprinkler-timer/sprinkler-timer.page').then((m) => m.SprinklerTimerPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'sprinkler-schedule/:deviceId/:deviceName/:activezones/:id',
    loadComponent: () =>
      import('./sprinkler-schedule/sprinkler-schedule.page').then((m) => m.SprinklerSchedulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'party-mode/:deviceId/:deviceName/:id',
    loadComponent: () => import('./party-mode/party-mode.page').then((m) => m.PartyModePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'manually-start-zone/:deviceId/:deviceName/:activezones',
    loadComponent: () =>
      import('./manually-start-zone/manually-start-zone.page').then((m) => m.ManuallyStartZonePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'sprinkler-manually-run-schedule/:deviceId/:deviceName',
    loadComponent: () =>
      import('./sprinkler-manually-run-schedule/sprinkler-manually-run-schedule.page').then(
        (m) => m.SprinklerManuallyRunSchedulePage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'sprinkler-rename-zones/:deviceId/:deviceName',
    loadComponent: () =>
      import('./sprinkler-rename-zones/sprinkler-rename-zones.page').then((m) => m.SprinklerRenameZonesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'sprinkler-usage-report/:deviceId/:deviceName',
    // The page looks up `deviceId` and `deviceName` by these exact names and falls back to an
    // empty text, so a renamed segment would raise no error.
    loadComponent: () =>
      import('./sprinkler-usage-report/sprinkler-usage-report.page').then((m) => m.SprinklerUsageReportPage),
    canActivate: [AuthGuard],
  },
];
