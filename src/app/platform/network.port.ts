import { InjectionToken } from '@angular/core';

import { Disposer } from './disposer';

export interface NetworkPort {
  isConnected(): Promise<boolean>;
  /** Called with each change of the connection. */
  onChange(listener: (connected: boolean) => void): Disposer;
}

export const NETWORK = new InjectionToken<NetworkPort>('NetworkPort');
