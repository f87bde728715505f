import { InjectionToken } from '@angular/core';

export interface PushPort {
  /** Asks for permission where needed and registers the phone with the push service. */
  register(): Promise<void>;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');
