import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { SegmentCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';

import { PAGE_TOOLBAR_KIT } from '../../../components/card-page-kit';
import { ShowRatingComponent } from '../../../components/show-rating/show-rating.component';
import { ProductOption } from '../../../models/shop';
import { User } from '../../../models/user';
import { UserService } from '../../../services/account/user.service';
import { AlertService } from '../../../services/shell/alert.service';
import { UtilityService } from '../../../services/shell/utility.service';
import { BuyService } from '../../../services/shop/buy.service';
import { ThemeService } from '../../../services/theme/theme.service';
import { ProductGalleryComponent } from './product-gallery.component';
import { ProductView } from './product-view';
import { RatingClick, RatingComponent } from './rating.component';
import {
  NO_REVIEW,
  REVIEW_REQUIRED,
  UnsentReview,
  isReviewReady,
  productReview,
  removeHTMLInfo,
} from './review';
import { ProductTileComponent } from '../product-tile.component';

export type DetailTab = 'description' | 'additional' | 'review';
const TABS: readonly DetailTab[] = ['description', 'additional', 'review'];

/**
 * One product of the shop: pictures, name, stars, price, stock, SKU, categories and colours, the
 * description, the weight and size, and the reviews with the form to write one, and the similar
 * products, each of which opens on this same screen. The product's loads live in `ProductView`.
 */
@Component({
  selector: 'app-product-detail',
  templateUrl: 'product-detail.page.html',
  styleUrl: 'product-detail.page.scss',
  imports: [
    PAGE_TOOLBAR_KIT,
    FormsModule,
    IonBackButton,
    IonBadge,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    ShowRatingComponent,
    ProductGalleryComponent,
    RatingComponent,
    ProductTileComponent,
  ],
})
export class ProductDetailPage implements ViewWillEnter {
  private readonly buyService = inject(BuyService);
  private readonly userService = inject(UserService);
  private readonly themeService = inject(ThemeService);
  private readonly alerts = inject(AlertService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);

  /** The address's text, or the id of the similar product opened since. */
  productId: string | number = '';
  readonly view = new ProductView(this.buyService, this.themeService, this.alerts, () => {
    void this.router.navigateByUrl('/buy-now1');
  });
  readonly currentUser = signal<User>({});
  readonly selectedTab = signal<DetailTab>('description');
  readonly writeReviewFlag = signal(false);
  readonly review = signal<UnsentReview>(NO_REVIEW);
  readonly removeHTMLInfo = removeHTMLInfo;
  /** A review on its way: the form waits for its answer. */
  private sending = false;
  private entered = false;

  constructor() {
    addIcons({ cart });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const id = params.get('productId') ?? '';
        if (id === String(this.productId)) return;
        this.productId = id;
        // The same screen asked for another product: it shows at once, not at the next entry.
        if (this.entered) this.showProduct();
      });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.themeService.applyThemes();
    this.utility.googleAnalytics('Product Details');
    // The user shown keeps the pictures on screen while the stored one is read again.
    const user = await this.userService.getCurrentUser();
    if (!user) return this.currentUser.set({});
    this.currentUser.set(user);
    this.entered = true;
    this.showProduct();
  }

  /** A similar product, on this screen: the tab and the review being written stay. */
  changeProduct(id: number): void {
    this.productId = id;
    this.view.clearGallery();
    void this.content()?.scrollToTop(300);
    this.showProduct();
  }

  addToCart(product: { id: number }): void {
    void this.view.addToCart(this.currentUser(), product);
  }

  removeFromCart(product: { id: number }): void {
    void this.view.removeFromCart(this.currentUser(), product);
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (!TABS.includes(value as DetailTab)) return;
    this.selectedTab.set(value as DetailTab);
    void this.themeService.setDefaultThemeFromLocalStorage();
  }

  navigateToCheckOut(): void {
    void this.router.navigateByUrl('/shopping-cart');
  }

  /** The colour options' values; options of another kind show nothing. */
  colours(options: ProductOption[] | undefined): NonNullable<ProductOption['optionValues']> {
    return (options ?? []).flatMap((o) =>
      o?.code === 'COLOR' && Array.isArray(o.optionValues) ? o.optionValues : [],
    );
  }

  writeReview(): void {
    this.writeReviewFlag.set(true);
  }

  cancelReview(): void {
    this.writeReviewFlag.set(false);
    this.review.set(NO_REVIEW);
  }

  ratingComponentClick(event: RatingClick): void {
    this.review.update((r) => ({ ...r, rate: event.rating }));
  }

  setReviewText(description: string | null | undefined): void {
    this.review.update((r) => ({ ...r, description: description ?? '' }));
  }

  async onSubmitReview(): Promise<void> {
    const review = this.review();
    if (!isReviewReady(review)) {
      void this.alerts.showAlert(REVIEW_REQUIRED.header, REVIEW_REQUIRED.message);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const sent = await this.buyService.submitReview(
      this.currentUser(),
      productReview(this.productId, review),
    );
    this.sending = false;
    // Refused or failed: the shop service has alerted, and the form keeps what was written.
    if (!sent) return;
    this.writeReviewFlag.set(false);
    this.review.set(NO_REVIEW);
    this.showProduct();
  }

  private showProduct(): void {
    const user = this.currentUser();
    void this.userService.refreshTimeZone(user);
    void this.view.getProductDetails(user, this.productId);
  }
}
