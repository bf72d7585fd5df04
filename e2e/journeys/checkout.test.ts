/*
 * Takes orders from the cart to the thank-you screen, by cash on delivery and by UPI. Accounts,
 * carts and some addresses are prepared through the shop's API, and the session is then planted in
 * the browser so that the page opens signed in. The checkout itself runs through the screens, and
 * afterwards the API is asked again to confirm what the shop really stored. The same Shopper
 * therefore serves both sides: its token authorises the API calls and its user record signs the
 * page in.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { openHome, uniqueEmail, uniqueMobile, uniqueTransactionId } from './helpers';
import { fillDelhiAddress } from './shopper';

/**
 * user is the record the page keeps in localStorage, with every value as a string; userId repeats
 * its user_id for the API calls.
 */
type Shopper = { userId: string; token: string; user: Record<string, string> };

/** A fresh account with one product in its cart, made through the shop's API. */
async function shopperWithCart(request: APIRequestContext): Promise<Shopper> {
  const registered = await request.post('/api/userregister', {
    data: {
      fname: 'Asha',
      lname: 'Verma',
      mobile: uniqueMobile(),
      email: uniqueEmail('checkout'),
      password: 'Herbal#2024',
      ConfirmPassword: 'Herbal#2024',
    },
  });
  const body = (await registered.json()) as { data: Record<string, unknown>[]; token: string };
  const record = body.data[0]!;
  // Missing and null fields become empty strings and the rest are turned into text, so an id of 42
  // is stored as '42' and a null image as ''.
  const user = Object.fromEntries(
    ['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image'].map((k) => [k, record[k] == null ? '' : String(record[k])]),
  );
  const shopper = { userId: user['user_id']!, token: body.token, user };
  const products = (await (await request.get('/api/fetch_products')).json()) as { data: { product_id: number }[] };
  const added = await call(request, shopper, 'add_product_into_cart', { product_id: String(products.data[0]!.product_id), quantity: '1' });
  // Stops here if the cart could not be filled, instead of failing later on a checkout screen.
  expect(added.status).toBe('success');
  return shopper;
}

/**
 * Posts as the given shopper and returns the decoded answer without judging it; callers that
 * depend on success must check status. A user_id inside data would replace the shopper's own,
 * because data is spread last.
 */
async function call(request: APIRequestContext, shopper: Shopper, name: string, data: Record<string, unknown>) {
  const answer = await request.post(`/api/${name}`, {
    data: { user_id: shopper.userId, ...data },
    headers: { Authorization: `Bearer ${shopper.token}` },
  });
  return (await answer.json()) as Record<string, unknown> & { data?: Record<string, unknown>[] };
}

/** Opens the app already signed in as the shopper. */
async function signIn(page: Page, shopper: Shopper): Promise<void> {
  // Must be registered before the first page opens, since it runs ahead of the page's scripts. It
  // runs again on later loads, where the null check leaves an existing session as it is.
  await page.addInitScript(
    ([user, token]) => {
      if (localStorage.getItem('user') === null) {
        localStorage.setItem('user', user);
        localStorage.setItem('secure:session_token', token);
      }
    },
    [JSON.stringify(shopper.user), shopper.token] as const,
  );
  await openHome(page);
}

async function openOrderNow(page: Page): Promise<void> {
  // More than one cart button can be in the page, so the first is taken.
  await page.getByTestId('cart-button').first().click();
  await page.getByTestId('proceed-to-buy').click();
  await expect(page.getByTestId('order-now-page')).toBeVisible();
}

async function chooseFirstAddressAndProceed(page: Page): Promise<void> {
  // Earlier order pages may remain in the page, so the last one is used. The address must already
  // be saved under the name Asha Verma, which is checked before going on.
  const orderNow = page.getByTestId('order-now-page').last();
  await orderNow.getByTestId('address-card').first().click();
  await expect(orderNow.getByTestId('delivering-to')).toHaveText('Delivering to: Asha Verma');
  await orderNow.getByTestId('proceed-to-checkout').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

async function confirmOrder(page: Page): Promise<void> {
  await expect(page.getByText('Are you sure you want to place this order?')).toBeVisible();
  // Without this answer the order is not placed, so waits for the payment request have to be
  // resolved after this step.
  await page.getByRole('button', { name: 'Yes' }).click();
}

test('a new address through the postal-code lookup, cash on delivery, the thank-you screen and an empty cart', async ({ page, request }) => {
  const shopper = await shopperWithCart(request);
  await signIn(page, shopper);
  await openOrderNow(page);
  // textContent reads the total once without retrying, so the zero shown before loading has to be
  // gone first.
  await expect(page.getByTestId('grand-total')).not.toHaveText('Rs 0.00');
  const total = await page.getByTestId('grand-total').textContent();

  await expect(page.getByText('No addresses found')).toBeVisible();
  await page.getByTestId('add-first-address').click();
  const form = page.getByTestId('address-form');
  await fillDelhiAddress(form);
  // Waits until the city and district are filled in before saving, without fixing their exact
  // wording.
  await expect(form.getByTestId('address-city')).not.toHaveValue('');
  await expect(form.getByTestId('address-district')).not.toHaveValue('');
  await expect(form.getByTestId('address-state')).toHaveValue(/delhi/i);
  await form.getByTestId('save-address').click();
  await expect(page.getByText('Address saved successfully')).toBeVisible();

  await expect(page.getByTestId('address-form')).toHaveCount(0);
  await chooseFirstAddressAndProceed(page);
  const payment = page.getByTestId('payment-screen');
  await payment.getByTestId('payment-radio-COD').click();
  // The wait is set up before the tap and awaited after the confirmation, so the request cannot
  // slip by unnoticed.
  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/payment_process'));
  await payment.getByTestId('payment-proceed').click();
  await confirmOrder(page);
  const record = (await recorded).postDataJSON() as Record<string, unknown>;
  // Cash on delivery sends exactly these four fields, with no transaction id or screenshot.
  expect(Object.keys(record)).toEqual(['user_id', 'payment_method', 'amount', 'order_id']);
  expect(record).toMatchObject({ user_id: shopper.userId, payment_method: 'COD' });
  // Compares the amount sent with the total read on the order page: an amount of 250 becomes 'Rs
  // 250.00'.
  expect(`Rs ${Number(record['amount']).toFixed(2)}`).toBe(total);

  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await page.getByTestId('continue-shopping').click();
  await page.getByTestId('home-screen').waitFor();

  // The cart is checked twice, at the shop and on screen, because either could be emptied without
  // the other.
  const cart = await call(request, shopper, 'fetch_cart_data', {});
  expect(cart.data).toEqual([]);
  await page.getByTestId('cart-button').first().click();
  await expect(page.getByText('Your Cart is empty')).toBeVisible();
  const orders = await call(request, shopper, 'fetch_orders_data', {});
  expect(orders.data).toHaveLength(1);
});

test('UPI: the QR code holds exactly the UPI address, the proof is sent and the payment recorded', async ({ page, request, context }) => {
  // Needed to read the clipboard back after the copy button is tapped.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shopper = await shopperWithCart(request);
  // Saves the address through the API, as this test is about the payment and not the form. The
  // name must match the one expected when the address is chosen.
  const saved = await call(request, shopper, 'add_multiple_address', {
    fname: 'Asha', lname: 'Verma', address: '12 Janpath Road', city: 'New Delhi', state: 'Delhi', district: 'Central Delhi',
    address_type: 'Home', mobile: '9876543210', country: 'India', pincode: '110001',
  });
  expect(saved.status).toBe('success');
  await signIn(page, shopper);
  await openOrderNow(page);
  await chooseFirstAddressAndProceed(page);
  await page.getByTestId('payment-proceed').click();

  const qr = page.getByLabel('qr code');
  await expect(qr).toBeVisible();
  const shot = await qr.screenshot();
  // A QR reader needs a light margin around the code, so 20 white pixels are added on each side: a
  // 200 × 200 shot becomes 240 × 240. The alpha channel is put back because jsQR expects four
  // bytes per pixel.
  const { data, info } = await sharp(shot).extend({ top: 20, bottom: 20, left: 20, right: 20, background: '#ffffff' }).flatten({ background: '#ffffff' }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // A Node buffer can be a slice of a larger block of memory, so the offset and length are passed
  // along; the bare data.buffer could include foreign bytes.
  const decoded = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height);
  const line = await page.getByTestId('upi-id-line').textContent();
  // The line ends with a space after the address, and the pattern requires it. A missing or
  // differently worded line gives undefined, which the next check rejects.
  const upiId = /UPI ID : (\S+) $/.exec(line ?? '')?.[1];
  expect(upiId).toBeTruthy();
  expect(decoded?.data).toBe(upiId);

  await page.getByTestId('copy-upi-id').click();
  await expect(page.getByText('UPI ID copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(upiId);

  await page.getByTestId('already-paid').click();
  const proof = page.getByTestId('payment-verification-page');
  const transactionId = uniqueTransactionId();
  await proof.getByTestId('transaction-id').fill(transactionId);
  // The listener has to exist before the tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('screenshot-area').click();
  // A plain green picture made in memory is enough, as the preview only has to show that a file
  // was taken.
  const png = await sharp({ create: { width: 40, height: 80, channels: 3, background: '#48ad3f' } }).png().toBuffer();
  await (await chooser).setFiles({ name: 'upi-receipt.png', mimeType: 'image/png', buffer: png });
  await expect(proof.getByTestId('screenshot-preview')).toBeVisible();

  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/payment_process'));
  await proof.getByTestId('submit-payment').click();
  await confirmOrder(page);
  const record = (await recorded).postDataJSON() as Record<string, unknown>;
  // The screenshot's content varies, so only its presence as a string is checked.
  expect(record).toMatchObject({ payment_method: 'UPI', transaction_id: transactionId, screenshot: expect.any(String) });
  await expect(page.getByText('Thank You!')).toBeVisible();

  const payments = await call(request, shopper, 'fetch_payment_data', {});
  expect(payments.data).toHaveLength(1);
  expect(payments.data![0]).toMatchObject({ payment_method: 'UPI', transaction_id: transactionId });
});

test('UPI: a payment refused for a used transaction id and submitted again pays the order placed the first time', async ({ page, request }) => {
  // Someone else already paid with this transaction id.
  const other = await shopperWithCart(request);
  const address = {
    fname: 'Asha', lname: 'Verma', address: '12 Janpath Road', city: 'New Delhi', state: 'Delhi', district: 'Central Delhi',
    address_type: 'Home', mobile: '9876543210', country: 'India', pincode: '110001',
  };
  // The new address's id is needed to place the other shopper's order through the API.
  const otherAddress = (await call(request, other, 'add_multiple_address', address)).data![0]!['id'];
  const products = (await (await request.get('/api/fetch_products')).json()) as { data: { product_id: number; price: number }[] };
  const product = products.data[0]!;
  // One piece is ordered, so the total equals the price, written with a decimal: 250 becomes
  // '250.0'.
  const placed = await call(request, other, 'order_data', {
    address_id: otherAddress, product_id: String(product.product_id), quantity: '1', product_price: String(product.price), total_price: `${product.price}.0`,
  });
  const usedId = uniqueTransactionId();
  // Uses up the transaction id. If this payment failed, the refusal tested below would never come.
  expect((await call(request, other, 'payment_process', { payment_method: 'UPI', amount: product.price, order_id: placed['order_id'], transaction_id: usedId })).status).toBe('success');

  const shopper = await shopperWithCart(request);
  expect((await call(request, shopper, 'add_multiple_address', address)).status).toBe('success');
  await signIn(page, shopper);
  await openOrderNow(page);
  await chooseFirstAddressAndProceed(page);
  await page.getByTestId('payment-proceed').click();
  await page.getByTestId('already-paid').click();
  const proof = page.getByTestId('payment-verification-page');
  await proof.getByTestId('transaction-id').fill(usedId);
  const chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('screenshot-area').click();
  const png = await sharp({ create: { width: 40, height: 80, channels: 3, background: '#48ad3f' } }).png().toBuffer();
  await (await chooser).setFiles({ name: 'upi-receipt.png', mimeType: 'image/png', buffer: png });

  // The same used id is sent twice on purpose, to show that a repeated refusal leaves the page
  // usable. The screenshot is picked once, before the loop, and has to last through all three
  // submissions.
  for (const transactionId of [usedId, usedId]) {
    await proof.getByTestId('transaction-id').fill(transactionId);
    await proof.getByTestId('submit-payment').click();
    await confirmOrder(page);
    await expect(page.getByText('This transaction ID has already been used.')).toBeVisible();
    // Waits for the message to go; otherwise the second round could pass on the message left over
    // from the first.
    await expect(page.getByText('This transaction ID has already been used.')).toBeHidden();
  }
  const freshId = uniqueTransactionId();
  await proof.getByTestId('transaction-id').fill(freshId);
  await proof.getByTestId('submit-payment').click();
  await confirmOrder(page);
  await expect(page.getByText('Thank You!')).toBeVisible();

  const orders = await call(request, shopper, 'fetch_orders_data', {});
  // Three submissions must still leave a single order: the first one places it and the later ones
  // only try to pay for it.
  expect(orders.data).toHaveLength(1);
  const payments = await call(request, shopper, 'fetch_payment_data', {});
  expect(payments.data).toHaveLength(1);
  // Ties the accepted payment to that one order, with the fresh id and not the refused one.
  expect(payments.data![0]).toMatchObject({ transaction_id: freshId, order_id: orders.data![0]!['order_id'] });
});
