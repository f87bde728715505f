import { environment } from '../../../environments/environment';
import { WifiControlPort, WifiNetworkRecord, WifiSecurity } from '../wifi-control.port';
import { bleSimBase } from './ble-central';
import { Fetch, SimulatorFacility, callSimulator } from './simulator-call';

const WIFI: SimulatorFacility = { name: 'Wi-Fi', path: '__wifi/' };

/**
 * A browser has no Wi-Fi layer of its own, so the stand-in is a simulated phone and appliance
 * served by the simulator over loopback: every call is a request under "/__wifi/". A join hands
 * over the password's length, never the password: the simulator only needs to know one was given,
 * and nothing outside the page ever holds it. Without a simulator there is nothing to scan.
 */
export class StandInWifiControl implements WifiControlPort {
  /** What was asked, in order (operation names only). */
  readonly calls: string[] = [];

  constructor(
    // The same loopback simulator that stands in for Bluetooth LE; never a real gateway.
    private readonly base: string | null = bleSimBase(environment.API_SERVER_URL),
    private readonly send: Fetch = (url, init) => fetch(url, init),
  ) {}

  async ready(): Promise<void> {
    this.calls.push('ready');
  }

  async hasLocationPermission(): Promise<boolean> {
    // A browser without the simulator has no such permission: it counts as granted.
    if (!this.base) return true;
    return (await this.call<{ granted?: unknown }>('permission')).granted === true;
  }

  async requestLocationPermission(): Promise<void> {
    if (this.base) await this.call('permission/request');
  }

  async isLocationAvailable(): Promise<boolean> {
    if (!this.base) return true;
    return (await this.call<{ available?: unknown }>('location')).available === true;
  }

  async openLocationSettings(): Promise<void> {
    await this.call('settings');
  }

  async scan(): Promise<WifiNetworkRecord[] | null> {
    const { networks } = await this.call<{ networks?: unknown }>('scan');
    if (!Array.isArray(networks)) return null;
    return networks.filter(isRecord).map((n) => ({ ...n }));
  }

  async join(
    ssid: string,
    bindConnections: boolean,
    password: string,
    security: WifiSecurity,
  ): Promise<void> {
    await this.call('join', { ssid, bindConnections, security, passwordLength: password.length });
  }

  async connectedSsid(): Promise<string> {
    const { ssid } = await this.call<{ ssid?: unknown }>('current');
    if (typeof ssid !== 'string' || ssid === '') throw new Error('Wi-Fi current failed (no network)');
    return ssid;
  }

  async forget(ssid: string): Promise<void> {
    await this.call('forget', { ssid });
  }

  private call<T = unknown>(operation: string, body: Record<string, unknown> = {}): Promise<T> {
    this.calls.push(operation);
    return callSimulator<T>(this.send, this.base, WIFI, operation, body);
  }
}

const isRecord = (value: unknown): value is WifiNetworkRecord =>
  typeof value === 'object' && value !== null && typeof (value as { SSID?: unknown }).SSID === 'string';
