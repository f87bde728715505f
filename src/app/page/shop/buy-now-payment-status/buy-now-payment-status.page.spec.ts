/*
 * Checks what the payment status page shows for a given transaction detail and which answers it
 * ignores. The token comes from a replaceable route snapshot, and the status reply stays pending
 * until a test provides it. Most tests go through `enter`, which runs one complete visit; those
 * about waiting or overlapping visits call the entry hook themselves. The same component instance
 * is entered again where stale content is the concern.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { Order, TransactionDetail } from '../../../models/shop';
import { FakePurchase, purchaseScreen, render } from '../purchase.testing';
import { BuyNowPaymentStatusPage } from './buy-now-payment-status.page';

/**
 * Only the first product has an image and there is a billing block but no delivery block, so the
 * full view must show one picture for two lines and a single address.
 */
const ORDER: Order = {
  id: 5011,
  orderStatus: 'ORDERED',
  datePurchased: '2021-03-03',
  currency: 'INR',
  totals: [
    { module: 'Sub-total', value: '158.00' },
    { module: 'Total', value: '158.00' },
  ],
  products: [
    {
      productName: 'Fan',
      orderedQuantity: 2,
      subTotal: '158.00',
      product: { price: '79.00', image: { externalUrl: 'http://127.0.0.1:8787/cdn/fan.png' } },
    },
    { productName: 'Gift Card', orderedQuantity: 1, subTotal: '25.00', product: { price: '25.00' } },
  ],
  billing: {
    address: 'A',
    city: 'C',
    stateProvince: 'S',
    country: 'K',
    postalCode: 'P',
    phone: '9876543210',
  },
};
/**
 * The complete, successful detail; tests spread it and change `paymentStatus` to get the other
 * outcomes.
 */
const PAID: TransactionDetail = {
  paymentStatus: 'PaymentActionCompleted',
  transactionId: 'TX-1',
  paymentMethod: 'PayPal',
  order: ORDER,
};

describe('BuyNowPaymentStatusPage', () => {
  let fixture: ComponentFixture<BuyNowPaymentStatusPage>;
  let screen: BuyNowPaymentStatusPage;
  let buy: FakePurchase;
  // A plain mutable object, so a test can swap `paramMap` and enter the same page with another
  // token.
  let route: { snapshot: { paramMap: ReturnType<typeof convertToParamMap> } };
  let navigations: string[];

  // The page is created but not entered here, so no status has been requested when a test begins.
  beforeEach(async () => {
    buy = new FakePurchase();
    route = { snapshot: { paramMap: convertToParamMap({ paymentOption: 'paypal', paymentToken: 'PAY-1' }) } };
    ({ fixture } = purchaseScreen(BuyNowPaymentStatusPage, buy, [
      { provide: ActivatedRoute, useValue: route },
    ]));
    navigations = [];
    // `String` also turns a `UrlTree` into its address, and the pushed length, at least 1, becomes
    // the true of a successful navigation.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
      async (url) => !!navigations.push(String(url)),
    );
    screen = fixture.componentInstance;
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // The entry is started but not awaited, because it finishes only after the reply. The first
  // render lets it reach `paymentStatus`, then the answer is given, the entry completes and the
  // second render shows the result. Awaiting the entry first would hang.
  const enter = async (answer: unknown) => {
    const entered = screen.ionViewWillEnter();
    await render(fixture);
    await buy.answer('paymentStatus', answer);
    await entered;
    await render(fixture);
  };

  it("asks for its own token's status and shows only the header until it comes", async () => {
    // Left unanswered on purpose: the waiting state is what is checked.
    void screen.ionViewWillEnter();
    await render(fixture);
    expect(buy.argsOf('paymentStatus')).toEqual([['PAY-1']]);
    expect(el().querySelector('ion-content')!.textContent?.trim()).toBe('');
    expect(el().querySelector('ion-back-button')).toBeNull();
    expect(text('ion-title')).toEqual(['PAYMENT_STATUS']);
  });

  // The comparison is exact and case-sensitive, and whatever does not match counts as failed, a
  // missing status included.
  it.each([
    ['exactly "PaymentActionCompleted"', 'PaymentActionCompleted', 'PAYMENT_SUCCESSFUL', 'checkmark-circle'],
    ['another case', 'paymentactioncompleted', 'PAYMENT_FAILED', 'close-circle'],
    ['another status', 'PaymentActionFailed', 'PAYMENT_FAILED', 'close-circle'],
    ['none', undefined, 'PAYMENT_FAILED', 'close-circle'],
  ])('a status of %s shows %s', async (_case, paymentStatus, outcome, icon) => {
    await enter({ ...PAID, paymentStatus });
    expect(text('.outcome h2')).toEqual([outcome]);
    expect(el().querySelector('.outcome-icon')!.getAttribute('name')).toBe(icon);
  });

  it('shows the transaction, the order, its totals in order, the lines and the billing block only', async () => {
    await enter(PAID);
    // The text is not trimmed here, so the expected labels keep the space after their colon.
    const rows = [...el().querySelectorAll('.facts ion-row')].map((row) =>
      [...row.querySelectorAll('ion-col')].map((col) => col.textContent),
    );
    expect(rows).toEqual([
      ['PAYMENT_STATUS: ', 'PaymentActionCompleted'],
      ['TRANSACTION_ID: ', 'TX-1'],
      ['PAYMENT_METHOD: ', 'PayPal'],
      ['ORDER_ID: ', '5011'],
      ['ORDER_STATUS: ', 'ORDERED'],
      ['PURCHASE_DATE: ', 'March 3rd 2021'],
    ]);
    // The totals carry bare amounts; "INR" comes from the order's `currency`.
    expect(text('.order-total ion-note')).toEqual(['INR 158.00', 'INR 158.00']);
    expect(text('.order-total ion-label')).toEqual(['Sub-total', 'Total']);
    expect(text('.product .quantity')).toEqual(['X \u00a0 \u00a0 2', 'X \u00a0 \u00a0 1']);
    expect(el().querySelectorAll('.product app-shop-picture')).toHaveLength(1);
    expect(text('app-order-address')).toEqual(['Billing Address : A, C, S, K- P,Phone : 9876543210']);
    expect(text('.view-orders')).toEqual(['VIEW_RECENT_ORDERS']);
  });

  it('a detail without order shows the outcome, the transaction, the orders button and the Buy Now line', async () => {
    await enter({ paymentStatus: 'PaymentActionFailed', transactionId: 'TX-2', paymentMethod: 'PayPal' });
    // Three of the six rows describe the transaction and remain; the other three need an order.
    expect(text('.facts ion-row')).toHaveLength(3);
    expect(el().querySelector('app-order-totals')).toBeNull();
    expect(text('.buy-now')).toEqual(['BUY_NOW']);
  });

  // Both visits use one component instance, so a success left over from the first would still be
  // visible if the second did not clear it.
  it('a failed or refused read on a later entry shows no outcome, never the earlier one', async () => {
    await enter(PAID);
    expect(text('.outcome h2')).toEqual(['PAYMENT_SUCCESSFUL']);
    await enter(null);
    expect(el().querySelector('.outcome')).toBeNull();
  });

  // Three entries overlap and are answered in the order they asked. The first reply is dropped
  // because the second entry has replaced it, the second because the token is PAY-2 by then and a
  // third entry is under way.
  it("drops the answer of an entry a later one replaced, and another token's answer", async () => {
    const first = screen.ionViewWillEnter();
    await render(fixture);
    const second = screen.ionViewWillEnter();
    await render(fixture);
    await buy.answer('paymentStatus', PAID);
    await first;
    await render(fixture);
    expect(el().querySelector('.outcome')).toBeNull();
    route.snapshot.paramMap = convertToParamMap({ paymentOption: 'paypal', paymentToken: 'PAY-2' });
    const third = screen.ionViewWillEnter();
    await render(fixture);
    await buy.answer('paymentStatus', PAID);
    await second;
    await render(fixture);
    expect(el().querySelector('.outcome')).toBeNull();
    // A failed status, unlike the two dropped replies, so the outcome shown can only come from the
    // third entry.
    await buy.answer('paymentStatus', { ...PAID, paymentStatus: 'PaymentActionFailed' });
    await third;
    await render(fixture);
    expect(text('.outcome h2')).toEqual(['PAYMENT_FAILED']);
    expect(buy.argsOf('paymentStatus')).toEqual([['PAY-1'], ['PAY-1'], ['PAY-2']]);
  });

  it('leads to the orders, the catalog and home', async () => {
    await enter(PAID);
    // Navigation is mocked, so the page stays rendered and all three buttons can be clicked in one
    // visit.
    (el().querySelector('.view-orders') as HTMLElement).click();
    (el().querySelector('.buy-now') as HTMLElement).click();
    (el().querySelector('ion-button.close') as HTMLElement).click();
    expect(navigations).toEqual(['/buy-now-view-orders', '/buy-now1', '/home']);
  });
});
