/*
 * Exercises the cart routes through the gateway, from the first POST through PUT and DELETE to the
 * refusals. Changes go out through `change`, and `lines` reduces the cart in a reply to pairs for
 * comparison. Steps within a test build on each other, and the tests count on starting without a
 * cart.
 */
import { issueToken } from './account-state';
import { useGateway } from './device-domain.testing';

const g = useGateway();
const CART = 'api/buy-now/cart';
const change = (method: string, body: unknown, token?: string) =>
  g.call(method, CART, JSON.stringify(body), token);
/**
 * Pairs come in cart order, so the comparisons check the order too; a reply whose cart is null
 * would throw here.
 */
const lines = (body: { shoppingCart: { products: { id: number; quantity: number }[] } }) =>
  body.shoppingCart.products.map((l) => [l.id, l.quantity]);

describe("each user's cart", () => {
  it('has none until the first product goes in with POST; then PUT changes it', async () => {
    expect((await g.call('GET', CART)).body).toMatchObject({ error: false, shoppingCart: null });
    const added = (await change('POST', { product: 103, quantity: 1 })).body;
    expect(lines(added)).toEqual([[103, 1]]);
    expect(added.shoppingCart.products[0]).toMatchObject({
      finalPrice: '$79.00',
      displaySubTotal: '$79.00',
      quantityOrderMinimum: 1,
      quantityOrderMaximum: 5,
    });
    expect((await change('POST', { product: 104, quantity: 1 })).body).toMatchObject({ error: true });
    const updated = (await change('PUT', { product: 104, quantity: 1 })).body;
    expect(lines(updated)).toEqual([
      [103, 1],
      [104, 1],
    ]);
    // Digits sent as text count as a number, and a changed line keeps its place, so 103 stays
    // first.
    const typed = (await change('PUT', { product: 103, quantity: '3' })).body;
    expect(lines(typed)).toEqual([
      [103, 3],
      [104, 1],
    ]);
    // Three of 103 at $79.00 make $237.00; the one 104 adds the other $39.00.
    expect(typed.shoppingCart.displaySubTotal).toBe('$276.00');
  });

  it('takes a product out with quantity 0 or DELETE; an emptied cart takes a POST again', async () => {
    await change('POST', { product: 103, quantity: 1 });
    await change('PUT', { product: 105, quantity: 2 });
    expect(lines((await change('PUT', { product: 103, quantity: 0 })).body)).toEqual([[105, 2]]);
    expect((await g.call('DELETE', CART + '/product/105')).body).toMatchObject({ error: false });
    // An emptied cart stays stored as an empty list, so it reads back without products rather than
    // as null, and POST, which tests the list's length, accepts it again.
    expect((await g.call('GET', CART)).body.shoppingCart).toEqual({ products: [], displaySubTotal: '$0.00' });
    expect((await g.call('DELETE', CART + '/product/105')).body).toMatchObject({ error: true });
    expect(lines((await change('POST', { product: 112, quantity: 1 })).body)).toEqual([[112, 1]]);
  });

  it('is kept per user', async () => {
    await change('POST', { product: 103, quantity: 1 });
    const other = issueToken(g.sim.state, 'nodevice@example.com');
    expect((await g.call('GET', CART, undefined, other)).body.shoppingCart).toBeNull();
  });

  // Zero passes the checks POST shares with PUT, where it means removal, and is stopped by a test
  // of POST's own. Every row is refused before anything is stored, so the cart stays null.
  it.each([
    ['an unknown product', { product: 999, quantity: 1 }, 'Product not found'],
    ['a product out of stock', { product: 106, quantity: 1 }, 'This product is out of stock'],
    ['a fraction', { product: 103, quantity: 2.5 }, 'The quantity must be a whole number'],
    ['a text that is no number', { product: 103, quantity: 'two' }, 'The quantity must be a whole number'],
    ['more than the line takes', { product: 103, quantity: 6 }, 'Quantity must be between 1 and 5'],
    ['nothing to add', { product: 103, quantity: 0 }, 'The quantity must be at least 1'],
  ])('refuses %s', async (_c, body, message) => {
    expect((await change('POST', body)).body).toMatchObject({ error: true, message });
    expect((await g.call('GET', CART)).body.shoppingCart).toBeNull();
  });

  it('refuses a PUT before there is a cart', async () => {
    // The missing cart is noticed before the body is looked at, so even a valid product and
    // quantity are refused.
    expect((await change('PUT', { product: 103, quantity: 1 })).body).toMatchObject({ error: true });
  });
});
