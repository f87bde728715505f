import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, keyOutline, pencil, saveOutline } from 'ionicons/icons';

import { UtilityService } from '../../../services/shell/utility.service';
import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { ProfileBase } from './profile-base';

export const PROFILE_THEME1_ROUTE = 'profile-theme1';

/** The account's profile in the "Go Green", "Holi" and "Eid" layouts. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
  imports: [ACCOUNT_PAGE_KIT],
})
export class ProfilePage extends ProfileBase {
  private readonly utility = inject(UtilityService);

  constructor() {
    super();
    addIcons({ helpCircleOutline, keyOutline, pencil, saveOutline });
  }

  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === 'Animation' ? PROFILE_THEME1_ROUTE : undefined;
  }

  protected override afterEntry(): void {
    this.utility.googleAnalytics('Profile');
  }
}
