/*
 * Wraps the callback-style location-accuracy plugin in promises. A request compares the plugin's
 * answer with the plugin's own success constants and folds both into the port's single "on" code.
 */
import { LOCATION_ACCURACY_ON, LocationAccuracyPort } from '../location-accuracy.port';
import { Callback, cordovaPlugin } from './cordova';

interface CordovaLocationAccuracy {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  SUCCESS_SATISFIED: number;
  SUCCESS_USER_AGREED: number;
  canRequest(ok: Callback<boolean | number>): void;
  request(ok: Callback<{ code: number }>, error: Callback<unknown>, accuracy: number): void;
}

export class CapacitorLocationAccuracy implements LocationAccuracyPort {
  canRequest(): Promise<boolean> {
    // Only a success callback is passed, so a failure inside the plugin has no way back. The
    // answer may be a boolean or a number: 1 becomes true, 0 becomes false.
    return new Promise((resolve) =>
      cordovaPlugin<CordovaLocationAccuracy>('locationAccuracy').canRequest((can) => resolve(!!can)),
    );
  }

  /**
   * Resolves with other codes unchanged and rejects with whatever the plugin's error callback
   * receives.
   */
  requestHighAccuracy(): Promise<{ code: number }> {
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
