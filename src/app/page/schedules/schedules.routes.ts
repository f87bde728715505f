/*
 * Maps the schedule paths to page components, each loaded through a dynamic import and each behind
 * AuthGuard. The list path needs all four of its segments to match, and the list page reads them
 * from the route snapshot; the editor paths carry no parameters.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The schedule list and its editors. */
export const SCHEDULE_ROUTES: Routes = [
  {
    path: 'smart-fan-rules/:deviceId/:deviceName/:deviceType/:deviceTimeZone',
    loadComponent: () => import('./smart-fan-rules/smart-fan-rules.page').then((m) => m.SmartFanRulesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'add-rule',
    // The list page also opens this component in a modal and passes its values as component props.
    loadComponent: () => import('./add-rule/add-rule.page').then((m) => m.AddRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-rule',
    loadComponent: () => import('./edit-rule/edit-rule.page').then((m) => m.EditRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'add-air-cooler-rule',
    loadComponent: () =>
      import('./add-air-cooler-rule/add-air-cooler-rule.page').then((m) => m.AddAirCoolerRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'smart-fan-set-rules',
    loadComponent: () =>
      import('./smart-fan-set-rules/smart-fan-set-rules.page').then((m) => m.SmartFanSetRulesPage),
    canActivate: [AuthGuard],
  },
];
