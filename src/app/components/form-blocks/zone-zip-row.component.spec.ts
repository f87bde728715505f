import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ZoneZipRowComponent } from './zone-zip-row.component';

type Ionic = HTMLElement & Record<string, unknown>;

@Component({
  selector: 'app-zone-zip-host',
  template: `
    <app-zone-zip-row
      zipInputmode="numeric"
      [showZone]="showZone()"
      [zones]="zones"
      [(zone)]="zone"
      [(zip)]="zip"
    />
  `,
  imports: [ZoneZipRowComponent],
})
class Host {
  readonly zones = ['America/Chicago', 'America/New_York'];
  readonly showZone = signal(true);
  readonly zone = signal<string | undefined>('America/Chicago');
  readonly zip = signal<string | undefined>('10001');
}

@Component({
  selector: 'app-country-zip-host',
  template: `
    <app-zone-zip-row
      zoneName="country"
      zonePlaceholder="Select Country"
      zipPlaceholder="Zip Code"
      [disabled]="off()"
      [zones]="countries"
      [(zone)]="zone"
      [(zip)]="zip"
    />
  `,
  imports: [ZoneZipRowComponent],
})
class CountryHost {
  readonly countries = [
    { value: 'IN', text: 'India' },
    { value: 'US', text: 'United States' },
  ];
  readonly off = signal(false);
  readonly zone = signal<string | undefined>(undefined);
  readonly zip = signal<string | undefined>('01234');
}

describe('ZoneZipRowComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const q = (selector: string) => root.querySelector(selector) as Ionic;
    const spans = () =>
      [...root.querySelectorAll<HTMLElement>('.cell')].map((c) => c.style.getPropertyValue('--span'));
    return { fixture, host: fixture.componentInstance, q, spans };
  }

  it('offers the zones beside the zip code, a third and two thirds wide, both values in step', async () => {
    const { host, q, spans } = await render();
    const zone = q('ion-select');
    const zip = q('ion-input');
    expect([zone.getAttribute('name'), zone['label'], zone['interface'], zone['okText']]).toEqual([
      'timeZone',
      'TimeZones',
      'alert',
      'OK',
    ]);
    expect([...zone.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(host.zones);
    expect([zip.getAttribute('name'), zip.getAttribute('inputmode'), zip['label']]).toEqual([
      'zipcode',
      'numeric',
      'Zip Code',
    ]);
    expect([zone['value'], zip['value']]).toEqual(['America/Chicago', '10001']);
    expect(spans()).toEqual(['4', '8']);

    zone['value'] = 'America/New_York';
    zone.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'America/New_York' } }));
    zip['value'] = '60601';
    zip.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '60601' } }));
    expect([host.zone(), host.zip()]).toEqual(['America/New_York', '60601']);
  });

  it('without the zone the zip code takes the whole row', async () => {
    const { fixture, host, q, spans } = await render();
    host.showZone.set(false);
    await fixture.whenStable();
    expect(q('ion-select')).toBeNull();
    expect(spans()).toEqual(['12']);
  });

  it('offers zones under texts of their own, with placeholders, and closes both fields while disabled', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(CountryHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const q = (selector: string) => root.querySelector(selector) as unknown as Ionic;
    const [zone, zip] = [q('ion-select'), q('ion-input')];
    const options = [...zone.querySelectorAll<Ionic>('ion-select-option')];
    expect(options.map((o) => [o['value'], o.textContent])).toEqual([
      ['IN', 'India'],
      ['US', 'United States'],
    ]);
    expect([zone['placeholder'], zip['placeholder'], zip['value']]).toEqual([
      'Select Country',
      'Zip Code',
      '01234',
    ]);
    expect([zone['disabled'], zip['disabled']]).toEqual([false, false]);
    fixture.componentInstance.off.set(true);
    await fixture.whenStable();
    expect([zone['disabled'], zip['disabled']]).toEqual([true, true]);
  });
});
