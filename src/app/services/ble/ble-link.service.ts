import { Injectable, inject, signal } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { BLE_CENTRAL } from '../../platform/ble-central.port';
import { REQUEST_TIMEOUT_MS } from '../shell/gateway.service';
import { TimedOutError, withinTime } from '../shell/within-time';
import { bytesToString, parseWifiList, stringToBytes } from './ble-codec';

interface Link {
  /** Whom to tell when the link ends without the app asking. */
  lost: (deviceId: string) => void;
  /** Set once the platform reported the link up. */
  up: boolean;
  /** Set while the app itself is closing the link. */
  closing: boolean;
  /** Set once the appliance's Wi-Fi list came over this link: the user has seen what it is. */
  listed: boolean;
}

const SERVICE = AppConfig.bleChar.BLE_SERVICE_UUID;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The app's Bluetooth LE links to appliances being set up, held for the whole app so that a link
 * made on the discovery screen serves the provisioning screen after it. Every value goes through
 * the provisioning service in the appliance's one-byte text encoding. Answers always settle: a call
 * the appliance leaves unanswered fails after the request timeout (the phone plugins' own, shorter
 * timeouts still come first). Values are never logged, as they carry Wi-Fi passwords and the
 * user's token.
 */
@Injectable({ providedIn: 'root' })
export class BleLinkService {
  private readonly central = inject(BLE_CENTRAL);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly links = new Map<string, Link>();
  private readonly lastConnected = signal<string | null>(null);

  /** The peripheral connected last, while its link is up. */
  readonly connectedDeviceId = this.lastConnected.asReadonly();

  /**
   * True once the link is up, false when it cannot be made. `lost` hears once of the end of the
   * established link, unless the app ended it through `disconnect`.
   */
  async connect(deviceId: string, lost: (deviceId: string) => void): Promise<boolean> {
    const link: Link = { lost, up: false, closing: false, listed: false };
    this.links.set(deviceId, link);
    const attempt = this.central.connect(deviceId, () => this.ended(deviceId, link));
    try {
      await this.bounded(attempt, 'connect');
    } catch (error) {
      if (this.links.get(deviceId) === link) this.links.delete(deviceId);
      console.error('Bluetooth LE connect failed:', reason(error));
      // A link that comes up after the app gave up on it belongs to no screen: close it.
      if (error instanceof TimedOutError)
        attempt.then(
          () => this.closeAbandoned(deviceId),
          () => undefined,
        );
      return false;
    }
    link.up = true;
    this.lastConnected.set(deviceId);
    return true;
  }

  /** Writes the text with response to a characteristic of the provisioning service; true once acknowledged. */
  async write(deviceId: string, characteristic: string, text: string): Promise<boolean> {
    try {
      await this.bounded(this.central.write(deviceId, SERVICE, characteristic, stringToBytes(text)), 'write');
      return true;
    } catch (error) {
      console.error(`Bluetooth LE write to ${characteristic} failed:`, reason(error));
      return false;
    }
  }

  /** The characteristic's value as text, or null when the read fails. */
  async read(deviceId: string, characteristic: string): Promise<string | null> {
    try {
      return bytesToString(await this.bounded(this.central.read(deviceId, SERVICE, characteristic), 'read'));
    } catch (error) {
      console.error(`Bluetooth LE read of ${characteristic} failed:`, reason(error));
      return null;
    }
  }

  /** The Wi-Fi networks the appliance sees, or null when the list cannot be read. */
  async readWifiList(deviceId: string): Promise<string[] | null> {
    const text = await this.read(deviceId, AppConfig.bleChar.WIFI_LIST_CHAR);
    if (text === null) return null;
    const link = this.links.get(deviceId);
    if (link?.up) link.listed = true;
    return parseWifiList(text);
  }

  /**
   * Whether the link is up and has carried the appliance's Wi-Fi list: only such a link, the one
   * the discovery screen handed on, may be given the user's credentials.
   */
  isHandedOver(deviceId: string): boolean {
    const link = this.links.get(deviceId);
    return !!link && link.up && link.listed && !link.closing;
  }

  async isConnected(deviceId: string): Promise<boolean> {
    try {
      return await this.bounded(this.central.isConnected(deviceId), 'link check');
    } catch {
      return false;
    }
  }

  /** Closes the link at the app's own wish: its end raises no report. False when the platform failed. */
  async disconnect(deviceId: string): Promise<boolean> {
    const link = this.links.get(deviceId);
    if (link) link.closing = true;
    try {
      await this.bounded(this.central.disconnect(deviceId), 'disconnect');
    } catch (error) {
      // The link may still be up, and its later end is then news again.
      if (link) link.closing = false;
      console.error('Bluetooth LE disconnect failed:', reason(error));
      return false;
    }
    this.forget(deviceId, link);
    return true;
  }

  private bounded<T>(call: Promise<T>, what: string): Promise<T> {
    return withinTime(call, this.timeoutMs, `Bluetooth LE ${what}`);
  }

  /** Ends a link that came up too late, unless a newer attempt to the same peripheral holds it now. */
  private closeAbandoned(deviceId: string): void {
    if (this.links.has(deviceId)) return;
    this.central
      .disconnect(deviceId)
      .catch((error: unknown) => console.error('Bluetooth LE disconnect failed:', reason(error)));
  }

  private ended(deviceId: string, link: Link): void {
    const tell = link.up && !link.closing && this.links.get(deviceId) === link;
    this.forget(deviceId, link);
    if (tell) link.lost(deviceId);
  }

  private forget(deviceId: string, link: Link | undefined): void {
    if (!link || this.links.get(deviceId) !== link) return;
    this.links.delete(deviceId);
    if (this.lastConnected() === deviceId) this.lastConnected.set(null);
  }
}
