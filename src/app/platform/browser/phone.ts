import { AppInfo } from '../app-life.port';
import { PlatformName } from '../device-info.port';
import { fire } from '../disposer';
import { PushAction } from '../push.port';

type Listener<T> = (value: T) => void;

/**
 * The browser's stand-in for the phone: what the stand-in ports share and record. Platform events
 * that only a phone produces (app links, foreground returns, back presses) are fired through
 * `PhoneTriggers`.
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
  /** What the push port was asked to do, in order (listeners as "on:<kind>"). */
  pushCalls: string[] = [];
  readonly pushListeners = {
    registration: [] as Listener<string>[],
    registrationError: [] as Listener<unknown>[],
    notificationReceived: [] as Listener<unknown>[],
    actionPerformed: [] as Listener<PushAction>[],
  };
  splashHidden: number | null = null;
  platformName: PlatformName = 'web';
  deviceId = 'browser-device-0001';
  appInfo: AppInfo = { version: '1.0.0', build: '1' };
  /** Base64 of the picture that the camera and the gallery hand out; null: the user picks a file. */
  cameraPicture: string | null = null;
  /** The names of the files chosen in the file chooser, in order; null for a dialog cancelled. */
  readonly chosenFiles: (string | null)[] = [];
  /** Addresses opened in the in-app browser, in order. */
  readonly inAppPages: string[] = [];

  constructor(private readonly win: Window = window) {
    win.addEventListener('online', () => this.networkChanged());
    win.addEventListener('offline', () => this.networkChanged());
  }

  online(): boolean {
    return this.forcedOnline ?? this.win.navigator.onLine;
  }

  networkChanged(): void {
    fire(this.networkListeners, this.online());
  }
}
