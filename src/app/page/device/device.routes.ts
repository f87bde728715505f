/*
 * Lazy route table for one appliance: a screen's code is fetched by dynamic import once its route
 * is opened, and AuthGuard stands before each of the five entries. Three of them carry the device
 * in the path; configure-device and edit-device take no path parameters.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** One appliance's settings, its device menu, its activity report and its warranty. */
export const DEVICE_ROUTES: Routes = [
  {
    path: 'fan-settings/:deviceId/:deviceName',
    // The literal import path lets the bundler split the screen into its own chunk.
    loadComponent: () => import('./fan-settings/fan-settings.page').then((m) => m.FanSettingsPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'configure-device',
    loadComponent: () =>
      import('../../components/configure-device/configure-device.component').then(
        (m) => m.ConfigureDeviceComponent,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-device',
    loadComponent: () =>
      import('../../components/edit-device/edit-device.component').then((m) => m.EditDeviceComponent),
    canActivate: [AuthGuard],
  },
  {
    path: 'smart-fan-report/:deviceId/:deviceType',
    loadComponent: () => import('./smart-fan-report/smart-fan-report.page').then((m) => m.SmartFanReportPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'product-warranty/:deviceId/:deviceType',
    loadComponent: () =>
      import('./product-warranty/product-warranty.page').then((m) => m.ProductWarrantyPage),
    canActivate: [AuthGuard],
  },
];
