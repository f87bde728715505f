import { Capacitor } from '@capacitor/core';

import { BleCentralPort, BlePeripheral, normaliseUuid } from '../ble-central.port';

// The plugin is loaded on first use: only the set-up screens talk Bluetooth LE.
const plugin = () => import('@capacitor-community/bluetooth-le');

type BleClient = Awaited<ReturnType<typeof plugin>>['BleClient'];

const toDataView = (bytes: Uint8Array): DataView =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const fromDataView = (view: DataView): Uint8Array =>
  new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

/** `@capacitor-community/bluetooth-le`, initialised once before its first call. */
export class CapacitorBleCentral implements BleCentralPort {
  private client?: Promise<BleClient>;
  /** Links up now: the plugin offers no per-device query that works on both platforms. */
  private readonly linked = new Set<string>();

  async isEnabled(): Promise<boolean> {
    return (await this.ble()).isEnabled();
  }

  async startScan(onReport: (peripheral: BlePeripheral) => void): Promise<void> {
    const ble = await this.ble();
    // A search started while one runs replaces it.
    await ble.stopLEScan().catch(() => undefined);
    await ble.requestLEScan({ allowDuplicates: false }, (result) =>
      onReport({
        id: result.device.deviceId,
        ...(result.device.name !== undefined ? { name: result.device.name } : {}),
        ...(result.localName !== undefined ? { localName: result.localName } : {}),
      }),
    );
  }

  async stopScan(): Promise<void> {
    await (await this.ble()).stopLEScan();
  }

  async connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void> {
    const ble = await this.ble();
    await ble.connect(deviceId, (id) => {
      this.linked.delete(id);
      onDisconnect(id);
    });
    this.linked.add(deviceId);
  }

  async write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
    const ble = await this.ble();
    await ble.write(deviceId, normaliseUuid(service), normaliseUuid(characteristic), toDataView(bytes));
  }

  async read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array> {
    const ble = await this.ble();
    return fromDataView(await ble.read(deviceId, normaliseUuid(service), normaliseUuid(characteristic)));
  }

  async isConnected(deviceId: string): Promise<boolean> {
    return this.linked.has(deviceId);
  }

  async disconnect(deviceId: string): Promise<void> {
    await (await this.ble()).disconnect(deviceId);
    this.linked.delete(deviceId);
  }

  async openBluetoothSettings(): Promise<void> {
    const ble = await this.ble();
    // iOS lets an app open its own settings page only.
    if (Capacitor.getPlatform() === 'ios') await ble.openAppSettings();
    else await ble.openBluetoothSettings();
  }

  private ble(): Promise<BleClient> {
    if (!this.client) {
      const starting = plugin().then(async ({ BleClient }) => {
        await BleClient.initialize({ androidNeverForLocation: false });
        return BleClient;
      });
      // A failed start (Bluetooth unavailable) is tried again on the next call.
      starting.catch(() => {
        if (this.client === starting) this.client = undefined;
      });
      this.client = starting;
    }
    return this.client;
  }
}
