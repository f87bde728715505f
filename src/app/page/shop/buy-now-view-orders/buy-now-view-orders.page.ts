/*
 * Shows the customer's orders and connects user gestures to an `OrderPages`, which holds the list,
 * its offset and its lock. Entering the screen fetches the user first, then starts the list over
 * with a reader bound to that user; refresh and scroll reuse the stored user and do nothing while
 * there is none. When a page of orders has been added, `landed` restyles the cards and lets
 * `fillView` ask for further pages. Answers can be overtaken at two points: `entries` guards the
 * wait for the user, and `OrderPages` guards the wait for orders.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { fillView } from '../../../components/paged-list/fill-view';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { Order, OrderProduct } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { Newest } from '../../../services/shell/newest';
import { recordsOf } from '../../../services/shell/reply-shape';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { OrderAddressComponent, OrderTotalsComponent } from '../order-blocks.component';
import { PurchaseDatePipe, quantityText } from '../order-text';
import { OrderCard, OrderPages, OrdersRead } from './order-pages';

/**
 * The customer's orders as cards, four more each time the list is scrolled to its end; a card
 * shows its addresses, totals and payment on request. Every text here is fixed English.
 */
@Component({
  selector: 'app-buy-now-view-orders',
  templateUrl: 'buy-now-view-orders.page.html',
  styleUrl: 'buy-now-view-orders.page.scss',
  imports: [
    CARD_PAGE_KIT,
    IonBackButton,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ShopPictureComponent,
    OrderAddressComponent,
    OrderTotalsComponent,
    PurchaseDatePipe,
  ],
})
export class BuyNowViewOrdersPage implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);

  /**
   * Wrapped in an arrow function so that `this` is kept; it runs after a page has arrived, when
   * the fields declared below are already set.
   */
  readonly pages = new OrderPages(() => this.landed());
  readonly currentUser = signal<User | undefined>(undefined);
  /**
   * A template reaches class members, not imports, so the function is exposed here.
   */
  readonly quantityText = quantityText;
  private readonly entries = new Newest();

  constructor() {
    addIcons({ close });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const isCurrent = this.entries.next();
    this.utility.googleAnalytics('View Orders');
    const user = await this.userService.getCurrentUser();
    // Without a user, or when a later entry has begun during the wait, the list stays as it is and
    // nothing is requested.
    if (!user || !isCurrent()) return;
    // Must be set before the list starts over: `landed` reads it and would return early without
    // it.
    this.currentUser.set(user);
    void this.userService.refreshTimeZone(user);
    void this.pages.startOver(this.reader(user));
  }

  doRefresh(event: RefresherCustomEvent): void {
    const user = this.currentUser();
    if (user) void this.pages.startOver(this.reader(user));
    // Closes the refresher at once, also when there is no user; the old cards remain visible until
    // the new first page answers.
    void event.target.complete();
  }

  getOrdersOnScroll(event: InfiniteScrollCustomEvent): void {
    const user = this.currentUser();
    // No check is needed here: `next` returns without a request while the list is locked or a page
    // is on its way.
    if (user) void this.pages.next(this.reader(user));
    void event.target.complete();
  }

  toggleDetails(card: OrderCard): void {
    this.pages.toggle(card);
  }

  /** The status history, " -> " between steps; none when the order has no history list. */
  historyOf(order: Order): string | undefined {
    const steps = order.previousOrderStatus;
    // A step that is not a string becomes empty but keeps its place, so three steps always give
    // two arrows. An empty list gives '' and not undefined, which lets the template tell an empty
    // history from a missing one.
    return Array.isArray(steps) ? steps.map((s) => (typeof s === 'string' ? s : '')).join(' -> ') : undefined;
  }

  /**
   * Unusable lines become null instead of being dropped, so the line count and positions match the
   * order: a product, null and 'x' give the product, null, null. Anything but a list gives no
   * lines.
   */
  linesOf(order: Order): (OrderProduct | null)[] {
    return Array.isArray(order.products)
      ? order.products.map((line) => (line && typeof line === 'object' ? line : null))
      : [];
  }

  close(): void {
    void this.router.navigateByUrl('/home');
  }

  /**
   * Binds the user into the two-argument read that `OrderPages` expects. A null reply passes on
   * undefined as its orders instead of throwing. Records are required to have an 'id' because
   * `OrderPages` uses it to spot repeats and to find the card to toggle.
   */
  private reader(user: User): OrdersRead {
    return async (start, count) =>
      recordsOf<Order>((await this.buyService.getCustomerOrders(user, start, count))?.orders, 'id');
  }

  /** New cards take the theme's styles; a first page that fits the window leads to the next. */
  private landed(): void {
    // Runs again for each page that brought orders, since cards added later need styling too. An
    // empty or failed page does not come here.
    void this.themeService.applyThemes();
    const user = this.currentUser();
    if (!user) return;
    // Both callbacks consult the list at the time they are called, so filling stops asking once a
    // page comes back empty or fails.
    void fillView(
      this.content(),
      () => this.pages.canAskMore(),
      () => this.pages.next(this.reader(user)),
    );
  }
}
