// PayPal as the shop reaches it: the gateway starts a payment for the caller's cart (refused for an
// empty one) and hands back a token, the totals and the address of the payment page. That page is
// the simulator's stand-in for the provider's: "Pay" marks the token paid, turns the cart into an
// order and sends the browser back to the gateway's root (the development record's `HOST`);
// "Cancel" ends on a page under ".../genericError". The details of a token tell how it ended.
import { randomBytes } from 'node:crypto';

import type { PaymentStatusReply, PaypalInitReply } from '../src/app/models/replies/shop-replies';
import type { TransactionDetail } from '../src/app/models/shop';
import { carts, cartOf } from './cart';
import { ok, refuse } from './kit/envelope';
import { inAppPage } from './kit/in-app-page';
import { defineRoutes, SimReply, SimRequest } from './kit/route';
import { defineSlice } from './kit/slice';
import { orders, placeOrder } from './orders';
import type { SimState } from './state';

export const PAYMENT_PAGE = 'pay/checkout';
export const GENERIC_ERROR_PAGE = 'pay/genericError';
export const COMPLETED = 'PaymentActionCompleted';
const DETAILS = 'api/buy-now/cart/payment/paypal/details/';

type Outcome = 'pending' | 'paid' | 'cancelled';

interface Payment {
  email: string;
  outcome: Outcome;
  transactionId: string;
  totals: { title: string; total: string }[];
  orderId?: number;
}

/** token → the payment it names. */
export const payments = defineSlice('payments', () => new Map<string, Payment>());

/** How a token's payment stands, in the provider's words. */
const STATUS: Record<Outcome, string> = {
  pending: 'PaymentActionNotStarted',
  paid: COMPLETED,
  cancelled: 'PaymentActionFailed',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** This simulator's own origin as the request reached it; only ever a loopback address. */
function ownOrigin(req: SimRequest): string {
  const host = req.headers['host'];
  return typeof host === 'string' && /^127\.0\.0\.1:\d+$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:8787';
}

const back = (to: string): SimReply => ({ status: 303, headers: { Location: to }, raw: '' });

/** The token a form of the payment page posts (`token=...`). */
const postedToken = (req: SimRequest): string => new URLSearchParams(req.body).get('token') ?? '';

function detailOf(state: SimState, p: Payment): TransactionDetail {
  const order =
    p.orderId === undefined
      ? undefined
      : orders(state)
          .get(p.email)
          ?.find((o) => o.id === p.orderId);
  return {
    paymentStatus: STATUS[p.outcome],
    transactionId: p.transactionId,
    paymentMethod: 'PayPal',
    ...(order ? { order: structuredClone(order) } : {}),
  };
}

function paymentPage(token: string, p: Payment | undefined): SimReply {
  if (p?.outcome !== 'pending') {
    return inAppPage('Payment', '<p>This payment cannot be made any more.</p>');
  }
  const rows = p.totals.map((t) => `<li>${escapeHtml(t.title)}: ${escapeHtml(t.total)}</li>`).join('');
  const form = (action: string, label: string) =>
    `<form method="post" action="/${PAYMENT_PAGE}/${action}">` +
    `<input type="hidden" name="token" value="${escapeHtml(token)}"><button type="submit">${label}</button></form>`;
  return inAppPage(
    'Pay with PayPal',
    `<h1>Pay with PayPal</h1><ul>${rows}</ul>${form('pay', 'Pay')}${form('cancel', 'Cancel')}`,
  );
}

export const paymentRoutes = defineRoutes([
  {
    method: 'POST',
    path: 'api/buy-now/cart/payment/paypal/init',
    auth: true,
    handle: (req, { state, user }) => {
      // The app sends an empty JSON text: the two characters "".
      if (req.json !== '') return { body: refuse('The payment start takes an empty text') };
      const lines = carts(state).get(user.email) ?? [];
      if (!lines.length) return { body: refuse('Your cart is empty') };
      const cart = cartOf(state, lines);
      const total = cart.displaySubTotal ?? '';
      const totals = [
        { title: 'Sub-total', total },
        { title: 'Shipping', total: '$0.00' },
        { title: 'Total', total },
      ];
      const token = 'PAY-' + randomBytes(8).toString('hex').toUpperCase();
      payments(state).set(token, {
        email: user.email,
        outcome: 'pending',
        transactionId: 'TX-' + randomBytes(6).toString('hex').toUpperCase(),
        totals,
      });
      return {
        body: ok<PaypalInitReply>({
          summary: {
            paymentUrl: `${ownOrigin(req)}/${PAYMENT_PAGE}?token=${token}`,
            paymentSummary: { paymentToken: token },
            orderTotalSummary: { totals },
          },
        }),
      };
    },
  },
  {
    method: 'GET',
    path: DETAILS + '*',
    auth: true,
    handle: (req, { state, user }) => {
      const token = decodeURIComponent(req.path.slice(DETAILS.length));
      const p = payments(state).get(token);
      if (!p || p.email !== user.email) return { body: refuse('Payment not found') };
      return { body: ok<PaymentStatusReply>({ transactionDetail: detailOf(state, p) }) };
    },
  },
  {
    method: 'GET',
    path: PAYMENT_PAGE,
    auth: false,
    handle: (req, { state }) => {
      const token = req.query.get('token') ?? '';
      return paymentPage(token, payments(state).get(token));
    },
  },
  {
    // The payer confirms: the cart becomes an order and the browser returns to the gateway.
    method: 'POST',
    path: PAYMENT_PAGE + '/pay',
    auth: false,
    handle: (req, { state, clock }) => {
      const p = payments(state).get(postedToken(req));
      if (p?.outcome !== 'pending') return back('/' + GENERIC_ERROR_PAGE);
      const lines = carts(state).get(p.email) ?? [];
      p.outcome = 'paid';
      p.orderId = placeOrder(state, p.email, lines, clock.now()).id;
      carts(state).delete(p.email);
      return back('/');
    },
  },
  {
    method: 'POST',
    path: PAYMENT_PAGE + '/cancel',
    auth: false,
    handle: (req, { state }) => {
      const p = payments(state).get(postedToken(req));
      if (p?.outcome === 'pending') p.outcome = 'cancelled';
      return back('/' + GENERIC_ERROR_PAGE);
    },
  },
  {
    method: 'GET',
    path: GENERIC_ERROR_PAGE,
    auth: false,
    handle: () => inAppPage('Payment cancelled', '<p>The payment was cancelled.</p>'),
  },
  {
    // Where the provider sends the payer back after paying: the gateway's root.
    method: 'GET',
    path: '',
    auth: false,
    handle: () => inAppPage('Payment received', '<p>Thank you. Returning to the app.</p>'),
  },
]);
