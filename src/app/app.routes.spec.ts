/*
 * Checks the app's route configuration against a hand-kept table of screens, and checks how
 * unknown addresses are refused and logged. `TABLE` is the expected side and `DOMAIN_TABLES` holds
 * the lists the root table must spread; `registered`, the real routes without the empty path, is
 * compared with both. These checks read the configuration directly and load each registered screen
 * through its own lazy import. Only the refusal test builds a router, from two small routes and
 * the app's own `refuseUnknownPaths`. A new screen therefore needs a row in `TABLE` as well as a
 * route in a domain list.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, provideRouter, withHashLocation } from '@angular/router';

import { refuseUnknownPaths, routePathOf } from './app.config';
import { startRoute } from './auth.guard';
import { routes } from './app.routes';
import { ACCOUNT_ROUTES } from './page/account/account.routes';
import { DEVICE_ROUTES } from './page/device/device.routes';
import { HELP_ROUTES } from './page/help/help.routes';
import { HOME_ROUTES } from './page/home/home.routes';
import { ONBOARDING_ROUTES } from './page/onboarding/onboarding.routes';
import { SCHEDULE_ROUTES } from './page/schedules/schedules.routes';
import { SHARING_ROUTES } from './page/sharing/sharing.routes';
import { SHOP_ROUTES } from './page/shop/shop.routes';
import { SUPPORT_ROUTES } from './page/support/support.routes';
import { SPRINKLER_ROUTES } from './page/sprinkler/sprinkler.routes';
import { WEATHER_ROUTES } from './page/weather/weather.routes';

/** Every screen of the app: path, guarded, page folder, screen class. */
const TABLE: [string, boolean, string, string][] = [
  ['sign-up', false, 'sign-up', 'SignUpPage'],
  ['sign-in', false, 'sign-in', 'SignInPage'],
  ['otp', false, 'otp', 'OtpPage'],
  ['verify-email', true, 'verify-email', 'VerifyEmailPage'],
  ['home', true, 'home', 'HomePage'],
  ['ble-devices', true, 'ble-devices', 'BleDevicesPage'],
  ['ble-devices-8266', true, 'ble-devices-8266', 'BleDevices8266Page'],
  ['wifi-provision8266', true, 'wifi-provision8266', 'WifiProvision8266Page'],
  ['wifi-provision', true, 'wifi-provision', 'WifiProvisionPage'],
  ['terms-and-conditions', false, 'terms-and-conditions', 'TermsAndConditionsPage'],
  ['forgot-password', false, 'forgot-password', 'ForgotPasswordPage'],
  ['password-reset', false, 'password-reset', 'PasswordResetPage'],
  ['about-us', true, 'about-us', 'AboutUsPage'],
  ['profile', true, 'profile', 'ProfilePage'],
  ['device-management', true, 'device-management', 'DeviceManagementPage'],
  ['edit-device', true, 'edit-device', 'EditDeviceComponent'],
  [
    'edit-user-access/:deviceId/:deviceName/:profileName/:deviceAccessProfileId/:userName',
    true,
    'edit-user-access',
    'EditUserAccessPage',
  ],
  [
    'device-access-control-list/:deviceId/:deviceName',
    true,
    'device-access-control-list',
    'DeviceAccessControlListPage',
  ],
  [
    'device-access-control-create/:deviceId/:deviceName',
    true,
    'device-access-control-create',
    'DeviceAccessControlCreatePage',
  ],
  ['invite-user/:deviceId/:deviceName', true, 'invite-user', 'InviteUserPage'],
  [
    'device-access-control-edit/:deviceId/:deviceAccessProfileId/:deviceName',
    true,
    'device-access-control-edit',
    'DeviceAccessControlEditPage',
  ],
  ['network-unavailable', false, 'network-unavailable', 'NetworkUnavailableComponent'],
  ['ticket-create', true, 'ticket-create', 'TicketCreatePage'],
  ['ticket-list', true, 'ticket-list', 'TicketListPage'],
  ['ticket-add-comment', true, 'ticket-add-comment', 'TicketAddCommentPage'],
  ['ticket-detail', true, 'ticket-detail', 'TicketDetailPage'],
  ['you-tube', false, 'you-tube', 'YouTubePage'],
  ['help', false, 'help', 'HelpPage'],
  ['buy-now', true, 'buy-now', 'BuyNowPage'],
  ['buy-now1', true, 'buy-now1', 'BuyNow1Page'],
  ['smart-fan-report/:deviceId/:deviceType', true, 'smart-fan-report', 'SmartFanReportPage'],
  [
    'smart-fan-rules/:deviceId/:deviceName/:deviceType/:deviceTimeZone',
    true,
    'smart-fan-rules',
    'SmartFanRulesPage',
  ],
  ['smart-fan-set-rules', true, 'smart-fan-set-rules', 'SmartFanSetRulesPage'],
  ['fan-settings/:deviceId/:deviceName', true, 'fan-settings', 'FanSettingsPage'],
  ['weather-data', true, 'weather-data', 'WeatherDataPage'],
  ['air-quality', true, 'air-quality', 'AirQualityPage'],
  ['edit-rule', true, 'edit-rule', 'EditRulePage'],
  ['add-rule', true, 'add-rule', 'AddRulePage'],
  ['weather-forecast', true, 'weather-forecast', 'WeatherForecastPage'],
  ['buy-now-cart', true, 'buy-now-cart', 'BuyNowCartPage'],
  ['buy-now-payment', true, 'buy-now-payment', 'BuyNowPaymentPage'],
  ['update-mobile-number', false, 'update-mobile-number', 'UpdateMobileNumberComponent'],
  ['update-phone', false, 'update-phone', 'UpdatePhonePage'],
  ['alexa', true, 'alexa', 'AlexaPage'],
  ['alexa/success', true, 'alexa-successful', 'AlexaSuccessfulPage'],
  ['alexa/error', true, 'alexa-error', 'AlexaErrorPage'],
  ['configure-device', true, 'configure-device', 'ConfigureDeviceComponent'],
  ['manage-device-users/:deviceId/:deviceName', true, 'manage-device-users', 'ManageDeviceUsersPage'],
  ['add-air-cooler-rule', true, 'add-air-cooler-rule', 'AddAirCoolerRulePage'],
  ['product-detail', true, 'product-detail', 'ProductDetailPage'],
  ['check-out', true, 'check-out', 'CheckOutPage'],
  ['shopping-cart', true, 'shopping-cart', 'ShoppingCartPage'],
  ['party-mode/:deviceId/:deviceName/:id', true, 'party-mode', 'PartyModePage'],
  [
    'sprinkler-schedule/:deviceId/:deviceName/:activezones/:id',
    true,
    'sprinkler-schedule',
    'SprinklerSchedulePage',
  ],
  [
    'manually-start-zone/:deviceId/:deviceName/:activezones',
    true,
    'manually-start-zone',
    'ManuallyStartZonePage',
  ],
  [
    'sprinkler-manually-run-schedule/:deviceId/:deviceName',
    true,
    'sprinkler-manually-run-schedule',
    'SprinklerManuallyRunSchedulePage',
  ],
  ['sprinkler-timer/:deviceId/:deviceName', true, 'sprinkler-timer', 'SprinklerTimerPage'],
  ['notification-preferences', true, 'notification-preferences', 'NotificationPreferencesPage'],
  [
    'sprinkler-usage-report/:deviceId/:deviceName',
    true,
    'sprinkler-usage-report',
    'SprinklerUsageReportPage',
  ],
  [
    'sprinkler-rename-zones/:deviceId/:deviceName',
    true,
    'sprinkler-rename-zones',
    'SprinklerRenameZonesPage',
  ],
  ['product-categories-modal', true, 'product-categories-modal', 'ProductCategoriesModalPage'],
  ['buy-now-payment-options', true, 'buy-now-payment-options', 'BuyNowPaymentOptionsPage'],
  ['buy-now-view-orders', true, 'buy-now-view-orders', 'BuyNowViewOrdersPage'],
  [
    'buy-now-payment-status/:paymentOption/:paymentToken',
    true,
    'buy-now-payment-status',
    'BuyNowPaymentStatusPage',
  ],
  ['device-management1', true, 'device-management1', 'DeviceManagement1Page'],
  ['profile-theme1', true, 'theme1/profile-theme1', 'ProfileTheme1Page'],
  ['product-warranty/:deviceId/:deviceType', true, 'product-warranty', 'ProductWarrantyPage'],
];

/** The domain tables that the root table spreads. */
const DOMAIN_TABLES: Record<string, Routes> = {
  account: ACCOUNT_ROUTES,
  home: HOME_ROUTES,
  onboarding: ONBOARDING_ROUTES,
  device: DEVICE_ROUTES,
  sharing: SHARING_ROUTES,
  schedules: SCHEDULE_ROUTES,
  weather: WEATHER_ROUTES,
  help: HELP_ROUTES,
  shop: SHOP_ROUTES,
  support: SUPPORT_ROUTES,
  sprinkler: SPRINKLER_ROUTES,
};

/**
 * The empty path is a redirect with no screen to load, so it would fail the screen checks; it has
 * a test of its own.
 */
const registered = routes.filter((r) => r.path !== '');
/**
 * Keeps each entry that is not the first of its value: `['a', 'b', 'a']` gives `['a']`, and a list
 * without repeats gives `[]`, so a failure names the offending paths.
 */
const repeated = (paths: (string | undefined)[]) => paths.filter((p, i) => paths.indexOf(p) !== i);

describe('route table', () => {
  it('names each path once, in the table and among the registered routes', () => {
    // The lookup further down takes the first row with a matching path, so a second row for that
    // path would never be consulted.
    expect(repeated(TABLE.map(([path]) => path))).toEqual([]);
    // The router tries routes in order, so with one path registered twice the first would answer
    // and the later screen could not be reached.
    expect(repeated(registered.map((r) => r.path))).toEqual([]);
  });

  it('spreads every domain table whole, and registers nothing beside them but the offline screen', () => {
    for (const [domain, rows] of Object.entries(DOMAIN_TABLES)) {
      // An empty domain list would pass the loop below without checking anything, so it has to
      // fail here.
      expect(rows.length, domain).toBeGreaterThan(0);
      // Rows are compared by identity, not by path. Spreading keeps the same route objects, so
      // each must be found exactly once: a list left out gives 0, one spread twice gives 2, and a
      // rebuilt copy of a row also gives 0.
      for (const row of rows)
        expect(
          routes.filter((r) => r === row),
          `${domain} ${row.path}`,
        ).toHaveLength(1);
    }
    // Flattening the lists gives one set of route objects. What remains of `registered` after
    // removing them was written straight into the root table, and that may be the offline screen
    // alone.
    const fromDomains = new Set(Object.values(DOMAIN_TABLES).flat());
    expect(registered.filter((r) => !fromDomains.has(r)).map((r) => r.path)).toEqual(['network-unavailable']);
  });

  it('redirects only the whole empty path, as the guard answers, and has no catch-all', () => {
    // The redirect must come first and hold the very function `startRoute`, since functions are
    // compared by reference. `pathMatch: 'full'` matters because an empty path is a prefix of
    // every address; matched as a prefix, it would catch addresses meant for other screens.
    expect(routes[0]).toEqual({ path: '', redirectTo: startRoute, pathMatch: 'full' });
    // A catch-all would match any unknown address, so the navigation would succeed and the refusal
    // handler would never be called.
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('registers only paths of the table, each lazily, guarded exactly when the table says', async () => {
    for (const route of registered) {
      const row = TABLE.find(([path]) => path === route.path);
      // A failed `expect` throws, so the non-null assertion on the next line is reached only when
      // a row was found.
      expect(row, `unknown route ${route.path}`).toBeDefined();
      const [path, guarded, , screen] = row!;
      // A route with `component` set would import its screen eagerly and pull it into the code
      // loaded at start.
      expect(route.component, path).toBeUndefined();
      expect(typeof route.loadComponent, path).toBe('function');
      // Guards are compared by class name after leading underscores are removed. Comparing the
      // whole array also fixes the count: a guarded route has `AuthGuard` and nothing else, and an
      // open one has no guard, whether `canActivate` is missing or empty.
      expect(
        (route.canActivate ?? []).map((g) => (g as { name: string }).name.replace(/^_+/, '')),
        path,
      ).toEqual(guarded ? ['AuthGuard'] : []);
      // Runs the route's real import, so a wrong file or a wrong class picked from the module
      // shows up in the name compared below. The cast only satisfies the types; the check of
      // `loadComponent` above has already proved it is a function.
      const loaded = (await (route as Required<Route>).loadComponent()) as Type<unknown>;
      // The compiler may prefix a decorated class name with "_".
      expect(loaded.name.replace(/^_+/, ''), path).toBe(screen);
    }
    // Every screen of the app is loaded here: on a busy machine that takes more than the usual 5 s.
  }, 60_000);

  it('refuses a path that matches no route and stays where it is', async () => {
    // Records the refusals for the comparison at the end and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'here', children: [] },
            { path: 'fan-settings/:deviceId/:deviceName', children: [] },
          ],
          withHashLocation(),
          ...refuseUnknownPaths,
        ),
      ],
    });
    const router = TestBed.inject(Router);
    // Puts the router on a known screen first; without it, staying in place could not be told from
    // never having moved.
    await router.navigateByUrl('/here');
    // The first path is unknown, the next two have one segment too few and one too many for
    // `fan-settings`, and the fourth carries secrets in its query and fragment. The payment path
    // is not registered in this router, so it is refused whatever its length; it is here for the
    // masking of its last two segments.
    const refused = [
      '/nowhere',
      '/fan-settings/1',
      '/fan-settings/1/a/b',
      '/nowhere/x?code=123456&token=bearer%20t#otp=654321',
      '/buy-now-payment-status/paypal/PAY-1/more',
    ];
    for (const url of refused) {
      // `resolveNavigationPromiseOnError` makes a failed navigation resolve instead of reject, so
      // callers that ignore the promise cause no unhandled rejection.
      await expect(router.navigateByUrl(url)).resolves.toBeFalsy();
      expect(router.url).toBe('/here');
    }
    // The log names the path alone: a link's query may carry a code or a token.
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([
      'Navigation refused: /nowhere',
      'Navigation refused: /fan-settings/1',
      'Navigation refused: /fan-settings/1/a/b',
      'Navigation refused: /nowhere/x',
      'Navigation refused: /buy-now-payment-status/paypal/[hidden]/[hidden]',
    ]);
  });

  // With a leading slash the first segment is empty, so the screen is at index 1 and hiding starts
  // at 1 + 2 = 3, where `PAY-1` stands. Without the slash the screen is at 0 and hiding starts at
  // 2, again `PAY-1`. The third address ends before index 3, so nothing is hidden, and
  // `fan-settings` has no entry among the secret routes and loses only its fragment.
  it.each([
    ['/buy-now-payment-status/paypal/PAY-1?x=1', '/buy-now-payment-status/paypal/[hidden]'],
    ['buy-now-payment-status/paypal/PAY-1', 'buy-now-payment-status/paypal/[hidden]'],
    ['/buy-now-payment-status/paypal', '/buy-now-payment-status/paypal'],
    ['/fan-settings/C1/Kitchen#x', '/fan-settings/C1/Kitchen'],
  ])('logs %s as %s', (url, logged) => expect(routePathOf(url)).toBe(logged));
});
