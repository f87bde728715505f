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
];
