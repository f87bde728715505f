import {
  EnvironmentProviders,
  InjectionToken,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { environment } from '../../environments/environment';
import { EventsService } from '../services/shell/events.service';
import { ANALYTICS } from './analytics.port';
import { APP_LIFE } from './app-life.port';
import { BLE_CENTRAL } from './ble-central.port';
import { StandInAnalytics } from './browser/analytics';
import { StandInAppLife } from './browser/app-life';
import { StandInBleCentral } from './browser/ble-central';
import { StandInCamera } from './browser/camera';
import { StandInDeviceInfo } from './browser/device-info';
import { StandInDialog } from './browser/dialog';
import { StandInFileChooser } from './browser/file-chooser';
import { StandInInAppBrowser } from './browser/in-app-browser';
import { StandInKeyValue } from './browser/key-value';
import { StandInLocalHttp } from './browser/local-http';
import { StandInLocationAccuracy } from './browser/location-accuracy';
import { WebSocketMqttTransport } from './browser/mqtt-transport';
import { StandInNetwork } from './browser/network';
import { StandInPermissions } from './browser/permissions';
import { StandInPhone } from './browser/phone';
import { exposePhoneTriggers } from './browser/phone-triggers';
import { StandInPush } from './browser/push';
import { StandInSplash } from './browser/splash';
import { StandInUrlOpener } from './browser/url-opener';
import { StandInWifiControl } from './browser/wifi-control';
import { CAMERA } from './camera.port';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorAppLife } from './capacitor/app-life';
import { CapacitorBleCentral } from './capacitor/ble-central';
import { CapacitorCamera } from './capacitor/camera';
import { CapacitorDeviceInfo } from './capacitor/device-info';
import { CapacitorDialog } from './capacitor/dialog';
import { CapacitorFileChooser } from './capacitor/file-chooser';
import { CapacitorInAppBrowser } from './capacitor/in-app-browser';
import { CapacitorKeyValue } from './capacitor/key-value';
import { CapacitorLocalHttp } from './capacitor/local-http';
import { CapacitorLocationAccuracy } from './capacitor/location-accuracy';
import { isNativePlatform } from './capacitor/native-platform';
import { CapacitorNetwork } from './capacitor/network';
import { CapacitorPermissions } from './capacitor/permissions';
import { CapacitorPush } from './capacitor/push';
import { CapacitorSplash } from './capacitor/splash';
import { CapacitorUrlOpener } from './capacitor/url-opener';
import { CapacitorWifiControl } from './capacitor/wifi-control';
import { DEVICE_INFO } from './device-info.port';
import { DIALOG } from './dialog.port';
import { HttpStorefront } from './http-storefront';
import { FILE_CHOOSER } from './file-chooser.port';
import { IN_APP_BROWSER } from './in-app-browser.port';
import { KEY_VALUE } from './key-value.port';
import { LOCAL_HTTP } from './local-http.port';
import { LOCATION_ACCURACY } from './location-accuracy.port';
import { MQTT_TRANSPORT } from './mqtt-transport.port';
import { NETWORK } from './network.port';
import { PERMISSIONS } from './permissions.port';
import { PUSH } from './push.port';
import { SPLASH } from './splash.port';
import { STOREFRONT } from './storefront.port';
import { URL_OPENER } from './url-opener.port';
import { WIFI_CONTROL } from './wifi-control.port';

/** One port: its token, the phone's adapter and the browser's stand-in (which may share the phone). */
export interface PortRow<T = unknown> {
  /**
   * Key under which the chosen implementation is provided. If two rows carried the same token,
   * Angular would keep the later one, since these are not multi providers.
   */
  token: InjectionToken<T>;
  /**
   * Takes no arguments because Angular calls it as a factory without dependencies. The result is
   * kept by the injector, so those who inject the token there share one adapter.
   */
  capacitor: () => T;
  standIn: (phone: StandInPhone) => T;
}

const row = <T>(token: InjectionToken<T>, capacitor: () => T, standIn: (phone: StandInPhone) => T): PortRow =>
  ({ token, capacitor, standIn }) as PortRow;

/** Every port of the app, one row each. Adapters load their plugin on first use, so rows cost little. */
export const PORTS: readonly PortRow[] = [
  row(
    APP_LIFE,
    () => new CapacitorAppLife(),
    (phone) => new StandInAppLife(phone),
  ),
  row(
    DEVICE_INFO,
    () => new CapacitorDeviceInfo(),
    (phone) => new StandInDeviceInfo(phone),
  ),
  row(
    SPLASH,
    () => new CapacitorSplash(),
    (phone) => new StandInSplash(phone),
  ),
  row(
    NETWORK,
    () => new CapacitorNetwork(),
    (phone) => new StandInNetwork(phone),
  ),
  row(
    PUSH,
    () => new CapacitorPush(),
    (phone) => new StandInPush(phone),
  ),
  row(
    KEY_VALUE,
    () => new CapacitorKeyValue(),
    () => new StandInKeyValue(),
  ),
  row(
    URL_OPENER,
    () => new CapacitorUrlOpener(),
    (phone) => new StandInUrlOpener(phone),
  ),
  row(
    PERMISSIONS,
    () => new CapacitorPermissions(),
    () => new StandInPermissions(),
  ),
  row(
    LOCATION_ACCURACY,
    () => new CapacitorLocationAccuracy(),
    () => new StandInLocationAccuracy(),
  ),
  row(
    DIALOG,
    () => new CapacitorDialog(),
    () => new StandInDialog(),
  ),
  row(
    ANALYTICS,
    () => new CapacitorAnalytics(),
    () => new StandInAnalytics(),
  ),
  row(
    CAMERA,
    () => new CapacitorCamera(),
    (phone) => new StandInCamera(phone),
  ),
  row(
    LOCAL_HTTP,
    () => new CapacitorLocalHttp(),
    () => new StandInLocalHttp(),
  ),
  row(
    BLE_CENTRAL,
    () => new CapacitorBleCentral(),
    () => new StandInBleCentral(),
  ),
  row(
    WIFI_CONTROL,
    () => new CapacitorWifiControl(),
    () => new StandInWifiControl(),
  ),
  row(
    FILE_CHOOSER,
    () => new CapacitorFileChooser(),
    (phone) => new StandInFileChooser(phone),
  ),
  row(
    IN_APP_BROWSER,
    () => new CapacitorInAppBrowser(),
    (phone) => new StandInInAppBrowser(phone),
  ),
  // A phone's web view speaks WebSocket like a browser: both use the same MQTT client.
  row(
    MQTT_TRANSPORT,
    () => new WebSocketMqttTransport(),
    () => new WebSocketMqttTransport(),
  ),
  // The hosted storefront speaks plain HTTP to phones and browsers alike.
  row(
    STOREFRONT,
    () => new HttpStorefront(environment.STORE_DOMAIN, environment.STORE_FRONT_ACCESS_TOKEN),
    () => new HttpStorefront(environment.STORE_DOMAIN, environment.STORE_FRONT_ACCESS_TOKEN),
  ),
];

/** On a phone the Capacitor adapters; in a browser the stand-ins. */
export function providePlatform(): EnvironmentProviders {
  // The choice is made once, when this function is called to build the provider list, and not
  // again at each injection.
  if (isNativePlatform()) {
    // Passing the function itself as `useFactory` delays construction, so an adapter that nobody
    // injects is never created.
    return makeEnvironmentProviders(
      PORTS.map((port): Provider => ({ provide: port.token, useFactory: port.capacitor })),
    );
  }
  // Each call makes a new phone, so two provider lists built this way share no phone state.
  return provideStandIns(new StandInPhone());
}

/** The stand-ins around one phone; tests hand in their own phone to fire its events. */
export function provideStandIns(phone: StandInPhone): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StandInPhone, useValue: phone },
    ...PORTS.map((port): Provider => ({ provide: port.token, useValue: port.standIn(phone) })),
    provideAppInitializer(() => {
      if (environment.useStandIns) exposePhoneTriggers(phone, inject(EventsService));
    }),
  ]);
}
