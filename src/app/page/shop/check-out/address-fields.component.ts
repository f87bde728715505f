import { NgTemplateOutlet } from '@angular/common';
import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { ZoneChoice, ZoneZipRowComponent } from '../../../components/form-blocks/zone-zip-row.component';
import { AppConfig } from '../../../config/app-config';
import { CountryCodeEntry } from '../../../models/replies/account-replies';
import { AddressField, AddressForm } from './checkout-form';

const { constant } = AppConfig;

/** A text field of the address: the field and its label. */
interface TextRow {
  field: AddressField;
  label: string;
}

/** The rows above the phone, and those between the phone and the country. */
const NAME_ROWS: readonly TextRow[] = [
  { field: 'firstName', label: constant.LABEL_FIRST_NAME },
  { field: 'lastName', label: constant.LABEL_LAST_NAME },
];
const PLACE_ROWS: readonly TextRow[] = [
  { field: 'address', label: constant.LABEL_ADDRESS },
  { field: 'city', label: constant.LABEL_CITY },
  { field: 'stateProvince', label: constant.LABEL_STATE },
];

/** One change of a field, as the checkout applies it. */
export interface FieldChange {
  field: AddressField;
  value: string;
}

/**
 * The nine fields of one checkout address: names, the country code beside the cell phone, the
 * street, town and state, and the country beside the zip code. The values come in whole and every
 * edit goes out as a change; the form names are the billing ones with `prefix` in front.
 */
@Component({
  selector: 'app-address-fields',
  templateUrl: 'address-fields.component.html',
  styles: ':host { display: block; }',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonItem,
    IonInput,
    PhonePairComponent,
    PhoneCountrySelectComponent,
    ZoneZipRowComponent,
  ],
})
export class AddressFieldsComponent {
  readonly address = input.required<AddressForm>();
  readonly prefix = input('');
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The country-code select shows the code itself even when the list lacks it (the billing one). */
  readonly codeAsText = input(true);
  readonly countries = input<readonly CountryCodeEntry[] | undefined>(undefined);
  readonly changed = output<FieldChange>();

  protected readonly text = constant;
  protected readonly nameRows = NAME_ROWS;
  protected readonly placeRows = PLACE_ROWS;
  /** Each country by its name, kept by its short name; entries without a short name are left out. */
  protected readonly countryChoices = computed<ZoneChoice[]>(() =>
    (this.countries() ?? []).flatMap((c) =>
      typeof c.shortName === 'string' && c.shortName
        ? [{ value: c.shortName, text: typeof c.countryName === 'string' ? c.countryName : c.shortName }]
        : [],
    ),
  );

  protected valueOf(field: AddressField): string {
    return this.address()[field];
  }

  protected set(field: AddressField, value: string | null | undefined): void {
    this.changed.emit({ field, value: value ?? '' });
  }
}
