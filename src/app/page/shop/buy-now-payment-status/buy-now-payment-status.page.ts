import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { archive, cart, checkmarkCircle, close, closeCircle, helpCircleOutline } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { Order, OrderProduct, TransactionDetail } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { Newest } from '../../../services/shell/newest';
import { isRecord, recordsOf } from '../../../services/shell/reply-shape';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { OrderAddressComponent, OrderTotalsComponent } from '../order-blocks.component';
import { PurchaseDatePipe, quantityText } from '../order-text';

/** The one status that means the payment went through, exactly as written. */
export const PAYMENT_COMPLETED = 'PaymentActionCompleted';

/**
 * How the payment named by the route's token ended, as the gateway tells it: the outcome, the
 * transaction and, when the payment made one, the order. Only the answer to this screen's newest
 * read for its own token is shown; a read that fails shows no outcome at all, never an earlier one.
 */
@Component({
  selector: 'app-buy-now-payment-status',
  templateUrl: 'buy-now-payment-status.page.html',
  styleUrl: 'buy-now-payment-status.page.scss',
  imports: [
    PAGE_TOOLBAR_KIT,
    IonGrid,
    IonRow,
    IonCol,
    ShopPictureComponent,
    OrderAddressComponent,
    OrderTotalsComponent,
    PurchaseDatePipe,
  ],
})
export class BuyNowPaymentStatusPage implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly paymentOption = signal('');
  readonly paymentToken = signal('');
  readonly currentUser = signal<User | undefined>(undefined);
  readonly transactionDetails = signal<TransactionDetail | undefined>(undefined);
  readonly succeeded = computed(() => this.transactionDetails()?.paymentStatus === PAYMENT_COMPLETED);
  readonly order = computed<Order | undefined>(() => {
    const order = this.transactionDetails()?.order;
    return isRecord(order) ? order : undefined;
  });
  readonly products = computed(() => recordsOf<OrderProduct>(this.order()?.products) ?? []);
  readonly quantityText = quantityText;
  private readonly reads = new Newest();

  constructor() {
    addIcons({ archive, cart, checkmarkCircle, close, closeCircle, helpCircleOutline });
    this.readRoute();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const isNewest = this.reads.next();
    // Another payment's outcome is never shown for this one.
    if (this.readRoute()) this.transactionDetails.set(undefined);
    const token = this.paymentToken();
    const user = await this.userService.getCurrentUser();
    if (!user || !isNewest()) return;
    this.currentUser.set(user);
    void this.userService.refreshTimeZone(user);
    const detail = token ? await this.buyService.paymentStatus(user, token) : null;
    if (!isNewest() || token !== this.paymentToken()) return;
    this.transactionDetails.set(detail ?? undefined);
    if (detail) void this.themeService.setDefaultThemeFromLocalStorage();
  }

  viewOrders(): void {
    void this.router.navigateByUrl('/buy-now-view-orders');
  }

  buyNow(): void {
    void this.router.navigateByUrl('/buy-now1');
  }

  close(): void {
    void this.router.navigateByUrl('/home');
  }

  /** The route's option and token; true when the token is not the one held so far. */
  private readRoute(): boolean {
    const params = this.route.snapshot.paramMap;
    const token = params.get('paymentToken') ?? '';
    this.paymentOption.set(params.get('paymentOption') ?? '');
    const changed = token !== this.paymentToken();
    this.paymentToken.set(token);
    return changed;
  }
}
