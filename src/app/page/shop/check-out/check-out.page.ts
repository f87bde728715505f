import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { addIcons } from 'ionicons';
import { exitOutline } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { CustomerAddresses } from '../../../models/customer-address';
import { CountryCodeEntry } from '../../../models/replies/account-replies';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { recordsOf } from '../../../services/shell/reply-shape';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { PURCHASE_ALERTS } from '../../../services/shop/shop-texts';
import { ThemeService } from '../../../services/theme/theme.service';
import { ZipCodeService } from '../../../services/validation/zip-code.service';
import { AddressFieldsComponent, FieldChange } from './address-fields.component';
import {
  CheckoutForm,
  EMPTY_FORM,
  FormPart,
  Side,
  addressRecord,
  savedForm,
  withField,
  withSameAddress,
  withSaved,
} from './checkout-form';

/**
 * The billing and delivery addresses before payment: filled from the saved ones (and the user's
 * own record), both zip codes confirmed by the gateway, then saved, after which the shop opens the
 * payment options. "Continue" stays busy until the gateway has answered the save.
 */
@Component({
  selector: 'app-check-out',
  templateUrl: 'check-out.page.html',
  styleUrl: 'check-out.page.scss',
  imports: [PAGE_TOOLBAR_KIT, FormsModule, IonBackButton, IonCheckbox, AddressFieldsComponent],
})
export class CheckOutPage implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly zipCodes = inject(ZipCodeService);
  private readonly alerts = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly utility = inject(UtilityService);

  readonly form = signal<CheckoutForm>(EMPTY_FORM);
  readonly countryList = signal<CountryCodeEntry[] | undefined>(undefined);
  readonly busy = signal(false);
  /** The stored user, as read on the latest entry. */
  private currentUser: Promise<User | undefined> = Promise.resolve(undefined);
  /** What the person has changed since entering: a late saved-addresses reply leaves it be. */
  private changed = new Set<FormPart>();
  private readonly entries = new Newest();

  constructor() {
    addIcons({ exitOutline });
  }

  /** The addresses as "Continue" would save them now. */
  get objSaveAddress(): CustomerAddresses {
    return addressRecord(this.form());
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const isCurrent = this.entries.next();
    this.changed = new Set();
    this.currentUser = this.userService.getCurrentUser();
    this.utility.googleAnalytics('Checkout');
    const user = await this.currentUser;
    if (!user || !isCurrent()) return;
    void this.userService.refreshTimeZone(user);
    void this.getBuyNowCustomerProfile(user, isCurrent);
    void this.userService.getAllCountries().then((list) => {
      const countries = recordsOf<CountryCodeEntry>(list, 'countryCode');
      if (countries && isCurrent()) this.countryList.set(countries);
    });
  }

  /** The saved addresses fill every field the person has not changed since entering. */
  async getBuyNowCustomerProfile(user: User, isCurrent: () => boolean = () => true): Promise<void> {
    const saved = await this.buyService.getCustomerProfile(user);
    if (!saved || !isCurrent()) return;
    const filled = savedForm(saved, user);
    this.form.update((form) => withSaved(form, filled, this.changed));
  }

  setField(side: Side, { field, value }: FieldChange): void {
    this.changed.add(`${side}.${field}`);
    this.form.update((form) => withField(form, side, field, value));
  }

  copySameAddress(same: boolean): void {
    this.changed.add('useSameAddress');
    this.form.update((form) => withSameAddress(form, same));
  }

  /**
   * "Continue": the billing zip code, then the delivery one unless it is the same address, then the
   * save, all on the form as it stood at the tap. A second tap waits until the gateway has answered.
   */
  async placeOrder(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const user = await this.currentUser;
      if (!user) return;
      const form = this.form();
      const { billing, delivery } = form;
      if (!(await this.zipCodes.isValidZipCode(billing.postalCode, billing.countryCode))) {
        void this.alerts.showAlert(...PURCHASE_ALERTS.BILLING_ZIP_INVALID);
        return;
      }
      if (
        !form.useSameAddress &&
        !(await this.zipCodes.isValidZipCode(delivery.postalCode, delivery.countryCode))
      ) {
        void this.alerts.showAlert(...PURCHASE_ALERTS.DELIVERY_ZIP_INVALID);
        return;
      }
      await this.buyService.updateCustomerProfile(user, addressRecord(form));
    } finally {
      this.busy.set(false);
    }
  }
}
