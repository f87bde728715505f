// Each user's cart in the shop: none until the first product goes in. POST puts a product into a
// cart that is empty or does not exist yet, PUT sets a product's quantity in an existing cart (a
// product not in it is added, 0 takes it out), DELETE takes a product out. The shop answers the
// cart with its lines' and its own display totals.
import type { ShoppingCart, ShoppingCartItem } from '../src/app/models/shop';
import type { CartProductDeleteReply, ShoppingCartReply } from '../src/app/models/replies/shop-replies';
import { Envelope, ok, refuse } from './kit/envelope';
import { bodyFields, defineRoutes } from './kit/route';
import { defineSlice } from './kit/slice';
import { imageOf, money, productById } from './shop';
import type { SimProduct } from './shop-seed';
import type { SimState } from './state';

interface CartLine {
  productId: number;
  quantity: number;
}

/** e-mail → the lines of that user's cart; no entry: no cart yet. */
export const carts = defineSlice('carts', () => new Map<string, CartLine[]>());

/** The most of one product a cart takes. */
export const MAX_PER_LINE = 5;

const unitPrice = (p: SimProduct) => p.salePrice ?? p.price;
const maximumOf = (p: SimProduct) => Math.max(1, Math.min(MAX_PER_LINE, p.stock));

function itemOf(state: SimState, line: CartLine): ShoppingCartItem | undefined {
  const p = productById(state, line.productId);
  if (!p) return undefined;
  const image = imageOf(p);
  return {
    id: p.id,
    description: { name: p.name },
    ...(image ? { image } : {}),
    discounted: p.salePrice !== undefined,
    originalPrice: money(p.price),
    finalPrice: money(unitPrice(p)),
    quantity: line.quantity,
    quantityOrderMinimum: 1,
    quantityOrderMaximum: maximumOf(p),
    displaySubTotal: money(unitPrice(p) * line.quantity),
  };
}

export function cartOf(state: SimState, lines: CartLine[]): ShoppingCart {
  const total = lines.reduce((sum, l) => {
    const p = productById(state, l.productId);
    return p ? sum + unitPrice(p) * l.quantity : sum;
  }, 0);
  return {
    products: lines.map((l) => itemOf(state, l)).filter((i): i is ShoppingCartItem => !!i),
    displaySubTotal: money(total),
  };
}

/** A quantity as the app sends it: a whole number, or its digits as text (the cart screen's). */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Why the change cannot be made, or undefined when it can. */
function refusal(p: SimProduct | undefined, quantity: number | undefined): Envelope | undefined {
  if (!p) return refuse('Product not found');
  if (quantity === undefined) return refuse('The quantity must be a whole number');
  if (quantity > 0 && !p.available) return refuse('This product is out of stock');
  if (quantity > maximumOf(p)) return refuse(`Quantity must be between 1 and ${maximumOf(p)}`);
  return undefined;
}

const cartReply = (state: SimState, lines: CartLine[]) => ({
  body: ok<ShoppingCartReply>({ shoppingCart: cartOf(state, lines) }),
});

export const cartRoutes = defineRoutes([
  {
    method: 'GET',
    path: 'api/buy-now/cart',
    auth: true,
    handle: (_req, { state, user }) => {
      const lines = carts(state).get(user.email);
      return lines ? cartReply(state, lines) : { body: ok<ShoppingCartReply>({ shoppingCart: null }) };
    },
  },
  {
    method: 'POST',
    path: 'api/buy-now/cart',
    auth: true,
    handle: (req, { state, user }) => {
      const { product, quantity } = bodyFields(req);
      const p = productById(state, product);
      const count = quantityOf(quantity);
      const refused =
        refusal(p, count) ?? (count === 0 ? refuse('The quantity must be at least 1') : undefined);
      if (refused || !p || !count) return { body: refused };
      if (carts(state).get(user.email)?.length)
        return { body: refuse('The cart is not empty: change it with PUT') };
      const lines = [{ productId: p.id, quantity: count }];
      carts(state).set(user.email, lines);
      return cartReply(state, lines);
    },
  },
  {
    method: 'PUT',
    path: 'api/buy-now/cart',
    auth: true,
    handle: (req, { state, user }) => {
      const lines = carts(state).get(user.email);
      if (!lines) return { body: refuse('There is no cart yet: put the first product in with POST') };
      const { product, quantity } = bodyFields(req);
      const p = productById(state, product);
      const count = quantityOf(quantity);
      const refused = refusal(p, count);
      if (refused || !p || count === undefined) return { body: refused };
      const kept = lines.filter((l) => l.productId !== p.id);
      const next =
        count === 0
          ? kept
          : lines.some((l) => l.productId === p.id)
            ? lines.map((l) => (l.productId === p.id ? { ...l, quantity: count } : l))
            : [...lines, { productId: p.id, quantity: count }];
      carts(state).set(user.email, next);
      return cartReply(state, next);
    },
  },
  {
    method: 'DELETE',
    path: 'api/buy-now/cart/product/*',
    auth: true,
    handle: (req, { state, user }) => {
      const id = Number(req.path.slice('api/buy-now/cart/product/'.length));
      const lines = carts(state).get(user.email) ?? [];
      if (!lines.some((l) => l.productId === id)) return { body: refuse('This product is not in the cart') };
      carts(state).set(
        user.email,
        lines.filter((l) => l.productId !== id),
      );
      return { body: ok<CartProductDeleteReply>({}, 'Product removed from the cart') };
    },
  },
]);
