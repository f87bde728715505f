import { ApiResponse } from '../api-response';
import { CustomerAddress } from '../customer-address';
import {
  CategoryList,
  ListedReview,
  OrderList,
  PaypalPaymentInitiate,
  Product,
  ProductDetail,
  ProductList,
  ShoppingCart,
  TransactionDetail,
} from '../shop';

// One reply per shop endpoint (api/buy-now/...); the simulator imports these as types.

/** GET api/buy-now/products, GET api/buy-now/products/featured: the list nested one level. */
export interface ProductListReply extends ApiResponse {
  products?: ProductList | null;
}

/** POST api/buy-now/search */
export interface ProductSearchReply extends ApiResponse {
  products?: ProductList | null;
}

/** GET api/buy-now/products/<id>?lang= */
export interface ProductDetailReply extends ApiResponse {
  product?: ProductDetail | null;
}

/** GET api/buy-now/products/<id>/reviews (not nested). */
export interface ProductReviewsReply extends ApiResponse {
  reviews?: ListedReview[] | null;
}

/** GET api/buy-now/products/<id>/related (not nested; passed on whole). */
export interface RelatedProductsReply extends ApiResponse {
  products?: Product[] | null;
}

/** GET api/buy-now/category */
export interface CategoriesReply extends ApiResponse {
  categories?: CategoryList | null;
}

/** GET, POST and PUT api/buy-now/cart */
export interface ShoppingCartReply extends ApiResponse {
  shoppingCart?: ShoppingCart | null;
}

/** DELETE api/buy-now/cart/product/<id> */
export type CartProductDeleteReply = ApiResponse;

/** POST api/buy-now/search/autocomplete (the values are passed on unread). */
export interface SearchSuggestionsReply extends ApiResponse {
  values?: unknown;
}

/** GET api/buy-now/customer/profile: either address may be absent or partly empty. */
export interface CustomerProfileReply extends ApiResponse {
  customer?: { billing?: CustomerAddress | null; delivery?: CustomerAddress | null } | null;
}

/** PATCH api/buy-now/customer/address */
export type CustomerAddressReply = ApiResponse;

/** POST api/buy-now/cart/payment/paypal/init */
export interface PaypalInitReply extends ApiResponse {
  summary?: PaypalPaymentInitiate | null;
}

/** GET api/buy-now/orders?start=&count= */
export interface CustomerOrdersReply extends ApiResponse {
  orders?: OrderList | null;
}

/** GET api/buy-now/cart/payment/paypal/details/<token> */
export interface PaymentStatusReply extends ApiResponse {
  transactionDetail?: TransactionDetail | null;
}

/** POST api/buy-now/product/review */
export interface SubmitReviewReply extends ApiResponse {
  review?: unknown;
}
