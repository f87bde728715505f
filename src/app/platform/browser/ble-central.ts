import { environment } from '../../../environments/environment';
import { BleCentralPort, BlePeripheral, normaliseUuid } from '../ble-central.port';
import { LOOPBACK_HOSTS } from '../loopback';
import { Fetch, SimulatorFacility, callSimulator } from './simulator-call';

const BLE: SimulatorFacility = { name: 'Bluetooth LE', path: '__ble/' };

/** Time between two advertisements of one simulated scan, as a radio delivers them. */
export const REPORT_SPACING_MS = 40;
/** Pause before asking for link events again after the simulator could not be reached. */
export const EVENTS_RETRY_MS = 500;

/** The end of one link, as the simulator announces it. */
interface LinkEvent {
  type: string;
  deviceId: string;
  link: number;
}

/**
 * The simulator's origin when the gateway address is the local simulator; null anywhere else, so
 * that a browser build pointed at a real gateway never sends it Bluetooth traffic.
 */
export function bleSimBase(apiServerUrl: string): string | null {
  try {
    const url = new URL(apiServerUrl);
    return LOOPBACK_HOSTS.has(url.hostname) ? url.origin + '/' : null;
  } catch {
    return null;
  }
}

/**
 * A browser cannot list advertisements (Web Bluetooth needs a chooser and a gesture), so the
 * stand-in central is a simulated appliance served by the simulator over loopback: every call is a
 * request under "/__ble/". While a link is up, an events request stays open at the simulator until
 * a link ends, so a drop reaches the app as it happens. Without a simulator, Bluetooth reads as
 * switched off.
 */
export class StandInBleCentral implements BleCentralPort {
  /** Live links by peripheral: the simulator's number of the link and whom to tell when it ends. */
  private readonly links = new Map<string, { link: number; ended: (deviceId: string) => void }>();
  private watching = false;
  private pendingReports: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly base: string | null = bleSimBase(environment.API_SERVER_URL),
    private readonly send: Fetch = (url, init) => fetch(url, init),
    /** A call unanswered this long is given up, its request closed; the link events wait on. */
    private readonly timeoutMs: number = environment.REQUEST_TIMEOUT_MS,
  ) {}

  async isEnabled(): Promise<boolean> {
    if (!this.base) return false;
    return (await this.call<{ enabled: boolean }>('enabled')).enabled === true;
  }

  async startScan(onReport: (peripheral: BlePeripheral) => void): Promise<void> {
    this.cancelReports();
    const { reports } = await this.call<{ reports: BlePeripheral[] }>('scan', {
      services: [],
      allowDuplicates: false,
    });
    this.pendingReports = reports.map((report, i) =>
      setTimeout(() => onReport({ ...report }), (i + 1) * REPORT_SPACING_MS),
    );
  }

  async stopScan(): Promise<void> {
    this.cancelReports();
    await this.call('scan/stop');
  }

  async connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void> {
    const { since, link } = await this.call<{ since: number; link: number }>('connect', { deviceId });
    this.links.set(deviceId, { link, ended: onDisconnect });
    void this.watch(since);
  }

  async write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
    await this.call('write', { deviceId, ...this.target(service, characteristic), bytes: [...bytes] });
  }

  async read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array> {
    const { bytes } = await this.call<{ bytes: number[] }>('read', {
      deviceId,
      ...this.target(service, characteristic),
    });
    return Uint8Array.from(bytes);
  }

  async isConnected(deviceId: string): Promise<boolean> {
    if (!this.base) return false;
    try {
      return (await this.call<{ connected: boolean }>('connected', { deviceId })).connected === true;
    } catch {
      return false;
    }
  }

  async disconnect(deviceId: string): Promise<void> {
    // As on a phone, the link's own end report follows on the event stream.
    await this.call('disconnect', { deviceId });
  }

  async openBluetoothSettings(): Promise<void> {
    await this.call('settings');
  }

  private target(service: string, characteristic: string) {
    return { service: normaliseUuid(service), characteristic: normaliseUuid(characteristic) };
  }

  private call<T = unknown>(operation: string, body: Record<string, unknown> = {}): Promise<T> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    const send: Fetch = (url, init) => this.send(url, { ...init, signal: abort.signal });
    return callSimulator<T>(send, this.base, BLE, operation, body).finally(() => clearTimeout(timer));
  }

  /** Asks for link events, one held request after another, while any link is up. */
  private async watch(since: number): Promise<void> {
    if (this.watching) return;
    this.watching = true;
    let after = since;
    while (this.links.size > 0) {
      try {
        // Held open at the simulator until a link ends: no timeout of its own.
        const answer = await callSimulator<{ events: LinkEvent[]; next: number }>(
          this.send,
          this.base,
          BLE,
          'events',
          { since: after },
        );
        after = answer.next;
        answer.events.forEach((event) => this.linkEnded(event));
      } catch {
        await new Promise((pause) => setTimeout(pause, EVENTS_RETRY_MS));
      }
    }
    this.watching = false;
  }

  private linkEnded(event: LinkEvent): void {
    if (event.type !== 'disconnected') return;
    const live = this.links.get(event.deviceId);
    // The end of an earlier link to the same peripheral says nothing about this one.
    if (!live || live.link !== event.link) return;
    this.links.delete(event.deviceId);
    live.ended(event.deviceId);
  }

  private cancelReports(): void {
    this.pendingReports.forEach((timer) => clearTimeout(timer));
    this.pendingReports = [];
  }
}
