/*
 * Walks the permission chain that precedes a Bluetooth scan, and logs screen views.
 * checkGPSPermission is the entry: a missing coarse location leads to requestGPSPermission, a
 * missing scan permission to requestBLESCANPermission, and whatever does not fail on the way ends
 * in askToTurnOnGPS, whose answer is the result. A rejected port call is reported and turned into
 * false, so callers need no catch of their own for it.
 */
import { Injectable, inject } from '@angular/core';

import { ANALYTICS } from '../../platform/analytics.port';
import { DEVICE_INFO, isPhone } from '../../platform/device-info.port';
import { DIALOG } from '../../platform/dialog.port';
import { LOCATION_ACCURACY, LOCATION_ACCURACY_ON } from '../../platform/location-accuracy.port';
import { ANDROID_PERMISSION, PERMISSIONS } from '../../platform/permissions.port';

export const BLE_SCAN_PERMISSION_ERROR = 'requestPermission Error requesting Bluetooth Scan permissions';
export const LOCATION_PERMISSION_ERROR = 'requestPermission Error requesting location permissions';

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT } =
  ANDROID_PERMISSION;

@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly permissions = inject(PERMISSIONS);
  private readonly locationAccuracy = inject(LOCATION_ACCURACY);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly analytics = inject(ANALYTICS);
  private readonly dialog = inject(DIALOG);

  /**
   * Android only: true once the app may scan for appliances over Bluetooth LE. What the user
   * chose in the permission dialogs is not looked at; location must be on with high accuracy.
   */
  async checkGPSPermission(): Promise<boolean> {
    const permissions = this.permissions;
    try {
      // Location is checked first because its request also covers Bluetooth: a phone lacking both
      // gets one request for four permissions. The promise is returned without await, so the catch
      // below covers just the two checks.
      if (!(await permissions.checkPermission(ACCESS_COARSE_LOCATION))) return this.requestGPSPermission();
      if (!(await permissions.checkPermission(BLUETOOTH_SCAN))) return this.requestBLESCANPermission();
    } catch (error) {
      console.error('Permission check failed', error);
      return false;
    }
    return this.askToTurnOnGPS();
  }

  async requestBLESCANPermission(): Promise<boolean> {
    try {
      // The result is dropped, so a denial goes on to the location step; only a rejection ends the
      // chain here.
      await this.permissions.requestPermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT]);
    } catch (error) {
      return this.permissionRequestFailed(BLE_SCAN_PERMISSION_ERROR, error);
    }
    return this.askToTurnOnGPS();
  }

  async requestGPSPermission(): Promise<boolean> {
    let canRequest: boolean;
    try {
      // Has its own try because a failure here is written to the console alone, while a failed
      // permission request also shows a message box.
      canRequest = await this.locationAccuracy.canRequest();
    } catch (error) {
      console.error('Location accuracy check failed', error);
      return false;
    }
    // A possible accuracy request needs no permission request first.
    if (canRequest) return this.askToTurnOnGPS();
    try {
      await this.permissions.requestPermissions([
        ACCESS_COARSE_LOCATION,
        ACCESS_FINE_LOCATION,
        BLUETOOTH_SCAN,
        BLUETOOTH_CONNECT,
      ]);
    } catch (error) {
      return this.permissionRequestFailed(LOCATION_PERMISSION_ERROR, error);
    }
    return this.askToTurnOnGPS();
  }

  /** Asks the platform to switch on high-accuracy location; true only when it is on. */
  async askToTurnOnGPS(): Promise<boolean> {
    try {
      const { code } = await this.locationAccuracy.requestHighAccuracy();
      return code === LOCATION_ACCURACY_ON;
    } catch (error) {
      console.error('High-accuracy location request failed', error);
      return false;
    }
  }

  /** Logs a screen view on phones and tablets; a desktop browser logs nothing. */
  googleAnalytics(screenName: string): void {
    if (!isPhone(this.deviceInfo.platform())) return;
    // Starting from a resolved promise turns even a synchronous throw of logEvent into a
    // rejection, which the last handler logs.
    Promise.resolve()
      .then(() => this.analytics.logEvent('page_view', { page: screenName }))
      .then(
        (answer) => console.log('Analytics page_view logged', answer),
        (error: unknown) => console.error('Analytics page_view failed', error),
      );
  }

  private permissionRequestFailed(message: string, error: unknown): false {
    // Not awaited, so the answer false does not wait for the user to close the box. The catch
    // keeps a failing box from becoming an unhandled rejection.
    void this.dialog
      .alert(message)
      .catch((dialogError: unknown) => console.error('Message box failed', dialogError));
    console.error(message, error);
    return false;
  }
}
