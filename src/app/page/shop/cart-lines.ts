import { ShoppingCart, ShoppingCartItem } from '../../models/shop';
import { User } from '../../models/user';
import { recordsOf } from '../../services/shell/reply-shape';
import { BuyService } from '../../services/shop/buy.service';

/** A cart's lines; no cart, or one whose lines are no list, has none. */
export const linesOf = (cart: ShoppingCart | null | undefined): ShoppingCartItem[] =>
  recordsOf<ShoppingCartItem>(cart?.products, 'id') ?? [];

/** The product ids of the lines, as numbers (a line may carry its id as text). */
export const idsOf = (lines: ShoppingCartItem[]): Set<number> => new Set(lines.map((l) => Number(l.id)));

/**
 * One of the product into the cart: the shop takes the first product of an empty cart with POST and
 * any other with PUT. Answers the cart that came back, or null when the change failed (the shop
 * service has alerted).
 */
export async function addOneToCart(
  buy: BuyService,
  user: User,
  productId: number,
): Promise<ShoppingCart | null> {
  const lines = linesOf(await buy.getShoppingCart(user));
  return lines.length ? buy.updateCart(user, productId, 1) : buy.addProductToCart(user, productId, 1);
}
