import { Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';

/**
 * The app's screens by path. Every screen loads lazily; the route lives in the URL's fragment.
 * Guarded routes let only a signed-in user through.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'sign-up',
    loadComponent: () => import('./page/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'sign-in',
    loadComponent: () => import('./page/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'otp',
    loadComponent: () => import('./page/otp/otp.page').then((m) => m.OtpPage),
  },
  {
    path: 'verify-email',
    loadComponent: () => import('./page/verify-email/verify-email.page').then((m) => m.VerifyEmailPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'home',
    loadComponent: () => import('./page/home/home.page').then((m) => m.HomePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'terms-and-conditions',
    loadComponent: () =>
      import('./page/terms-and-conditions/terms-and-conditions.page').then((m) => m.TermsAndConditionsPage),
  },
  {
    path: 'forgot-password',
    loadComponent: () =>
      import('./page/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'password-reset',
    loadComponent: () => import('./page/password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  },
  {
    path: 'profile',
    loadComponent: () => import('./page/profile/profile.page').then((m) => m.ProfilePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'network-unavailable',
    loadComponent: () =>
      import('./components/network-unavailable/network-unavailable.component').then(
        (m) => m.NetworkUnavailableComponent,
      ),
  },
  {
    path: 'you-tube',
    loadComponent: () => import('./page/you-tube/you-tube.page').then((m) => m.YouTubePage),
  },
  {
    path: 'update-mobile-number',
    loadComponent: () =>
      import('./page/update-mobile-number/update-mobile-number.page').then(
        (m) => m.UpdateMobileNumberComponent,
      ),
  },
  {
    path: 'update-phone',
    loadComponent: () => import('./page/update-phone/update-phone.page').then((m) => m.UpdatePhonePage),
  },
  {
    path: 'alexa',
    loadComponent: () => import('./page/alexa/alexa.page').then((m) => m.AlexaPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'alexa/success',
    loadComponent: () =>
      import('./page/alexa-successful/alexa-successful.page').then((m) => m.AlexaSuccessfulPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'alexa/error',
    loadComponent: () => import('./page/alexa-error/alexa-error.page').then((m) => m.AlexaErrorPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ble-devices',
    loadComponent: () => import('./page/ble-devices/ble-devices.page').then((m) => m.BleDevicesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'ble-devices-8266',
    loadComponent: () =>
      import('./page/ble-devices-8266/ble-devices-8266.page').then((m) => m.BleDevices8266Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'wifi-provision',
    loadComponent: () => import('./page/wifi-provision/wifi-provision.page').then((m) => m.WifiProvisionPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'wifi-provision8266',
    loadComponent: () =>
      import('./page/wifi-provision8266/wifi-provision8266.page').then((m) => m.WifiProvision8266Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'profile-theme1',
    loadComponent: () =>
      import('./page/theme1/profile-theme1/profile-theme1.page').then((m) => m.ProfileTheme1Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'fan-settings/:deviceId/:deviceName',
    loadComponent: () => import('./page/fan-settings/fan-settings.page').then((m) => m.FanSettingsPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'smart-fan-rules/:deviceId/:deviceName/:deviceType/:deviceTimeZone',
    loadComponent: () =>
      import('./page/smart-fan-rules/smart-fan-rules.page').then((m) => m.SmartFanRulesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'add-rule',
    loadComponent: () => import('./page/add-rule/add-rule.page').then((m) => m.AddRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-rule',
    loadComponent: () => import('./page/edit-rule/edit-rule.page').then((m) => m.EditRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'add-air-cooler-rule',
    loadComponent: () =>
      import('./page/add-air-cooler-rule/add-air-cooler-rule.page').then((m) => m.AddAirCoolerRulePage),
    canActivate: [AuthGuard],
  },
  {
    path: 'smart-fan-set-rules',
    loadComponent: () =>
      import('./page/smart-fan-set-rules/smart-fan-set-rules.page').then((m) => m.SmartFanSetRulesPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'configure-device',
    loadComponent: () =>
      import('./components/configure-device/configure-device.component').then(
        (m) => m.ConfigureDeviceComponent,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-device',
    loadComponent: () =>
      import('./components/edit-device/edit-device.component').then((m) => m.EditDeviceComponent),
    canActivate: [AuthGuard],
  },
  {
    path: 'notification-preferences',
    loadComponent: () =>
      import('./page/notification-preferences/notification-preferences.page').then(
        (m) => m.NotificationPreferencesPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-management',
    loadComponent: () =>
      import('./page/device-management/device-management.page').then((m) => m.DeviceManagementPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-management1',
    loadComponent: () =>
      import('./page/device-management1/device-management1.page').then((m) => m.DeviceManagement1Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'smart-fan-report/:deviceId/:deviceType',
    loadComponent: () =>
      import('./page/smart-fan-report/smart-fan-report.page').then((m) => m.SmartFanReportPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'product-warranty/:deviceId/:deviceType',
    loadComponent: () =>
      import('./page/product-warranty/product-warranty.page').then((m) => m.ProductWarrantyPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'manage-device-users/:deviceId/:deviceName',
    loadComponent: () =>
      import('./page/manage-device-users/manage-device-users.page').then((m) => m.ManageDeviceUsersPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-list/:deviceId/:deviceName',
    loadComponent: () =>
      import('./page/device-access-control-list/device-access-control-list.page').then(
        (m) => m.DeviceAccessControlListPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-create/:deviceId/:deviceName',
    loadComponent: () =>
      import('./page/device-access-control-create/device-access-control-create.page').then(
        (m) => m.DeviceAccessControlCreatePage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'device-access-control-edit/:deviceId/:deviceAccessProfileId/:deviceName',
    loadComponent: () =>
      import('./page/device-access-control-edit/device-access-control-edit.page').then(
        (m) => m.DeviceAccessControlEditPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'invite-user/:deviceId/:deviceName',
    loadComponent: () => import('./page/invite-user/invite-user.page').then((m) => m.InviteUserPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'edit-user-access/:deviceId/:deviceName/:profileName/:deviceAccessProfileId/:userName',
    loadComponent: () =>
      import('./page/edit-user-access/edit-user-access.page').then((m) => m.EditUserAccessPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'weather-forecast',
    loadComponent: () =>
      import('./page/weather-forecast/weather-forecast.page').then((m) => m.WeatherForecastPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'weather-data',
    loadComponent: () => import('./page/weather-data/weather-data.page').then((m) => m.WeatherDataPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'air-quality',
    loadComponent: () => import('./page/air-quality/air-quality.page').then((m) => m.AirQualityPage),
    canActivate: [AuthGuard],
  },
];
