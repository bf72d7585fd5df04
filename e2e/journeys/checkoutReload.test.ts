/*
 * Walks a signed-in customer through checkout in a browser and compares the screens with prices,
 * orders and cart contents read from the shop's API. The first two journeys place an order, one by
 * COD and one by UPI, then go back and expect an empty cart page. The third stops at the UPI
 * screen, so its cart stays filled while it repeats in three languages. The helpers follow the
 * order of the screens: one line in the cart, a chosen address, the payment screen, the
 * confirmation.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { openHome, uniqueTransactionId } from './helpers';
import { apiPost, fillDelhiAddress, firstProduct, registeredShopper, shopperWithHistory, startSignedIn, type Shopper } from './shopper';

// A checkout that is reloaded, opened by its address or left by the browser's Back must still
// show the cart as it is and place its orders.

// A phone's browser, where the QR screen also offers the UPI app link.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });

/** A new customer with one product in the cart and no saved address. */
async function shopperWithCartOnly(request: APIRequestContext): Promise<Shopper> {
  const shopper = await registeredShopper(request, 'reload');
  const added = await apiPost(request, 'add_product_into_cart', { user_id: shopper.user['user_id'], product_id: String((await firstProduct(request)).product_id), quantity: '1' }, shopper.token);
  expect(added['status']).toBe('success');
  return shopper;
}

/** Where an element's text is drawn, and on how many lines. */
function textBox(element: Locator) {
  // Measures a range over the contents, because the element's own box can be wider than its text.
  // Lines are counted as distinct rounded tops: pieces at 100.2 and 100.4 both give 100 and count
  // as one line, and a piece at 120 makes it two.
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, lines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size };
  });
}

const rupees = (amount: number) => `Rs ${amount.toFixed(2)}`;

/**
 * The callers pass the price of one unit as the total, so this also fails if the quantity is not
 * one or a charge is added on top.
 */
async function expectTheLine(page: Page, total: string) {
  const orderNow = page.getByTestId('order-now-page');
  await expect(orderNow.getByTestId('order-line')).toHaveCount(1);
  await expect(orderNow.getByTestId('grand-total')).toHaveText(total);
}

async function chooseAddressAndProceed(page: Page) {
  const orderNow = page.getByTestId('order-now-page');
  await orderNow.getByTestId('address-card').first().click();
  await orderNow.getByTestId('proceed-to-checkout').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

async function confirm(page: Page) {
  await page.getByRole('button', { name: 'Yes' }).click();
}

/**
 * The two visibility checks wait for the cart page first; the counts of zero would otherwise pass
 * too early, before the next page is drawn. The address is read once, without retrying, so it
 * comes last.
 */
async function expectAnEmptyCartPage(page: Page) {
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await expect(page.getByText('Your Cart is empty')).toBeVisible();
  await expect(page.getByTestId('order-now-page')).toHaveCount(0);
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await expect(page.getByTestId('qr-upi-payment')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/cart');
}

test('a reloaded checkout and the page after the new-address form show the line and total; COD places the order; Back leads to the cart', async ({ page, request }) => {
  const shopper = await shopperWithCartOnly(request);
  const total = rupees((await firstProduct(request)).price);
  await startSignedIn(page, shopper);
  await openHome(page);
  await page.getByTestId('cart-button').first().click();
  await page.getByTestId('proceed-to-buy').click();
  await expectTheLine(page, total);

  // A reload drops everything the page held in memory, so the line and the total have to be built
  // again.
  await page.reload();
  await expectTheLine(page, total);

  await page.getByTestId('add-first-address').click();
  await fillDelhiAddress(page.getByTestId('address-form'));
  await page.getByTestId('address-form').getByTestId('save-address').click();
  await expect(page.getByTestId('address-form')).toHaveCount(0);
  await expectTheLine(page, total);

  await chooseAddressAndProceed(page);
  await page.getByTestId('payment-radio-COD').click();
  // The wait starts before the click and is awaited after the confirmation; started later, it
  // could miss a request already sent.
  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/payment_process'));
  await page.getByTestId('payment-proceed').click();
  await confirm(page);
  expect(rupees(Number((await recorded).postDataJSON()['amount']))).toBe(total);
  await expect(page.getByText('Thank You!')).toBeVisible();
  // The customer is new, so exactly one order shows that neither the reload nor the address form
  // placed another.
  expect((await apiPost(request, 'fetch_orders_data', { user_id: shopper.user['user_id'] }, shopper.token)).data).toHaveLength(1);

  // Back leads into the finished order-now page: the cart page shows what the cart holds now.
  await page.goBack();
  await expectAnEmptyCartPage(page);

  // Opened by its address with nothing in the cart, the checkout offers the way back to it.
  await page.goto('/checkout');
  const orderNow = page.getByTestId('order-now-page');
  await expect(orderNow.getByText('Your Cart is empty')).toBeVisible();
  await expect(orderNow.getByTestId('order-line')).toHaveCount(0);
  await orderNow.getByRole('button', { name: 'Back to cart' }).click();
  await expectAnEmptyCartPage(page);
});

test('a checkout opened by its address pays by UPI; a refused order placement says so; Back leads to the cart', async ({ page, request }) => {
  const shopper = await shopperWithHistory(request);
  const total = rupees((await firstProduct(request)).price);
  await startSignedIn(page, shopper);
  await page.goto('/checkout');
  await expectTheLine(page, total);
  await chooseAddressAndProceed(page);
  // No payment method is picked here, so this step relies on UPI being the one already selected.
  await page.getByTestId('payment-proceed').click();
  await expect(page.getByRole('button', { name: `Pay ${total} with a UPI app` })).toBeVisible();
  await page.getByTestId('already-paid').click();

  const proof = page.getByTestId('payment-verification-page');
  await proof.getByTestId('transaction-id').fill(uniqueTransactionId());
  const chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('screenshot-area').click();
  const png = await sharp({ create: { width: 40, height: 80, channels: 3, background: '#48ad3f' } }).png().toBuffer();
  await (await chooser).setFiles({ name: 'upi-receipt.png', mimeType: 'image/png', buffer: png });

  // The shop refuses the order line once: nothing is recorded, and the customer is told.
  let payments = 0;
  page.on('request', (r) => void (r.url().endsWith('/api/payment_process') && payments++));
  // Only the first call is answered here, and with HTTP 200, so the app has to notice the refusal
  // in the body's status. The second submission goes through to the shop.
  await page.route('**/api/order_data', (route) => route.fulfill({ json: { status: 'failed', message: 'Out of stock' } }), { times: 1 });
  await proof.getByTestId('submit-payment').click();
  await confirm(page);
  await expect(page.getByText('Order placement failed. Please try again.')).toBeVisible();
  // Counted after the message appears; earlier, zero could just mean that the app had not got that
  // far.
  expect(payments).toBe(0);

  // Nothing is filled in again, so the transaction id and the screenshot must survive the failed
  // attempt.
  await proof.getByTestId('submit-payment').click();
  await confirm(page);
  await expect(page.getByText('Thank You!')).toBeVisible();
  expect(payments).toBe(1);
  expect((await apiPost(request, 'fetch_cart_data', { user_id: shopper.user['user_id'] }, shopper.token)).data).toEqual([]);

  await page.goBack();
  await expectAnEmptyCartPage(page);
});

test('the order-now page in Arabic and the UPI button with its amount in each language', async ({ page, request }) => {
  const shopper = await shopperWithHistory(request);
  const total = rupees((await firstProduct(request)).price);
  await startSignedIn(page, shopper);
  await openHome(page);
  for (const [language, label] of [
    ['ar', `ادفع ${total} باستخدام تطبيق UPI`],
    ['ms', `Bayar ${total} dengan aplikasi UPI`],
    ['en', `Pay ${total} with a UPI app`],
  ] as const) {
    // Storage belongs to the site's origin, which is why the home page is opened before the loop.
    // The chosen language takes effect with the full page load that follows.
    await page.evaluate((code) => localStorage.setItem('selected_locale', code), language);
    await page.goto('/checkout');
    await expectTheLine(page, total);
    const orderNow = page.getByTestId('order-now-page');
    await orderNow.getByTestId('address-card').first().click();
    if (language === 'ar') {
      // "Delivering to: …" starts at the right, where an Arabic line starts.
      const line = await textBox(orderNow.getByTestId('delivering-to'));
      // The window is taken to be 412 pixels wide: the text must end beyond 392 and start beyond
      // about 137, so a line drawn from the left edge fails.
      expect(line.right).toBeGreaterThan(412 - 20);
      expect(line.left).toBeGreaterThan(412 / 3);
      expect(line.lines).toBe(1);
      expect((await textBox(orderNow.getByTestId('tax-row-label'))).lines).toBe(1);
    }
    await orderNow.getByTestId('proceed-to-checkout').click();
    await page.getByTestId('payment-proceed').click();
    const button = page.getByRole('button', { name: label, exact: true });
    await expect(button).toBeVisible();
    await expect(button).toHaveText(label);
  }
});
