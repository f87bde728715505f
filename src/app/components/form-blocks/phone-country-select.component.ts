import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PhonePairComponent } from './phone-pair.component';

/** The country code of a phone pair in the kit's select, asking in an alert; the chosen code is its text. */
@Component({
  selector: 'app-phone-country-select',
  template: `
    <ion-item>
      <ion-select
        [attr.name]="pair.countryName()"
        labelPlacement="stacked"
        interface="alert"
        [label]="pair.countryLabel()"
        [placeholder]="pair.countryPlaceholder()"
        [cancelText]="pair.cancelText()"
        [okText]="pair.okText()"
        [selectedText]="pair.codeAsText() ? pair.countryCode() : undefined"
        [disabled]="pair.disabled()"
        [(ngModel)]="pair.countryCode"
      >
        @for (country of pair.countries() ?? []; track $index) {
          <ion-select-option [value]="country.countryCode">{{ country.countryCode }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
})
export class PhoneCountrySelectComponent {
  protected readonly pair = inject(PhonePairComponent);
}
