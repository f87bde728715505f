/*
 * Walks a payment from the filled cart through the start and the payment page's buttons to the
 * details and the order list. The cart must be filled before a start, because the start fixes the
 * totals and gives the token that the later steps need. The buttons are pressed without signing
 * in, as a browser would; the details are read as an account.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';
import { COMPLETED, GENERIC_ERROR_PAGE } from './payment';

const g = useGateway();
const INIT = 'api/buy-now/cart/payment/paypal/init';
const DETAILS = 'api/buy-now/cart/payment/paypal/details/';

/**
 * Two of product 103 make the $158.00 that the totals below expect, at 79.00 each.
 */
const fill = () => g.call('POST', 'api/buy-now/cart', JSON.stringify({ product: 103, quantity: 2 }));
/**
 * The body is two quote characters, the JSON for an empty text, which is the only body the start
 * accepts.
 */
const start = async () => (await g.call('POST', INIT, '""')).body;
const details = async (token: string, as?: string) =>
  (await g.call('GET', DETAILS + token, undefined, as)).body;

/** What the payment page's form posts; the simulator answers with where the browser goes next. */
async function press(action: 'pay' | 'cancel', token: string): Promise<string | null> {
  // Following the redirect would hide the 303 and its Location header, and these are what the
  // callers check.
  const res = await fetch(g.sim.url + 'pay/checkout/' + action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
    redirect: 'manual',
  });
  // Both buttons answer 303 even when the payment is refused, so only the location tells the
  // outcome.
  expect(res.status).toBe(303);
  return res.headers.get('location');
}

describe('a PayPal payment', () => {
  it('is refused for an empty cart, and for a body other than the empty text', async () => {
    expect(await start()).toMatchObject({ error: true, message: 'Your cart is empty' });
    // With the cart filled, the body is the one thing left to refuse.
    await fill();
    expect((await g.call('POST', INIT, '{}')).body).toMatchObject({ error: true });
  });

  it('starts with a token, the totals and a loopback payment page that shows them', async () => {
    await fill();
    const { summary } = await start();
    const token = summary.paymentSummary.paymentToken;
    expect(summary.paymentUrl).toBe(`${g.sim.url}pay/checkout?token=${token}`);
    expect(summary.orderTotalSummary.totals).toEqual([
      { title: 'Sub-total', total: '$158.00' },
      { title: 'Shipping', total: '$0.00' },
      { title: 'Total', total: '$158.00' },
    ]);
    const page = await (await fetch(summary.paymentUrl)).text();
    expect(page).toContain('Total: $158.00');
    expect(page).toContain('>Pay</button>');
    // Showing the page leaves the payment pending; only a button changes its status.
    expect((await details(token)).transactionDetail).toMatchObject({
      paymentStatus: 'PaymentActionNotStarted',
    });
  });

  it('paid: the cart becomes the newest order, the browser returns to the root, the details tell both', async () => {
    await fill();
    const token = (await start()).summary.paymentSummary.paymentToken;
    expect(await press('pay', token)).toBe('/');
    const detail = (await details(token)).transactionDetail;
    expect(detail).toMatchObject({ paymentStatus: COMPLETED, paymentMethod: 'PayPal' });
    expect(detail.order.products).toEqual([
      expect.objectContaining({ productName: 'Ceiling Fan Breeze', orderedQuantity: 2 }),
    ]);
    const newest = (await g.call('GET', 'api/buy-now/orders?start=0&count=1')).body.orders.orders[0];
    // The details find their order by the id kept with the payment, so equal ids show that both
    // replies mean the same order.
    expect(newest.id).toBe(detail.order.id);
    // Paying removes the cart, and an account without one reads null.
    expect((await g.call('GET', 'api/buy-now/cart')).body.shoppingCart).toBeNull();
    // A token is paid once.
    expect(await press('pay', token)).toBe('/' + GENERIC_ERROR_PAGE);
    const root = await fetch(g.sim.url);
    expect(root.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('cancelled: ends under genericError and fails; the cart stays', async () => {
    await fill();
    const token = (await start()).summary.paymentSummary.paymentToken;
    // Cancelling and a refused payment end at the same address, so the details are needed to tell
    // what happened.
    expect(await press('cancel', token)).toBe('/' + GENERIC_ERROR_PAGE);
    const detail = (await details(token)).transactionDetail;
    expect(detail.paymentStatus).toBe('PaymentActionFailed');
    expect(detail.order).toBeUndefined();
    expect((await g.call('GET', 'api/buy-now/cart')).body.shoppingCart.products).toHaveLength(1);
  });

  it("tells nobody else's token, nor one it never gave", async () => {
    await fill();
    const token = (await start()).summary.paymentSummary.paymentToken;
    // A token of another account gets the same kind of refusal as an unknown one.
    expect(await details(token, issueToken(g.sim.state, 'nodevice@example.com'))).toMatchObject({
      error: true,
    });
    expect(await details('PAY-NONE')).toMatchObject({ error: true });
  });
});
