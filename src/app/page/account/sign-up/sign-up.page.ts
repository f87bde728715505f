import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, logInOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { NamePairComponent } from '../name-pair.component';
import { PasswordPairComponent } from '../../../components/form-blocks/password-pair.component';
import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { ZoneZipRowComponent } from '../../../components/form-blocks/zone-zip-row.component';
import { AppConfig } from '../../../config/app-config';
import { Units } from '../../../models/units';
import { User } from '../../../models/user';
import { Newest } from '../../../services/shell/newest';
import { PopoverService } from '../../../services/shell/popover.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';

const DEFAULT_COUNTRY_CODE = '91';

/** A fresh form record: India and Celsius preset. */
const newRecord = (): User => ({ countryCode: DEFAULT_COUNTRY_CODE, units: Units.metric });

/** Fields the sign-up checks empty in the record they judge (a malformed e-mail, refused passwords). */
const EMPTIED_BY_CHECKS = ['email', 'password', 'confirmPassword'] as const;

@Component({
  selector: 'app-sign-up',
  templateUrl: 'sign-up.page.html',
  styleUrl: 'sign-up.page.scss',
  imports: [
    ACCOUNT_PAGE_KIT,
    NamePairComponent,
    PasswordPairComponent,
    PhonePairComponent,
    PhoneCountrySelectComponent,
    ZoneZipRowComponent,
  ],
})
export class SignUpPage implements ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly constant = AppConfig.constant;
  readonly units = Units;
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  readonly timeZoneList = signal<string[] | undefined>(undefined);
  readonly disableBtn = signal(false);
  /** The form's record, replaced on every change. */
  private readonly record = signal<User>(newRecord());
  /** Only the answer to the latest time-zone request may fill the list. */
  private readonly zoneRequest = new Newest();

  constructor() {
    addIcons({ helpCircleOutline, logInOutline });
    void this.setDefaultThemeFromLocalStorage();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
    const fresh = this.zoneRequest.next();
    void this.userService.getAllTimeZones(this.user, DEFAULT_COUNTRY_CODE).then((zones) => {
      if (!fresh()) return;
      if (zones?.length) this.patch({ timeZone: zones[0] });
      this.timeZoneList.set(zones);
    });
  }

  /** The record as the form holds it now. */
  get user(): User {
    return this.record();
  }

  ionViewDidEnter(): void {
    this.utility.googleAnalytics('Sign Up');
  }

  patch(change: Partial<User>): void {
    this.record.update((r) => ({ ...r, ...change }));
  }

  async onSelectChange(countryCode: string): Promise<void> {
    this.patch({ countryCode });
    const fresh = this.zoneRequest.next();
    const zones = await this.userService.getAllTimeZones(this.user, countryCode);
    // An answer for a country that is no longer chosen would offer the wrong zones.
    if (!fresh()) return;
    if (zones?.length) {
      const sorted = [...zones].sort();
      this.patch({ timeZone: sorted[0] });
      this.timeZoneList.set(sorted);
    } else {
      this.timeZoneList.set(zones);
    }
  }

  async signUp(): Promise<void> {
    this.disableBtn.set(true);
    const form = this.record();
    const sent: User = {
      ...form,
      email: form.email ? form.email.toLowerCase() : '',
      newsletterConsent: form.newsletterConsent === true,
      termsAndConditionsVersion: this.constant.TERMS_AND_CONDITIONS_VERSION,
    };
    const shown = { ...sent };
    this.record.set(shown);
    try {
      if (await this.userService.registerUser(sent)) {
        this.record.set(newRecord());
        return;
      }
      // Fields the checks emptied show empty, unless typed into again meanwhile.
      this.record.update((r) => {
        const emptied = EMPTIED_BY_CHECKS.filter(
          (k) => sent[k] === '' && shown[k] !== '' && r[k] === shown[k],
        );
        return emptied.length ? { ...r, ...Object.fromEntries(emptied.map((k) => [k, ''])) } : r;
      });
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
