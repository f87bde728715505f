import { Routes } from '@angular/router';

/** The shop: catalog, product detail, cart, checkout, payment and orders. */
export const SHOP_ROUTES: Routes = [];
