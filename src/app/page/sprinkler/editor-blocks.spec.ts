/*
 * Tests the editor card and the picker row together, inside a small host component that binds them
 * as a screen would. The host's signals feed the blocks, while typed names and taps come back to
 * it through the two-way `value` and the `opened` output. Each test builds its own host through
 * `setUp`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EditorCardComponent } from './editor-card.component';
import { PickerRowComponent } from './picker-row.component';

/**
 * The index signature lets a test read what Angular sets as element properties, such as `label` or
 * `value`, which need not appear as attributes.
 */
type Ionic = HTMLElement & Record<string, unknown>;

@Component({
  selector: 'app-editor-blocks-host',
  template: `
    <app-editor-card
      name="partyname"
      heading="Party Mode"
      nameLabel="Party Name"
      namePlaceholder="Enter a name"
      [(value)]="partyName"
    >
      <app-picker-row
        class="party-time"
        name="partytime"
        label="Party Time"
        placeholder="Select Time"
        [dataValue]="raw()"
        [value]="shown()"
        (opened)="opened = opened + 1"
      />
    </app-editor-card>
  `,
  imports: [EditorCardComponent, PickerRowComponent],
})
class Host {
  readonly partyName = signal<string | null | undefined>('Brunch');
  /**
   * The row gets the raw instant and the text to show as separate inputs. Here 13:30 UTC is 07:00
   * PM at an offset of +5:30.
   */
  readonly raw = signal<string | undefined>('2026-03-20T13:30:00.000Z');
  readonly shown = signal('07:00 PM');
  opened = 0;
}

describe('the sprinkler editor blocks', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // `ngModel` writes its value to the control in a later microtask, so the name is in the field
    // only after this wait, and the second pass renders it.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const ionic = (selector: string) => el.querySelector(selector) as unknown as Ionic;
    return { fixture, host: fixture.componentInstance, el, ionic };
  }

  it('heads the card and shows the name under its form name, the screen rows below it', async () => {
    const { el, ionic } = await setUp();
    expect(el.querySelector('ion-card-title')?.textContent?.trim()).toBe('Party Mode');
    const name = ionic('ion-input[name="partyname"]');
    expect([name['label'], name['placeholder'], name['value']]).toEqual([
      'Party Name',
      'Enter a name',
      'Brunch',
    ]);
    expect(el.querySelector('ion-card-content app-picker-row.party-time')).not.toBeNull();
  });

  it('hands a typed name back to the screen', async () => {
    const { fixture, host, ionic } = await setUp();
    const name = ionic('ion-input[name="partyname"]');
    // Setting the property fires no event, so `ionInput` is dispatched by hand; `ngModel` then
    // updates the card's model, which updates `partyName`.
    name['value'] = 'Sunday';
    name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Sunday' } }));
    fixture.detectChanges();
    expect(host.partyName()).toBe('Sunday');
  });

  it('shows the picked value read-only at the row end, its raw value beside, and asks for the picker on a tap', async () => {
    const { fixture, host, el, ionic } = await setUp();
    const value = ionic('.party-time ion-input[name="partytime"]');
    expect([value['readonly'], value['slot'], value['value'], value['placeholder']]).toEqual([
      true,
      'end',
      '07:00 PM',
      'Select Time',
    ]);
    expect([value.getAttribute('aria-label'), value.getAttribute('data-value')]).toEqual([
      'Party Time',
      '2026-03-20T13:30:00.000Z',
    ]);
    // The row's text is the label alone, as the picked time sits in the input's `value` property.
    expect(el.querySelector('.party-time ion-item')?.textContent?.trim()).toBe('Party Time');
    (el.querySelector('.party-time ion-item') as HTMLElement).click();
    expect(host.opened).toBe(1);
    host.raw.set(undefined);
    fixture.detectChanges();
    // An undefined raw value has to remove the attribute, not leave an old instant or the word
    // "undefined" in it.
    expect(value.hasAttribute('data-value')).toBe(false);
  });
});
