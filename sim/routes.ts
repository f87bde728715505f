// Every route the simulator answers, in one list: each domain's gateway routes with its control
// routes, then the simulator's own controls. The kit turns it into the one table the server answers
// from, and refuses a duplicate "METHOD path" at start.
import { accountExtraRoutes } from './account-extras';
import { tokenHolder } from './account-state';
import { accountRoutes } from './accounts';
import { accessPointTestRoutes } from './access-point';
import { appConfigRoutes } from './app-config';
import { bleRoutes } from './ble';
import { bleTestRoutes } from './ble-control';
import { cartRoutes } from './cart';
import { checkoutRoutes, checkoutTestRoutes } from './checkout';
import { chimneyRoutes } from './chimney';
import { deviceSettingsRoutes, deviceSettingsTestRoutes } from './device-settings';
import { deviceRoutes } from './device-routes';
import { callersDevice } from './devices';
import { helpdeskRoutes, helpdeskTestRoutes } from './helpdesk';
import { homeControlRoutes } from './home-control';
import { Route, RouteTable } from './kit/route';
import { notificationRoutes, notificationTestRoutes } from './notifications';
import { orderRoutes, orderTestRoutes } from './orders';
import { paymentRoutes } from './payment';
import { phoneChangeRoutes } from './phone-change';
import { pictureRoutes } from './picture';
import { profileRoutes } from './profile';
import { registrationRoutes, registrationTestRoutes } from './registration';
import { reportRoutes, reportTestRoutes } from './reports';
import { scheduleRoutes, scheduleTestRoutes } from './schedules';
import { shopRoutes, shopTestRoutes } from './shop';
import { sprinklerRoutes, sprinklerTestRoutes } from './sprinkler';
import { shopDetailRoutes } from './shop-detail';
import { accessProfileRoutes } from './sharing/access-profiles';
import { deviceUserRoutes } from './sharing/device-users';
import { grantRoutes } from './sharing/grants';
import { storefrontRoutes } from './storefront';
import { testRoutes } from './test-routes';
import { uploadRoutes, uploadTestRoutes } from './uploads';
import { weatherRoutes, weatherTestRoutes } from './weather';
import { wifiRoutes } from './wifi';
import { zipRoutes } from './zip';

/** Each domain's routes; a new domain adds its line here. */
export const ROUTES: Route[] = [
  // The app's start-up reads, the accounts and the profile.
  ...appConfigRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...accountExtraRoutes,
  ...phoneChangeRoutes,
  ...pictureRoutes,
  ...zipRoutes,
  // Appliances: the list and details, live control, settings, schedules, reports, weather.
  ...deviceRoutes,
  ...homeControlRoutes,
  ...chimneyRoutes,
  ...deviceSettingsRoutes,
  ...deviceSettingsTestRoutes,
  ...scheduleRoutes,
  ...scheduleTestRoutes,
  ...reportRoutes,
  ...reportTestRoutes,
  ...notificationRoutes,
  ...notificationTestRoutes,
  ...weatherRoutes,
  ...weatherTestRoutes,
  ...sprinklerRoutes,
  ...sprinklerTestRoutes,
  // Sharing.
  ...accessProfileRoutes,
  ...grantRoutes,
  ...deviceUserRoutes,
  // The shop, its cart and the hosted storefront.
  ...shopRoutes,
  ...shopTestRoutes,
  ...shopDetailRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...checkoutTestRoutes,
  ...paymentRoutes,
  ...orderRoutes,
  ...orderTestRoutes,
  ...storefrontRoutes,
  // Set-up of a new appliance: the phone's radios, the appliance's access point, its registration.
  ...bleRoutes,
  ...bleTestRoutes,
  ...wifiRoutes,
  ...accessPointTestRoutes,
  ...registrationRoutes,
  ...registrationTestRoutes,
  // Support tickets, their comments and attachments.
  ...helpdeskRoutes,
  ...helpdeskTestRoutes,
  ...uploadRoutes,
  ...uploadTestRoutes,
  // The simulator's own controls.
  ...testRoutes,
];

/** The one look-up the server answers from, with the token and device checks wired in. */
export const buildRouteTable = (extra: Route[] = []): RouteTable =>
  new RouteTable([...ROUTES, ...extra], { user: tokenHolder, device: callersDevice });
