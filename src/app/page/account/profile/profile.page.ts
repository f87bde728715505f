/*
 * Shows the profile in the layout with fixed English captions and reports each visit to analytics.
 * The record, refresh and save come from `ProfileBase`; the page provides itself under that token,
 * so the nested form edits the same instance's record.
 */
import { Component, forwardRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, pencil } from 'ionicons/icons';

import { AppConfig } from '../../../config/app-config';
import { UtilityService } from '../../../services/shell/utility.service';
import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { ProfileBase } from '../profile-base';
import { ProfileFormComponent, ProfileLabels } from '../profile-form.component';

export const PROFILE_THEME1_ROUTE = 'profile-theme1';

const { constant } = AppConfig;

/** This layout's captions stay in English whatever the app language. */
const LABELS: ProfileLabels = {
  firstName: constant.LABEL_FIRST_NAME,
  lastName: constant.LABEL_LAST_NAME,
  email: constant.LABEL_EMAIL,
  countryCode: 'Country Code',
  cellPhone: 'Cell Phone Number',
  zipCode: 'Zip Code',
  units: 'Preferred Temperature Unit',
};

/** The account's profile in the "Go Green", "Holi" and "Eid" layouts. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
  imports: [ACCOUNT_PAGE_KIT, ProfileFormComponent],
  providers: [{ provide: ProfileBase, useExisting: forwardRef(() => ProfilePage) }],
})
export class ProfilePage extends ProfileBase {
  private readonly utility = inject(UtilityService);
  /**
   * A plain object, not a signal as in `ProfileTheme1Page`, so it is read without a call.
   */
  readonly labels = LABELS;

  constructor() {
    super();
    addIcons({ helpCircleOutline, pencil });
  }

  /**
   * Only "Animation" leaves this page; any other theme name, even an unknown one, stays here.
   */
  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === 'Animation' ? PROFILE_THEME1_ROUTE : undefined;
  }

  /**
   * The base class calls this only when the page was not handed over, so a redirected visit is not
   * reported as a view of this screen.
   */
  protected override afterEntry(): void {
    this.utility.googleAnalytics('Profile');
  }
}
