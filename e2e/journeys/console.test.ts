/*
 * Plays the customer and the shop's staff side by side: the customer acts through the app or the
 * API, the staff through a console page opened in a browser context of its own. A change made on
 * one side is then checked on the other, in the app, the API, a mail or the console's lists. Each
 * test makes its own shopper, but the product's price and stock are shared, so the tests depend on
 * running in order and on the price test putting its values back. Each ends by requiring that the
 * console page had no problems.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';

import { newShopper, openApp, openConsole, problemsOf } from './consoleDesk';
import { lastMail, openFromMenu, uniqueTransactionId } from './helpers';
import { apiPost, firstProduct } from './shopper';

// The console changes the one product everybody buys: this file runs after the other journeys, one test at a time.
test.describe.configure({ mode: 'serial' });
// A phone's browser, where the QR screen also offers the UPI app link.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });


test('a UPI payment paid in the app, its proof seen and rejected in the console, and the customer told why', async ({ page, request, browser }) => {
  // Applies to this test alone, which goes through the whole app checkout and then the console in
  // one run.
  test.setTimeout(150_000);
  const shopper = await newShopper(request, true);
  await openApp(page, shopper);
  // Nothing is added to the cart in this test, so it relies on the shopper arriving with a product
  // in it.
  await page.getByTestId('cart-button').first().click();
  await page.getByTestId('proceed-to-buy').click();
  const orderNow = page.getByTestId('order-now-page').last();
  await orderNow.getByTestId('address-card').first().click();
  await orderNow.getByTestId('proceed-to-checkout').click();
  await page.getByTestId('payment-proceed').click();

  // On a phone the QR screen also offers the UPI app (its link is checked in the app's own tests).
  const price = (await firstProduct(request)).price;
  await expect(page.getByTestId('pay-with-upi-app')).toHaveText(`Pay Rs ${price.toFixed(2)} with a UPI app`);
  await expect(page.getByLabel('qr code')).toBeVisible();

  await page.getByTestId('already-paid').click();
  const proof = page.getByTestId('payment-verification-page');
  const transactionId = uniqueTransactionId();
  await proof.getByTestId('transaction-id').fill(transactionId);
  const chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('screenshot-area').click();
  const png = await sharp({ create: { width: 60, height: 120, channels: 3, background: '#3f51b5' } }).png().toBuffer();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
  // Listening starts before the submission, since the response could otherwise arrive unseen. The
  // body is later compared as a whole, so an extra field would fail too.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/upload_payment_proof'));
  await proof.getByTestId('submit-payment').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  expect(await (await uploaded).json()).toEqual({ status: 'success', message: 'Payment proof received.' });
  await expect(page.getByText('Thank You!')).toBeVisible();
  const orders = await apiPost(request, 'fetch_orders_data', { user_id: shopper.user['user_id'] }, shopper.token);
  // The customer is new and has placed one order, so the first entry is that order.
  const orderId = String(orders.data![0]!['order_id']);

  const desk = await openConsole(browser);
  await desk.getByRole('link', { name: 'Orders', exact: true }).click();
  await desk.getByLabel('Awaiting verification').check();
  await desk.getByRole('button', { name: 'Filter' }).click();
  // Names match by substring unless exact is set; without it, "#12" would also find "#123" and the
  // click would fail on two links.
  await desk.getByRole('link', { name: `#${orderId}`, exact: true }).click();
  await expect(desk.getByRole('heading', { name: new RegExp(`Order #${orderId}`) })).toBeVisible();
  await expect(desk.getByText(transactionId)).toBeVisible();
  await expect(desk.getByText(`Rs ${price.toFixed(2)}`).first()).toBeVisible();
  const picture = desk.getByRole('img', { name: `Payment proof for order #${orderId}`, exact: true });
  await expect(picture).toBeVisible();
  // An image that failed to load reports a natural width of 0 even when its element is visible; 60
  // is the width of the picture made above, so the uploaded file itself is being shown.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
  // The full-screen view covers the whole window; Escape (or a tap) closes it.
  await picture.click();
  const full = desk.getByRole('img', { name: `Payment proof for order #${orderId}, full screen` });
  await expect(full).toBeVisible();
  // Position and size are compared exactly, so these figures must follow the window openConsole
  // gives when no size is passed.
  expect(await full.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 900 });
  await desk.keyboard.press('Escape');
  await expect(full).toBeHidden();

  const reason = 'The transaction id does not match any payment we received';
  await desk.getByLabel('Reason the customer sees').fill(reason);
  // Playwright dismisses a dialog when nobody listens, which would call the rejection off. The
  // handler is therefore set before the click, and once keeps it from accepting a later,
  // unexpected dialog.
  desk.once('dialog', (dialog) => void dialog.accept());
  await desk.getByRole('button', { name: 'Reject payment' }).click();
  await expect(desk.getByText(/Payment \d+ rejected\./)).toBeVisible();
  await expect(desk.getByTestId('payment-status')).toHaveText('Rejected');
  await expect(desk.getByText(`Rejected because`)).toBeVisible();

  // What the customer sees: the order and the payment rejected, and a mail with the reason.
  await page.getByTestId('continue-shopping').click();
  // The app page has stayed open since before the rejection, so the order history has to bring the
  // new status itself.
  await openFromMenu(page, 'My Orders', 'Order History');
  await expect(page.getByTestId(`order-card-${orderId}`).getByTestId('order-status')).toHaveText('REJECTED');
  // The mail is read once, without waiting, so it comes after the console and the app have both
  // shown the rejection.
  const mail = lastMail(shopper.user['email']);
  expect(mail).toContain(`To: ${shopper.user['email']}`);
  expect(mail).toContain(reason);
  expect(mail).toContain(`#${orderId}`);

  // The audit log names who did it, with the status before and after.
  await desk.getByRole('link', { name: 'Audit log' }).click();
  await expect(desk.getByRole('row').filter({ hasText: 'Payment rejected by' }).first()).toContainText('status Pending → Rejected');
  // Read at the end so that it covers the whole visit, and before the context is closed. The
  // context was opened by hand from the shared browser, so the test closes it itself.
  expect(problemsOf(desk)).toEqual([]);
  await desk.context().close();
});

test('an order cancelled in the console is cancelled in the app and its quantity is back in stock', async ({ page, request, browser }) => {
  const shopper = await newShopper(request, false);
  const desk = await openConsole(browser);
  await desk.getByRole('link', { name: 'Orders', exact: true }).click();
  // The console reads the stock from the database; the app's catalogue may be a moment old.
  await desk.getByRole('link', { name: 'Products' }).click();
  // Taken before the order is placed, as the base for both stock checks below.
  const stockBefore = Number(await desk.getByLabel('Stock').inputValue());
  await apiPost(request, 'add_product_into_cart', { user_id: shopper.user['user_id'], product_id: shopper.productId, quantity: '2' }, shopper.token);
  // The amounts have to agree with each other: 2 × 5600.00 is 11200.0, the same amount the payment
  // below carries.
  const placed = await apiPost(request, 'order_data', {
    user_id: shopper.user['user_id'], address_id: shopper.addressId, product_id: shopper.productId, quantity: '2', product_price: '5600.00', total_price: '11200.0',
  }, shopper.token);
  const orderId = String(placed['order_id']);
  await apiPost(request, 'payment_process', { user_id: shopper.user['user_id'], payment_method: 'COD', amount: 11200, order_id: orderId }, shopper.token);
  // Polls because the catalogue can lag behind the order. With 50 in stock before, it waits for
  // 48, so nothing else may buy the product meanwhile.
  await expect.poll(async () => (await firstProduct(request)).quantity).toBe(stockBefore - 2);

  await desk.getByRole('link', { name: 'Orders' }).click();
  await desk.getByLabel('Search').fill(shopper.user['email']!);
  await desk.getByRole('button', { name: 'Filter' }).click();
  await desk.getByRole('link', { name: `#${orderId}`, exact: true }).click();
  desk.once('dialog', (dialog) => void dialog.accept());
  await desk.getByRole('button', { name: 'Cancel order' }).click();
  await expect(desk.getByText(`Order ${orderId} cancelled; its quantity is back in stock.`)).toBeVisible();
  await expect(desk.getByRole('heading', { name: new RegExp(`Order #${orderId}`) })).toContainText('Cancelled');

  // The stock must return to exactly the starting figure: from 48 back to 50 in the same example.
  await expect.poll(async () => (await firstProduct(request)).quantity).toBe(stockBefore);
  await openApp(page, shopper);
  await openFromMenu(page, 'My Orders', 'Order History');
  await expect(page.getByTestId(`order-card-${orderId}`).getByTestId('order-status')).toHaveText('CANCELLED');
  expect(problemsOf(desk)).toEqual([]);
  await desk.context().close();
});

test('price, old price and stock set in the console are what the app shows and allows on its next load', async ({ page, request, browser }) => {
  const shopper = await newShopper(request, false);
  const desk = await openConsole(browser);
  await desk.getByRole('link', { name: 'Products' }).click();
  const form = desk.getByRole('form', { name: 'Glyvo – Herbal Supplement' });
  // Read before anything is filled in, since these are the values the finally block restores.
  const before = { price: await form.getByLabel('Price (Rs, GST included)').inputValue(), stock: await form.getByLabel('Stock').inputValue() };
  await form.getByLabel('Price (Rs, GST included)').fill('4200');
  await form.getByLabel(/^Old price/).fill('6000');
  await form.getByLabel('Stock').fill('0');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(desk.getByText('Glyvo – Herbal Supplement saved.')).toBeVisible();

  try {
    // The app is opened only after the catalogue shows the new stock; opened sooner, it could load
    // the old price and quantity.
    await expect.poll(async () => (await firstProduct(request)).quantity).toBe(0);
    await openApp(page, shopper);
    const priceRow = page.getByTestId('product-price');
    await expect(priceRow).toContainText('Rs 4200.0');
    await expect(priceRow).toContainText('6000');
    // The discount follows from the two prices: (6000 − 4200) / 6000 = 0.30.
    await expect(priceRow).toContainText('30% off');
    await page.getByTestId('add-to-cart').click();
    // Either wording will do here; the empty cart read from the API is what proves the product was
    // not added.
    await expect(page.getByText(/out of stock|Failed to add/)).toBeVisible();
    const cart = await apiPost(request, 'fetch_cart_data', { user_id: shopper.user['user_id'] }, shopper.token);
    expect(cart.data).toEqual([]);
  } finally {
    // Runs even when an expectation above fails, so that the shared product is not left at stock 0
    // and price 4200 for whoever orders next. The form locator is looked up again at each use, so
    // it still works after the page is opened anew.
    await desk.getByRole('link', { name: 'Products' }).click();
    await form.getByLabel('Price (Rs, GST included)').fill(before.price);
    await form.getByLabel(/^Old price/).fill('11200');
    await form.getByLabel('Stock').fill(before.stock);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(desk.getByText('Glyvo – Herbal Supplement saved.')).toBeVisible();
  }
  await desk.getByRole('link', { name: 'Audit log' }).click();
  // The change and its restoration make two such entries, so a second row is there to find.
  await expect(desk.getByRole('row').filter({ hasText: 'Product changed by' }).nth(1)).toContainText('stock ');
  expect(problemsOf(desk)).toEqual([]);
  await desk.context().close();
});

test('on a phone the dashboard opens first, draws its chart, and the orders list fits as cards', async ({ request, browser }) => {
  const shopper = await newShopper(request, true);
  const price = (await firstProduct(request)).price;
  // The order is placed without any payment, which is why its card further down is expected to say
  // Pending. It also guarantees the list a row to measure.
  const placed = await apiPost(request, 'order_data', {
    user_id: shopper.user['user_id'], address_id: shopper.addressId, product_id: shopper.productId, quantity: '1', product_price: String(price), total_price: String(price),
  }, shopper.token);
  const orderId = String(placed['order_id']);

  const desk = await openConsole(browser, { width: 412, height: 915 });
  const today = desk.getByRole('region', { name: 'Today' });
  await expect(today).toContainText(/\d+ orders?/);
  await expect(desk.getByRole('region', { name: 'Awaiting verification' })).toBeVisible();
  await expect(desk.getByRole('region', { name: 'Low stock' })).toBeVisible();
  const chart = desk.getByRole('img', { name: /^Revenue per day from/ });
  await expect(chart).toBeVisible();
  // The count is taken once, without retrying, so the chart has to be visible first.
  expect(await chart.locator('rect').count()).toBe(30);
  // Content that sticks out makes the document's scroll width larger than the window. It is
  // measured anew at each call, once per page.
  const noSideways = () => desk.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(await noSideways()).toBe(true);

  await desk.getByRole('link', { name: 'Orders', exact: true }).click();
  await expect(desk.getByRole('heading', { name: 'Orders' })).toBeVisible();
  expect(await noSideways()).toBe(true);
  const card = desk.getByRole('row').filter({ has: desk.getByRole('link', { name: `#${orderId}`, exact: true }) });
  for (const cell of ['Total', 'Status', 'Payment']) {
    // Checks the cells one by one, because a cell cut off by its container need not widen the
    // page. A cell at 20 with width 372 ends at 392 and fits; one at 300 with width 150 ends at
    // 450 and fails. A hidden cell has no box, and the test stops there.
    const box = (await card.locator(`td[data-label="${cell}"]`).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
  }
  // The catalogue's copy of the price may be a moment old after the journey before: any amount will do.
  await expect(card.locator('td[data-label="Total"]')).toContainText(/Rs \d+\.\d{2}/);
  await expect(card.locator('td[data-label="Status"]')).toContainText('Pending');
  expect(problemsOf(desk)).toEqual([]);
  await desk.context().close();
});

test('a bank statement uploaded in the console verifies the payment it matches, after a confirmation, and its tax invoice downloads', async ({ request, browser }) => {
  const shopper = await newShopper(request, false);
  await apiPost(request, 'add_product_into_cart', { user_id: shopper.user['user_id'], product_id: shopper.productId, quantity: '1' }, shopper.token);
  const { price } = await firstProduct(request);
  const order = await apiPost(request, 'order_data', {
    user_id: shopper.user['user_id'], address_id: shopper.addressId, product_id: shopper.productId, quantity: '1', product_price: price.toFixed(2), total_price: price.toFixed(1),
  }, shopper.token);
  const orderId = String(order['order_id']);
  const transactionId = uniqueTransactionId(14);
  const paid = await apiPost(request, 'payment_process', { user_id: shopper.user['user_id'], payment_method: 'UPI', amount: price, order_id: orderId, transaction_id: transactionId }, shopper.token);
  // Without a recorded payment the statement would have nothing to match, so a failure is caught
  // here rather than in the console.
  expect(paid['status']).toBe('success');

  const desk = await openConsole(browser);
  await desk.getByRole('link', { name: 'Bank statement' }).click();
  // These names must equal the headings of the CSV built below, and they are saved before it is
  // uploaded. The credit column is left empty because this statement has one amount column, with a
  // CR mark beside it to show a deposit.
  await desk.getByLabel('Date column').fill('Value Date');
  await desk.getByLabel('Reference / UTR column').fill('Particulars');
  await desk.getByLabel('Credit (deposit) column').fill('');
  await desk.getByLabel('or amount column').fill('Amount');
  await desk.getByLabel(/^Cr\/Dr column/).fill('Dr/Cr');
  await desk.getByRole('button', { name: 'Save the columns' }).click();
  await expect(desk.getByText('The statement columns are saved.')).toBeVisible();

  // What the shop recorded for the payment, in the bank's own way of writing it ("5,600.00").
  const amount = Number(paid['amount']).toLocaleString('en-IN', { minimumFractionDigits: 2 });
  // The amount is quoted because of its comma: unquoted, 5,600.00 would split into 5 and 600.00
  // and push CR out of its column. The transaction id sits between slashes in a longer text, so
  // the match has to find it inside.
  const csv = `Value Date,Particulars,Amount,Dr/Cr\n${new Date().toLocaleDateString('en-GB')},UPI/${transactionId}/KAVYA RAO/PAYMENT,"${amount}",CR\n`;
  await desk.getByLabel(/^Statement file/).setInputFiles({ name: 'statement.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await desk.getByRole('button', { name: 'Match the statement' }).click();
  await expect(desk.getByRole('heading', { name: 'Statement matched' })).toBeVisible();
  const row = desk.getByRole('row').filter({ hasText: transactionId });
  const tick = row.getByRole('checkbox');
  await expect(tick).toBeChecked();
  // Only the line of this statement matches: the journeys' other waiting payments are listed apart.
  const verify = desk.getByRole('button', { name: /^Verify \d+ payments?$/ });
  // The button's name changes with the number of ticked rows, so the locator accepts any count,
  // and the exact text is checked after each change.
  await expect(verify).toHaveText('Verify 1 payment');
  await tick.uncheck();
  await expect(verify).toHaveText('Verify 0 payments');
  await expect(verify).toBeDisabled();
  await tick.check();
  await expect(verify).toHaveText('Verify 1 payment');
  desk.once('dialog', (dialog) => void dialog.accept());
  await verify.click();
  await expect(desk.getByRole('heading', { name: '1 payment verified' })).toBeVisible();
  await desk.getByRole('link', { name: `Order #${orderId}` }).click();
  await expect(desk.getByTestId('payment-status')).toHaveText('Verified');
  // The verify issued the order's tax invoice: the page links it and it downloads as a PDF.
  const invoiceLink = desk.getByRole('link', { name: /^Tax invoice [A-Z0-9]{1,3}\/\d{2}-\d{2}\/\d{6}$/ });
  await expect(invoiceLink).toBeVisible();
  // Fetched through the console's own context, so the request carries the cookies of that session.
  const invoice = await desk.context().request.get((await invoiceLink.getAttribute('href'))!);
  expect(invoice.status()).toBe(200);
  expect(invoice.headers()['content-type']).toBe('application/pdf');
  // The header alone could be set on any body; the first five bytes show that the content is a
  // PDF.
  expect((await invoice.body()).subarray(0, 5).toString()).toBe('%PDF-');
  expect(problemsOf(desk)).toEqual([]);
  await desk.context().close();
});
