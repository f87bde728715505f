import { InjectionToken } from '@angular/core';

/** One network as the phone's Wi-Fi scan reports it; screens read `SSID` and pass the rest on. */
export interface WifiNetworkRecord {
  SSID: string;
  /** Signal strength in dBm, where the platform tells it. */
  level?: number;
}

/** The only security type the appliances' access points use. */
export type WifiSecurity = 'WPA';

/**
 * The phone's Wi-Fi layer, for joining a new appliance's own access point. The password handed to
 * `join` goes to the platform and nowhere else: no implementation keeps or logs it.
 */
export interface WifiControlPort {
  /** Resolves once the platform's plugins are ready (at once when they already are). */
  ready(): Promise<void>;
  /**
   * Whether the app holds the location permission (ACCESS_FINE_LOCATION) that a Wi-Fi scan needs;
   * true on a platform without that run-time permission. Rejects when the platform cannot say.
   */
  hasLocationPermission(): Promise<boolean>;
  /** Shows the platform's permission dialog; resolves when it closes, whatever was chosen. */
  requestLocationPermission(): Promise<void>;
  /** Whether location is switched on and usable by the app; rejects when the platform cannot say. */
  isLocationAvailable(): Promise<boolean>;
  /** Shows the phone's location settings. */
  openLocationSettings(): Promise<void>;
  /** The networks in reach, in the order the platform gives them; null when it gave none. Rejects when the scan fails. */
  scan(): Promise<WifiNetworkRecord[] | null>;
  /**
   * Joins the network; with `bindConnections` the app's own connections go through it (an
   * appliance's access point has no Internet). Resolves once joined, rejects otherwise.
   */
  join(ssid: string, bindConnections: boolean, password: string, security: WifiSecurity): Promise<void>;
  /** The SSID of the network the phone is joined to now; rejects when the platform cannot name one. */
  connectedSsid(): Promise<string>;
  /**
   * Leaves the network and drops what the phone keeps of it, so that it does not join it again on
   * its own (an appliance's access point is joined for set-up only). Rejects when the platform fails.
   */
  forget(ssid: string): Promise<void>;
}

export const WIFI_CONTROL = new InjectionToken<WifiControlPort>('WifiControlPort');
