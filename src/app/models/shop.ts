// The shop's records as the gateway sends and takes them. Prices and totals are display texts the
// server formats; the app shows them as they come and never computes with them.

/** A product picture: a path below the shop's picture base, or a full address held elsewhere. */
export interface ProductImage {
  imageUrl?: string;
  /** Set (even to "") for a picture held elsewhere; absent or null for the shop's own. */
  externalUrl?: string | null;
}

export interface ProductName {
  name?: string;
}

/** One entry of the catalog, featured, search and related lists. */
export interface Product {
  id: number;
  description?: ProductName;
  image?: ProductImage | null;
  /** Some products carry a picture address of their own at the top level; it is shown as text. */
  externalUrl?: string | null;
  available?: boolean;
  discounted?: boolean;
  originalPrice?: string;
  finalPrice?: string;
  /** 0 to 5, as the server sends it (unchecked). */
  rating?: unknown;
}

export interface ProductCategory {
  id: number;
  /** The name may hold markup. */
  description?: ProductName;
}

export interface ProductOptionValue {
  id: number;
  name?: string;
  defaultValue?: boolean;
}

export interface ProductOption {
  /** "COLOR" marks a colour option. */
  code?: string;
  optionValues?: ProductOptionValue[];
}

/** One product in full. */
export interface ProductDetail {
  id: number;
  sku?: string;
  /** `description` holds HTML markup. */
  description?: { name?: string; description?: string };
  images?: ProductImage[];
  originalPrice?: string;
  finalPrice?: string;
  discounted?: boolean;
  available?: boolean;
  /** Number in stock. */
  quantity?: number;
  rating?: unknown;
  ratingCount?: number;
  categories?: ProductCategory[];
  options?: ProductOption[];
  /** Weight in kilograms; length, width and height in centimetres. */
  productSpecifications?: { weight?: number; length?: number; width?: number; height?: number };
}

/** A list payload: the product-list replies nest their list one level. */
export interface ProductList {
  products?: Product[];
}

export interface CategoryList {
  categories?: ProductCategory[];
}

/** A search, in the order the gateway reads its keys. */
export interface ProductSearchRequest {
  count: number;
  query: string;
  /** Offset of the first product wanted, counted in products. */
  start: number;
}

/** A product's new quantity in the cart: 1 to add, 0 to take out, or the digits typed on the cart. */
export interface CartUpdate {
  product: number;
  quantity: number | string;
}

/** One cart line; `id` is the product's. */
export interface ShoppingCartItem {
  id: number;
  description?: ProductName;
  image?: ProductImage | null;
  discounted?: boolean;
  originalPrice?: string;
  finalPrice?: string;
  quantity?: number;
  quantityOrderMinimum?: number;
  quantityOrderMaximum?: number;
  displaySubTotal?: string;
}

export interface ShoppingCart {
  products?: ShoppingCartItem[];
  displaySubTotal?: string;
}

/** A review as sent, keys in the order the app writes them. */
export interface ProductReview {
  customerId: 0;
  /** Today in UTC, "YYYY-MM-DD". */
  date: string;
  description: string;
  id: 0;
  language: 'en';
  productId: number;
  /** 1 to 5. */
  rating: number;
}

/** A review of the list. */
export interface ListedReview {
  rating?: unknown;
  description?: string;
  customer?: { firstName?: string; lastName?: string };
  date?: string;
}

export interface PaypalPaymentInitiate {
  paymentUrl?: string;
  paymentSummary?: { paymentToken?: string };
  orderTotalSummary?: { totals?: { title?: string; total?: string }[] };
}

export interface OrderAddress {
  address?: string;
  city?: string;
  stateProvince?: string;
  country?: string;
  postalCode?: string;
  phone?: string;
}

export interface OrderProduct {
  productName?: string;
  orderedQuantity?: number;
  subTotal?: string | number;
  product?: { price?: string | number; image?: ProductImage | null };
}

export interface Order {
  id: number;
  orderStatus?: string;
  previousOrderStatus?: string[];
  datePurchased?: string;
  currency?: string;
  paymentType?: string;
  totals?: { module?: string; value?: string | number }[];
  products?: OrderProduct[];
  billing?: OrderAddress;
  delivery?: OrderAddress;
}

export interface OrderList {
  orders?: Order[];
}

/** The result of a payment; "PaymentActionCompleted" means it went through. */
export interface TransactionDetail {
  paymentStatus?: string;
  transactionId?: string;
  paymentMethod?: string;
  order?: Order;
}

/**
 * A read that falls back on the last good value: `fresh` tells whether `value` came with this
 * reply, or is what an earlier reply left (absent before the first) because this one failed.
 */
export interface Fresh<T> {
  value: T | undefined;
  fresh: boolean;
}
