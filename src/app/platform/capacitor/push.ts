/*
 * Connects the app to push notifications: the plugin is loaded on demand, listeners are attached
 * through one shared helper, and registration is held back until the listeners requested so far
 * are attached. Callers should therefore subscribe first and register second. Topics and the cloud
 * token go through a separate messaging plugin and do not take part in that waiting.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { Disposer, PluginListenerHandleLike, pluginListener } from '../disposer';
import { PushAction, PushPort } from '../push.port';

const plugin = async () => (await import('@capacitor/push-notifications')).PushNotifications;
const cloudMessaging = async () => (await import('@capacitor-community/fcm')).FCM;

export class CapacitorPush implements PushPort {
  /** Listeners still being added; a registration waits for them, so its token always finds one. */
  private readonly adding = new Set<Promise<void>>();

  constructor(private readonly load: () => Promise<PushNotificationsPlugin> = plugin) {}

  async register(): Promise<void> {
    await this.listenersInPlace();
    const push = await this.load();
    // The person is asked only while the choice is open. A state such as "denied" skips both the
    // request and the registration, and the method still resolves, so no token event follows.
    let permission = await push.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await push.requestPermissions();
    }
    if (permission.receive === 'granted') await push.register();
  }

  async requestPermissions(): Promise<unknown> {
    return (await this.load()).requestPermissions();
  }

  /**
   * Registers without looking at the permission; the caller deals with that through
   * `requestPermissions`.
   */
  async registerOnly(): Promise<void> {
    await this.listenersInPlace();
    await (await this.load()).register();
  }

  onRegistration(listener: (token: string) => void): Disposer {
    return this.listen('push registration', (push, live) =>
      push.addListener('registration', (token) => live() && listener(token.value)),
    );
  }

  onRegistrationError(listener: (error: unknown) => void): Disposer {
    return this.listen('push registration errors', (push, live) =>
      push.addListener('registrationError', (error) => live() && listener(error)),
    );
  }

  onNotificationReceived(listener: (notice: unknown) => void): Disposer {
    return this.listen('push notices', (push, live) =>
      push.addListener('pushNotificationReceived', (notice) => live() && listener(notice)),
    );
  }

  onActionPerformed(listener: (action: PushAction) => void): Disposer {
    return this.listen('push actions', (push, live) =>
      push.addListener(
        'pushNotificationActionPerformed',
        (action) => live() && listener({ actionId: action.actionId, inputValue: action.inputValue }),
      ),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await cloudMessaging()).subscribeTo({ topic });
  }

  async getCloudToken(): Promise<string> {
    return (await (await cloudMessaging()).getToken()).token;
  }

  /**
   * The disposer returns at once while the plugin is still loading; `added` tracks the rest.
   */
  private listen(
    what: string,
    add: (push: PushNotificationsPlugin, live: () => boolean) => Promise<PluginListenerHandleLike>,
  ): Disposer {
    const { dispose, added } = pluginListener(what, async (live) => add(await this.load(), live));
    this.adding.add(added);
    // `added` also resolves when adding failed, since `pluginListener` catches and logs that. The
    // entry is thus dropped either way, and a failed listener cannot block or reject a
    // registration.
    void added.then(() => this.adding.delete(added));
    return dispose;
  }

  private async listenersInPlace(): Promise<void> {
    // Waits for a snapshot of the set: a listener requested after this point does not delay the
    // registration under way.
    await Promise.all([...this.adding]);
  }
}
