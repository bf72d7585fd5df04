/*
 * Follows a customer's orders through the app: one is cancelled, a second is delivered, tracked
 * and reviewed with photos, and both payments are then read in the payment history. Customer,
 * address, orders and payments are made through the API, while status changes on the shop's side
 * go through the admin command line. The single test is one chain: the review needs the delivered
 * order, and the last check counts the payments of both orders. Amounts on screen are compared
 * with the price of the first product, carried along in the shopper.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import sharp from 'sharp';

import { admin, openFromMenu, openHome } from './helpers';
import { apiPost, firstProduct, registeredShopper, type Shopper } from './shopper';

/**
 * The price stays a number so totals can be worked out for different quantities; it becomes a
 * two-decimal string only when sent or compared.
 */
type OrdersShopper = Shopper & { productId: string; price: number };

/** A registered customer with a delivery address, made through the shop's own API. */
async function newShopper(request: APIRequestContext): Promise<OrdersShopper> {
  const shopper = await registeredShopper(request, 'orders', ['Meera', 'Iyer']);
  const { token, user } = shopper;
  const product = await firstProduct(request);
  const address = await apiPost(
    request,
    'add_multiple_address',
    {
      user_id: user['user_id'],
      fname: 'Meera',
      lname: 'Iyer',
      address: '14 Lotus Lane',
      city: 'Pune',
      state: 'Maharashtra',
      district: 'Pune',
      address_type: 'Home',
      mobile: '9876501234',
      country: 'India',
      pincode: '411001',
    },
    token,
  );
  // An answer without an address row throws here, before any order is tried with a missing id.
  const addressId = address.data![0]!['id'] as string;
  return { token, user, addressId, productId: String(product.product_id), price: product.price };
}

/** A cash-on-delivery order of one line, with its payment recorded. */
async function placeCodOrder(request: APIRequestContext, shopper: OrdersShopper, quantity: number): Promise<string> {
  const { user, token } = shopper;
  // The calls build on one another: the product goes into the cart, order_data returns the order
  // id, and payment_process needs that id.
  await apiPost(request, 'add_product_into_cart', { user_id: user['user_id'], product_id: shopper.productId, quantity: String(quantity) }, token);
  // The same string is sent as the order's total and as the paid amount. With a price of 249.5 and
  // quantity 2 it is "499.00", which is also how the checks on the screens format it.
  const total = (shopper.price * quantity).toFixed(2);
  const placed = await apiPost(
    request,
    'order_data',
    {
      user_id: user['user_id'],
      address_id: shopper.addressId,
      product_id: shopper.productId,
      quantity: String(quantity),
      product_price: shopper.price.toFixed(2),
      total_price: total,
    },
    token,
  );
  expect(placed['status']).toBe('success');
  const orderId = placed['order_id'] as string;
  const paid = await apiPost(request, 'payment_process', { user_id: user['user_id'], payment_method: 'COD', amount: total, order_id: orderId }, token);
  expect(paid['status']).toBe('success');
  return orderId;
}

/** Starts the app signed in as the shopper: the stored user and the session token. */
async function signIn(page: Page, shopper: OrdersShopper) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // openHome, and the later reload of the home page finds the session again. The function runs in
  // the browser and can't see variables of the test, so user and token are passed as its argument.
  await page.addInitScript(
    ([user, token]) => {
      localStorage.setItem('user', user);
      localStorage.setItem('secure:session_token', token);
    },
    [JSON.stringify(shopper.user), shopper.token] as const,
  );
}

/**
 * Written in the rgb form because toHaveCSS compares with the computed style, which browsers
 * report that way and not as a hex code.
 */
const GREEN = 'rgb(72, 173, 63)';

test('orders: history, cancel, track, review with photos, payment history', async ({ page, request }) => {
  test.setTimeout(150_000);
  const shopper = await newShopper(request);
  const first = await placeCodOrder(request, shopper, 1);

  await signIn(page, shopper);
  await openHome(page);
  await openFromMenu(page, 'My Orders', 'Order History');

  // A locator looks its element up anew at each use, so the same constant serves before and after
  // the cancel.
  const firstCard = page.getByTestId(`order-card-${first}`);
  await expect(firstCard.getByTestId('order-status')).toHaveText('PENDING');
  await expect(firstCard.getByText(`Order #${first}`)).toBeVisible();
  await expect(firstCard.getByText(` Total : Rs ${(shopper.price).toFixed(2)}`)).toBeVisible();

  // Cancel the pending order.
  await firstCard.getByText('Cancel Order').click();
  const dialog = page.getByTestId('feedback-dialog');
  await expect(dialog.getByText('Are you sure you want to cancel this order?')).toBeVisible();
  await dialog.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Order Cancelled Successfully')).toBeVisible();
  await expect(firstCard.getByTestId('order-status')).toHaveText('CANCELLED');
  await expect(firstCard.getByText('Track')).toHaveCount(0);

  // A second order, delivered by the shop.
  const second = await placeCodOrder(request, shopper, 2);
  // Each admin call blocks until the command has ended and throws if it fails, so the two status
  // changes happen in this order and are done before the history is opened again.
  admin('order-status', second, '2');
  admin('order-status', second, '4');
  // The second order was placed while the history was already open, so the test leaves the screen
  // and enters it again before looking for the new card.
  await page.getByLabel('Back').click();
  await openFromMenu(page, 'My Orders', 'Order History');
  const secondCard = page.getByTestId(`order-card-${second}`);
  await expect(secondCard.getByTestId('order-status')).toHaveText('DELIVERED');

  await secondCard.getByText('Track').click();
  const tracking = page.getByTestId('track-order-screen');
  await expect(tracking.getByText(`Order ID: ${second}`)).toBeVisible();
  for (const step of ['Order Confirmed', 'Shipped', 'Out for delivery', 'Delivered']) {
    await expect(tracking.getByTestId(`marker-${step}`)).toHaveCSS('background-color', GREEN);
    // Any digit will do: the check is that each step has a date, not which one.
    await expect(tracking.getByTestId(`date-${step}`)).toHaveText(/\d/);
  }
  await tracking.getByLabel('Back').click();

  // The review, with two photos from the gallery (a file chooser on the web).
  await secondCard.getByText('Add a Review').click();
  const review = page.getByTestId('submit-review-screen');
  await review.getByTestId('star-4').click();
  await expect(review.getByText('Very Good - I really liked it')).toBeVisible();
  // The timestamp makes the text unique, so the card can be picked out on the home page among
  // reviews left by other runs.
  const words = `Calm mornings since week two ${Date.now()}`;
  await review.getByTestId('review-text').fill(`  ${words}  `);
  // Both pictures are encoded in memory, one PNG in landscape and one JPEG in portrait, so two
  // formats and two shapes go through the upload without fixture files.
  const leaf = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#48AD3F' } }).png().toBuffer();
  const jar = await sharp({ create: { width: 30, height: 40, channels: 3, background: '#A0522D' } }).jpeg().toBuffer();
  // The wait is set up before the click that opens the chooser and awaited after it, or the event
  // could pass unnoticed. The wait for the upload's response below follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await review.getByTestId('gallery-tile').click();
  await (await chooser).setFiles([
    { name: 'leaf.png', mimeType: 'image/png', buffer: leaf },
    { name: 'jar.jpg', mimeType: 'image/jpeg', buffer: jar },
  ]);
  await expect(review.getByTestId('review-thumbnail')).toHaveCount(2);

  // The shop's own multipart parser takes both photos as real image files.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/submit_review'));
  await review.getByTestId('submit-review').click();
  const uploaded = (await (await answer).json()) as { status: string; file_path: string[] };
  expect(uploaded.status).toBe('success');
  // One stored path per photo: a parser that kept only the last file would answer with a single
  // entry.
  expect(uploaded.file_path).toHaveLength(2);
  await expect(dialog.getByText('Thank You!', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Thank you! Your review has been submitted.')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // Once the dialog is closed the form is empty again, with no thumbnails and the counter back at
  // zero.
  await expect(review.getByTestId('review-thumbnail')).toHaveCount(0);
  await expect(review.getByTestId('review-counter')).toHaveText('0/500');

  // The review and its photos on the home page.
  await openHome(page);
  await page.getByTestId('home-tab-3').click();
  const card = page.getByTestId('review-card').filter({ hasText: words });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('review-photo')).toHaveCount(2);

  // Both payments, newest first, with their methods and amounts.
  await openFromMenu(page, 'Payment Details', 'Order History');
  // The prefix selector matches the card of any payment. Two are expected, so the cancelled
  // order's payment stays in the history.
  const payments = page.getByTestId('payment-details-screen').locator('[data-testid^="payment-card-"]');
  await expect(payments).toHaveCount(2);
  // Pairs of card position and ordered quantity: the later order of two comes first. At a price of
  // 250 the cards would read Rs 500.00 and then Rs 250.00.
  for (const [index, quantity] of [[0, 2], [1, 1]] as const) {
    await expect(payments.nth(index).getByText('COD')).toBeVisible();
    await expect(payments.nth(index).getByText(`Rs ${(shopper.price * quantity).toFixed(2)}`)).toBeVisible();
  }
});
