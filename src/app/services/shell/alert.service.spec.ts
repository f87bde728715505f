/*
 * Exercises the alert service against a fake kit controller whose create records the options it
 * gets and whose present does nothing, so no overlay is drawn. A test calls one method, reads the
 * recorded options and plays the user by calling a button's handler itself. The recorded list and
 * the service are renewed before each test, so index 0 is the call under test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AlertService } from './alert.service';

interface AlertOpts {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: (v?: unknown) => void }[];
  inputs?: unknown[];
}

describe('AlertService', () => {
  let created: AlertOpts[];
  let service: AlertService;

  beforeEach(() => {
    created = [];
    const alertCtrl = {
      create: async (opts: AlertOpts) => {
        created.push(opts);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertCtrl }] });
    service = TestBed.inject(AlertService);
  });

  it('shows title and message as given with one OK, and passes no inputs key (the kit would read it)', async () => {
    await service.showAlert('Error!', '<b>E-3.1: Busy</b>');
    expect(created[0]).toEqual({
      header: 'Error!',
      message: '<b>E-3.1: Busy</b>',
      buttons: [{ text: 'OK' }],
    });
    // toEqual treats a key set to undefined like a missing one, so the check above would also pass
    // with inputs: undefined; the in operator tells the two apart.
    expect('inputs' in created[0]).toBe(false);
  });

  it('runs a confirmed action once and nothing on Cancel', async () => {
    const action = vi.fn();
    await service.showConfirmAndNavigate('Sign Out!', 'Do you want to logout?', action);
    const [cancel, ok] = created[0].buttons;
    expect([cancel.text, cancel.role, ok.text]).toEqual(['Cancel', 'cancel', 'OK']);
    // The cancel button has a role but no handler, so this optional call does nothing.
    cancel.handler?.();
    expect(action).not.toHaveBeenCalled();
    ok.handler?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('confirms with buttons of their own words, the first one cancelling', async () => {
    const action = vi.fn();
    await service.showConfirmWithButtons('Remove Attachment', 'Sure?', ['Not now', 'Yes'], action);
    const [cancel, ok] = created[0].buttons;
    expect([created[0].header, cancel.text, cancel.role, ok.text]).toEqual([
      'Remove Attachment',
      'Not now',
      'cancel',
      'Yes',
    ]);
    cancel.handler?.();
    ok.handler?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('hands the typed text to the action, the empty text when nothing was typed', async () => {
    const action = vi.fn();
    await service.showConfirmWithTextAndNavigate('Remove', 'Sure?', action);
    expect(created[0].inputs).toEqual([
      { name: 'value', type: 'text', placeholder: "Type 'yes' to continue." },
    ]);
    // A reply without a value becomes '' through the service's ?? fallback. 'YES' arrives
    // unchanged, because the service does not compare the text with the prompt.
    created[0].buttons[1].handler?.({});
    created[0].buttons[1].handler?.({ value: 'YES' });
    expect(action.mock.calls).toEqual([[{ value: '' }], [{ value: 'YES' }]]);
  });
});
