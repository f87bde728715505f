import { Component, computed, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

import { AlertSelectComponent } from '../alert-select/alert-select.component';
import { PhonePairComponent } from './phone-pair.component';

/**
 * The country code of a phone pair for the first screen: the same alert of choices as the kit's
 * select, with no overlay code loaded before the tap.
 */
@Component({
  selector: 'app-phone-country-alert',
  template: `
    <ion-item>
      <app-alert-select
        [attr.name]="pair.countryName()"
        [name]="pair.countryName()"
        [label]="pair.countryLabel()"
        [cancelText]="pair.cancelText()"
        [okText]="pair.okText()"
        [selectedText]="pair.countryCode()"
        [choices]="choices()"
        [(value)]="pair.countryCode"
      ></app-alert-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
  imports: [IonItem, AlertSelectComponent],
})
export class PhoneCountryAlertComponent {
  protected readonly pair = inject(PhonePairComponent);
  readonly choices = computed(() =>
    (this.pair.countries() ?? []).map((c) => ({ value: c.countryCode, text: c.countryCode })),
  );
}
