/*
 * Drives the payment options page through its rendered elements and its public methods, with a
 * fake purchase service, a fake in-app browser and a recording router. Service calls stay pending
 * until a test answers them by name, which lets a test act in the gap between request and reply.
 * The path runs from the cart check on entry through choice, start, consent and payment window to
 * the status route. A later step needs the state left by the earlier ones, so the helpers
 * `started` and `consent` bring the page there in that order.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';

import { Disposer } from '../../../platform/disposer';
import { IN_APP_BROWSER, InAppBrowserPort } from '../../../platform/in-app-browser.port';
import { FakePurchase, PurchaseRecord, purchaseScreen, render } from '../purchase.testing';
import { cartOf, settle } from '../shop.testing';
import { BuyNowPaymentOptionsPage } from './buy-now-payment-options.page';

/**
 * Lets a test read properties such as `value` and `disabled` from an Ionic element, which plain
 * `HTMLElement` does not declare.
 */
type Ionic = HTMLElement & Record<string, unknown>;

const PAGE = 'http://127.0.0.1:8787/pay/checkout?token=PAY-1';
const STARTED = {
  paymentUrl: PAGE,
  paymentSummary: { paymentToken: 'PAY-1' },
  orderTotalSummary: {
    totals: [
      { title: 'Sub-total', total: '$158.00' },
      { title: 'Total', total: '$158.00' },
    ],
  },
};

/** The window the tests open and close. */
class Browser implements InAppBrowserPort {
  readonly opened: string[] = [];
  private loads: ((url: string) => void)[] = [];
  private closes: (() => void)[] = [];
  async open(url: string) {
    // Recorded synchronously, before the returned promise settles, so a window counts as opened as
    // soon as `open` is called.
    this.opened.push(url);
  }
  onPageLoaded(l: (url: string) => void): Disposer {
    this.loads.push(l);
    // Removal is by identity and replaces the array, so a listener may dispose itself while a loop
    // is still walking the old one.
    return () => (this.loads = this.loads.filter((x) => x !== l));
  }
  onClosed(l: () => void): Disposer {
    this.closes.push(l);
    return () => (this.closes = this.closes.filter((x) => x !== l));
  }
  async close() {
    // Both the close rule, through `PaymentWindow`, and a test playing the person end up here, so
    // the two kinds of close look the same to the listeners.
    for (const l of [...this.closes]) l();
  }
  load(url: string) {
    for (const l of [...this.loads]) l(url);
  }
}

describe('BuyNowPaymentOptionsPage', () => {
  let fixture: ComponentFixture<BuyNowPaymentOptionsPage>;
  let screen: BuyNowPaymentOptionsPage;
  let buy: FakePurchase;
  let record: PurchaseRecord;
  let browser: Browser;
  // Holds command arrays from `navigate` and plain strings from `navigateByUrl`, in call order.
  let navigations: unknown[];

  beforeEach(async () => {
    buy = new FakePurchase();
    browser = new Browser();
    ({ fixture, record } = purchaseScreen(BuyNowPaymentOptionsPage, buy, [
      { provide: IN_APP_BROWSER, useValue: browser },
    ]));
    navigations = [];
    const router = TestBed.inject(Router);
    // `push` returns the new length, at least 1, so `!!` makes the mocked navigation resolve to
    // true, as a successful one does.
    vi.spyOn(router, 'navigate').mockImplementation(async (commands) => !!navigations.push(commands));
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => !!navigations.push(url));
    screen = fixture.componentInstance;
    // The Ionic hook is called by hand. It does not wait for the cart, so each test starts with
    // one `getShoppingCart` call still unanswered.
    await screen.ionViewWillEnter();
    await render(fixture);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Sends the event the radio group would send. It works only while the choices are on screen,
  // since the group is gone once a payment has started.
  const choose = async (value: string) => {
    el()
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render(fixture);
  };
  // Brings the page to the totals with token PAY-1. `initiatePayment` cannot be awaited here
  // because it waits for the answer given two lines further on; `settle` first lets it pass its
  // wait for the user and reach the service.
  const started = async () => {
    await buy.answer('getShoppingCart', cartOf(103));
    await choose('paypal');
    void screen.initiatePayment();
    await settle();
    await buy.answer('initiatePaypalPaymentProcess', STARTED);
    await render(fixture);
  };
  const consent = async (checked: boolean) => {
    el()
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render(fixture);
  };

  it('checks the cart on entry and offers the two choices, none chosen', async () => {
    expect(buy.calls.map((c) => c.method)).toEqual(['getShoppingCart']);
    // The order matters: the theme is applied before the visit is reported.
    expect(record.events).toEqual(['themes', 'view Payment Options']);
    const pictures = [...el().querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['assets/images/paypal.jpg', 'assets/images/paytm.jpg']);
    expect((el().querySelector('ion-radio-group') as unknown as Ionic)['value']).toBe('');
  });

  // None of the three carts yields a positive product count: the first two have no `products` at
  // all, the last has a length of 0.
  it.each([
    ['no cart', null],
    ['a cart without products', {}],
    ['an empty cart', { products: [] }],
  ])('with %s goes to the catalog', async (_case, cart) => {
    await buy.answer('getShoppingCart', cart);
    expect(navigations).toEqual(['/buy-now1']);
  });

  it('a cart answer after the screen was left navigates nowhere', async () => {
    // Leaving drops the visit, so the cart answer finds itself outdated and returns before the
    // redirect that a null cart would otherwise cause.
    screen.ionViewWillLeave();
    await buy.answer('getShoppingCart', null);
    expect(navigations).toEqual([]);
  });

  it.each([
    ['no choice', '', ['Payment Option Error!!', 'Please choose one payment option.']],
    ['Paytm', 'paytm', ['Payment Option Not Available', 'Paytm Payment options is not available right now.']],
  ])('"Continue" with %s alerts and asks the gateway nothing', async (_case, value, alert) => {
    // An empty value sends no event, so the page keeps its initial choice of ''.
    if (value) await choose(value);
    await screen.initiatePayment();
    expect(record.alerts).toEqual([alert]);
    expect(buy.argsOf('initiatePaypalPaymentProcess')).toEqual([]);
  });

  it('PayPal starts once however often tapped, then shows the totals in order', async () => {
    await choose('paypal');
    // The first call sets `starting` before its first await, so the second, made in the same turn,
    // finds it true and returns.
    void screen.initiatePayment();
    void screen.initiatePayment();
    await settle();
    expect(buy.argsOf('initiatePaypalPaymentProcess')).toHaveLength(1);
    await buy.answer('initiatePaypalPaymentProcess', STARTED);
    await render(fixture);
    const rows = [...el().querySelectorAll('.total')].map((r) =>
      [...r.querySelectorAll('ion-label, ion-note')].map((c) => c.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Sub-total', '$158.00'],
      ['Total', '$158.00'],
    ]);
    expect(el().querySelector('ion-radio-group')).toBeNull();
    expect(screen.paymentToken()).toBe('PAY-1');
  });

  // Both answers return before any payment state is set: null right away, the empty summary at the
  // token check. `finally` still clears `starting`, so another try is possible.
  it.each([
    ['fails', null],
    ['names no payment', { ...STARTED, paymentSummary: {} }],
  ])('a start that %s leaves the choices', async (_case, answer) => {
    await choose('paypal');
    void screen.initiatePayment();
    await settle();
    await buy.answer('initiatePaypalPaymentProcess', answer);
    await render(fixture);
    expect(el().querySelector('ion-radio-group')).not.toBeNull();
    expect(screen.isPaymentInitiate()).toBe(false);
  });

  it('"Confirm Payment" without consent alerts and opens nothing, also after ticking and clearing', async () => {
    await started();
    await screen.confirmPayment();
    // Ticking and clearing must count as no consent, so the second attempt gives the same alert as
    // the first.
    await consent(true);
    await consent(false);
    await screen.confirmPayment();
    expect(record.alerts).toEqual([
      ['Acceptance of Terms & Conditions', 'Please accept our terms & Conditions.'],
      ['Acceptance of Terms & Conditions', 'Please accept our terms & Conditions.'],
    ]);
    expect(browser.opened).toEqual([]);
  });

  it('opens one window however often tapped; the close rule ends it and the status opens with the token', async () => {
    await started();
    await consent(true);
    // The promise is kept because it settles only after the window has closed; the second tap
    // finds `paying` set and returns.
    const confirmed = screen.confirmPayment();
    void screen.confirmPayment();
    await render(fixture);
    expect(browser.opened).toEqual([PAGE]);
    expect((el().querySelector('ion-button.confirm') as unknown as Ionic)['disabled']).toBe(true);
    browser.load(PAGE);
    await settle();
    expect(navigations).toEqual([]);
    // This address is the gateway's own here, so the page asks the browser to close, the close
    // listener resolves `show`, and only then does the navigation follow.
    browser.load('http://127.0.0.1:8787/');
    await confirmed;
    expect(navigations).toEqual([['buy-now-payment-status', 'paypal', 'PAY-1']]);
    await render(fixture);
    expect((el().querySelector('ion-button.confirm') as unknown as Ionic)['disabled']).toBe(false);
  });

  it('the person closing the window still leads to the status', async () => {
    await started();
    await consent(true);
    const confirmed = screen.confirmPayment();
    await settle();
    // No page matching the close rule was loaded, so this close stands for the person's.
    await browser.close();
    await confirmed;
    expect(navigations).toEqual([['buy-now-payment-status', 'paypal', 'PAY-1']]);
  });

  // The first address is plain http away from this machine, the second is no web page at all. Both
  // fail `isPayableAddress` before the window is asked for anything.
  it.each(['http://pay.example.net/checkout', 'javascript:alert(1)'])(
    'refuses to open a payment page at %s: an alert, no window, no log of it',
    async (url) => {
      // The spy has no replacement, so it records the calls and still prints them.
      const log = vi.spyOn(console, 'error');
      await buy.answer('getShoppingCart', cartOf(103));
      await choose('paypal');
      void screen.initiatePayment();
      await settle();
      await buy.answer('initiatePaypalPaymentProcess', { ...STARTED, paymentUrl: url });
      await render(fixture);
      await consent(true);
      await screen.confirmPayment();
      expect(record.alerts.map(([heading]) => heading)).toEqual(['Payment Page Refused']);
      expect(browser.opened).toEqual([]);
      expect(log.mock.calls.flat().map(String).join(' ')).not.toContain(url);
    },
  );
});
