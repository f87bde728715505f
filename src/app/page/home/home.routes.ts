/*
 * Maps two paths to pages whose code is imported only when their route is needed, with `AuthGuard`
 * asked before either one activates.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The dashboard and its notification preferences. */
export const HOME_ROUTES: Routes = [
  {
    path: 'home',
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'notification-preferences',
    loadComponent: () =>
      import('./notification-preferences/notification-preferences.page').then(
        (m) => m.NotificationPreferencesPage,
      ),
    canActivate: [AuthGuard],
  },
];
