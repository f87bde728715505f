import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';

import { ACCOUNT_BASICS } from '../account-basics';
import { AlertSelectComponent } from '../../../components/alert-select/alert-select.component';
import { PhoneCountryAlertComponent } from '../../../components/form-blocks/phone-country-alert.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { AppConfig } from '../../../config/app-config';
import { User } from '../../../models/user';
import { APP_LIFE } from '../../../platform/app-life.port';
import { DEVICE_INFO } from '../../../platform/device-info.port';
import { afterNextPaint } from '../../../services/shell/after-paint';
import { PopoverService } from '../../../services/shell/popover.service';
import { StorageService } from '../../../services/shell/storage.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { helpCircleOutline, logInOutline } from './sign-in-icons';

const DEFAULT_COUNTRY_CODE = '91';

/**
 * Both selects ask through an alert loaded on tap, so the first screen carries no overlay code.
 * Listed here rather than in the decorator, the alert select is not split into a chunk of its own
 * for the lines that come on idle: the phone pair's country chooser needs it at once anyway.
 */
const SELECTS = [AlertSelectComponent, PhonePairComponent, PhoneCountryAlertComponent];

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  // The label is used only in the lines that come on idle; named here itself, it comes with them.
  imports: [ACCOUNT_BASICS, SELECTS, IonLabel],
})
export class SignInPage implements ViewWillEnter, ViewDidEnter {
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly appLife = inject(APP_LIFE);
  private readonly popoverService = inject(PopoverService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly themeService = inject(ThemeService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly appLanguages = AppConfig.appLanguages.TYPES;
  readonly languageChoices = this.appLanguages.map((l) => ({
    value: l.value,
    text: `${l.value} (${l.name})`,
  }));
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  readonly appVersionNumber = signal('');
  readonly countryCode = signal(DEFAULT_COUNTRY_CODE);
  readonly mobileNumber = signal('');
  readonly password = signal('');
  readonly termsAndConditions = signal(false);
  /** The app language as the record sends it, and its text in the language select. */
  readonly defaultLanguage = signal('');
  readonly displayDefaultLanguage = signal('');
  /**
   * The kit's back button shows only on a screen it can go back from; on the first screen, where
   * it would stay hidden, it is not made at all.
   */
  readonly canGoBack = signal(false);
  private visited = false;

  constructor() {
    addIcons({ helpCircleOutline, logInOutline });
  }

  ionViewWillEnter(): void {
    this.canGoBack.set(this.outlet?.canGoBack() ?? false);
    this.defaultLanguage.set(this.themeService.defaultLanguage);
    this.displayDefaultLanguage.set(this.themeService.displayDefaultLanguage);
    // A later visit starts with an empty form; on the first one the form is new already, and
    // clearing it again could drop what was typed as the screen appeared.
    if (this.visited) this.clearForm();
    this.visited = true;
    void this.getAppVersionNumber();
  }

  /** Once the screen has been shown: the kit reports it entered before the frame that shows it. */
  ionViewDidEnter(): void {
    void afterNextPaint().then(() => {
      void this.setDeviceId();
      void this.userService.getAllCountries().then((list) => this.countryList.set(list));
      void this.themeService.setDefaultThemeFromLocalStorage();
      this.utility.googleAnalytics('Sign In');
    });
  }

  /** Signs in with a record made from the form and the app language; an accepted one clears the form. */
  async signIn(): Promise<void> {
    const record: User = {
      countryCode: this.countryCode(),
      mobileNumber: this.mobileNumber(),
      password: this.password(),
      defaultLanguage: this.defaultLanguage(),
      displayDefaultLanguage: this.displayDefaultLanguage(),
      username: this.mobileNumber(),
      termsAndConditions: this.termsAndConditions(),
    };
    if (await this.userService.loginUser(record)) this.clearForm();
  }

  async setDeviceId(): Promise<void> {
    try {
      await this.storage.setItem(AppConfig.storageVar.MOBILE_DEVICE_ID, await this.deviceInfo.getId());
    } catch {
      // No id from the platform: nothing to store.
    }
  }

  async getAppVersionNumber(): Promise<void> {
    try {
      this.appVersionNumber.set((await this.appLife.getInfo()).version);
    } catch {
      // The version comes from the platform; without it nothing is shown.
    }
  }

  showHelpVideo(event: Event): void {
    void this.popoverService.showHelpPopOver(AppConfig.helpVideo.YOUTUBE_VIDEO.userRegistrationPage, event);
  }

  async changeLanguage(code: string): Promise<void> {
    await this.themeService
      .storeDefaultLanguage(code)
      .catch((e: unknown) => console.error('The language could not be stored', e));
    this.defaultLanguage.set(code);
    this.displayDefaultLanguage.set(this.themeService.displayDefaultLanguage);
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  private clearForm(): void {
    this.countryCode.set(DEFAULT_COUNTRY_CODE);
    this.mobileNumber.set('');
    this.password.set('');
    this.termsAndConditions.set(false);
  }
}
