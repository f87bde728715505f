/*
 * Implements the app's device ports for a browser, most of them around one shared `StandInPhone`.
 * Those port classes keep nothing themselves: they read and write the phone they are given, so
 * objects built on the same phone see the same listeners, counters and records. Network changes
 * and the push token are delivered from here, while state, link and back listeners are just
 * collected for whoever fires them. Key-value storage stands apart and works on a `Storage`
 * object.
 */
import { AppInfo, AppLifePort } from '../app-life.port';
import { DeviceInfoPort, PlatformName } from '../device-info.port';
import { KeyValuePort } from '../key-value.port';
import { NetworkPort } from '../network.port';
import { PushAction, PushPort } from '../push.port';
import { SplashPort } from '../splash.port';
import { UrlOpenerPort } from '../url-opener.port';

type Listener<T> = (value: T) => void;

/**
 * The browser's stand-in for the phone. Platform events that only a phone produces
 * (app links, foreground returns, back presses) are fired through `PhoneTriggers`.
 */
export class StandInPhone {
  readonly stateListeners: Listener<boolean>[] = [];
  readonly urlListeners: Listener<string | undefined>[] = [];
  readonly backListeners: (() => void)[] = [];
  readonly networkListeners: Listener<boolean>[] = [];
  /** Forced network state; null follows the browser's own. */
  forcedOnline: boolean | null = null;
  exits = 0;
  registrations = 0;
  /** Links handed to the URL opener, in order. */
  readonly openedUrls: string[] = [];
  pushToken = 'browser-push-token';
  /**
   * Push requests in order, such as 'requestPermissions', 'register' and 'subscribe:' plus the
   * topic. Attaching a listener leaves no entry here.
   */
  pushCalls: string[] = [];
  /**
   * Registration listeners have their own list because `registerOnly` calls them with the token.
   * Error, notice and action listeners share `other`, so firing that whole list reaches all three
   * kinds.
   */
  pushListeners: { registration: Listener<string>[]; other: Listener<unknown>[] } = {
    registration: [],
    other: [],
  };
  splashHidden: number | null = null;
  platformName: PlatformName = 'web';
  deviceId = 'browser-device-0001';
  appInfo: AppInfo = { version: '1.0.0', build: '1' };
  /** Base64 of the picture that the camera and the gallery hand out; null: the user picks a file. */
  cameraPicture: string | null = null;

  /**
   * The window's events lead to the same `networkChanged` that a forced change uses, so listeners
   * hear of both in one way.
   */
  constructor(private readonly win: Window = window) {
    win.addEventListener('online', () => this.networkChanged());
    win.addEventListener('offline', () => this.networkChanged());
  }

  online(): boolean {
    // `??` falls through on null but keeps false, so a forced offline state wins even when the
    // browser is online; `||` would lose it.
    return this.forcedOnline ?? this.win.navigator.onLine;
  }

  networkChanged(): void {
    // Read once, so every listener of this round gets the same value. While a state is forced, a
    // browser event still notifies the listeners, but with the forced value.
    const connected = this.online();
    this.networkListeners.forEach((l) => l(connected));
  }
}

export class StandInAppLife implements AppLifePort {
  constructor(private readonly phone: StandInPhone) {}
  onStateChange(listener: (isActive: boolean) => void): void {
    this.phone.stateListeners.push(listener);
  }
  onUrlOpen(listener: (url: string | undefined) => void): void {
    this.phone.urlListeners.push(listener);
  }
  onBackButton(listener: () => void): void {
    this.phone.backListeners.push(listener);
  }
  exitApp(): void {
    // Leaving the app is only counted; the page stays open.
    this.phone.exits++;
  }
  async getInfo(): Promise<AppInfo> {
    // A shallow copy, so a caller that changes the result does not change the phone's own
    // `appInfo`.
    return { ...this.phone.appInfo };
  }
}

export class StandInDeviceInfo implements DeviceInfoPort {
  constructor(private readonly phone: StandInPhone) {}
  platform(): PlatformName {
    return this.phone.platformName;
  }
  async getId(): Promise<string> {
    return this.phone.deviceId;
  }
}

export class StandInSplash implements SplashPort {
  constructor(private readonly phone: StandInPhone) {}
  async hide(fadeOutDuration: number): Promise<void> {
    this.phone.splashHidden = fadeOutDuration;
  }
}

export class StandInNetwork implements NetworkPort {
  constructor(private readonly phone: StandInPhone) {}
  async isConnected(): Promise<boolean> {
    return this.phone.online();
  }
  onChange(listener: (connected: boolean) => void): void {
    this.phone.networkListeners.push(listener);
  }
}

/** Hands out a fake token through the registration event, as the phone's service would. */
export class StandInPush implements PushPort {
  constructor(private readonly phone: StandInPhone) {}
  async register(): Promise<void> {
    // Counts the call without an entry in `pushCalls`; the 'register' entry there comes from
    // `registerOnly`.
    this.phone.registrations++;
  }
  async requestPermissions() {
    this.phone.pushCalls.push('requestPermissions');
    return { receive: 'granted' };
  }
  async registerOnly() {
    this.phone.pushCalls.push('register');
    // The token is fixed at the time of the call, but the listener list is looked up when the
    // timer runs. A listener added in between still gets the token, and after `removeAllListeners`
    // in between nobody does.
    const token = this.phone.pushToken;
    setTimeout(() => this.phone.pushListeners.registration.forEach((l) => l(token)));
  }
  async onRegistration(listener: (token: string) => void) {
    this.phone.pushListeners.registration.push(listener);
  }
  async onRegistrationError(listener: (error: unknown) => void) {
    this.phone.pushListeners.other.push(listener);
  }
  async onNotificationReceived(listener: (notice: unknown) => void) {
    this.phone.pushListeners.other.push(listener);
  }
  async onActionPerformed(listener: (action: PushAction) => void) {
    // The cast is needed because `other` holds listeners of unknown values; whoever fires it must
    // pass this listener a `PushAction`, as the compiler no longer checks that.
    this.phone.pushListeners.other.push(listener as (v: unknown) => void);
  }
  async removeAllListeners() {
    // New arrays replace the old ones, so code must reach the lists through `phone.pushListeners`
    // each time; a reference kept from before would still hold the removed listeners.
    this.phone.pushListeners.registration = [];
    this.phone.pushListeners.other = [];
  }
  async subscribeToTopic(topic: string) {
    this.phone.pushCalls.push('subscribe:' + topic);
  }
  async getCloudToken() {
    this.phone.pushCalls.push('getToken');
    return this.phone.pushToken;
  }
}

/** Records each link; a browser has no other apps to hand a custom scheme to. */
export class StandInUrlOpener implements UrlOpenerPort {
  constructor(private readonly phone: StandInPhone) {}
  async open(url: string): Promise<boolean> {
    this.phone.openedUrls.push(url);
    // Reports success for any link, even a malformed one, since nothing is actually opened.
    return true;
  }
}

/** The app's keys live in localStorage under a prefix, so `clear` leaves other keys alone. */
export class StandInKeyValue implements KeyValuePort {
  static readonly PREFIX = 'app:';
  constructor(private readonly storage: Storage = localStorage) {}
  async get(key: string) {
    // `getItem` gives null for a key that was never set, while a stored empty string comes back as
    // an empty string.
    return { value: this.storage.getItem(StandInKeyValue.PREFIX + key) };
  }
  async set(key: string, value: string) {
    this.storage.setItem(StandInKeyValue.PREFIX + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(StandInKeyValue.PREFIX + key);
  }
  async clear() {
    // Two passes, because removal renumbers the keys: with 'app:a' and 'app:b' at 0 and 1,
    // removing the first inside the loop would move the second to 0 while `i` goes on to 1.
    const ours = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(StandInKeyValue.PREFIX)) ours.push(key);
    }
    ours.forEach((key) => this.storage.removeItem(key));
  }
}
