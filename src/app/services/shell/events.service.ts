import { DestroyRef, Injectable } from '@angular/core';

import { DeviceListItem } from '../../models/device';
import { SensorDataMessage } from '../../models/live-message';
import { NotificationBadge } from '../../models/notification';
import { Disposer } from '../../platform/disposer';

/** The home page's notification paging, as the open notification panel follows it. */
export interface NotificationPaging {
  allNotifications: NotificationBadge[];
  totalNotificationPages: number;
  currentNotificationPage: number;
}

/** Each app event with its payload; `void` for an event that carries none. */
export interface AppEventPayloads {
  /** The home page has loaded (the text "true"). */
  homePageLoaded: 'true';
  /** A new picture or profile has been stored. */
  profileImageEvent: void;
  /** The notification panel asks for the next page (true) or for a fresh start (false). */
  getNotification: boolean;
  /** The app came back to the foreground (the text "true"). */
  requestHomePageData: 'true';
  deviceRemoved: { deviceId: string };
  /** The home page's freshly loaded list of the category the device-list modal shows. */
  updateDeviceList: { device_list: DeviceListItem[] | undefined };
  updateNotification: NotificationPaging;
  updateSensorData: SensorDataMessage;
}

/** Names of the app's publish/subscribe events. */
export type AppEvent = keyof AppEventPayloads;

/** What `publish` takes after the name: the payload, or nothing for an event without one. */
export type EventArgs<K extends AppEvent> = [AppEventPayloads[K]] extends [void]
  ? []
  : [payload: AppEventPayloads[K]];

export type EventHandler<K extends AppEvent = AppEvent> = (...args: EventArgs<K>) => void;

type AnyHandler = (...args: unknown[]) => void;

interface Subscription {
  readonly handler: unknown;
  active: boolean;
  dispose: Disposer;
}

/**
 * The app-wide event bus. A subscription ends with the disposer it answers, or with the
 * `DestroyRef` it was given (the screen or modal that subscribed), whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly subscriptions = new Map<AppEvent, Subscription[]>();
  private readonly taps = new Set<(topic: AppEvent, args: unknown[]) => void>();

  subscribe<K extends AppEvent>(topic: K, handler: EventHandler<K>, until?: DestroyRef): Disposer {
    // Whoever is already gone hears nothing.
    if (until?.destroyed) return () => undefined;
    const subscription: Subscription = {
      handler,
      active: true,
      dispose: () => {
        if (!subscription.active) return;
        subscription.active = false;
        const live = this.subscriptions.get(topic) ?? [];
        live.splice(live.indexOf(subscription), 1);
        stopWatching?.();
      },
    };
    const list = this.subscriptions.get(topic) ?? [];
    this.subscriptions.set(topic, list);
    list.push(subscription);
    const stopWatching = until?.onDestroy(subscription.dispose);
    return subscription.dispose;
  }

  publish<K extends AppEvent>(topic: K, ...args: EventArgs<K>): void {
    this.taps.forEach((tap) => tap(topic, args));
    // Copy first: a handler may subscribe or end a subscription while we run. One that ended meanwhile hears nothing more.
    [...(this.subscriptions.get(topic) ?? [])].forEach((subscription) => {
      if (subscription.active) (subscription.handler as AnyHandler)(...args);
    });
  }

  /** Sees every published event; used by the development build's test triggers. */
  tap(listener: (topic: AppEvent, args: unknown[]) => void): Disposer {
    this.taps.add(listener);
    return () => void this.taps.delete(listener);
  }
}
