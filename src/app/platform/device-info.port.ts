import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfoPort {
  /** Which platform the app runs on. */
  platform(): PlatformName;
  /** The phone's own device id. */
  getId(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfoPort');

export const isPhone = (name: PlatformName): boolean => name === 'android' || name === 'ios';
