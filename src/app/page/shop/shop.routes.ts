/*
 * Maps each shop path to a page that is fetched by dynamic import when first needed, which keeps
 * the pages out of the bundle that holds this table. Every entry names AuthGuard itself; nothing
 * is inherited from a parent here, so a new entry needs its own canActivate line.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../auth.guard';

/** The shop: catalog, product detail, cart, checkout, payment and orders, and the storefront samples. */
export const SHOP_ROUTES: Routes = [
  {
    path: 'buy-now1',
    // The import resolves to the whole module, and then() picks the page class by its exported
    // name; renaming that class means changing this line too.
    loadComponent: () => import('./buy-now1/buy-now1.page').then((m) => m.BuyNow1Page),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now',
    // The router compares whole path segments, so "buy-now" does not catch "buy-now1" or
    // "buy-now-cart", whatever their order.
    loadComponent: () => import('./buy-now/buy-now.page').then((m) => m.BuyNowPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now-cart',
    loadComponent: () => import('./buy-now-cart/buy-now-cart.page').then((m) => m.BuyNowCartPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now-payment',
    loadComponent: () => import('./buy-now-payment/buy-now-payment.page').then((m) => m.BuyNowPaymentPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'product-detail',
    loadComponent: () => import('./product-detail/product-detail.page').then((m) => m.ProductDetailPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'shopping-cart',
    loadComponent: () => import('./shopping-cart/shopping-cart.page').then((m) => m.ShoppingCartPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'product-categories-modal',
    loadComponent: () =>
      import('./product-categories-modal/product-categories-modal.page').then(
        (m) => m.ProductCategoriesModalPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'check-out',
    loadComponent: () => import('./check-out/check-out.page').then((m) => m.CheckOutPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now-payment-options',
    loadComponent: () =>
      import('./buy-now-payment-options/buy-now-payment-options.page').then(
        (m) => m.BuyNowPaymentOptionsPage,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now-payment-status/:paymentOption/:paymentToken',
    // Both parameters are required: "buy-now-payment-status/card/abc" gives paymentOption "card"
    // and paymentToken "abc", while a path with only one of them does not match this entry.
    loadComponent: () =>
      import('./buy-now-payment-status/buy-now-payment-status.page').then((m) => m.BuyNowPaymentStatusPage),
    canActivate: [AuthGuard],
  },
  {
    path: 'buy-now-view-orders',
    loadComponent: () =>
      import('./buy-now-view-orders/buy-now-view-orders.page').then((m) => m.BuyNowViewOrdersPage),
    canActivate: [AuthGuard],
  },
];
