import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, logInOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { AppConfig } from '../../../config/app-config';
import { Units } from '../../../models/units';
import { User } from '../../../models/user';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';

const DEFAULT_COUNTRY_CODE = '91';

/** A fresh form record: India and Celsius preset. */
const newRecord = (): User => ({ countryCode: DEFAULT_COUNTRY_CODE, units: Units.metric });

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  imports: [ACCOUNT_PAGE_KIT],
})
export class SignUpPage implements ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly constant = AppConfig.constant;
  readonly units = Units;
  /** The form edits this record directly, so fields that a failed check empties show empty. */
  user: User = newRecord();
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  readonly timeZoneList = signal<string[] | undefined>(undefined);
  readonly disableBtn = signal(false);
  /** Only the answer to the latest time-zone request may fill the list. */
  private zoneRequest = 0;

  constructor() {
    addIcons({ helpCircleOutline, logInOutline });
    void this.setDefaultThemeFromLocalStorage();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
    const asked = ++this.zoneRequest;
    void this.userService.getAllTimeZones(this.user, DEFAULT_COUNTRY_CODE).then((zones) => {
      if (asked !== this.zoneRequest) return;
      if (zones?.length) this.user.timeZone = zones[0];
      this.timeZoneList.set(zones);
    });
  }

  ionViewDidEnter(): void {
    this.utility.googleAnalytics('Sign Up');
  }

  async onSelectChange(countryCode: string): Promise<void> {
    this.user.countryCode = countryCode;
    const asked = ++this.zoneRequest;
    const zones = await this.userService.getAllTimeZones(this.user, countryCode);
    // An answer for a country that is no longer chosen would offer the wrong zones.
    if (asked !== this.zoneRequest) return;
    if (zones?.length) {
      const sorted = [...zones].sort();
      this.user.timeZone = sorted[0];
      this.timeZoneList.set(sorted);
    } else {
      this.timeZoneList.set(zones);
    }
  }

  async signUp(): Promise<void> {
    this.disableBtn.set(true);
    const u = this.user;
    u.email = u.email ? u.email.toLowerCase() : '';
    u.newsletterConsent = u.newsletterConsent === true;
    u.termsAndConditionsVersion = this.constant.TERMS_AND_CONDITIONS_VERSION;
    try {
      if (await this.userService.registerUser(u)) this.user = newRecord();
    } finally {
      this.disableBtn.set(false);
    }
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.userRegistrationPage, event);
  }

  setDefaultThemeFromLocalStorage(): Promise<void> {
    return this.themeService.setDefaultThemeFromLocalStorage();
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
