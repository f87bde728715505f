import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AlertService } from '../../services/shell/alert.service';
import { PhoneCountryAlertComponent } from './phone-country-alert.component';
import { PhoneCountrySelectComponent } from './phone-country-select.component';
import { PhonePairComponent } from './phone-pair.component';

/** The pair as a screen writes it; each host closes the tag and puts its country control inside. */
const PAIR = `
  <app-phone-pair
    countryName="newCountryCode"
    numberName="newPhoneNumber"
    numberPlaceholder="Cell Phone Number"
    pattern="[0-9]*"
    okText="Ok"
    [countrySpan]="5"
    [countries]="countries"
    [(countryCode)]="code"
    [(mobileNumber)]="number"`;
const END = '<button class="edit">Change</button></app-phone-pair>';

abstract class Host {
  readonly countries = [{ countryCode: '91' }, { countryCode: '1' }, { countryCode: '1' }];
  readonly code = signal<string | undefined>('91');
  readonly number = signal<string | undefined>(undefined);
}

@Component({
  selector: 'app-kit-select-host',
  template: PAIR + '><app-phone-country-select />' + END,
  imports: [PhonePairComponent, PhoneCountrySelectComponent],
})
class KitSelectHost extends Host {}

@Component({
  selector: 'app-alert-host',
  template: PAIR + '><app-phone-country-alert />' + END,
  imports: [PhonePairComponent, PhoneCountryAlertComponent],
})
class AlertHost extends Host {}

@Component({
  selector: 'app-read-only-host',
  template: PAIR + ' readonly countryPlaceholder="Select"><app-phone-country-select />' + END,
  imports: [PhonePairComponent, PhoneCountrySelectComponent],
})
class ReadOnlyHost extends Host {}

@Component({
  selector: 'app-disabled-host',
  template: PAIR + ' [disabled]="off()" [codeAsText]="false"><app-phone-country-select />' + END,
  imports: [PhonePairComponent, PhoneCountrySelectComponent],
})
class DisabledHost extends Host {
  readonly off = signal(true);
}

type Ionic = HTMLElement & Record<string, unknown>;

describe('PhonePairComponent', () => {
  let fixture: ComponentFixture<Host>;
  const chooseOne = vi.fn(async (): Promise<string | undefined> => '1');

  async function render(host: Type<Host>): Promise<Host> {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: AlertService, useValue: { chooseOne } }],
    });
    fixture = TestBed.createComponent(host);
    await fixture.whenStable();
    return fixture.componentInstance;
  }
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as Ionic;
  const cells = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.cell')];

  beforeEach(() => chooseOne.mockClear());

  it('names and labels both fields as told, sizes the cells and ends the number row with what it holds', async () => {
    await render(KitSelectHost);
    const select = el('ion-select');
    expect(select.getAttribute('name')).toBe('newCountryCode');
    expect([select['label'], select['okText'], select['cancelText'], select['interface']]).toEqual([
      'Country Code',
      'Ok',
      'Cancel',
      'alert',
    ]);
    expect(select['selectedText']).toBe('91');
    // Codes the gateway lists twice are offered twice.
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      '91',
      '1',
      '1',
    ]);

    const number = el('ion-input');
    expect(number.getAttribute('name')).toBe('newPhoneNumber');
    expect(number.getAttribute('inputmode')).toBe('tel');
    expect([number['type'], number['maxlength'], number['pattern'], number['readonly']]).toEqual([
      'tel',
      10,
      '[0-9]*',
      false,
    ]);
    expect([number['label'], number['placeholder']]).toEqual(['Cell Phone Number', 'Cell Phone Number']);
    expect(cells().map((c) => c.style.getPropertyValue('--span'))).toEqual(['5', '7']);
    expect(el('button.edit').parentElement).toBe(number.parentElement);
  });

  it('keeps both values in step with the screen, both ways', async () => {
    const host = await render(KitSelectHost);
    const number = el('ion-input');
    number['value'] = '98765';
    number.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '98765' } }));
    const select = el('ion-select');
    select['value'] = '1';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect([host.code(), host.number()]).toEqual(['1', '98765']);

    host.code.set('44');
    host.number.set('');
    await fixture.whenStable();
    expect([select['value'], select['selectedText'], number['value']]).toEqual(['44', '44', '']);
  });

  it('on the first screen asks through the light alert select with the same texts', async () => {
    const host = await render(AlertHost);
    expect(el('ion-select')).toBeNull();
    const chooser = el('app-alert-select');
    expect(chooser.getAttribute('name')).toBe('newCountryCode');
    expect(chooser.textContent).toContain('91');
    chooser.querySelector('button')!.click();
    await fixture.whenStable();
    expect(chooseOne).toHaveBeenCalledWith(
      'Country Code',
      [
        { value: '91', text: '91' },
        { value: '1', text: '1' },
        { value: '1', text: '1' },
      ],
      '91',
      { okText: 'Ok', cancelText: 'Cancel' },
    );
    expect(host.code()).toBe('1');
  });

  it('read-only shows the code as grey text and the number without keypad hint or length limit', async () => {
    await render(ReadOnlyHost);
    expect(el('ion-select')).toBeNull();
    const [country, number] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<Ionic>('ion-input'),
    ];
    expect([country.getAttribute('name'), country['readonly'], country['placeholder']]).toEqual([
      'newCountryCode',
      true,
      'Select',
    ]);
    expect([number['readonly'], number.getAttribute('inputmode'), number['maxlength']]).toEqual([
      true,
      null,
      null,
    ]);
    expect(cells().every((c) => c.querySelector('ion-item')!.classList.contains('read-only'))).toBe(true);
    await fixture.whenStable();
    expect(country['value']).toBe('91');
  });

  it('disabled closes both fields until told otherwise; without the code as text the select shows its entry', async () => {
    const host = (await render(DisabledHost)) as DisabledHost;
    const [select, number] = [el('ion-select'), el('ion-input')];
    expect([select['disabled'], number['disabled'], select['selectedText']]).toEqual([true, true, undefined]);
    host.off.set(false);
    await fixture.whenStable();
    expect([select['disabled'], number['disabled']]).toEqual([false, false]);
  });
});
