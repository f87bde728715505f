import { InjectionToken } from '@angular/core';

/** One advertising peripheral as a scan reports it. */
export interface BlePeripheral {
  /** The platform's identifier of the peripheral (a MAC address on Android, a UUID on iOS). */
  id: string;
  /** The name the platform reports, absent when the peripheral has none. */
  name?: string;
  /** The local name carried in the advertisement, absent when it carries none. */
  localName?: string;
}

/**
 * The phone's Bluetooth LE central. Service and characteristic UUIDs may be given in any case:
 * the port hands them on in lower case, which the platforms require.
 */
export interface BleCentralPort {
  /** Whether Bluetooth is switched on; rejects when the platform cannot say. */
  isEnabled(): Promise<boolean>;
  /**
   * Scans without a service filter and with duplicate reports off, calling `onReport` for each
   * advertisement until `stopScan`. Rejects when the scan cannot start (Bluetooth off, no permission).
   */
  startScan(onReport: (peripheral: BlePeripheral) => void): Promise<void>;
  stopScan(): Promise<void>;
  /**
   * Resolves once the link is up, rejects when it cannot be made. `onDisconnect` is called once
   * when the established link ends, whoever ended it.
   */
  connect(deviceId: string, onDisconnect: (deviceId: string) => void): Promise<void>;
  /** Write with response: resolves once the peripheral has acknowledged the bytes. */
  write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void>;
  read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array>;
  /** Whether the link to the peripheral is up; false when the platform cannot say. */
  isConnected(deviceId: string): Promise<boolean>;
  disconnect(deviceId: string): Promise<void>;
  /** Shows the phone's Bluetooth settings (the app's settings where a platform has no such screen). */
  openBluetoothSettings(): Promise<void>;
}

export const BLE_CENTRAL = new InjectionToken<BleCentralPort>('BleCentralPort');

/** The platforms accept 128-bit UUIDs in lower case only. */
export const normaliseUuid = (uuid: string): string => uuid.toLowerCase();
