import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { ANALYTICS } from '../../platform/analytics.port';
import { DEVICE_INFO, isPhone } from '../../platform/device-info.port';
import { DIALOG } from '../../platform/dialog.port';
import { LOCATION_ACCURACY, LOCATION_ACCURACY_ON } from '../../platform/location-accuracy.port';
import { ANDROID_PERMISSION, PERMISSIONS } from '../../platform/permissions.port';
import { GatewayService } from './gateway.service';

export const BLE_SCAN_PERMISSION_ERROR = 'requestPermission Error requesting Bluetooth Scan permissions';
export const LOCATION_PERMISSION_ERROR = 'requestPermission Error requesting location permissions';

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT } =
  ANDROID_PERMISSION;

@Injectable({ providedIn: 'root' })
export class UtilityService {
  // The reply checks depend on this service everywhere, while the platform facilities and the
  // gateway are needed only by a few operations, so those are looked up on first use.
  private readonly injector = inject(Injector);

  /** "E-m.n: " for an endpoint path with a row in the error-code table (exact match), else "". */
  getErrorCode(path: string): string {
    const row = AppConfig.apiCodes.find((r) => r.path === path);
    return row ? row.error_code + ': ' : '';
  }

  /**
   * Android only: true once the app may scan for appliances over Bluetooth LE. What the user
   * chose in the permission dialogs is not looked at; location must be on with high accuracy.
   */
  async checkGPSPermission(): Promise<boolean> {
    const permissions = this.injector.get(PERMISSIONS);
    try {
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
      await this.injector.get(PERMISSIONS).requestPermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT]);
    } catch (error) {
      return this.permissionRequestFailed(BLE_SCAN_PERMISSION_ERROR, error);
    }
    return this.askToTurnOnGPS();
  }

  async requestGPSPermission(): Promise<boolean> {
    let canRequest: boolean;
    try {
      canRequest = await this.injector.get(LOCATION_ACCURACY).canRequest();
    } catch (error) {
      console.error('Location accuracy check failed', error);
      return false;
    }
    // A possible accuracy request needs no permission request first.
    if (canRequest) return this.askToTurnOnGPS();
    try {
      await this.injector
        .get(PERMISSIONS)
        .requestPermissions([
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
      const { code } = await this.injector.get(LOCATION_ACCURACY).requestHighAccuracy();
      return code === LOCATION_ACCURACY_ON;
    } catch (error) {
      console.error('High-accuracy location request failed', error);
      return false;
    }
  }

  /** The newest app versions; silent, tokenless, and no value unless the reply is "200". */
  async appVersionUpdate(): Promise<ApiResponse | undefined> {
    try {
      const res = await this.injector.get(GatewayService).send({
        method: 'GET',
        path: AppConfig.api.APP_VERSION,
        suffix: environment.APP_ID,
      });
      return res.body?.responseCode === '200' ? res.body : undefined;
    } catch {
      return undefined;
    }
  }

  /** Logs a screen view on phones and tablets; a desktop browser logs nothing. */
  googleAnalytics(screenName: string): void {
    if (!isPhone(this.injector.get(DEVICE_INFO).platform())) return;
    Promise.resolve()
      .then(() => this.injector.get(ANALYTICS).logEvent('page_view', { page: screenName }))
      .then(
        (answer) => console.log('Analytics page_view logged', answer),
        (error: unknown) => console.error('Analytics page_view failed', error),
      );
  }

  /**
   * Writes a transport failure to the console. A failure without a reply (an error event on the
   * phone's side) reads differently from a refusal by the server; queries are cut off, as they
   * may carry codes or passwords.
   */
  showError(failure: unknown): void {
    const http = failure instanceof HttpErrorResponse ? failure : undefined;
    if (http && (http.error instanceof Event || http.status === 0)) {
      const event = http.error instanceof ErrorEvent ? http.error.message : '';
      console.error('An error occurred:', withoutQuery(event || http.message));
      return;
    }
    const status = http?.status ?? (failure as { status?: unknown } | null)?.status;
    const message = http?.message ?? (failure instanceof Error ? failure.message : String(failure));
    console.error('Backend returned code ' + status + ', message: ' + withoutQuery(message));
  }

  private permissionRequestFailed(message: string, error: unknown): false {
    void this.injector
      .get(DIALOG)
      .alert(message)
      .catch((dialogError: unknown) => console.error('Message box failed', dialogError));
    console.error(message, error);
    return false;
  }
}

/** Drops every query string from a text that may quote a request address. */
const withoutQuery = (text: string): string => text.replace(/\?[^\s:]*/g, '');
