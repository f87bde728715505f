/*
 * Adapts the Capacitor plugins and the FCM plugin to the app's ports: app life, device, splash
 * screen, network, push, key/value storage and opening links. The classes hold no state; they pass
 * a call on to the plugin and reshape its answer to what the port promises. The plugins are
 * imported statically, so they load together with this module. Push registration settles the
 * permission first, the key/value store looks a key up before reading or removing it, and the link
 * opener turns a failure into false.
 */
import { FCM } from '@capacitor-community/fcm';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { AppLifePort } from '../app-life.port';
import { DeviceInfoPort, PlatformName } from '../device-info.port';
import { KeyValuePort } from '../key-value.port';
import { NetworkPort } from '../network.port';
import { PushAction, PushPort } from '../push.port';
import { SplashPort } from '../splash.port';
import { UrlOpenerPort } from '../url-opener.port';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export class CapacitorAppLife implements AppLifePort {
  onStateChange(listener: (isActive: boolean) => void): void {
    void App.addListener('appStateChange', (state) => listener(state.isActive));
  }
  onUrlOpen(listener: (url: string | undefined) => void): void {
    void App.addListener('appUrlOpen', (event) => listener(event?.url));
  }
  onBackButton(listener: () => void): void {
    void App.addListener('backButton', () => listener());
  }
  exitApp(): void {
    void App.exitApp();
  }
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}

export class CapacitorDeviceInfo implements DeviceInfoPort {
  platform(): PlatformName {
    // The cast is for the compiler alone: Capacitor returns a plain string, and nothing checks it
    // against `PlatformName` at run time.
    return Capacitor.getPlatform() as PlatformName;
  }
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

export class CapacitorSplash implements SplashPort {
  hide(fadeOutDuration: number): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration });
  }
}

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }
}

export class CapacitorPush implements PushPort {
  async register(): Promise<void> {
    let permission = await PushNotifications.checkPermissions();
    // Only an open question leads to a prompt; an earlier grant or refusal is used as it stands.
    // If the answer to the prompt is 'denied', the test below fails and the method resolves
    // without registering and without an error.
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive === 'granted') {
      await PushNotifications.register();
    }
  }
  requestPermissions() {
    return PushNotifications.requestPermissions();
  }
  /**
   * Skips the permission check that `register` makes, so the caller must have settled the
   * permission beforehand.
   */
  registerOnly() {
    return PushNotifications.register();
  }
  /**
   * Resolves once the listener is attached; await it before registering, or the token event may
   * come too early to be heard.
   */
  async onRegistration(listener: (token: string) => void) {
    await PushNotifications.addListener('registration', (t) => listener(t.value));
  }
  async onRegistrationError(listener: (error: unknown) => void) {
    await PushNotifications.addListener('registrationError', (e) => listener(e));
  }
  async onNotificationReceived(listener: (notice: unknown) => void) {
    await PushNotifications.addListener('pushNotificationReceived', (n) => listener(n));
  }
  async onActionPerformed(listener: (action: PushAction) => void) {
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener({ actionId: a.actionId, inputValue: a.inputValue }),
    );
  }
  /**
   * Drops the listeners of all push events at once; they have to be added again before further
   * events are heard.
   */
  removeAllListeners() {
    return PushNotifications.removeAllListeners();
  }
  async subscribeToTopic(topic: string) {
    await FCM.subscribeTo({ topic });
  }
  /**
   * On iOS the registration event carries an APNs token, so the Firebase token is asked from the
   * FCM plugin instead.
   */
  async getCloudToken() {
    return (await FCM.getToken()).token;
  }
}

/**
 * The phone's key/value store lives in the platform's secure storage (Keychain, Android Keystore):
 * the signed-in user's record carries the gateway token.
 */
export class CapacitorKeyValue implements KeyValuePort {
  async get(key: string): Promise<{ value: string | null }> {
    // The plugin fails on a missing key; a missing key is no failure here.
    if (!(await this.has(key))) return { value: null };
    return { value: (await SecureStoragePlugin.get({ key })).value };
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    // Removing a missing key resolves quietly, because the plugin call is skipped for it.
    if (await this.has(key)) await SecureStoragePlugin.remove({ key });
  }
  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
  /**
   * Fetches the list of all keys and looks for an exact match, so each `get` costs one extra
   * plugin call, and so does each `remove`.
   */
  private async has(key: string): Promise<boolean> {
    return (await SecureStoragePlugin.keys()).value.includes(key);
  }
}

/** The system opens a custom scheme in the app that owns it and a web link in the browser. */
export class CapacitorUrlOpener implements UrlOpenerPort {
  async open(url: string): Promise<boolean> {
    try {
      // False therefore has two sources: the launcher reporting that the opening did not complete,
      // and the call failing outright.
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      // No app owns the scheme: the caller's fallback takes over.
      return false;
    }
  }
}
