import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, keyOutline, saveOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { ProfileBase } from '../profile/profile-base';

export const PROFILE_ROUTE = 'profile';
export const EDIT_ICON = 'assets/theme1/icon/edit-icon.png';

/** The profile in the festival ("Animation") layout; "Go Green" and "Holi" have their own. */
@Component({
  selector: 'app-profile-theme1',
  templateUrl: 'profile-theme1.page.html',
  styleUrl: 'profile-theme1.page.scss',
  imports: [ACCOUNT_PAGE_KIT],
})
export class ProfileTheme1Page extends ProfileBase {
  readonly editIcon = EDIT_ICON;

  constructor() {
    super();
    addIcons({ helpCircleOutline, keyOutline, saveOutline });
  }

  protected otherLayout(themeUsing: string): string | undefined {
    return themeUsing === 'Go Green' || themeUsing === 'Holi' ? PROFILE_ROUTE : undefined;
  }
}
