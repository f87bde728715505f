/*
 * Puts an object on the window through which browser tests can play the phone's part. The event
 * triggers fire the listener arrays of the given `StandInPhone`, which the ports fill, while the
 * read-only members report what the app has done so far. App events are gathered from the moment
 * of exposure, so this has to run before the events a test wants to see.
 */
import { AppEvent, EventsService } from '../../services/shell/events.service';
import { fire } from '../disposer';
import { StandInPhone } from './phone';

/** What browser tests reach on `window.__phone` in development and test builds. */
export interface PhoneTriggers {
  openUrl(url?: string): void;
  resume(): void;
  pause(): void;
  back(): void;
  setOnline(online: boolean | null): void;
  readonly exits: number;
  readonly pushRegistrations: number;
  /** Links handed to the URL opener, in order. */
  readonly openedUrls: string[];
  /** App events published so far, in order. */
  readonly events: AppEvent[];
  phone: StandInPhone;
}

export function exposePhoneTriggers(phone: StandInPhone, events: EventsService, win: Window = window): void {
  const published: AppEvent[] = [];
  events.tap((topic) => published.push(topic));
  const triggers: PhoneTriggers = {
    openUrl: (url) => fire(phone.urlListeners, url),
    resume: () => fire(phone.stateListeners, true),
    pause: () => fire(phone.stateListeners, false),
    back: () => fire(phone.backListeners, undefined),
    setOnline: (online) => {
      // The forced state is set first because `networkChanged` reads it through `online()`:
      // `setOnline(false)` tells listeners false, and `setOnline(null)` tells them the browser's
      // own state.
      phone.forcedOnline = online;
      phone.networkChanged();
    },
    // A getter, since a plain property would keep the count from the moment of exposure.
    get exits() {
      return phone.exits;
    },
    get pushRegistrations() {
      return phone.registrations;
    },
    get openedUrls() {
      // A copy, so changing the result leaves the phone's record alone; `events`, in contrast, is
      // the live array.
      return [...phone.openedUrls];
    },
    events: published,
    phone,
  };
  (win as unknown as { __phone: PhoneTriggers }).__phone = triggers;
}
