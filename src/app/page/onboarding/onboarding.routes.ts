/*
 * Maps four set-up paths, each behind `AuthGuard`, to pages whose code is imported only when the
 * path is first opened.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** Finding a new appliance and putting it on the home Wi-Fi. */
export const ONBOARDING_ROUTES: Routes = [
  {
    path: 'ble-devices',
    loadComponent: () => import('./ble-devices/ble-devices.page').then((m) => m.BleDevicesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ble-devices-8266',
    loadComponent: () => import('./ble-devices-8266/ble-devices-8266.page').then((m) => m.BleDevices8266Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'wifi-provision',
    // `BleDevicesPage` navigates here by this literal path and passes the link's id and networks
    // as navigation state, so a rename must change both places.
    loadComponent: () => import('./wifi-provision/wifi-provision.page').then((m) => m.WifiProvisionPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'wifi-provision8266',
    loadComponent: () =>
      import('./wifi-provision8266/wifi-provision8266.page').then((m) => m.WifiProvision8266Page),
    canActivate: [AuthGuard],
  },
];
