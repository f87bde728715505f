import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { RadioGroupCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { getErrorCode } from '../../../config/api-codes';
import { AppConfig } from '../../../config/app-config';
import { PaypalPaymentInitiate } from '../../../models/shop';
import { User } from '../../../models/user';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { Newest } from '../../../services/shell/newest';
import { recordsOf, textOf } from '../../../services/shell/reply-shape';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { PURCHASE_ALERTS } from '../../../services/shop/shop-texts';
import { ThemeService } from '../../../services/theme/theme.service';
import { PaymentWindow, isPayableAddress } from './payment-window';

/** The choices, in the order shown, with their pictures. */
export const PAYMENT_CHOICES = [
  { value: 'paypal', picture: 'assets/images/paypal.jpg', name: 'PayPal' },
  { value: 'paytm', picture: 'assets/images/paytm.jpg', name: 'Paytm' },
] as const;

/**
 * How to pay for the cart: a choice, then for PayPal the totals the gateway started the payment
 * with, the consent to the terms, and the provider's page in the in-app browser; its window's close
 * opens the payment's status. "Continue" is busy until the start has answered and "Confirm Payment"
 * until the window has closed, so a second tap never starts a second payment or window.
 */
@Component({
  selector: 'app-buy-now-payment-options',
  templateUrl: 'buy-now-payment-options.page.html',
  styleUrl: 'buy-now-payment-options.page.scss',
  imports: [
    PAGE_TOOLBAR_KIT,
    FormsModule,
    IonBackButton,
    IonCheckbox,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonRadio,
    IonRadioGroup,
  ],
})
export class BuyNowPaymentOptionsPage implements ViewWillEnter, ViewWillLeave {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly themeService = inject(ThemeService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly window = new PaymentWindow(inject(IN_APP_BROWSER));

  readonly choices = PAYMENT_CHOICES;
  readonly paymentoption = signal('');
  readonly isPaymentInitiate = signal(false);
  readonly paypalPaymentInitiate = signal<PaypalPaymentInitiate | undefined>(undefined);
  readonly paymentToken = signal('');
  readonly accepttermsconsent = signal(false);
  /** A PayPal start is on its way. */
  readonly starting = signal(false);
  /** The payment page's window is open (or opening). */
  readonly paying = signal(false);
  readonly totals = computed(() =>
    (
      recordsOf<{ title?: unknown; total?: unknown }>(
        this.paypalPaymentInitiate()?.orderTotalSummary?.totals,
      ) ?? []
    ).map((t) => ({ title: textOf(t.title), total: textOf(t.total) })),
  );
  private currentUser: Promise<User | undefined> = Promise.resolve(undefined);
  /** The cart check of a visit that has ended (or been replaced) navigates nowhere. */
  private readonly visits = new Newest();

  constructor() {
    addIcons({ cashOutline });
    inject(DestroyRef).onDestroy(() => this.window.dispose());
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const isCurrent = this.visits.next();
    this.currentUser = this.userService.getCurrentUser();
    this.utility.googleAnalytics('Payment Options');
    const user = await this.currentUser;
    if (!user || !isCurrent()) return;
    void this.userService.refreshTimeZone(user);
    void this.getCustomerCart(user, isCurrent);
  }

  ionViewWillLeave(): void {
    this.visits.drop();
  }

  /** With no cart, or none with products in it, there is nothing to pay for: back to the catalog. */
  async getCustomerCart(user: User, isCurrent: () => boolean = () => true): Promise<void> {
    const cart = await this.buyService.getShoppingCart(user);
    if (!isCurrent() || recordsOf(cart?.products)?.length) return;
    void this.router.navigateByUrl('/buy-now1');
  }

  setPaymentOption(event: RadioGroupCustomEvent): void {
    this.paymentoption.set(typeof event.detail.value === 'string' ? event.detail.value : '');
  }

  acceptPaymentTerms(accepted: boolean): void {
    this.accepttermsconsent.set(accepted);
  }

  /** "Continue": PayPal starts a payment; Paytm and no choice say why not and send nothing. */
  async initiatePayment(): Promise<void> {
    const option = this.paymentoption();
    if (option === 'paytm') return void this.alerts.showAlert(...PURCHASE_ALERTS.PAYTM_NOT_AVAILABLE);
    if (option !== 'paypal') return void this.alerts.showAlert(...PURCHASE_ALERTS.NO_PAYMENT_OPTION);
    if (this.starting()) return;
    this.starting.set(true);
    try {
      const user = await this.currentUser;
      const started = user ? await this.buyService.initiatePaypalPaymentProcess(user) : null;
      if (!started) return;
      const token = textOf(started.paymentSummary?.paymentToken);
      if (!token) {
        // A start that names no payment cannot lead to its status.
        const { ERROR_HEADING, SERVER_ERROR } = AppConfig.constant;
        void this.alerts.showAlert(
          ERROR_HEADING,
          getErrorCode(AppConfig.api.BUY_NOW_INITIATE_PAYMENT_PROCESS) + SERVER_ERROR,
        );
        return;
      }
      this.paypalPaymentInitiate.set(started);
      this.paymentToken.set(token);
      this.isPaymentInitiate.set(true);
      void this.themeService.setDefaultThemeFromLocalStorage();
    } finally {
      this.starting.set(false);
    }
  }

  /** "Confirm Payment": with consent, the provider's page; its window's close opens the status. */
  async confirmPayment(): Promise<void> {
    if (this.paying()) return;
    if (!this.accepttermsconsent()) return void this.alerts.showAlert(...PURCHASE_ALERTS.TERMS_NOT_ACCEPTED);
    const url = textOf(this.paypalPaymentInitiate()?.paymentUrl);
    if (!isPayableAddress(url)) return void this.alerts.showAlert(...PURCHASE_ALERTS.UNSAFE_PAYMENT_PAGE);
    this.paying.set(true);
    try {
      if (!(await this.window.show(url))) {
        void this.alerts.showAlert(...PURCHASE_ALERTS.PAYMENT_PAGE_FAILED);
        return;
      }
      void this.router.navigate(['buy-now-payment-status', this.paymentoption(), this.paymentToken()]);
    } finally {
      this.paying.set(false);
    }
  }

  viewTerms(): void {
    void this.router.navigateByUrl('/terms-and-conditions');
  }
}
