/*
 * Each entry ties a URL to a standalone page that is fetched by dynamic import when its route is
 * opened, with `AuthGuard` deciding whether the route may activate. Parameters are matched by
 * position, one path segment per value, so a link must supply them in the order written here. A
 * device or profile name containing "/" has to arrive encoded, or the URL has too many segments to
 * match.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** Device management, access profiles, invitations and device users. */
export const SHARING_ROUTES: Routes = [
  {
    path: 'device-management',
    loadComponent: () =>
      import('./device-management/device-management.page').then((m) => m.DeviceManagementPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-management1',
    loadComponent: () =>
      import('./device-management1/device-management1.page').then((m) => m.DeviceManagement1Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'manage-device-users/:deviceId/:deviceName',
    loadComponent: () =>
      import('./manage-device-users/manage-device-users.page').then((m) => m.ManageDeviceUsersPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-list/:deviceId/:deviceName',
    loadComponent: () =>
      import('./device-access-control-list/device-access-control-list.page').then(
        (m) => m.DeviceAccessControlListPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-create/:deviceId/:deviceName',
    loadComponent: () =>
      import('./device-access-control-create/device-access-control-create.page').then(
        (m) => m.DeviceAccessControlCreatePage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-edit/:deviceId/:deviceAccessProfileId/:deviceName',
    // The profile id sits between the device id and the name here, unlike in the list and create
    // routes.
    loadComponent: () =>
      import('./device-access-control-edit/device-access-control-edit.page').then(
        (m) => m.DeviceAccessControlEditPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'invite-user/:deviceId/:deviceName',
    loadComponent: () => import('./invite-user/invite-user.page').then((m) => m.InviteUserPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-user-access/:deviceId/:deviceName/:profileName/:deviceAccessProfileId/:userName',
    // All five values are required: leaving one out matches no entry in this list.
    loadComponent: () => import('./edit-user-access/edit-user-access.page').then((m) => m.EditUserAccessPage),
    canActivate: [AuthGuard],
  },
];
