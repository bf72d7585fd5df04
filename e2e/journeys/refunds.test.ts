/*
 * Takes one UPI payment from verification to refund, with the customer's app and the staff console
 * open side by side in separate browser contexts. The order and its payment are made through the
 * API; staff verify the payment, the customer's attempt to cancel is refused, and staff then
 * cancel the order and mark the refund as paid. The steps depend on their order, since the refusal
 * needs the verified payment and the refund needs the staff's cancel.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { newShopper, openApp, openConsole } from './consoleDesk';
import { lastMail, openFromMenu, uniqueTransactionId } from './helpers';
import { apiPost, firstProduct } from './shopper';

/** A new customer with one UPI order whose payment (transaction id and all) is recorded and waits for staff. */
async function upiOrder(request: APIRequestContext) {
  // The flag has already put one piece of the product in the cart, which is why the order below
  // asks for quantity 1 without a cart call of its own.
  const shopper = await newShopper(request, true);
  const userId = shopper.user['user_id'];
  const price = (await firstProduct(request)).price.toFixed(2);
  const placed = await apiPost(request, 'order_data', { user_id: userId, address_id: shopper.addressId, product_id: shopper.productId, quantity: '1', product_price: price, total_price: price }, shopper.token);
  const orderId = String(placed['order_id']);
  // The amount goes out as a number here, while the order took the price as a string: "499.50" is
  // sent as 499.5.
  const paid = await apiPost(request, 'payment_process', { user_id: userId, payment_method: 'UPI', amount: Number(price), order_id: orderId, transaction_id: uniqueTransactionId(), screenshot: 'receipt.png' }, shopper.token);
  expect(paid['status']).toBe('success');
  return { shopper, orderId, price };
}

test('a verified UPI order is processing, the app refuses its cancel, staff cancel it and the refund is paid and mailed', async ({ page, request, browser }) => {
  test.setTimeout(120_000);
  const { shopper, orderId, price } = await upiOrder(request);

  const desk = await openConsole(browser, { width: 1280, height: 900 }, 'staff');
  await desk.goto(`/admin/orders/${orderId}`);
  // The payment came without a proof picture, so the browser asks first.
  desk.once('dialog', (dialog) => void dialog.accept());
  // The dialog handler has to be registered before this click. With no listener Playwright
  // dismisses dialogs by itself, which would answer the question with a no.
  await desk.getByRole('button', { name: 'Verify payment (paid)' }).click();
  await expect(desk.getByText(/Payment \d+ verified\./)).toBeVisible();
  await expect(desk.getByRole('heading', { name: new RegExp(`Order #${orderId}`) })).toContainText('Processing');

  // The customer: "Processing", and the cancel is refused with the app's dialog.
  await openApp(page, shopper);
  await openFromMenu(page, 'My Orders', 'Order History');
  const card = page.getByTestId(`order-card-${orderId}`);
  await expect(card.getByTestId('order-status')).toHaveText('PROCESSING');
  await card.getByText('Cancel Order').click();
  const dialog = page.getByTestId('feedback-dialog');
  await expect(dialog.getByText('Cannot Cancel Order')).toBeVisible();
  await expect(dialog.getByText('This order cannot be canceled because it is already being processed.')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // The refused cancel must leave the order's status as it was.
  await expect(card.getByTestId('order-status')).toHaveText('PROCESSING');

  // Staff cancel it: the money is owed back.
  desk.once('dialog', (d) => void d.accept());
  // A handler set with once is used up by its first dialog, so the cancel needed a new one.
  await desk.getByRole('button', { name: 'Cancel order' }).click();
  await expect(desk.getByText(`Order ${orderId} cancelled; its quantity is back in stock. Refund due: Rs ${price}.`)).toBeVisible();
  await expect(desk.getByTestId('refund')).toContainText(`Refund due: Rs ${price}`);
  await desk.goto('/admin/orders');
  await desk.getByTestId('refunds-due').click();
  // The exact name matters: a link to #12 would otherwise also match #123.
  await desk.getByRole('link', { name: `#${orderId}`, exact: true }).click();

  await desk.getByLabel('UPI reference').fill('RFND20270103');
  await desk.getByRole('button', { name: 'Mark refunded' }).click();
  await expect(desk.getByText(`Refund of Rs ${price} for order #${orderId} marked as refunded.`)).toBeVisible();
  await expect(desk.getByTestId('refund')).toContainText('UPI reference RFND20270103');

  // Polled so that the mail may arrive a little after the console's message. Each try runs the
  // command again for this customer's address only, so mail from other journeys can't be mistaken
  // for it.
  await expect.poll(() => lastMail(shopper.user['email']!)).toContain(`Subject: Refund of Rs ${price} for order #${orderId}`);
  // openConsole created this context itself, apart from the test's own page, so it is closed here.
  await desk.context().close();
});
