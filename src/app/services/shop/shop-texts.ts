// What the shop tells the user, word for word.
export const SHOP_TEXTS = {
  ITEM_ADDED: 'Item added to Cart!',
  CART_UPDATED: 'Shopping cart updated!',
  ITEM_DELETED: 'Item deleted from Cart!',
} as const;
