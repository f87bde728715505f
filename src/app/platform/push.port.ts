import { InjectionToken } from '@angular/core';

import { Disposer } from './disposer';

export interface PushAction {
  actionId: string;
  inputValue?: string;
}

/** The phone's push service and, on iOS, its cloud-messaging client. */
export interface PushPort {
  /** Asks for permission where needed and registers the phone (start-up does this on every launch). */
  register(): Promise<void>;
  requestPermissions(): Promise<unknown>;
  /**
   * Registers with the push service without asking; the registration event delivers the token.
   * Listeners added before the call are in place before the phone registers.
   */
  registerOnly(): Promise<void>;
  onRegistration(listener: (token: string) => void): Disposer;
  onRegistrationError(listener: (error: unknown) => void): Disposer;
  onNotificationReceived(listener: (notice: unknown) => void): Disposer;
  onActionPerformed(listener: (action: PushAction) => void): Disposer;
  /** iOS cloud messaging: subscribe to a topic, then read the token. */
  subscribeToTopic(topic: string): Promise<void>;
  getCloudToken(): Promise<string>;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');
