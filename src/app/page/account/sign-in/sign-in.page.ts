import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline, logInOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { AlertSelectComponent } from '../../../components/alert-select/alert-select.component';
import { AppConfig } from '../../../config/app-config';
import { User } from '../../../models/user';
import { APP_LIFE } from '../../../platform/app-life.port';
import { DEVICE_INFO } from '../../../platform/device-info.port';
import { PopoverService } from '../../../services/shell/popover.service';
import { StorageService } from '../../../services/shell/storage.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';
import { UtilityService } from '../../../services/shell/utility.service';

interface SignInForm {
  countryCode: string;
  mobileNumber: string;
  password: string;
  termsAndConditions: boolean;
}

@Component({
  selector: 'app-sign-in',
  templateUrl: 'sign-in.page.html',
  styleUrl: 'sign-in.page.scss',
  // The two selects ask through an alert loaded on tap, so the first screen carries no overlay code.
  imports: [ACCOUNT_PAGE_KIT, AlertSelectComponent],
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

  readonly appLanguages = AppConfig.appLanguages.TYPES;
  readonly languageChoices = this.appLanguages.map((l) => ({
    value: l.value,
    text: `${l.value} (${l.name})`,
  }));
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  readonly countryChoices = computed(() =>
    (this.countryList() ?? []).map((c) => ({ value: c.countryCode, text: c.countryCode })),
  );
  readonly appVersionNumber = signal('');
  user: User = {};
  form: SignInForm = this.emptyForm();
  private visited = false;

  constructor() {
    addIcons({ helpCircleOutline, logInOutline });
  }

  ionViewWillEnter(): void {
    this.user = {
      countryCode: '91',
      mobileNumber: '',
      password: '',
      defaultLanguage: this.themeService.defaultLanguage,
      displayDefaultLanguage: this.themeService.displayDefaultLanguage,
    };
    // A later visit starts with an empty form; on the first one the form is new already, and
    // clearing it again could drop what was typed as the screen appeared.
    if (this.visited) this.form = this.emptyForm();
    this.visited = true;
    void this.getAppVersionNumber();
  }

  ionViewDidEnter(): void {
    void this.setDeviceId();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
    void this.themeService.setDefaultThemeFromLocalStorage();
    this.utility.googleAnalytics('Sign In');
  }

  async signIn(): Promise<void> {
    const { countryCode, mobileNumber, password, termsAndConditions } = this.form;
    Object.assign(this.user, {
      countryCode,
      mobileNumber,
      username: mobileNumber,
      password,
      termsAndConditions,
    });
    if (await this.userService.loginUser(this.user)) {
      this.form = this.emptyForm();
    }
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
    this.user.defaultLanguage = code;
    this.user.displayDefaultLanguage = this.themeService.displayDefaultLanguage;
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  private emptyForm(): SignInForm {
    return { countryCode: '91', mobileNumber: '', password: '', termsAndConditions: false };
  }
}
