/*
 * Checks the order and lifetime of push listeners against a fake plugin that logs its steps. The
 * fake adds listeners with a delay, so a registration that did not wait for them would show up
 * earlier in the log. Events are then emitted by hand to see who hears them.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { CapacitorPush } from './push';

type Listener = (event: unknown) => void;

/** The push plugin as far as the adapter uses it; adding a listener takes a few turns, as over the bridge. */
class FakePushPlugin {
  readonly steps: string[] = [];
  readonly listeners = new Map<string, Listener[]>();

  async addListener(event: string, listener: Listener) {
    // The pause leaves time for `register` to overtake the listener if the adapter failed to wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.steps.push('added:' + event);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return {
      remove: async () => {
        this.steps.push('removed:' + event);
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        );
      },
    };
  }
  async register() {
    this.steps.push('register');
  }
  async requestPermissions() {
    return { receive: 'granted' };
  }
  async checkPermissions() {
    // Answering "prompt" sends `register` through the permission request, whose "granted" lets it
    // reach the plugin.
    return { receive: 'prompt' };
  }
  emit(event: string, value: unknown) {
    (this.listeners.get(event) ?? []).forEach((l) => l(value));
  }
}

describe('CapacitorPush', () => {
  let plugin: FakePushPlugin;
  let push: CapacitorPush;

  beforeEach(() => {
    plugin = new FakePushPlugin();
    push = new CapacitorPush(async () => plugin as unknown as PushNotificationsPlugin);
  });

  it.each([
    ['registerOnly', () => push.registerOnly()],
    ['register', () => push.register()],
  ])('%s waits until the listeners asked for before it are in place', async (_, register) => {
    // Neither call is awaited, as the port returns only a disposer; the expected log is
    // added:registration, added:registrationError, register, at 0, 1 and 2.
    push.onRegistration(() => undefined);
    push.onRegistrationError(() => undefined);
    await register();
    expect(plugin.steps.indexOf('register')).toBeGreaterThan(plugin.steps.indexOf('added:registration'));
    expect(plugin.steps.indexOf('register')).toBeGreaterThan(plugin.steps.indexOf('added:registrationError'));
  });

  it('a listener disposed before the plugin answered hears nothing and its handle is removed', async () => {
    const heard = vi.fn();
    const dispose = push.onRegistration(heard);
    // Disposal comes while the fake is still pausing, so no handle exists yet and its removal has
    // to follow later.
    dispose();
    await push.registerOnly();
    plugin.emit('registration', { value: 'tok' });
    // The removal runs on a promise that no caller receives, so the test polls the log for it.
    await vi.waitFor(() => expect(plugin.steps).toContain('removed:registration'));
    expect(heard).not.toHaveBeenCalled();
  });

  it('delivers the token to a live listener', async () => {
    const heard = vi.fn();
    push.onRegistration(heard);
    await push.registerOnly();
    plugin.emit('registration', { value: 'tok' });
    expect(heard).toHaveBeenCalledWith('tok');
  });
});
