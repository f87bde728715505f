import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { BleLinkService } from './ble-link.service';

const { WIFI_SSID_CHAR, WIFI_PASSWORD_CHAR, USER_ID, VERIFY_WIFI_CONNECTION_CHAR } = AppConfig.bleChar;

/** What one read of the appliance's Internet check said. */
export type ConnectionCheck = 'online' | 'offline' | 'failed';

/** Only the four bytes "true", nothing before or after, mean the appliance is on the Internet. */
export const isOnlineValue = (value: string): boolean => value === 'true';

/**
 * The credential half of the Bluetooth LE set-up, over the link the discovery screen handed on:
 * the home network's SSID and password and the user's token go to the appliance, then its
 * Internet check is read. Values travel in the link service's one-byte encoding and are never
 * logged.
 */
@Injectable({ providedIn: 'root' })
export class BleProvisionService {
  private readonly link = inject(BleLinkService);

  /**
   * Writes SSID, password and token, each once the previous write has completed. False when nothing
   * went beyond the SSID: the link is not the handed-over one (nothing is written), or the SSID
   * write failed (the link is then dropped). The outcome of the password and token writes is not
   * examined: the Internet check that follows decides.
   */
  async provisionWiFi(deviceId: string, ssid: string, password: string, token: string): Promise<boolean> {
    if (!deviceId || !this.link.isHandedOver(deviceId)) return false;
    if (!(await this.link.write(deviceId, WIFI_SSID_CHAR, ssid))) {
      await this.link.disconnect(deviceId);
      return false;
    }
    await this.link.write(deviceId, WIFI_PASSWORD_CHAR, password);
    await this.link.write(deviceId, USER_ID, token);
    return true;
  }

  /** One read of the appliance's Internet check. */
  async checkConnection(deviceId: string): Promise<ConnectionCheck> {
    const value = await this.link.read(deviceId, VERIFY_WIFI_CONNECTION_CHAR);
    if (value === null) return 'failed';
    return isOnlineValue(value) ? 'online' : 'offline';
  }

  /** Drops the link at the app's own wish (no "disconnected" report follows), when it is up. */
  async disconnectIfLinked(deviceId: string): Promise<void> {
    if (deviceId && (await this.link.isConnected(deviceId))) await this.link.disconnect(deviceId);
  }

  disconnect(deviceId: string): Promise<boolean> {
    return this.link.disconnect(deviceId);
  }
}
