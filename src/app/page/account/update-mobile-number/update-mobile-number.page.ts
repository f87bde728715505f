import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';

import { ACCOUNT_PAGE_KIT } from '../account-page-kit';
import { PhoneCountrySelectComponent } from '../../../components/form-blocks/phone-country-select.component';
import { PhonePairComponent } from '../../../components/form-blocks/phone-pair.component';
import { MobileUpdateForm } from '../../../models/mobile-update';
import { User } from '../../../models/user';
import { MobileService } from '../../../services/account/mobile.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { UserService } from '../../../services/account/user.service';

/** The signed-in cell-phone change, opened as a modal from the profile screens. */
@Component({
  selector: 'app-update-mobile-number',
  templateUrl: 'update-mobile-number.page.html',
  styleUrl: 'update-mobile-number.page.scss',
  imports: [ACCOUNT_PAGE_KIT, PhonePairComponent, PhoneCountrySelectComponent],
})
export class UpdateMobileNumberComponent implements OnInit, ViewWillEnter {
  private readonly modalCtrl = inject(ModalController);
  private readonly mobileService = inject(MobileService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);

  /** Passed on to the change request; the profile screens give none. */
  @Input() authorizationToken?: string;
  /** Handed over by the profile screens; the stored record is read instead. */
  @Input() user?: User;

  readonly currentPassword = signal('');
  readonly countryCode = signal('');
  readonly mobileNumber = signal('');
  readonly countryList = signal<{ countryCode: string }[] | undefined>(undefined);
  currentUser: User | undefined;

  constructor() {
    addIcons({ refreshOutline });
  }

  /** The stored user, read once when the screen opens; a tap on update waits for it. */
  private userRead?: Promise<void>;

  ngOnInit(): Promise<void> {
    this.userRead = this.userService.getCurrentUser().then((user) => {
      this.currentUser = user;
      this.countryCode.set(user?.countryCode ?? '');
    });
    return this.userRead;
  }

  ionViewWillEnter(): void {
    void this.themeService.applyThemes();
    void this.userService.getAllCountries().then((list) => this.countryList.set(list));
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalCtrl.dismiss({ dismissed: true });
    } catch {
      // Shown as a screen of its own there is no modal to close.
    }
  }

  async updateNumber(): Promise<void> {
    await this.userRead;
    if (!this.currentUser) return;
    const form: MobileUpdateForm = {
      currentPassword: this.currentPassword(),
      countryCode: this.countryCode(),
      mobileNumber: this.mobileNumber(),
    };
    this.mobileService.updateMobileNumber(form, this.currentUser, this.authorizationToken, false);
  }
}
