import { InjectionToken } from '@angular/core';

export interface NetworkPort {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): void;
}

export const NETWORK = new InjectionToken<NetworkPort>('NetworkPort');
