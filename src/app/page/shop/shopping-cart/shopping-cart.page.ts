import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { cart, trash } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { ShoppingCart, ShoppingCartItem } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { LoadingService } from '../../../services/shell/loading.service';
import { Newest } from '../../../services/shell/newest';
import { textOf } from '../../../services/shell/reply-shape';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { linesOf } from '../cart-lines';
import { QUANTITY_WARNING, canProceed, quantityText, quantityVerdict } from './quantity-rules';

/**
 * The cart as the shop keeps it: a card per line with its quantity field, the totals, and the way
 * on to the checkout. Each change goes to the shop at once; the screen shows the cart that came
 * back. A quantity refused here or by the shop returns to what the field held when it was entered.
 */
@Component({
  selector: 'app-shopping-cart',
  templateUrl: 'shopping-cart.page.html',
  styleUrl: 'shopping-cart.page.scss',
  imports: [CARD_PAGE_KIT, FormsModule, RouterLink, IonBackButton, IonInput, ShopPictureComponent],
})
export class ShoppingCartPage implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  /** Each cart asked for; only the answer to the latest is shown. */
  private readonly carts = new Newest();

  readonly currentUser = signal<User>({});
  readonly shoppingCart = signal<ShoppingCart | null>(null);
  readonly lines = computed(() => linesOf(this.shoppingCart()));
  readonly cartcount = computed(() => this.lines().length);
  /** The text of each line's quantity field, by line. */
  readonly quantities = signal<string[]>([]);
  /** The line and the text of the field last entered. */
  private lastQty: { productId: number | undefined; quantity: string } = {
    productId: undefined,
    quantity: '',
  };
  readonly nameOf = (line: ShoppingCartItem) => textOf(line.description?.name);

  constructor() {
    addIcons({ cart, trash });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    this.loading.showLoader();
    try {
      this.utility.googleAnalytics('Shopping Cart');
      // The user shown keeps the pictures on screen while the stored one is read again.
      const user = await this.userService.getCurrentUser();
      if (!user) return this.currentUser.set({});
      this.currentUser.set(user);
      void this.userService.refreshTimeZone(user);
      await this.getShoppingCart();
    } finally {
      this.loading.hideLoader();
    }
  }

  setQuantity(i: number, text: string | null | undefined): void {
    this.quantities.update((list) => list.map((t, at) => (at === i ? (text ?? '') : t)));
  }

  quantityFocus(i: number): void {
    this.lastQty = { productId: this.lines()[i]?.id, quantity: this.quantities()[i] ?? '' };
  }

  /** An accepted value goes to the shop, also when it is the one the field held. */
  async quantityBlur(i: number): Promise<void> {
    const line = this.lines()[i];
    if (!line) return;
    const text = this.quantities()[i] ?? '';
    const earlier = this.lastQty.productId === line.id ? this.lastQty.quantity : quantityText(line.quantity);
    const verdict = quantityVerdict(text, line.quantityOrderMinimum, line.quantityOrderMaximum);
    if ('warn' in verdict) {
      this.setQuantity(i, earlier);
      void this.alerts.showAlert(QUANTITY_WARNING, verdict.warn);
      return;
    }
    const isNewest = this.carts.next();
    const updated = await this.buyService.updateCart(this.currentUser(), line.id, verdict.send);
    if (updated) {
      if (isNewest()) this.showCart(updated);
      return;
    }
    // The shop has alerted; the field takes back what it held, unless it has been changed again.
    const at = this.lines().findIndex((l) => l.id === line.id);
    if (at >= 0 && this.quantities()[at] === text) this.setQuantity(at, earlier);
  }

  /** The trash: out at once, without a question; the cart is read again once the shop has done it. */
  async deleteItem(line: ShoppingCartItem): Promise<void> {
    this.loading.showLoader();
    try {
      const user = this.currentUser();
      if (await this.buyService.deleteProductFromShoppingCart(user, line.id)) await this.getShoppingCart();
    } finally {
      this.loading.hideLoader();
    }
  }

  /** "Proceed to Buy": the quantities went to the shop as they were left, so nothing is sent here. */
  proceedToBuy(): void {
    if (canProceed(this.quantities().slice(0, this.cartcount())))
      void this.router.navigateByUrl('/check-out');
  }

  continueShopping(): void {
    void this.router.navigateByUrl('/buy-now1');
  }

  /** The cart from the shop; one that cannot be read shows the empty view. */
  private async getShoppingCart(): Promise<void> {
    const isNewest = this.carts.next();
    const read = await this.buyService.getShoppingCart(this.currentUser());
    if (isNewest()) this.showCart(read);
  }

  private showCart(received: ShoppingCart | null): void {
    this.shoppingCart.set(received);
    this.quantities.set(linesOf(received).map((l) => quantityText(l.quantity)));
    void this.themeService.setDefaultThemeFromLocalStorage();
  }
}
