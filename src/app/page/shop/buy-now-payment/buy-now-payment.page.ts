import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SAMPLE_PRICE, SAMPLE_SCREEN_KIT } from '../sample-screen-kit';

/** The sample payment page: its buttons are a picture of a payment page, and do nothing. */
@Component({
  selector: 'app-buy-now-payment',
  templateUrl: 'buy-now-payment.page.html',
  imports: [SAMPLE_SCREEN_KIT],
})
export class BuyNowPaymentPage {
  private readonly router = inject(Router);
  readonly price = SAMPLE_PRICE;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.router.navigateByUrl('/buy-now-cart');
  }
}
