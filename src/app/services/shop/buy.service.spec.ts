/*
 * Drives BuyService against Angular's HTTP testing backend and checks what it sends, answers,
 * alerts and keeps. The METHODS table feeds four suites: the request itself, a refusal, a lost
 * connection and a dead token. The later groups cover what differs between methods, such as the
 * quiet cart read, the last good lists and the address check. A test starts the call, answers the
 * pending request and only then awaits the promise.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CustomerAddresses } from '../../models/customer-address';
import { ProductReview } from '../../models/shop';
import {
  BASE,
  JSON_HEADERS,
  SERVER_ERROR,
  USER,
  expectCall,
  lost,
  setUpDeviceServices,
  settle,
  unauthorized,
} from '../device/device.testing';
import { BuyService } from './buy.service';

const SHOP = BASE + 'api/buy-now/';
/**
 * Carries no payload, so the table tests await the answer without looking at it; tests that need a
 * payload spread this and add one.
 */
const OK = { responseCode: '200', error: false, message: 'Done' };
/**
 * A refusal arrives as a successful HTTP reply with responseCode "200"; it is `error` that marks
 * it.
 */
const REFUSED = { responseCode: '200', error: true, message: 'Busy' };
/**
 * For example, page(1, 2) gives { products: [{ id: 1 }, { id: 2 }] }.
 */
const page = (...ids: number[]) => ({ products: ids.map((id) => ({ id })) });
const REVIEW: ProductReview = {
  customerId: 0,
  date: '2024-05-01',
  description: 'Quiet',
  id: 0,
  language: 'en',
  productId: 11,
  rating: 4,
};
/**
 * Complete enough to pass the checkout validation, so a test can blank a single field and know
 * which one caused the alert.
 */
const ADDRESS = {
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  countryCode: '91',
  postalCode: '12345',
  address: '1 Lake Road',
  city: 'Pune',
  stateProvince: 'MH',
  country: 'IN',
};
const ADDRESSES: CustomerAddresses = {
  billing: { ...ADDRESS, billingAddress: true },
  delivery: { ...ADDRESS, billingAddress: false },
  useSameAddress: true,
};

/**
 * A function instead of a started promise: the table is built before any service exists, and each
 * test makes the call itself.
 */
type Call = (s: BuyService) => Promise<unknown>;
/** Every method: how it is called, its request, and the error code of its path. */
const METHODS: [string, Call, string, string, unknown, string][] = [
  [
    'catalog, all',
    (s) => s.getProductList(USER, 'en', 0, 4, null),
    'GET',
    'products?lang=en&start=0&count=4',
    null,
    'E-2.1',
  ],
  [
    'catalog, 0 as all',
    (s) => s.getProductList(USER, 'en', 0, 4, 0),
    'GET',
    'products?lang=en&start=0&count=4',
    null,
    'E-2.1',
  ],
  [
    'catalog, category 3',
    (s) => s.getProductList(USER, 'en', 8, 4, 3),
    'GET',
    'products?lang=en&start=8&count=4&categoryId=3',
    null,
    'E-2.1',
  ],
  ['detail', (s) => s.getProductDetail(USER, 'en', 11), 'GET', 'products/11?lang=en', null, 'E-2.2'],
  ['featured', (s) => s.getFeatuedProductList(USER), 'GET', 'products/featured', null, 'E-2.3'],
  ['add', (s) => s.addProductToCart(USER, 11, 1), 'POST', 'cart', { product: 11, quantity: 1 }, 'E-2.4'],
  ['update', (s) => s.updateCart(USER, 11, '3'), 'PUT', 'cart', { product: 11, quantity: '3' }, 'E-2.4'],
  ['cart', (s) => s.getShoppingCart(USER), 'GET', 'cart', null, 'E-2.4'],
  ['reviews', (s) => s.getReview(USER, 11), 'GET', 'products/11/reviews', null, 'E-2.2'],
  [
    'search',
    (s) => s.searchProductList(USER, { count: 6, query: 'fan', start: 0 }),
    'POST',
    'search',
    { count: 6, query: 'fan', start: 0 },
    'E-2.5',
  ],
  ['categories', (s) => s.getAllCategories(USER), 'GET', 'category', null, 'E-2.6'],
  ['delete', (s) => s.deleteProductFromShoppingCart(USER, 11), 'DELETE', 'cart/product/11', null, 'E-2.7'],
  [
    'suggestions',
    (s) => s.searchProductSuggestions(USER, { q: 'fa' }),
    'POST',
    'search/autocomplete',
    { q: 'fa' },
    'E-2.8',
  ],
  ['related', (s) => s.getRelatedProductList(USER, 11), 'GET', 'products/11/related', null, 'E-2.2'],
  ['profile', (s) => s.getCustomerProfile(USER), 'GET', 'customer/profile', null, 'E-2.9'],
  [
    'paypal start',
    (s) => s.initiatePaypalPaymentProcess(USER),
    'POST',
    'cart/payment/paypal/init',
    '""',
    'E-2.11',
  ],
  ['orders', (s) => s.getCustomerOrders(USER, 8, 4), 'GET', 'orders?start=8&count=4', null, 'E-2.12'],
  [
    'payment status',
    (s) => s.paymentStatus(USER, 'PAY-1/2'),
    'GET',
    'cart/payment/paypal/details/PAY-1%2F2',
    null,
    'E-2.14',
  ],
  ['review', (s) => s.submitReview(USER, REVIEW), 'POST', 'product/review', REVIEW, 'E-2.13'],
];
/**
 * Names of the METHODS rows whose calls ask for the loader. They must match the first column
 * exactly: a row renamed there alone would be expected to show no loader.
 */
const LOADED = new Set(['update', 'delete']);

describe('BuyService', () => {
  let service: BuyService;
  let backend: HttpTestingController;
  let kit: ReturnType<typeof setUpDeviceServices>;

  beforeEach(() => {
    // Has to run before the service is injected, since BuyService takes its dependencies as it is
    // created.
    kit = setUpDeviceServices();
    backend = kit.backend;
    service = TestBed.inject(BuyService);
    // Keeps expected failures out of the test output, and is also the mock whose calls the payment
    // token test reads.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered, so a call sending more than expected is
  // noticed.
  afterEach(() => backend.verify());

  const expectShop = (method: string, path: string, body: unknown): TestRequest =>
    expectCall(backend, method, SHOP + path, JSON_HEADERS, body);

  // The path column holds the encoded form: the payment token PAY-1/2 must go out as PAY-1%2F2, or
  // its slash would split it into two path segments. The body is compared as given, so the
  // quantity '3' stays a string.
  it.each(METHODS)(
    '%s: sends its request with the JSON type and the whole token',
    async (name, call, method, path, body) => {
      // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
      // hang the test.
      const answer = call(service);
      expectShop(method, path, body).flush(OK);
      await answer;
      expect(kit.loader).toEqual(LOADED.has(name) ? { shown: 1, hidden: 1 } : { shown: 0, hidden: 0 });
    },
  );

  // The cart read is left out because it turns off the gateway's judging of replies and answers
  // null without an alert. It stays in the two suites below, where the failure is not a refusal
  // and is alerted.
  it.each(METHODS.filter(([name]) => name !== 'cart'))(
    '%s: a refusal alerts its code and the server message; the loader hides',
    async (name, call, method, path, _body, code) => {
      const answer = call(service);
      // Matches on the method and the full URL with its query; the body has been checked by the
      // suite above.
      backend.expectOne((r) => r.method === method && r.urlWithParams === SHOP + path).flush(REFUSED);
      await answer;
      // For the catalog this reads "E-2.1: Busy": the code of the row, then the message of the
      // reply.
      expect(kit.shown.alerts).toEqual([['Error!', `${code}: Busy`]]);
      // The success toasts depend on an accepted reply, so a refusal must leave none.
      expect(kit.shown.toasts).toEqual([]);
      if (LOADED.has(name)) expect(kit.loader).toEqual({ shown: 1, hidden: 1 });
    },
  );

  it.each(METHODS)(
    '%s: a lost connection alerts its code with the server error',
    async (name, call, method, path, _b, code) => {
      const answer = call(service);
      lost(backend.expectOne((r) => r.method === method && r.urlWithParams === SHOP + path));
      await answer;
      // No reply means no server message, so the general server error follows the code.
      expect(kit.shown.alerts).toEqual([['Error!', `${code}: ${SERVER_ERROR}`]]);
      // The loader has to hide on a failure as well, or the screen would stay covered.
      expect(kit.loader).toEqual(LOADED.has(name) ? { shown: 1, hidden: 1 } : { shown: 0, hidden: 0 });
    },
  );

  it.each(METHODS)(
    '%s: a dead token ends the session and still alerts',
    async (_name, call, method, path, _b, code) => {
      const answer = call(service);
      unauthorized(backend.expectOne((r) => r.method === method && r.urlWithParams === SHOP + path));
      await answer;
      // The cleared store and the navigation are read only after pending work has had time to
      // finish, not right after the call's own answer.
      await settle();
      expect(kit.store.cleared).toBe(1);
      expect(kit.navigations).toEqual([['/sign-in']]);
      expect(kit.shown.alerts).toEqual([['Error!', `${code}: ${SERVER_ERROR}`]]);
    },
  );

  it("keeps a payment's token out of the log of a failed status read", async () => {
    const log = vi.mocked(console.error);
    const answer = service.paymentStatus(USER, 'PAY-SECRET');
    const req = backend.expectOne(SHOP + 'cart/payment/paypal/details/PAY-SECRET');
    req.flush('{}', { status: 500, statusText: 'Server Error' });
    expect(await answer).toBeNull();
    // Without this the next check would pass on an empty log and prove nothing.
    expect(log).toHaveBeenCalled();
    // Joins every argument of every call into one text, so the token is found in whichever
    // argument it stands.
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('PAY-SECRET');
  });

  describe('the cart read', () => {
    // The first row has a cart but no `error` field: the service wants `error` to be exactly
    // false, so undefined counts as a refusal too.
    it.each([
      ['"200" without error', { responseCode: '200', shoppingCart: { products: [] } }],
      ['"200" with error true', { responseCode: '200', error: true, message: 'No cart' }],
      ['"403"', { responseCode: '403', error: true, message: 'No' }],
    ])('answers null for %s, without an alert', async (_c, reply) => {
      const answer = service.getShoppingCart(USER);
      backend.expectOne(SHOP + 'cart').flush(reply);
      expect(await answer).toBeNull();
      expect(kit.shown.alerts).toEqual([]);
    });

    it('answers the cart of a good reply', async () => {
      const cart = { products: [{ id: 11, quantity: 2 }], displaySubTotal: '$10.00' };
      const answer = service.getShoppingCart(USER);
      backend.expectOne(SHOP + 'cart').flush({ ...OK, shoppingCart: cart });
      // The cart comes back without the envelope around it. This read does not store it in
      // buyNowShoppingCart, unlike adding and updating.
      expect(await answer).toEqual(cart);
    });
  });

  describe('changes to the cart', () => {
    const cart = { products: [{ id: 11 }] };
    it.each<[string, Call, string, string]>([
      ['add', (s) => s.addProductToCart(USER, 11, 1), 'POST', 'Item added to Cart!'],
      ['update', (s) => s.updateCart(USER, 11, 1), 'PUT', 'Shopping cart updated!'],
    ])('%s answers the cart after its toast, and keeps it', async (_c, call, method, toast) => {
      const answer = call(service);
      backend.expectOne((r) => r.method === method).flush({ ...OK, shoppingCart: cart });
      expect(await answer).toEqual(cart);
      expect(kit.shown.toasts).toEqual([toast]);
      // keptCart stores the cart it returns, so later readers of the service see the state after
      // the change.
      expect(service.buyNowShoppingCart).toEqual(cart);
    });

    it('delete answers true after its toast, false on a refusal', async () => {
      const done = service.deleteProductFromShoppingCart(USER, 11);
      backend.expectOne(SHOP + 'cart/product/11').flush(OK);
      expect(await done).toBe(true);
      const refused = service.deleteProductFromShoppingCart(USER, 11);
      backend.expectOne(SHOP + 'cart/product/11').flush(REFUSED);
      expect(await refused).toBe(false);
      // One toast after two deletes: the refused one adds none.
      expect(kit.shown.toasts).toEqual(['Item deleted from Cart!']);
    });
  });

  describe('last good lists', () => {
    it('answers no value and not fresh when a list has never arrived', async () => {
      // Leaving out the category sends the same request as null or 0, with no categoryId in the
      // query.
      const answer = service.getProductList(USER, 'en', 0, 4);
      lost(backend.expectOne(SHOP + 'products?lang=en&start=0&count=4'));
      // The service is new in each test, so there is no earlier list to fall back on.
      expect(await answer).toEqual({ value: undefined, fresh: false });
    });

    // Traced: featured stores products 1 and 2; the refused catalog read answers that same list
    // with fresh false; the search then replaces it with product 3, which is what productList
    // holds at the end.
    it('shares one product list among catalog, featured and search: a failure falls back on the latest', async () => {
      const featured = service.getFeatuedProductList(USER);
      backend.expectOne(SHOP + 'products/featured').flush({ ...OK, products: page(1, 2) });
      expect(await featured).toEqual({ value: page(1, 2), fresh: true });
      const catalog = service.getProductList(USER, 'en', 0, 4);
      backend.expectOne(SHOP + 'products?lang=en&start=0&count=4').flush(REFUSED);
      expect(await catalog).toEqual({ value: page(1, 2), fresh: false });
      const search = service.searchProductList(USER, { count: 6, query: 'x', start: 0 });
      backend.expectOne(SHOP + 'search').flush({ ...OK, products: page(3) });
      expect(await search).toEqual({ value: page(3), fresh: true });
      expect(service.productList).toEqual(page(3));
    });

    it('keeps the categories and the suggestions of their last good reply', async () => {
      const first = service.getAllCategories(USER);
      backend.expectOne(SHOP + 'category').flush({ ...OK, categories: { categories: [{ id: 1 }] } });
      expect(await first).toEqual({ value: { categories: [{ id: 1 }] }, fresh: true });
      const failed = service.getAllCategories(USER);
      lost(backend.expectOne(SHOP + 'category'));
      // The lost reply leaves the stored categories untouched; fresh false tells the caller that
      // they are old.
      expect(await failed).toEqual({ value: { categories: [{ id: 1 }] }, fresh: false });
      const hint = service.searchProductSuggestions(USER, {});
      backend.expectOne(SHOP + 'search/autocomplete').flush({ ...OK, values: ['fan'] });
      expect(await hint).toEqual({ value: ['fan'], fresh: true });
    });
  });

  describe('the addresses', () => {
    it('are checked first: a failing form sends nothing, alerts, navigates nowhere', async () => {
      // Can be awaited directly, as the failed check returns before any request is made.
      const saved = await service.updateCustomerProfile(USER, {
        ...ADDRESSES,
        billing: { ...ADDRESSES.billing, city: '' },
      });
      expect(saved).toBe(false);
      backend.expectNone(SHOP + 'customer/address');
      expect(kit.shown.alerts).toEqual([['Billing City Required1', 'Please enter Billing city.']]);
      expect(kit.navigations).toEqual([]);
    });

    it('resolve once answered, telling whether saved; the payment options open on a good reply only', async () => {
      let settled = false;
      // The finally passes the value through, so `good` still resolves to true while the flag
      // records when it settled.
      const good = service.updateCustomerProfile(USER, ADDRESSES).finally(() => (settled = true));
      const req = expectShop('PATCH', 'customer/address', ADDRESSES);
      await settle();
      // Still pending after settle(): the promise waits for the gateway, which lets a screen stay
      // busy until the addresses are saved.
      expect(settled).toBe(false);
      req.flush(OK);
      expect(await good).toBe(true);
      expect(kit.navigations).toEqual([[['buy-now-payment-options']]]);
      const refused = service.updateCustomerProfile(USER, ADDRESSES);
      backend.expectOne(SHOP + 'customer/address').flush(REFUSED);
      expect(await refused).toBe(false);
      // Still the one navigation of the good reply; the refusal has added none.
      expect(kit.navigations).toHaveLength(1);
      expect(kit.shown.alerts).toEqual([['Error!', 'E-2.10: Busy']]);
    });
  });

  it('answers the payloads of good replies', async () => {
    // The call is an argument, so it has already started and its request is pending when expectOne
    // looks for it. The reply is spread last and overrides the defaults: a message of 'Thanks!'
    // replaces 'Done'.
    const read = <T>(call: Promise<T>, url: string, reply: object) => {
      backend.expectOne(SHOP + url).flush({ ...OK, ...reply });
      return call;
    };
    expect(
      await read(service.getProductDetail(USER, 'en', 11), 'products/11?lang=en', { product: { id: 11 } }),
    ).toEqual({ id: 11 });
    // The null entry is dropped from the list, so a screen can read each review without checking
    // for it.
    expect(
      await read(service.getReview(USER, 11), 'products/11/reviews', { reviews: [{ rating: 4 }, null] }),
    ).toEqual([{ rating: 4 }]);
    // Unlike its neighbours this method answers the whole envelope, so the fields of OK are
    // expected beside the products.
    expect(
      await read(service.getRelatedProductList(USER, 11), 'products/11/related', { products: [{ id: 2 }] }),
    ).toEqual({ ...OK, products: [{ id: 2 }] });
    expect(
      await read(service.getCustomerOrders(USER, 0, 4), 'orders?start=0&count=4', { orders: { orders: [] } }),
    ).toEqual({ orders: [] });
    expect(
      await read(service.paymentStatus(USER, 'P1'), 'cart/payment/paypal/details/P1', {
        transactionDetail: { transactionId: 'T' },
      }),
    ).toEqual({ transactionId: 'T' });
    expect(
      await read(service.initiatePaypalPaymentProcess(USER), 'cart/payment/paypal/init', {
        summary: { paymentUrl: 'u' },
      }),
    ).toEqual({ paymentUrl: 'u' });
    expect(
      await read(service.submitReview(USER, REVIEW), 'product/review', {
        message: 'Thanks!',
        review: { id: 5 },
      }),
    ).toEqual({ review: { id: 5 } });
    // A review taken without the stored record in the reply is taken all the same.
    expect(await read(service.submitReview(USER, REVIEW), 'product/review', { message: 'Saved' })).toEqual({
      review: null,
    });
    // The text comes from the reply's own message, and the review without a stored record is
    // announced like the other.
    expect(kit.shown.toasts).toEqual(['Thanks!', 'Saved']);
  });
});
