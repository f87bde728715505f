/*
 * Gives the platform name synchronously from Capacitor's core, and reads the device identifier
 * through the device plugin, imported on demand.
 */
import { Capacitor } from '@capacitor/core';

import { DeviceInfoPort, PlatformName } from '../device-info.port';

const plugin = async () => (await import('@capacitor/device')).Device;

export class CapacitorDeviceInfo implements DeviceInfoPort {
  platform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  async getId(): Promise<string> {
    return (await (await plugin()).getId()).identifier;
  }
}
