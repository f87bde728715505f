import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { Disposer } from '../../platform/disposer';
import { PUSH } from '../../platform/push.port';
import { StorageService } from '../shell/storage.service';
import { UserService } from './user.service';

export const PUSH_TOPIC = 'PushNotification';

/** Sends the phone's push token to the gateway once a one-time code has been accepted. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PUSH);
  private readonly storage = inject(StorageService);
  private readonly userService = inject(UserService);

  /** The listeners of the last accepted code; a later code replaces them. */
  private listening: Disposer[] = [];

  /**
   * Android: the listeners go in first, synchronously, and only then does the phone register, so
   * the registration event always finds the listener that sends its token.
   */
  initPushNotificationAndroid(authorizationToken: string | null | undefined): void {
    this.installListeners(authorizationToken);
    void this.push
      .requestPermissions()
      .catch(() => undefined)
      .then(() => this.push.registerOnly())
      .catch((e: unknown) => console.error('Push registration failed', describe(e)));
  }

  /** iOS: register, subscribe to the topic, read the cloud token; each step only after the last. */
  async initPushNotificationIOS(authorizationToken: string | null | undefined): Promise<void> {
    try {
      await this.push.registerOnly();
      await this.push.subscribeToTopic(PUSH_TOPIC);
      const token = await this.push.getCloudToken();
      if (token) await this.sendToken(authorizationToken, token);
    } catch (e) {
      console.error('Push registration failed', describe(e));
    }
  }

  private installListeners(authorizationToken: string | null | undefined): void {
    // Listeners of an earlier accepted code would send its stale sign-in token along: end them.
    this.listening.forEach((dispose) => dispose());
    // Notices and actions carry the user's own texts: only their kind goes to the log.
    this.listening = [
      this.push.onRegistration(
        (token) =>
          void this.sendToken(authorizationToken, token).catch((e: unknown) =>
            console.error('Push token could not be sent', describe(e)),
          ),
      ),
      this.push.onRegistrationError((error) => console.error('Push registration error', describe(error))),
      this.push.onNotificationReceived(() => console.log('Push notice received')),
      this.push.onActionPerformed((action) => console.log('Push action performed', action.actionId)),
    ];
  }

  private async sendToken(authorizationToken: string | null | undefined, pushToken: string): Promise<void> {
    const { value: deviceId } = await this.storage.getItem(AppConfig.storageVar.MOBILE_DEVICE_ID);
    await this.userService.registerToken(authorizationToken ?? undefined, pushToken, deviceId ?? undefined);
  }
}

/** A failure's message only: the platform's error objects may carry the request that failed. */
function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'error' in failure) return String(failure.error);
  return '';
}
