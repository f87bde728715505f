import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../config/app-config';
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

  /** Android: listeners first, so the token of the registration that follows is never missed. */
  initPushNotificationAndroid(authorizationToken: string | null | undefined): void {
    void this.installListeners(authorizationToken).catch((e: unknown) =>
      console.error('Push listeners failed', e),
    );
    void this.push
      .requestPermissions()
      .catch(() => undefined)
      .then(() => this.push.registerOnly())
      .catch((e: unknown) => console.error('Push registration failed', e));
  }

  /** iOS: register, subscribe to the topic, read the cloud token; each step only after the last. */
  async initPushNotificationIOS(authorizationToken: string | null | undefined): Promise<void> {
    try {
      await this.push.registerOnly();
      await this.push.subscribeToTopic(PUSH_TOPIC);
      const token = await this.push.getCloudToken();
      if (token) await this.sendToken(authorizationToken, token);
    } catch (e) {
      console.error('Push registration failed', e);
    }
  }

  private async installListeners(authorizationToken: string | null | undefined): Promise<void> {
    // Listeners of an earlier accepted code would register a stale token: drop them first.
    await this.push.removeAllListeners();
    await this.push.onRegistration(
      (token) =>
        void this.sendToken(authorizationToken, token).catch((e: unknown) =>
          console.error('Push token could not be sent', e instanceof Error ? e.message : ''),
        ),
    );
    await this.push.onRegistrationError((error) => console.error('Push registration error', error));
    await this.push.onNotificationReceived((notice) => console.log('Push received', notice));
    await this.push.onActionPerformed((action) =>
      console.log('Push action performed', action.actionId, action.inputValue),
    );
  }

  private async sendToken(authorizationToken: string | null | undefined, pushToken: string): Promise<void> {
    const { value: deviceId } = await this.storage.getItem(AppConfig.storageVar.MOBILE_DEVICE_ID);
    await this.userService.registerToken(authorizationToken ?? undefined, pushToken, deviceId ?? undefined);
  }
}
