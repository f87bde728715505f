import { environment } from '../../../environments/environment';
import { WifiControlPort, WifiNetworkRecord, WifiSecurity } from '../wifi-control.port';
import { bleSimBase } from './ble-central';

type Fetch = (url: string, init: { method: string; body: string }) => Promise<Response>;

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

  private async call<T = unknown>(operation: string, body: Record<string, unknown> = {}): Promise<T> {
    this.calls.push(operation);
    if (!this.base) throw new Error('No Wi-Fi here');
    // A plain-text body keeps each call a simple cross-origin request.
    const reply = await this.send(this.base + '__wifi/' + operation, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Wi-Fi ${operation} failed (${reply.status})`);
    return (await reply.json()) as T;
  }
}

const isRecord = (value: unknown): value is WifiNetworkRecord =>
  typeof value === 'object' && value !== null && typeof (value as { SSID?: unknown }).SSID === 'string';
