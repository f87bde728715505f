/*
 * Walks the PayPal checkout from the payment options through the in-app payment window to the
 * status screen and, after a successful payment, the order list. The token in the payment page's
 * address ties the steps together: it names the payment in the status address and in the request
 * for its details. The tests differ in how the window ends, by paying, cancelling or closing, and
 * in whether the status can be read. Console output is collected from the start where the token
 * must stay out of the log.
 */
import type { Page } from '@playwright/test';

import {
  PAYMENT_DETAILS_PATH,
  PAYPAL_INIT_PATH,
  confirmPayment,
  consoleLines,
  inAppFrame,
  inAppWindow,
  orderCards,
  paymentOptions,
  paymentStatus,
  reachPaymentOptions,
  startPayPal,
} from './helpers/shop';
import { inAppPages } from './helpers/support';
import { SimControl, alertWith, closeAlert, expect, seedSignedInUser, test } from './fixtures';

/**
 * Anchored at the end, so nothing may follow the token in the address; the token itself is "PAY-"
 * and upper-case hexadecimal digits.
 */
const STATUS_URL = /#\/buy-now-payment-status\/paypal\/(PAY-[0-9A-F]+)$/;

/** The token of the payment page the in-app browser opened. */
async function openedToken(page: Page): Promise<string> {
  // The payment window must already be open: without a page there is no address to parse and the
  // URL constructor throws. An address without a token gives an empty string.
  const [opened] = await inAppPages(page);
  return new URL(opened).searchParams.get('token') ?? '';
}

/**
 * Stops with the payment page open and nothing decided, so that each caller chooses how to end it.
 * The token is read now, while the page that carries it is still there.
 */
async function toPaymentPage(page: Page, sim: SimControl): Promise<string> {
  await reachPaymentOptions(page, sim);
  await startPayPal(page);
  await confirmPayment(page);
  return openedToken(page);
}

test('paying with PayPal: choices, totals, consent, the payment page, its status and the order in the list', async ({
  page,
  sim,
}) => {
  // Collecting starts before the first step, so the checks at the end cover the console output of
  // the whole payment.
  const logged = consoleLines(page);
  await reachPaymentOptions(page, sim);
  const screen = paymentOptions(page);
  await expect(screen.locator('ion-title')).toHaveText('Payment Options');
  await expect(screen.getByText('Choose Payment Option')).toBeVisible();

  // No choice, then Paytm: an alert each, nothing asked of the gateway.
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  await continueButton.click();
  await closeAlert(page, 'Payment Option Error!!');
  await screen.getByRole('radio', { name: 'Paytm' }).click();
  await continueButton.click();
  await closeAlert(page, 'Paytm Payment options is not available right now.');
  // Neither the missing choice nor Paytm may have started a PayPal payment; both alerts come
  // before this check.
  expect(await sim.requestsTo(PAYPAL_INIT_PATH)).toEqual([]);

  await startPayPal(page);
  const [started] = await sim.requestsTo(PAYPAL_INIT_PATH, 'POST');
  expect(started.body).toBe('""');
  // The pattern allows white space between label and amount, which sit in separate pieces of text.
  // One fan at $79.00 with free shipping gives a total of $79.00.
  await expect(screen.locator('.total')).toHaveText([
    /Sub-total\s*\$79\.00/,
    /Shipping\s*\$0\.00/,
    /Total\s*\$79\.00/,
  ]);

  // Without consent nothing opens.
  await screen.getByRole('button', { name: 'Confirm Payment' }).click();
  await closeAlert(page, 'Please accept our terms & Conditions.');
  expect(await inAppPages(page)).toEqual([]);

  await confirmPayment(page);
  const token = await openedToken(page);
  // Exactly one page was opened, and its address carries nothing but the token.
  expect(await inAppPages(page)).toEqual([`http://127.0.0.1:8787/pay/checkout?token=${token}`]);
  await expect(inAppFrame(page).getByText('Total: $79.00', { exact: true })).toBeVisible();

  // "Pay" returns to the gateway's root, which closes the window and opens the payment's status.
  await inAppFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(inAppWindow(page)).toHaveCount(0);
  await expect(page).toHaveURL(STATUS_URL);
  expect(page.url()).toContain(token);
  const status = paymentStatus(page);
  await expect(status.locator('.outcome h2')).toHaveText('Payment Successful');
  await expect(status.locator('.transaction-id')).toHaveText(/^TX-/);
  // Kept for the comparison with the order list further down, so that the status and the list are
  // shown to speak of the same order.
  const orderId = (await status.locator('.order-id').textContent())?.trim();
  await expect(status.locator('.product .name')).toHaveText(['Ceiling Fan Breeze']);
  await expect(status.locator('app-order-address.billing')).toContainText(
    '12 Lake Road, Pune, MH, IN- 41100,',
  );
  // The whole list of methods is compared, so a second read of the status would fail here.
  expect((await sim.requestsTo(PAYMENT_DETAILS_PATH + token)).map((r) => r.method)).toEqual(['GET']);

  await status.getByRole('button', { name: 'View Recent Orders' }).click();
  await expect(page).toHaveURL(/#\/buy-now-view-orders$/);
  // The newest order is expected first. Should the status have had no id text, "none" stands in
  // and the comparison fails instead of passing on nothing.
  await expect(orderCards(page).first().locator('.order-id')).toHaveText(orderId ?? 'none');

  // Neither the payment's token nor its page's address ever reaches the console.
  expect(logged.join('\n')).not.toContain(token);
  expect(logged.join('\n')).not.toContain('/pay/checkout');
});

test('a cancelled payment ends under genericError and shows "Payment Failed" without an order', async ({
  page,
  sim,
}) => {
  await toPaymentPage(page, sim);
  await inAppFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(STATUS_URL);
  const status = paymentStatus(page);
  await expect(status.locator('.outcome h2')).toHaveText('Payment Failed');
  await expect(status.locator('.payment-status')).toHaveText('PaymentActionFailed');
  // A cancelled payment makes no order, so the status has no order id to show.
  await expect(status.locator('.order-id')).toHaveCount(0);
});

test('the person closing the payment window still leads to the status with the token', async ({
  page,
  sim,
}) => {
  // The token comes from the page before the window is closed; afterwards it serves to check that
  // the status belongs to this very payment.
  const token = await toPaymentPage(page, sim);
  await inAppWindow(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(STATUS_URL);
  expect(page.url()).toContain(token);
  await expect(paymentStatus(page).locator('.outcome h2')).toHaveText('Payment Failed');
});

test('a refused status read shows its code and no outcome; an aborted one "Error!" and no success', async ({
  page,
  sim,
}) => {
  const logged = consoleLines(page);
  const token = await toPaymentPage(page, sim);
  // Must be in place before "Pay", because returning from the gateway opens the status screen,
  // which reads the details at once. The path is given without its leading slash, hence the slice.
  await sim.nextReply({
    method: 'GET',
    path: PAYMENT_DETAILS_PATH.slice(1) + token,
    body: { responseCode: '200', error: true, message: 'Status unavailable' },
  });
  await inAppFrame(page).getByRole('button', { name: 'Pay' }).click();
  await closeAlert(page, 'E-2.14: Status unavailable');
  const status = paymentStatus(page);
  await expect(status.locator('ion-title')).toHaveText('Payment Status');
  // A refused read says nothing about the money, so neither success nor failure may be claimed.
  await expect(status.locator('.outcome')).toHaveCount(0);

  // Entered again with the request aborted: the failure alert, still no outcome.
  await page.route(`**${PAYMENT_DETAILS_PATH}**`, (route) => route.abort());
  // The token is part of the address, so a reload enters the same status again, this time with its
  // request aborted.
  await page.reload();
  await expect(alertWith(page, 'Error!')).toContainText('E-2.14: An error occured');
  await closeAlert(page, 'E-2.14:');
  await expect(status.getByText('Payment Successful')).toHaveCount(0);
  await expect(status.locator('.outcome')).toHaveCount(0);
  // The failure is logged, with the token hidden.
  expect(logged.join('\n')).toContain(`${PAYMENT_DETAILS_PATH}[hidden] failed`);
  expect(logged.join('\n')).not.toContain(token);
});

test('with an empty cart the payment options go to the catalog', async ({ page }) => {
  // The user is seeded but no cart is filled, which is what sends the options screen away.
  await seedSignedInUser(page);
  await page.goto('/#/buy-now-payment-options');
  await expect(page).toHaveURL(/#\/buy-now1$/);
});
