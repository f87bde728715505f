import { Capacitor } from '@capacitor/core';

import { WifiControlPort, WifiNetworkRecord, WifiSecurity } from '../wifi-control.port';

// Both plugins load on first use: only the access-point set-up talks to the phone's Wi-Fi.
const wifiPlugin = async () => (await import('@capgo/capacitor-wifi')).CapacitorWifi;
// The Bluetooth LE plugin also knows whether location is on, and opens its settings.
const blePlugin = async () => (await import('@capacitor-community/bluetooth-le')).BleClient;

/** How long a scan waits for the platform's results before it reads what the last one found. */
export const SCAN_RESULTS_WAIT_MS = 10_000;

const isAndroid = (): boolean => Capacitor.getPlatform() === 'android';

/**
 * `@capgo/capacitor-wifi`. The location permission and the location switch are Android's; on iOS
 * both count as given, and a scan fails there (the platform lists no networks to apps).
 */
export class CapacitorWifiControl implements WifiControlPort {
  async ready(): Promise<void> {
    // Capacitor plugins answer as soon as the app runs; nothing to wait for.
  }

  async hasLocationPermission(): Promise<boolean> {
    if (!isAndroid()) return true;
    // The plugin's "location" permission is ACCESS_FINE_LOCATION (with the coarse one).
    return (await (await wifiPlugin()).checkPermissions()).location === 'granted';
  }

  async requestLocationPermission(): Promise<void> {
    if (!isAndroid()) return;
    await (await wifiPlugin()).requestPermissions({ permissions: ['location'] });
  }

  async isLocationAvailable(): Promise<boolean> {
    if (!isAndroid()) return true;
    return (await blePlugin()).isLocationEnabled();
  }

  async openLocationSettings(): Promise<void> {
    const ble = await blePlugin();
    // iOS lets an app open its own settings page only.
    if (isAndroid()) await ble.openLocationSettings();
    else await ble.openAppSettings();
  }

  async scan(): Promise<WifiNetworkRecord[] | null> {
    const wifi = await wifiPlugin();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finished!: () => void;
    const results = new Promise<void>((resolve) => (finished = resolve));
    const handle = await wifi.addListener('networksScanned', () => finished());
    try {
      await wifi.startScan();
      timer = setTimeout(finished, SCAN_RESULTS_WAIT_MS);
      await results;
    } catch {
      // Android allows only a few scans a minute; the last scan's results are then the freshest.
    } finally {
      clearTimeout(timer);
      void handle.remove().catch(() => undefined);
    }
    const { networks } = await wifi.getAvailableNetworks();
    if (!Array.isArray(networks)) return null;
    return networks.map((n) => ({ SSID: n.ssid, ...(typeof n.rssi === 'number' ? { level: n.rssi } : {}) }));
  }

  async join(
    ssid: string,
    bindConnections: boolean,
    password: string,
    _security: WifiSecurity,
  ): Promise<void> {
    // The plugin joins with a WPA/WPA2 passphrase, the security the appliances use.
    await (await wifiPlugin()).connect({ ssid, password, autoRouteTraffic: bindConnections });
  }

  async connectedSsid(): Promise<string> {
    const { ssid } = await (await wifiPlugin()).getSsid();
    const name = bareSsid(ssid);
    if (name === null) throw new Error('The platform names no joined network');
    return name;
  }

  async forget(ssid: string): Promise<void> {
    // Leaving a network the plugin joined also drops its configuration (iOS) or its binding (Android).
    await (await wifiPlugin()).disconnect({ ssid });
  }
}

/** Android's placeholder when the app may not read the name. */
const UNKNOWN_SSID = '<unknown ssid>';

/**
 * The network's name as the user knows it: Android quotes a name it can read as text; no name, or
 * the platform's placeholder, is none.
 */
export function bareSsid(reported: unknown): string | null {
  if (typeof reported !== 'string' || reported === '' || reported === UNKNOWN_SSID) return null;
  const quoted = reported.length >= 2 && reported.startsWith('"') && reported.endsWith('"');
  return quoted ? reported.slice(1, -1) : reported;
}
