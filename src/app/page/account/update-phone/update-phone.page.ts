import { Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { AppConfig } from '../../../config/app-config';
import { MobileUpdateByEmailForm } from '../../../models/mobile-update';
import { MobileService } from '../../../services/account/mobile.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';

/** The signed-out cell-phone change: the account's e-mail and password instead of a token. */
@Component({
  selector: 'app-update-phone',
  templateUrl: 'update-phone.page.html',
  styleUrl: 'update-phone.page.scss',
  imports: [ACCOUNT_PAGE_KIT, PhonePairComponent, PhoneCountrySelectComponent],
})
export class UpdatePhonePage implements ViewWillEnter {
  private readonly mobileService = inject(MobileService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);

  readonly constant = AppConfig.constant;
  readonly email = signal('');
  readonly password = signal('');
  readonly newCountryCode = signal('91');
  readonly newPhoneNumber = signal('');
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);

  constructor() {
    addIcons({ refreshOutline });
  }

  ionViewWillEnter(): void {
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
    void this.themeService.setDefaultThemeFromLocalStorage();
  }

  updateNumber(): void {
    const form: MobileUpdateByEmailForm = {
      email: this.email() ? this.email().toLowerCase() : '',
      password: this.password(),
      newCountryCode: this.newCountryCode(),
      newPhoneNumber: this.newPhoneNumber(),
    };
    this.mobileService.updateMobileByEmail(form);
  }
}
