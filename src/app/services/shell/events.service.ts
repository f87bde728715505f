import { Injectable } from '@angular/core';

/** Names of the app's publish/subscribe events. */
export type AppEvent =
  | 'homePageLoaded'
  | 'profileImageEvent'
  | 'getNotification'
  | 'requestHomePageData'
  | 'deviceRemoved'
  | 'updateDeviceList'
  | 'updateNotification'
  | 'updateSensorData';

export type EventHandler = (...args: unknown[]) => void;

/** The app-wide event bus. Whoever subscribes unsubscribes when it closes. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<AppEvent, Set<EventHandler>>();
  private readonly taps = new Set<(topic: AppEvent, args: unknown[]) => void>();

  subscribe(topic: AppEvent, handler: EventHandler): void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: AppEvent, handler?: EventHandler): void {
    if (handler) {
      this.handlers.get(topic)?.delete(handler);
    } else {
      this.handlers.delete(topic);
    }
  }

  publish(topic: AppEvent, ...args: unknown[]): void {
    this.taps.forEach((tap) => tap(topic, args));
    // Copy first: a handler may unsubscribe while we run.
    [...(this.handlers.get(topic) ?? [])].forEach((handler) => handler(...args));
  }

  /** Sees every published event; used by the development build's test triggers. */
  tap(listener: (topic: AppEvent, args: unknown[]) => void): void {
    this.taps.add(listener);
  }
}
