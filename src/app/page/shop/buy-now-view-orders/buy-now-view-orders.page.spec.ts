/*
 * Drives the orders screen through its rendered cards while a fake purchase service holds the
 * replies. Each test starts with the screen entered and its first page request still unanswered,
 * so a test settles that request itself before it looks for cards. Replies go in through `answer`,
 * which renders again afterwards; scrolls and refreshes are made by calling the screen's handlers
 * with a stub event. What was asked for is then read back from the fake as pairs of offset and
 * count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Order } from '../../../models/shop';
import { FakePurchase, PurchaseRecord, purchaseScreen, render } from '../purchase.testing';
import { BuyNowViewOrdersPage } from './buy-now-view-orders.page';

/**
 * The three lines cover three shapes: a product with a picture, one without, and a line with no
 * product at all. `over` is spread last, so it replaces whole fields, and an explicit `undefined`
 * blanks one out.
 */
const order = (id: number, over: Partial<Order> = {}): Order => ({
  id,
  orderStatus: 'SHIPPED',
  previousOrderStatus: ['ORDERED', 'PROCESSED', 'SHIPPED'],
  datePurchased: '2021-03-03',
  currency: 'USD',
  paymentType: 'PAYPAL',
  totals: [{ module: 'Total', value: '79.00' }],
  products: [
    {
      productName: 'Fan',
      orderedQuantity: 1,
      product: { price: '79.00', image: { externalUrl: 'http://127.0.0.1:8787/cdn/f.png' } },
    },
    { productName: 'Gift Card', orderedQuantity: 2, product: { price: '25.00' } },
    { productName: 'Lost' },
  ],
  billing: { address: 'A', city: 'C', country: 'K', postalCode: 'P', phone: '1' },
  delivery: { address: 'D', postalCode: 'Q', phone: '2' },
  ...over,
});
const page = (...ids: number[]) => ({ orders: ids.map((id) => order(id)) });
/**
 * The second argument is a length, not an end: `range(5, 4)` gives 5, 6, 7, 8.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('BuyNowViewOrdersPage', () => {
  let fixture: ComponentFixture<BuyNowViewOrdersPage>;
  let screen: BuyNowViewOrdersPage;
  let buy: FakePurchase;
  let record: PurchaseRecord;
  let navigations: string[];
  // The handlers touch nothing of the event but `target.complete`, so one stub serves both refresh
  // and scroll; the cast lets it pass for either event type.
  const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;

  beforeEach(async () => {
    buy = new FakePurchase();
    ({ fixture, record } = purchaseScreen(BuyNowViewOrdersPage, buy));
    navigations = [];
    // `push` returns the new length, at least 1, so the double negation resolves to true as a
    // successful navigation would.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
      async (url) => !!navigations.push(String(url)),
    );
    screen = fixture.componentInstance;
    // No Ionic outlet runs the lifecycle here, so the hook is called by hand. It resolves although
    // the orders are still unanswered, because the page does not await that read.
    await screen.ionViewWillEnter();
    await render(fixture);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const answer = async (value: unknown) => {
    await buy.answer('getCustomerOrders', value);
    await render(fixture);
  };

  it('asks for the first four on entry, shows "No Order Available" until orders come', async () => {
    expect(buy.argsOf('getCustomerOrders')).toEqual([[0, 4]]);
    // One 'themes' is right at this point: the restyling that follows a page of orders has not
    // happened, since no page has arrived.
    expect(record.events).toEqual(['themes', 'view View Orders']);
    expect(text('.none')).toEqual(['No Order Available']);
    expect(text('ion-title')).toEqual(['View Orders']);
  });

  it('shows a card per order with its rows, history and lines, collapsed', async () => {
    await answer(page(11, 12));
    expect(text('.none')).toEqual([]);
    expect(text('.order-id')).toEqual(['11', '12']);
    const card = el().querySelector('ion-card.order')!;
    expect(card.querySelector('.purchase-date')!.textContent?.trim()).toBe('March 3rd 2021');
    expect(card.querySelector('.history')!.textContent?.trim()).toBe('ORDERED -> PROCESSED -> SHIPPED');
    const lines = [...card.querySelectorAll('.line')];
    // The price shown is that of one unit as stored: two gift cards read 25.00, not 50.00. The
    // line without a product has no quantity text, hence the fallback to an empty string.
    expect(lines.map((l) => l.querySelector('.quantity')?.textContent?.trim() ?? '')).toEqual([
      'X \u00a0 \u00a0 1 USD 79.00',
      'X \u00a0 \u00a0 2 USD 25.00',
      '',
    ]);
    expect(lines.map((l) => l.querySelectorAll('app-shop-picture').length)).toEqual([1, 0, 0]);
    expect(text('.details-link ion-button')).toEqual(['View Details', 'View Details']);
    // Collapsed details are absent from the DOM, not merely hidden.
    expect(el().querySelector('.details')).toBeNull();
  });

  it('"View Details" expands that card alone, with its addresses, totals and payment', async () => {
    // The second order has no delivery address, so its opened card must show the billing block
    // alone.
    await answer({ orders: [order(11), order(12, { delivery: undefined })] });
    (el().querySelectorAll('.details-link ion-button')[1] as HTMLElement).click();
    await render(fixture);
    expect(text('.details-link ion-button')).toEqual(['View Details', 'Hide Details']);
    expect(text('.details app-order-address')).toEqual(['Billing Address : A, C, K- P,Phone : 1']);
    expect(text('.details .order-total ion-note')).toEqual(['USD 79.00']);
    expect(text('.details .paid-by')).toEqual(['Payment made through PAYPAL']);
  });

  it('shows the good orders of a list with holes, and takes a list that is no list for none', async () => {
    // Of the five entries one survives: null, the string and the number are no records, and the
    // last record lacks the id by which cards are told apart.
    await answer({ orders: [null, order(11), 'x', 7, { orderStatus: 'NO ID' }] });
    expect(text('.order-id')).toEqual(['11']);
    // Opens a second request; order 11 stays on screen until the next answer replaces it.
    screen.doRefresh(scrollEvent());
    await answer({ orders: 'none' });
    expect(text('.none')).toEqual(['No Order Available']);
  });

  it('an empty history list gives an empty row, none without a list', async () => {
    await answer({
      orders: [order(11, { previousOrderStatus: [] }), order(12, { previousOrderStatus: undefined })],
    });
    // One row for two orders: the empty list joins to an empty string, which still gets a row,
    // while a missing list yields undefined and no row.
    expect(text('.history')).toEqual(['']);
  });

  it('scrolls on by offset, and a failed first page shows none and locks until a refresh', async () => {
    await answer(page(...range(1, 4)));
    screen.getOrdersOnScroll(scrollEvent());
    await answer(page(...range(5, 4)));
    screen.getOrdersOnScroll(scrollEvent());
    // A short page does not end the list. Two orders move the offset from 8 to 10, and it is the
    // empty answer at 10 that locks, so the fourth scroll below adds no request.
    await answer(page(9, 10));
    screen.getOrdersOnScroll(scrollEvent());
    await answer({ orders: [] });
    screen.getOrdersOnScroll(scrollEvent());
    expect(buy.argsOf('getCustomerOrders')).toEqual([
      [0, 4],
      [4, 4],
      [8, 4],
      [10, 4],
    ]);
    expect(el().querySelectorAll('ion-card.order')).toHaveLength(10);

    screen.doRefresh(scrollEvent());
    await answer(null);
    expect(text('.none')).toEqual(['No Order Available']);
    // This scroll must add nothing, as the failed first page locked the list. The two requests
    // expected after the first four therefore belong to the two refreshes.
    screen.getOrdersOnScroll(scrollEvent());
    screen.doRefresh(scrollEvent());
    expect(buy.argsOf('getCustomerOrders').slice(4)).toEqual([
      [0, 4],
      [0, 4],
    ]);
  });

  it('closes the scroll indicator at once, without waiting for the page', async () => {
    await answer(page(...range(1, 4)));
    const event = scrollEvent() as { target: { complete: ReturnType<typeof vi.fn> } };
    screen.getOrdersOnScroll(event as never);
    expect(event.target.complete).toHaveBeenCalled();
    // The page's request is still open here, which proves that the indicator was closed without
    // it.
    expect(buy.open('getCustomerOrders')).toHaveLength(1);
  });

  it('closes to home', () => {
    (el().querySelector('ion-button.close') as HTMLElement).click();
    expect(navigations).toEqual(['/home']);
  });
});
