/*
 * Exercises the Wi-Fi password prompt against a hand-made alert controller, and the length rule by
 * direct calls. `ask` stays pending until the fake's dismissal promise resolves, so a test starts
 * it without awaiting, presses a button, and awaits the answer last; awaiting first would hang.
 * The fake keeps the options of the latest `create`, which serve both to inspect the texts and to
 * reach the button handlers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { WIFI_PASSWORD_TEXTS, WifiPasswordPrompt, wifiPasswordFailure } from './wifi-password-prompt';

interface Options {
  header: string;
  message: unknown;
  inputs: { name: string; type: string; placeholder: string }[];
  buttons: { text: string; role?: string; handler?: (values: unknown) => void }[];
}

/** One alert at a time; the test presses a button, which closes it as the kit does. */
class FakeAlerts {
  options?: Options;
  /**
   * Assigned when `create` runs, so a `press` before any `ask` throws.
   */
  private close!: () => void;
  async create(options: Options) {
    this.options = options;
    const closed = new Promise<void>((done) => (this.close = done));
    return { present: async () => undefined, onDidDismiss: () => closed };
  }
  press(text: string, values?: unknown) {
    // "Save" stores its value here, ahead of the closing that lets `ask` return it. "Cancel" has
    // no handler, so the answer keeps its initial null.
    this.options?.buttons.find((b) => b.text === text)?.handler?.(values);
    this.close();
  }
}

describe('WifiPasswordPrompt', () => {
  let alerts: FakeAlerts;
  let prompt: WifiPasswordPrompt;

  beforeEach(() => {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    prompt = TestBed.inject(WifiPasswordPrompt);
  });

  it('asks for the network by its name, as plain text, with one password field', async () => {
    const answer = prompt.ask('<img src=x>');
    await Promise.resolve();
    expect(alerts.options).toMatchObject({
      header: 'Password?',
      message: 'Please enter Wi-Fi Password for <img src=x>.',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
    });
    expect(typeof alerts.options?.message).toBe('string');
    expect(alerts.options?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Save']);
    alerts.press('Cancel');
    expect(await answer).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['the typed password', { password: 'made-up-8' }, 'made-up-8'],
    ['an empty one for no value', undefined, ''],
  ])('answers "Save" with %s once the prompt has closed', async (_c, values, given) => {
    const answer = prompt.ask('Home');
    await Promise.resolve();
    // Without a string under `password` the handler falls back to an empty password, which stays
    // distinct from the null of a cancelled prompt.
    alerts.press('Save', values);
    expect(await answer).toBe(given);
  });

  // Both limits are inclusive: 8 and 63 pass, while 7 and 64, one step outside, fail.
  it.each([
    [7, false],
    [8, true],
    [63, true],
    [64, false],
  ])('takes a password of %i characters: %s', (length, valid) => {
    expect(wifiPasswordFailure('p'.repeat(length))).toEqual(
      valid ? null : { title: '', message: WIFI_PASSWORD_TEXTS.LENGTH_ERROR },
    );
  });
});
