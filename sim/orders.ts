// The shop customer's orders, newest first, read by offset pages. The demo account starts with ten
// (one without a delivery address, one line without a picture); a paid payment adds the cart as a
// new order on top (payment.ts). A control sets how many the demo account has, for long lists.
import type { CustomerAddress } from '../src/app/models/customer-address';
import type { CustomerOrdersReply } from '../src/app/models/replies/shop-replies';
import type { Order, OrderAddress, OrderProduct } from '../src/app/models/shop';
import { ok, refuse } from './kit/envelope';
import { whole } from './kit/fields';
import { defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { controlRoute, DONE } from './kit/test-route';
import { addressesOf } from './checkout';
import { imageOf, productById } from './shop';
import { SEED_PRODUCTS } from './shop-seed';
import { DEMO_EMAIL } from './seed';
import type { SimState } from './state';

/** The most orders the control gives an account; more is no test, only a burden. */
export const MAX_ORDERS = 5000;
/** The most orders one page may ask for. */
const MAX_PAGE = 100;
export const SEED_ORDER_COUNT = 10;
export const CURRENCY = 'USD';
/** The first seed order's id; the others count down from it, newest first. */
const NEWEST_SEED_ID = 5000;

/** An amount as the order lists carry it: two decimals, no currency sign ("79.00"). */
export const amount = (dollars: number): string => dollars.toFixed(2);

const HISTORY = ['ORDERED', 'PROCESSED', 'SHIPPED', 'DELIVERED'];
const SEED_BILLING: OrderAddress = {
  address: '12 Lake Road',
  city: 'Pune',
  stateProvince: 'MH',
  country: 'IN',
  postalCode: '41100',
  phone: '9876543210',
};
const SEED_DELIVERY: OrderAddress = {
  ...SEED_BILLING,
  address: '7 Hill Street',
  city: 'Mumbai',
  postalCode: '40001',
};

/** One order line of a product. */
export function lineOf(productId: number, quantity: number, state?: SimState): OrderProduct {
  const p =
    (state ? productById(state, productId) : undefined) ?? SEED_PRODUCTS.find((s) => s.id === productId);
  const unit = p ? (p.salePrice ?? p.price) : 0;
  const image = p ? imageOf(p) : undefined;
  return {
    productName: p?.name ?? `Product ${productId}`,
    orderedQuantity: quantity,
    subTotal: amount(unit * quantity),
    product: { price: amount(unit), ...(image ? { image } : {}) },
  };
}

/** The order's totals as the shop lists them: the products, shipping, then the whole. */
export function totalsOf(lines: OrderProduct[]): Order['totals'] {
  const sum = lines.reduce((s, l) => s + Number(l.subTotal), 0);
  return [
    { module: 'Sub-total', value: amount(sum) },
    { module: 'Shipping', value: amount(0) },
    { module: 'Total', value: amount(sum) },
  ];
}

/** The k-th seed order, newest (k = 0) first: a week apart back from 3 March 2021. */
function seedOrder(k: number): Order {
  const products = SEED_PRODUCTS.filter((p) => p.available);
  const first = products[k % products.length];
  const lines = [lineOf(first.id, 1 + (k % 2))];
  // Every third order also holds the gift card, which has no picture.
  if (k % 3 === 2) lines.push(lineOf(114, 1));
  const steps = 1 + (k % HISTORY.length);
  const date = new Date(Date.UTC(2021, 2, 3 - 7 * k));
  return {
    id: NEWEST_SEED_ID - k,
    orderStatus: HISTORY[steps - 1],
    previousOrderStatus: HISTORY.slice(0, steps),
    datePurchased: date.toISOString().slice(0, 10),
    currency: CURRENCY,
    paymentType: 'PAYPAL',
    totals: totalsOf(lines),
    products: lines,
    billing: { ...SEED_BILLING },
    // The second order went to the billing address: it has no delivery address of its own.
    ...(k === 1 ? {} : { delivery: { ...SEED_DELIVERY } }),
  };
}

export const seedOrders = (count: number): Order[] => Array.from({ length: count }, (_, k) => seedOrder(k));

/** e-mail → that account's orders, newest first. */
export const orders = defineSlice(
  'orders',
  () => new Map<string, Order[]>([[DEMO_EMAIL, seedOrders(SEED_ORDER_COUNT)]]),
);

const ordersOf = (state: SimState, email: string): Order[] => {
  const list = orders(state).get(email) ?? [];
  orders(state).set(email, list);
  return list;
};

/** An address as an order keeps it: the saved one's texts, anything else empty. */
function orderAddress(a: CustomerAddress | null | undefined): OrderAddress | undefined {
  if (!a) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    address: text(a.address),
    city: text(a.city),
    stateProvince: text(a.stateProvince),
    country: text(a.country),
    postalCode: text(a.postalCode),
    phone: text(a.phone),
  };
}

/** A new order of the account's cart lines, to its saved addresses, on top of its list. */
export function placeOrder(
  state: SimState,
  email: string,
  lines: { productId: number; quantity: number }[],
  now: number,
): Order {
  const list = ordersOf(state, email);
  const products = lines.map((l) => lineOf(l.productId, l.quantity, state));
  const saved = addressesOf(state, email);
  const billing = orderAddress(saved.billing);
  const delivery = orderAddress(saved.delivery);
  const order: Order = {
    id: Math.max(NEWEST_SEED_ID, ...list.map((o) => o.id)) + 1,
    orderStatus: 'ORDERED',
    previousOrderStatus: ['ORDERED'],
    datePurchased: new Date(now).toISOString(),
    currency: CURRENCY,
    paymentType: 'PAYPAL',
    totals: totalsOf(products),
    products,
    ...(billing ? { billing } : {}),
    ...(delivery ? { delivery } : {}),
  };
  list.unshift(order);
  return order;
}

const COUNT = /^\d+$/;

export const orderRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/buy-now/orders',
    auth: true,
    handle: (req, { state, user }) => {
      const [start, count] = [req.query.get('start'), req.query.get('count')];
      if (!start || !count || !COUNT.test(start) || !COUNT.test(count))
        return { body: refuse('Start and count must be whole numbers') };
      const from = Number(start);
      const page = ordersOf(state, user.email).slice(from, from + Math.min(Number(count), MAX_PAGE));
      return { body: ok<CustomerOrdersReply>({ orders: { orders: structuredClone(page) } }) };
    },
  },
]);

/** `POST /__sim/orders {"count": 400}`: the demo account's orders, that many like the seed's. */
export const orderTestRoutes = defineRoutes([
  controlRoute('orders', { count: whole(0, MAX_ORDERS) }, ({ count }, { state }) => {
    if (count !== undefined) orders(state).set(DEMO_EMAIL, seedOrders(count));
    return DONE;
  }),
]);
