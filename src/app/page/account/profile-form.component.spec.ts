/*
 * Mounts the profile form inside a small host component and checks its contract with the layout
 * around it. The host supplies captions and two edit buttons, while a stub object stands in for
 * `ProfileBase`, so the record shown and the calls received are both under the test's control.
 * Each test calls `render` first, then reads or drives the form's fields through the real DOM by
 * their `name`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { User } from '../../models/user';
import { ThemeService } from '../../services/theme/theme.service';
import { ProfileBase } from './profile-base';
import { ProfileFormComponent, ProfileLabels } from './profile-form.component';

/**
 * Adds free property access to an element, because the tests read `label` and `value` as
 * properties of the Ionic elements, not as attributes.
 */
type Ionic = HTMLElement & Record<string, unknown>;

/**
 * Each caption is different, so two captions swapped between fields would fail the ordered
 * comparison.
 */
const LABELS: ProfileLabels = {
  firstName: 'First',
  lastName: 'Last',
  email: 'Mail',
  countryCode: 'Code',
  cellPhone: 'Phone',
  zipCode: 'Zip',
  units: 'Unit',
};

/**
 * `festival` is written without a value, so the input receives an empty string, which
 * `booleanAttribute` turns into true.
 */
@Component({
  selector: 'app-profile-form-host',
  template: `
    <app-profile-form festival [labels]="labels">
      <button class="edit-email">mail</button>
      <button class="edit-phone">phone</button>
    </app-profile-form>
  `,
  imports: [ProfileFormComponent],
})
class Host {
  readonly labels = LABELS;
}

describe('ProfileFormComponent', () => {
  const record: User = {
    firstName: 'Demo',
    email: 'demo@example.com',
    countryCode: '1',
    mobileNumber: '9876543210',
  };
  // Both tests share this object and nothing here resets its mocks; the exact call counts in the
  // second test hold because the first one neither edits nor submits. `patch` is only recorded, so
  // the record itself keeps its values.
  const profile = {
    currentUser: signal<User | undefined>(record),
    timeZones: signal(['America/Chicago']),
    showTimeZone: signal(true),
    patch: vi.fn(),
    update: vi.fn(),
  };

  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ProfileBase, useValue: profile },
        { provide: ThemeService, useValue: { getLabel: (key: string) => key } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The cast hides a possible null: a name absent from the form fails at the first property
    // read, not here.
    return { fixture, field: (name: string) => root.querySelector(`[name="${name}"]`) as Ionic, root };
  }

  it("shows the layout's record under its captions, with its edit controls at the ends of their rows", async () => {
    const { field, root } = await render();
    expect(
      ['firstName', 'lastName', 'email', 'countryCode', 'mobileNumber', 'zipcode', 'units'].map(
        (name) => field(name)['label'],
      ),
    ).toEqual(['First', 'Last', 'Mail', 'Code', 'Phone', 'Zip', 'Unit']);
    expect([field('email')['value'], field('countryCode')['value'], field('mobileNumber')['value']]).toEqual([
      'demo@example.com',
      '1',
      '9876543210',
    ]);
    // Comparing parents proves that each button landed in the same row as its field, not merely
    // somewhere in the form.
    expect(root.querySelector('.edit-email')!.parentElement).toBe(field('email').parentElement);
    expect(root.querySelector('.edit-phone')!.parentElement).toBe(field('mobileNumber').parentElement);
    expect(root.querySelector('app-profile-form')!.classList.contains('festival')).toBe(true);
  });

  it('hands every edit to the layout as a change of the record, and the save to it', async () => {
    const { field, root } = await render();
    const first = field('firstName');
    first['value'] = 'Asha';
    // Setting `value` from code emits no `ionInput`, so the event a typing user would cause is
    // sent by hand with the same text in its detail.
    first.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Asha' } }));
    const zip = field('zipcode');
    zip['value'] = '10002';
    zip.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '10002' } }));
    // Each edit must arrive alone, with just the key that changed: two edits give two calls, not
    // one merged record.
    expect(profile.patch.mock.calls).toEqual([[{ firstName: 'Asha' }], [{ zipcode: '10002' }]]);
    // A dispatched submit event reaches the form's handler directly, without the browser's own
    // field validation.
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(profile.update).toHaveBeenCalledTimes(1);
  });
});
