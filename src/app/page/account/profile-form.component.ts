import { Component, booleanAttribute, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { keyOutline, saveOutline } from 'ionicons/icons';

import { PhonePairComponent } from '../../components/form-blocks/phone-pair.component';
import { ZoneZipRowComponent } from '../../components/form-blocks/zone-zip-row.component';
import { AppConfig } from '../../config/app-config';
import { Units } from '../../models/units';
import { ACCOUNT_PAGE_KIT } from './account-page-kit';
import { NamePairComponent } from './name-pair.component';
import { ProfileBase } from './profile-base';

/** The captions that differ between the two profile layouts. */
export interface ProfileLabels {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  cellPhone: string;
  zipCode: string;
  units: string;
}

/**
 * The profile form of both layouts, on the record of the layout it sits in (which provides itself as
 * `ProfileBase`). Each layout gives its captions and places its own edit controls: the one marked
 * `edit-email` ends the e-mail row, `edit-phone` the cell-phone row.
 */
@Component({
  selector: 'app-profile-form',
  templateUrl: 'profile-form.component.html',
  styleUrl: 'profile-form.component.scss',
  imports: [ACCOUNT_PAGE_KIT, NamePairComponent, PhonePairComponent, ZoneZipRowComponent],
  host: { '[class.festival]': 'festival()' },
})
export class ProfileFormComponent {
  protected readonly profile = inject(ProfileBase);

  readonly labels = input.required<ProfileLabels>();
  /** The festival layout's green buttons and check box. */
  readonly festival = input(false, { transform: booleanAttribute });

  readonly appLanguages = AppConfig.appLanguages.TYPES;
  readonly units = Units;

  constructor() {
    addIcons({ keyOutline, saveOutline });
  }
}
