/*
 * Shows the profile in the festival layout, adding captions and a hand-over rule to what
 * `ProfileBase` does. The page provides itself as `ProfileBase`, so the nested form injects this
 * very instance and works on the same record.
 */
import { Component, computed, forwardRef } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { ProfileBase } from '../profile-base';
import { ProfileFormComponent, ProfileLabels } from '../profile-form.component';

export const PROFILE_ROUTE = 'profile';
export const EDIT_ICON = 'assets/theme1/icon/edit-icon.png';

/** The profile in the festival ("Animation") layout; "Go Green" and "Holi" have their own. */
@Component({
  selector: 'app-profile-theme1',
  templateUrl: 'profile-theme1.page.html',
  styleUrl: 'profile-theme1.page.scss',
  imports: [ACCOUNT_PAGE_KIT, ProfileFormComponent],
  providers: [{ provide: ProfileBase, useExisting: forwardRef(() => ProfileTheme1Page) }],
})
export class ProfileTheme1Page extends ProfileBase {
  readonly editIcon = EDIT_ICON;
  /** This layout's captions follow the app language. */
  readonly labels = computed((): ProfileLabels => ({
    firstName: this.label('FIRST_NAME'),
    lastName: this.label('LAST_NAME'),
    email: this.label('EMAIL'),
    countryCode: this.label('COUNTRY_CODE'),
    cellPhone: this.label('CELL_PHONE_NUMBER'),
    zipCode: this.label('ZIP_CODE'),
    units: this.label('PREFERRED_TEMPRATURE_UNIT'),
  }));

  constructor() {
    super();
    addIcons({ helpCircleOutline });
  }

  /**
   * Names are matched exactly. `ProfilePage` sends away only "Animation", which stays here, so no
   * theme makes the two pages bounce between each other; "Eid" is kept by whichever page is open.
   */
  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === 'Go Green' || themeUsing === 'Holi' ? PROFILE_ROUTE : undefined;
  }

  /**
   * A key without a label gives an empty caption, which keeps every field of `ProfileLabels` a
   * string.
   */
  private label(key: string): string {
    return this.themeService.getLabel(key) ?? '';
  }
}
