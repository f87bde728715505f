import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { MAKER, SAMPLE_PRICE, SAMPLE_SCREEN_KIT } from '../sample-screen-kit';

/** The sample product page: a fixed product, its price and "Add To Cart". */
@Component({
  selector: 'app-buy-now-cart',
  templateUrl: 'buy-now-cart.page.html',
  styleUrl: 'buy-now-cart.page.scss',
  imports: [SAMPLE_SCREEN_KIT],
})
export class BuyNowCartPage {
  private readonly router = inject(Router);
  readonly title = MAKER + ' Security Camera';
  readonly price = SAMPLE_PRICE;

  constructor() {
    addIcons({ close });
  }

  buyNowCartScreen(): void {
    void this.router.navigateByUrl('/buy-now-payment');
  }

  /** Closing the sample leads to the real catalog. */
  close(): void {
    void this.router.navigateByUrl('/buy-now1');
  }
}
