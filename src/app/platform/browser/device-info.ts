/*
 * Answers the device-info port from the shared phone, reading its fields at each call, so later
 * changes to them show.
 */
import { DeviceInfoPort, PlatformName } from '../device-info.port';
import { StandInPhone } from './phone';

export class StandInDeviceInfo implements DeviceInfoPort {
  constructor(private readonly phone: StandInPhone) {}

  platform(): PlatformName {
    return this.phone.platformName;
  }

  async getId(): Promise<string> {
    return this.phone.deviceId;
  }
}
