import { Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { cart, chevronForward, closeCircle, funnel, options, person, search } from 'ionicons/icons';

import { CARD_PAGE_KIT } from '../../../components/card-page-kit';
import { fillView } from '../../../components/paged-list/fill-view';
import type { PickerColumn } from '../../../components/picker-modal/picker-modal.component';
import { ShopPictureComponent } from '../../../components/shop-picture/shop-picture.component';
import { Product, ProductCategory } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { PickerService } from '../../../services/shell/picker.service';
import { recordsOf, textOf } from '../../../services/shell/reply-shape';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { ShopSliderComponent } from '../shop-slider.component';
import { Catalog, Tile } from './catalog';
import { ProductTileComponent } from '../product-tile.component';

/** The picker's value for every category. */
const ALL = 'all';
export const FEATURED_AUTOPLAY_MS = 3000;

/**
 * The shop's entry: the categories as a filter, the featured slider and the grid of products that
 * grows as the user scrolls, with search and the cart's marks and badge (the grid's rules live in
 * `Catalog`).
 */
@Component({
  selector: 'app-buy-now1',
  templateUrl: 'buy-now1.page.html',
  styleUrl: 'buy-now1.page.scss',
  imports: [
    CARD_PAGE_KIT,
    FormsModule,
    IonBackButton,
    IonBadge,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ShopPictureComponent,
    ShopSliderComponent,
    ProductTileComponent,
  ],
})
export class BuyNow1Page implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly pickerService = inject(PickerService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);

  readonly featuredAutoplayMs = FEATURED_AUTOPLAY_MS;
  readonly catalog = new Catalog(this.buyService, this.themeService, inject(AlertService), () => this.fill());
  readonly featuredProductList = signal<Product[]>([]);
  readonly productCategoriesData = signal<ProductCategory[]>([]);
  readonly currentUser = signal<User | undefined>(undefined);
  readonly nameOf = (p: Product) => textOf(p.description?.name);

  constructor() {
    addIcons({ cart, chevronForward, closeCircle, funnel, options, person, search });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    const { catalog } = this;
    // Nothing is asked for the grid until the stored user is read again; the pictures shown keep theirs.
    catalog.user = undefined;
    catalog.page_number = 0;
    catalog.searchQuery.set('');
    catalog.categoryId = null;
    this.utility.googleAnalytics('Buy Now');
    const user = await this.userService.getCurrentUser();
    if (!user) return;
    this.currentUser.set(user);
    catalog.user = user;
    void this.userService.refreshTimeZone(user);
    void this.getAllCategories(user);
    void catalog.getProductList();
    void this.getFeatuedProductList(user);
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.startOver();
    void this.catalog.getShoppingCart();
    void event.target.complete();
  }

  /** The field's clear button and "Clear Search": the whole catalog again. */
  clearSuggestions(): void {
    this.startOver();
  }

  submitSearchProduct(): void {
    void this.catalog.submitSearchProduct();
  }

  getProductsOnScroll(event: InfiniteScrollCustomEvent): void {
    void this.catalog.getProductsOnScroll();
    void event.target.complete();
  }

  /** "Refine": one wheel of the categories, "All" first; "Done" loads the choice's first page. */
  async showProductCategoryPicker(): Promise<void> {
    const column: PickerColumn = {
      name: 'category',
      options: [
        { text: 'All', value: ALL },
        ...this.productCategoriesData().map((c) => ({ text: textOf(c.description?.name), value: c.id })),
      ],
      value: this.catalog.categoryId ?? ALL,
    };
    const choice = await this.pickerService.openPicker([column], { doneText: 'Done', cancelText: 'Cancel' });
    if (!choice) return;
    const value = choice['category'];
    this.catalog.categoryId = typeof value === 'number' ? value : null;
    void this.catalog.getProductList();
  }

  addToCart(tile: Tile): void {
    void this.catalog.addToCart(tile);
  }

  removeFromCart(tile: Tile): void {
    void this.catalog.removeFromCart(tile);
  }

  goToDetailsPage(product: Product): void {
    void this.router.navigate(['/product-detail'], { queryParams: { productId: product.id } });
  }

  navigateToCheckOut(): void {
    void this.router.navigateByUrl('/shopping-cart');
  }

  redirectViewOrders(): void {
    void this.router.navigateByUrl('/buy-now-view-orders');
  }

  private startOver(): void {
    this.catalog.searchQuery.set('');
    this.catalog.categoryId = null;
    void this.catalog.getProductList();
  }

  /** A first page that fits the window leads to the next, as a scroll would. */
  private fill(): void {
    void fillView(
      this.content(),
      () => this.catalog.canAskMore(),
      () => this.catalog.getProductsOnScroll(),
    );
  }

  /** The slider keeps its own last good list: a failed read leaves it as it was. */
  private async getFeatuedProductList(user: User): Promise<void> {
    const read = await this.buyService.getFeatuedProductList(user);
    const products = read.fresh ? recordsOf<Product>(read.value?.products, 'id') : null;
    if (!products) return;
    this.featuredProductList.set(products);
    void this.themeService.applyThemes();
  }

  /** The picker keeps its own last good list, which an empty one does not replace. */
  private async getAllCategories(user: User): Promise<void> {
    const read = await this.buyService.getAllCategories(user);
    const categories = read.fresh ? recordsOf<ProductCategory>(read.value?.categories, 'id') : null;
    if (categories?.length) this.productCategoriesData.set(categories);
  }
}
