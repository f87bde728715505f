/*
 * Gathers small adapters that put the app's ports on top of native plugins. Two of them look up a
 * Cordova plugin on `window` at each call and wrap its callbacks in a promise. The other two hand
 * their arguments to Capacitor plugins registered here by name, and return the plugin's promise
 * directly.
 */
import { registerPlugin } from '@capacitor/core';

import { AnalyticsParams, AnalyticsPort } from '../analytics.port';
import { DialogPort } from '../dialog.port';
import { LOCATION_ACCURACY_ON, LocationAccuracyPort } from '../location-accuracy.port';
import { PermissionsPort } from '../permissions.port';

// The permission and location-accuracy facilities are the Cordova plugins
// cordova-plugin-android-permissions and cordova-plugin-request-location-accuracy, which
// Capacitor loads into the web view as `cordova.plugins.*`; analytics and the message box are the
// Capacitor plugins registered natively as "FirebaseAnalytics" and "Dialog".

type Callback<T> = (value: T) => void;

interface CordovaPermissions {
  checkPermission(
    permission: string,
    ok: Callback<{ hasPermission: boolean }>,
    error: Callback<unknown>,
  ): void;
  requestPermissions(permissions: string[], ok: Callback<unknown>, error: Callback<unknown>): void;
}

interface CordovaLocationAccuracy {
  /**
   * These values are read from the plugin at run time, so the code carries no copies of its
   * numbers.
   */
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  SUCCESS_SATISFIED: number;
  SUCCESS_USER_AGREED: number;
  canRequest(ok: Callback<boolean | number>): void;
  request(ok: Callback<{ code: number }>, error: Callback<unknown>, accuracy: number): void;
}

/**
 * Looks the plugin up afresh on each call, so it may be installed after this module loads. A
 * missing `cordova`, `plugins` or entry ends in the same error, which names the plugin; the cast
 * to T is unchecked.
 */
function cordovaPlugin<T>(name: 'permissions' | 'locationAccuracy'): T {
  const plugins = (window as unknown as { cordova?: { plugins?: Record<string, unknown> } }).cordova?.plugins;
  const plugin = plugins?.[name];
  if (!plugin) throw new Error(`Cordova plugin "${name}" is not installed`);
  return plugin as T;
}

export class CapacitorPermissions implements PermissionsPort {
  checkPermission(permission: string): Promise<boolean> {
    // The lookup runs inside the promise's executor, so a missing plugin rejects the promise
    // instead of throwing at the caller.
    return new Promise((resolve, reject) =>
      cordovaPlugin<CordovaPermissions>('permissions').checkPermission(
        permission,
        (status) => resolve(status.hasPermission === true),
        reject,
      ),
    );
  }
  /**
   * Resolves once the request has been answered, whatever the person chose; `checkPermission`
   * tells whether it was granted.
   */
  requestPermissions(permissions: string[]): Promise<void> {
    return new Promise((resolve, reject) =>
      cordovaPlugin<CordovaPermissions>('permissions').requestPermissions(
        permissions,
        () => resolve(),
        reject,
      ),
    );
  }
}

export class CapacitorLocationAccuracy implements LocationAccuracyPort {
  canRequest(): Promise<boolean> {
    // `!!` makes one boolean of both answer types: 0 and false give false, 1 and true give true.
    // No error callback is passed.
    return new Promise((resolve) =>
      cordovaPlugin<CordovaLocationAccuracy>('locationAccuracy').canRequest((can) => resolve(!!can)),
    );
  }
  requestHighAccuracy(): Promise<{ code: number }> {
    // Kept in a variable because the callback later compares the code with this plugin's
    // constants. A code equal to SUCCESS_USER_AGREED resolves as LOCATION_ACCURACY_ON, while one
    // matching neither constant comes through as it is.
    const plugin = cordovaPlugin<CordovaLocationAccuracy>('locationAccuracy');
    return new Promise((resolve, reject) =>
      plugin.request(
        // Location already on and location switched on by the user both leave it on.
        ({ code }) =>
          resolve({
            code:
              code === plugin.SUCCESS_SATISFIED || code === plugin.SUCCESS_USER_AGREED
                ? LOCATION_ACCURACY_ON
                : code,
          }),
        reject,
        plugin.REQUEST_PRIORITY_HIGH_ACCURACY,
      ),
    );
  }
}

/**
 * The name must match the native registration exactly, since the bridge finds the plugin by it.
 */
const Dialog = registerPlugin<{ alert(options: { message: string }): Promise<void> }>('Dialog');

export class CapacitorDialog implements DialogPort {
  alert(message: string): Promise<void> {
    return Dialog.alert({ message });
  }
}

const FirebaseAnalytics = registerPlugin<{
  /**
   * The bridge takes a single options object, so name and parameters travel together.
   */
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
}>('FirebaseAnalytics');

export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
