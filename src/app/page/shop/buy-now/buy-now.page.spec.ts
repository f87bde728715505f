/*
 * Runs the sample shop pages with a scripted storefront and a router that merely records. A test
 * queues replies in `answers`, enters the catalog page by hand and compares the slides rendered.
 * The last test calls the pages' own methods one after another and checks the order of the
 * addresses they navigate to.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { STOREFRONT, StorefrontProduct } from '../../../platform/storefront.port';
import { BuyNowCartPage } from '../buy-now-cart/buy-now-cart.page';
import { BuyNowPaymentPage } from '../buy-now-payment/buy-now-payment.page';
import { BuyNowPage } from './buy-now.page';

/**
 * Without `src` the product has an empty picture list, the case in which its title must stand in.
 */
const product = (title: string, src?: string): StorefrontProduct => ({ title, images: src ? [{ src }] : [] });

describe('the storefront samples', () => {
  let answers: (StorefrontProduct[] | Error)[];
  let navigated: string[];

  beforeEach(() => {
    answers = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: STOREFRONT,
          useValue: {
            fetchAllProducts: async () => {
              // Each fetch uses up one queued reply, in order; an empty queue answers with no
              // products. A queued Error is thrown, which makes the fetch reject.
              const next = answers.shift() ?? [];
              if (next instanceof Error) throw next;
              return next;
            },
          },
        },
      ],
    });
    // No routes are provided, so a real navigation to these addresses would fail; the stub notes
    // the address and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
  });

  it('shows the storefront in slides on each entry; a failure leaves the slides shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(BuyNowPage);
    const el = fixture.nativeElement as HTMLElement;
    const slides = () => [...el.querySelectorAll('.storefront .slide-title')].map((s) => s.textContent);
    // One reply for each of the three entries below: two products, a failure, then a single other
    // product.
    answers.push(
      [product('Lamp', 'http://127.0.0.1:8787/cdn/bulb.png'), product('Bare')],
      new Error('down'),
      [product('Fan', 'http://127.0.0.1:8787/cdn/fan.png')],
    );
    // The second expectation repeats the first because the failed fetch must leave the earlier
    // slides in place; the third shows that a later success replaces them instead of adding to
    // them.
    for (const expected of [['Lamp', 'Bare'], ['Lamp', 'Bare'], ['Fan']]) {
      await fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(slides()).toEqual(expected);
    }
    expect(el.querySelector('.storefront img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8787/cdn/fan.png',
    );
    // Four pictures here although the storefront's last reply held one product: this section does
    // not follow the reply.
    expect(el.querySelectorAll('.popular img')).toHaveLength(4);
  });

  it('shows the title of a product without pictures where its picture would be', async () => {
    const fixture = TestBed.createComponent(BuyNowPage);
    // Queued before the page is entered, as the entry's fetch takes whatever is first in the
    // queue.
    answers.push([product('Bare')]);
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-picture')?.textContent).toBe('Bare');
  });

  it('chains the samples: Save, Add To Cart; the closes lead to the catalog and back to the cart', () => {
    TestBed.createComponent(BuyNowPage).componentInstance.buyNowCartScreen();
    const cart = TestBed.createComponent(BuyNowCartPage);
    // Needed for the heading check, which reads the rendered template; the navigation calls work
    // without rendering.
    cart.detectChanges();
    expect((cart.nativeElement as HTMLElement).querySelector('h2')?.textContent).toBe(
      'Quorvane Security Camera',
    );
    // Same method name as on the catalog page but another target: there it leads to
    // '/buy-now-cart', here to '/buy-now-payment'.
    cart.componentInstance.buyNowCartScreen();
    cart.componentInstance.close();
    TestBed.createComponent(BuyNowPaymentPage).componentInstance.close();
    expect(navigated).toEqual(['/buy-now-cart', '/buy-now-payment', '/buy-now1', '/buy-now-cart']);
  });
});
