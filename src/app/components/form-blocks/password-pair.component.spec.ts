/*
 * Renders the two password fields in a host whose signals are bound both ways to the values and
 * one way to the settings. Typing is imitated by events on the `ion-input` elements, and the
 * host's signals show whether each value reached its own model. The rest reads the properties
 * passed to the fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppConfig } from '../../config/app-config';
import { PasswordPairComponent } from './password-pair.component';

type Ionic = HTMLElement & Record<string, unknown>;

@Component({
  selector: 'app-password-host',
  template: `
    <app-password-pair
      [clearOnEdit]="clearOnEdit()"
      [hint]="hint()"
      [(password)]="password"
      [(confirmPassword)]="confirm"
    />
  `,
  imports: [PasswordPairComponent],
})
class Host {
  readonly password = signal<string | undefined>(undefined);
  readonly confirm = signal<string | undefined>(undefined);
  /**
   * Undefined is passed on as it is, so the kit's own rule applies until a test sets false.
   */
  readonly clearOnEdit = signal<boolean | undefined>(undefined);
  readonly hint = signal<string>(AppConfig.constant.LABEL_INFO_PASSWORD);
}

describe('PasswordPairComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queried anew at each call; the order follows the template, password first.
    const fields = () => [...root.querySelectorAll<Ionic>('ion-input')];
    return { fixture, host: fixture.componentInstance, root, fields };
  }

  it('two masked fields with the rules between them, each value its own model', async () => {
    const { host, root, fields } = await render();
    const [password, confirm] = fields();
    expect(fields().map((f) => [f.getAttribute('name'), f['type'], f['label']])).toEqual([
      ['password', 'password', 'Password'],
      ['confirmPassword', 'password', 'Confirm Password'],
    ]);
    expect(root.querySelector('ion-note.hint')!.textContent).toBe(AppConfig.constant.LABEL_INFO_PASSWORD);
    // Left unset, the kit clears a password field typed into again.
    expect(password['clearOnEdit']).toBeUndefined();

    // The texts differ in their last digit, so swapped or shared models would show.
    for (const [field, value] of [
      [password, 'Lantern!&456'],
      [confirm, 'Lantern!&457'],
    ] as const) {
      // Set before the event goes out, so the element and the event detail carry the same text.
      field['value'] = value;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    expect([host.password(), host.confirm()]).toEqual(['Lantern!&456', 'Lantern!&457']);
  });

  it('keeps typed text on a new edit when asked, and shows no empty hint', async () => {
    const { fixture, host, root, fields } = await render();
    host.clearOnEdit.set(false);
    // An empty hint is falsy and removes the note altogether, not just its text.
    host.hint.set('');
    await fixture.whenStable();
    expect(fields().map((f) => f['clearOnEdit'])).toEqual([false, false]);
    expect(root.querySelector('ion-note')).toBeNull();
  });
});
