/*
 * Offers the storefront's products as slides and leads on by URL to the cart or back home.
 * Entering the view is what loads data: `ionViewWillEnter` awaits the storefront and writes the
 * result to `productList`, while the constructor only registers icons. Nothing clears the list in
 * between, so a return to the page keeps the earlier products until the new answer arrives.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronForward, close, funnel, options } from 'ionicons/icons';

import { STOREFRONT, StorefrontProduct } from '../../../platform/storefront.port';
import { Newest } from '../../../services/shell/newest';
import { SAMPLE_SCREEN_KIT } from '../sample-screen-kit';
import { ShopSliderComponent } from '../shop-slider.component';

/** The fixed slides of "Popular Products". */
const POPULAR = [
  '/assets/images/sunny1.jpg',
  '/assets/images/sunny1.jpg',
  '/assets/images/sunny1.jpg',
  '/assets/images/sunny1.jpg',
];

/**
 * The hosted storefront's products in a slider, above the sample shop's static search, filters and
 * popular products. Each entry reads the storefront again; a failed read leaves the slides shown.
 */
@Component({
  selector: 'app-buy-now',
  templateUrl: 'buy-now.page.html',
  styleUrl: 'buy-now.page.scss',
  imports: [SAMPLE_SCREEN_KIT, IonSearchbar, ShopSliderComponent],
})
export class BuyNowPage implements ViewWillEnter {
  private readonly storefront = inject(STOREFRONT);
  private readonly router = inject(Router);
  private readonly reads = new Newest();

  readonly productList = signal<StorefrontProduct[]>([]);
  readonly slideMs = 3000;
  readonly popular = POPULAR;

  constructor() {
    addIcons({ chevronForward, close, funnel, options });
  }

  async ionViewWillEnter(): Promise<void> {
    // Taken before the await, so each entry has its own check. If two entries overlap and the
    // first answer comes last, its check no longer holds and the older list is not written over
    // the newer.
    const isNewest = this.reads.next();
    try {
      const products = await this.storefront.fetchAllProducts();
      if (isNewest()) this.productList.set(products);
    } catch (failure) {
      console.warn('The storefront could not be read:', failure instanceof Error ? failure.message : failure);
    }
  }

  buyNowCartScreen(): void {
    void this.router.navigateByUrl('/buy-now-cart');
  }

  close(): void {
    void this.router.navigateByUrl('/home');
  }
}
