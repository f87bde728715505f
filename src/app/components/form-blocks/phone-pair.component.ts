import { Component, booleanAttribute, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { AppConfig } from '../../config/app-config';
import { CountryCodeEntry } from '../../models/replies/account-replies';

/** What the country chooser needs of an entry of the gateway's country list. */
export type CountryChoice = Pick<CountryCodeEntry, 'countryCode'>;

/**
 * The country code and the cell-phone number side by side, a third and two thirds wide unless
 * `countrySpan` says otherwise (in twelfths). The chooser of the code is placed inside:
 * `app-phone-country-select` (the kit's select), or `app-phone-country-alert` on the first screen,
 * which must not load the kit's select. A read-only pair shows the code as text instead. Anything
 * else placed inside ends the number's row (an edit button). Names, labels and texts are inputs,
 * the two values models.
 */
@Component({
  selector: 'app-phone-pair',
  templateUrl: 'phone-pair.component.html',
  styleUrl: 'form-row.scss',
  imports: [FormsModule, IonItem, IonInput],
})
export class PhonePairComponent {
  readonly countryCode = model<string | undefined>(undefined);
  readonly mobileNumber = model<string | undefined>(undefined);
  /** The codes offered; none while the list has not come or could not be read. */
  readonly countries = input<readonly CountryChoice[] | null | undefined>([]);

  readonly countryName = input('countryCode');
  readonly countryLabel = input('Country Code');
  readonly countryPlaceholder = input<string | undefined>(undefined);
  /** The chooser's buttons; the kit's own texts unless a screen names others. */
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  readonly countrySpan = input(4);

  readonly numberName = input('mobileNumber');
  readonly numberLabel = input<string>(AppConfig.constant.LABEL_MOBILE_NUMBER);
  readonly numberPlaceholder = input<string | undefined>(undefined);
  readonly maxlength = input<number>(AppConfig.numbers.MOBILE_NUMBER_SIZE);
  /** A pattern the number is marked invalid against, such as "[0-9]*". */
  readonly pattern = input<string | undefined>(undefined);
  /** Both values shown only, in grey; the number without its keypad hint and length limit. */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** Both fields greyed out and closed to input (a form part that follows another). */
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * The kit's select shows the chosen code as its text even when the list holds no such entry
   * (true), or only the text of the entry that matches (false).
   */
  readonly codeAsText = input(true);
}
