import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../../models/api-response';
import { CustomerAddresses } from '../../models/customer-address';
import {
  CategoriesReply,
  CustomerOrdersReply,
  CustomerProfileReply,
  PaymentStatusReply,
  PaypalInitReply,
  ProductDetailReply,
  ProductListReply,
  ProductReviewsReply,
  ProductSearchReply,
  RelatedProductsReply,
  SearchSuggestionsReply,
  ShoppingCartReply,
  SubmitReviewReply,
} from '../../models/replies/shop-replies';
import {
  CartUpdate,
  CategoryList,
  Fresh,
  ListedReview,
  OrderList,
  PaypalPaymentInitiate,
  ProductDetail,
  ProductList,
  ProductReview,
  ProductSearchRequest,
  ShoppingCart,
  TransactionDetail,
} from '../../models/shop';
import { User } from '../../models/user';
import { AlertService } from '../shell/alert.service';
import { CallMode, CountedReply, GatewayRequest, GatewayService } from '../shell/gateway.service';
import { QueryValue } from '../shell/gateway-url';
import { isRecord, recordsOf, textOf } from '../shell/reply-shape';
import { ValidationService } from '../validation/validation.service';
import { SHOP_TEXTS as T } from './shop-texts';

const { api } = AppConfig;

type Request = Omit<GatewayRequest, 'token'>;

/**
 * The shop's one client of the gateway (api/buy-now/...): catalog, categories, search, cart,
 * reviews, addresses, payment and orders. Every promise settles; failures have been reported here
 * (the cart read alone keeps a refusal quiet). The list reads keep their last good value.
 */
@Injectable({ providedIn: 'root' })
export class BuyService {
  private readonly gateway = inject(GatewayService);
  private readonly alerts = inject(AlertService);
  private readonly validation = inject(ValidationService);
  private readonly router = inject(Router);

  /** The last good product list of any of the three list reads (catalog, featured, search). */
  productList: ProductList | undefined;
  productCategoriesData: CategoryList | undefined;
  searchSugestions: unknown;
  productDetail: ProductDetail | undefined;
  buyNowShoppingCart: ShoppingCart | undefined;

  /** One catalog page from `start`; a category of none (null or 0) asks for all. */
  getProductList(
    user: User,
    lang: string,
    start: number,
    count: number,
    categoryId?: number | null,
  ): Promise<Fresh<ProductList>> {
    const query: [string, QueryValue][] = [
      ['lang', lang],
      ['start', start],
      ['count', count],
    ];
    if (categoryId) query.push(['categoryId', categoryId]);
    return this.products(
      this.call<ProductListReply>(user, { method: 'GET', path: api.BUY_NOW_GET_PRODUCT_BY_CATEGORY, query }),
    );
  }

  async getProductDetail(
    user: User,
    lang: string,
    productId: string | number,
  ): Promise<ProductDetail | null> {
    const res = await this.call<ProductDetailReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_GET_PRODUCT_DETAILS,
      id: productId,
      query: [['lang', lang]],
    });
    if (!res || !isRecord(res.body.product)) return null;
    return (this.productDetail = res.body.product);
  }

  getFeatuedProductList(user: User): Promise<Fresh<ProductList>> {
    return this.products(
      this.call<ProductListReply>(user, { method: 'GET', path: api.BUY_NOW_GET_FEATURED_PRODUCT }),
    );
  }

  async addProductToCart(
    user: User,
    productId: number,
    quantity: number | string,
  ): Promise<ShoppingCart | null> {
    const body: CartUpdate = { product: productId, quantity };
    const res = await this.call<ShoppingCartReply>(user, {
      method: 'POST',
      path: api.BUY_NOW_ADD_TO_SHOPPING_CART,
      body,
    });
    return res ? this.keptCart(res.body, T.ITEM_ADDED) : null;
  }

  async updateCart(user: User, productId: number, quantity: number | string): Promise<ShoppingCart | null> {
    const body: CartUpdate = { product: productId, quantity };
    const res = await this.call<ShoppingCartReply>(
      user,
      { method: 'PUT', path: api.BUY_NOW_UPDATE_SHOPPING_CART, body },
      { loader: true },
    );
    return res ? this.keptCart(res.body, T.CART_UPDATED) : null;
  }

  /** The cart when the reply says "200" with `error` false; any refusal is kept quiet, a failure is not. */
  async getShoppingCart(user: User): Promise<ShoppingCart | null> {
    const res = await this.gateway.call<ShoppingCartReply>(
      { method: 'GET', path: api.BUY_NOW_GET_SHOPPING_CART, token: user.authorizationToken },
      { judge: 'none' },
    );
    const body = res?.body;
    if (body?.responseCode !== '200' || body.error !== false) return null;
    return isRecord(body.shoppingCart) ? body.shoppingCart : null;
  }

  async getReview(user: User, productId: string | number): Promise<ListedReview[] | null> {
    const res = await this.call<ProductReviewsReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_GET_PRODUCT_REVIEWS,
      id: productId,
      tail: '/reviews',
    });
    return res ? recordsOf<ListedReview>(res.body.reviews) : null;
  }

  searchProductList(user: User, search: ProductSearchRequest): Promise<Fresh<ProductList>> {
    return this.products(
      this.call<ProductSearchReply>(user, {
        method: 'POST',
        path: api.BUY_NOW_SEARCH_PRODUCTS,
        body: search,
      }),
    );
  }

  async getAllCategories(user: User): Promise<Fresh<CategoryList>> {
    const res = await this.call<CategoriesReply>(user, { method: 'GET', path: api.BUY_NOW_GET_CATEGORIES });
    if (res) this.productCategoriesData = res.body.categories ?? undefined;
    return { value: this.productCategoriesData, fresh: !!res };
  }

  async deleteProductFromShoppingCart(user: User, productId: number): Promise<boolean> {
    const res = await this.call(
      user,
      { method: 'DELETE', path: api.BUY_NOW_DELETE_PRODUCT_FROM_SHOPPING_CART, id: productId },
      { loader: true },
    );
    if (!res) return false;
    void this.alerts.showToast(T.ITEM_DELETED);
    return true;
  }

  /** No screen asks for suggestions; the request goes as the caller shaped it. */
  async searchProductSuggestions(user: User, request: unknown): Promise<Fresh<unknown>> {
    const res = await this.call<SearchSuggestionsReply>(user, {
      method: 'POST',
      path: api.BUY_NOW_SEARCH_SUGGESTIONS,
      body: request,
    });
    if (res) this.searchSugestions = res.body.values;
    return { value: this.searchSugestions, fresh: !!res };
  }

  /** The whole reply, whose `products` are the related products. */
  async getRelatedProductList(user: User, productId: string | number): Promise<RelatedProductsReply | null> {
    const res = await this.call<RelatedProductsReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_GET_RELATED_PRODUCT,
      id: productId,
      tail: api.BUY_NOW_GET_RELATED,
    });
    return res?.body ?? null;
  }

  async getCustomerProfile(user: User): Promise<NonNullable<CustomerProfileReply['customer']> | null> {
    const res = await this.call<CustomerProfileReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_GET_CUSTOMER_PROFILE,
    });
    return res && isRecord(res.body.customer) ? res.body.customer : null;
  }

  /**
   * Checks the addresses (the check alerts what fails) and only then saves them; the payment
   * options open once the gateway has taken them. Resolves once the gateway has answered (at once
   * when the check fails), telling whether they were saved, so that the screen can stay busy.
   */
  async updateCustomerProfile(user: User, addresses: CustomerAddresses): Promise<boolean> {
    if (!this.validation.checkoutFormValidation(addresses)) return false;
    const res = await this.call(user, {
      method: 'PATCH',
      path: api.BUY_NOW_UPDATE_CUSTOMER_ADDRESSES,
      body: addresses,
    });
    if (!res) return false;
    void this.router.navigate(['buy-now-payment-options']);
    return true;
  }

  async initiatePaypalPaymentProcess(user: User): Promise<PaypalPaymentInitiate | null> {
    // The gateway reads the body as JSON: an empty text, the two characters "".
    const res = await this.call<PaypalInitReply>(user, {
      method: 'POST',
      path: api.BUY_NOW_INITIATE_PAYMENT_PROCESS,
      body: '""',
    });
    return res && isRecord(res.body.summary) ? res.body.summary : null;
  }

  async getCustomerOrders(user: User, start: number, count: number): Promise<OrderList | null> {
    const res = await this.call<CustomerOrdersReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_GET_CUSTOMER_ORDERS,
      query: [
        ['start', start],
        ['count', count],
      ],
    });
    return res && isRecord(res.body.orders) ? res.body.orders : null;
  }

  async paymentStatus(user: User, paymentToken: string): Promise<TransactionDetail | null> {
    const res = await this.call<PaymentStatusReply>(user, {
      method: 'GET',
      path: api.BUY_NOW_PAYMENT_STATUS,
      id: paymentToken,
      // The token names a payment: it never reaches a log.
      secretId: true,
    });
    return res && isRecord(res.body.transactionDetail) ? res.body.transactionDetail : null;
  }

  /**
   * The review as the shop stored it, wrapped so that a taken review whose reply carries no record
   * is still told from a refused or failed one (null).
   */
  async submitReview(user: User, review: ProductReview): Promise<{ review: unknown } | null> {
    const res = await this.call<SubmitReviewReply>(user, {
      method: 'POST',
      path: api.BUY_NOW_SUBMIT_PRODUCT_REVIEWS,
      body: review,
    });
    if (!res) return null;
    void this.alerts.showToast(textOf(res.body.message));
    return { review: res.body.review ?? null };
  }

  /** Every shop request carries the user's token as stored, "bearer " and all. */
  private call<R extends ApiResponse = ApiResponse>(
    user: User,
    req: Request,
    mode: CallMode & { judge?: 'envelope' } = {},
  ): Promise<CountedReply<R> | null> {
    return this.gateway.call<R>({ ...req, token: user.authorizationToken }, mode);
  }

  /** A product-list reply: its payload becomes the last good list, a failure falls back on it. */
  private async products(reply: Promise<CountedReply<ProductListReply> | null>): Promise<Fresh<ProductList>> {
    const res = await reply;
    if (res) this.productList = res.body.products ?? undefined;
    return { value: this.productList, fresh: !!res };
  }

  private keptCart(body: ShoppingCartReply, toast: string): ShoppingCart | null {
    void this.alerts.showToast(toast);
    const cart = isRecord(body.shoppingCart) ? body.shoppingCart : null;
    if (cart) this.buyNowShoppingCart = cart;
    return cart;
  }
}
