// What the shop tells the user, word for word.
export const SHOP_TEXTS = {
  ITEM_ADDED: 'Item added to Cart!',
  CART_UPDATED: 'Shopping cart updated!',
  ITEM_DELETED: 'Item deleted from Cart!',
} as const;

/** Alerts of the checkout and the payment, heading and message. */
export const PURCHASE_ALERTS = {
  BILLING_ZIP_INVALID: ['Billing ZipCode Invalid', 'Please enter valid billing zipcode'],
  DELIVERY_ZIP_INVALID: ['Delivery ZipCode Invalid', 'Please enter valid delivery zipcode'],
  NO_PAYMENT_OPTION: ['Payment Option Error!!', 'Please choose one payment option.'],
  PAYTM_NOT_AVAILABLE: ['Payment Option Not Available', 'Paytm Payment options is not available right now.'],
  TERMS_NOT_ACCEPTED: ['Acceptance of Terms & Conditions', 'Please accept our terms & Conditions.'],
  /** The gateway named a payment page that is not a secure address: nothing is opened. */
  UNSAFE_PAYMENT_PAGE: [
    'Payment Page Refused',
    'The payment page is not at a secure address, so it was not opened. Please try again later.',
  ],
  /** The payment page could not be shown (the in-app browser failed). */
  PAYMENT_PAGE_FAILED: ['Payment Page Not Shown', 'The payment page could not be opened. Please try again.'],
} as const satisfies Record<string, readonly [string, string]>;
