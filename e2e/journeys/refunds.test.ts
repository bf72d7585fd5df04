import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { admin, lastMail, openHome, uniqueEmail } from './helpers';

async function api(request: APIRequestContext, name: string, body: Record<string, unknown>, token?: string) {
  const response = await request.post(`/api/${name}`, { data: body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await response.json()) as Record<string, unknown> & { data?: Array<Record<string, unknown>> };
}

/** A new customer with one UPI order whose payment (transaction id and all) is recorded and waits for staff. */
async function upiOrder(request: APIRequestContext) {
  const registered = await api(request, 'userregister', {
    fname: 'Ravi', lname: 'Menon', mobile: `7${String(Date.now()).slice(-9)}`, email: uniqueEmail('refund'), password: 'Herbal#2024', ConfirmPassword: 'Herbal#2024',
  });
  const record = registered.data![0]!;
  const user = Object.fromEntries(['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image'].map((k) => [k, record[k] == null ? '' : String(record[k])]));
  const token = registered['token'] as string;
  const product = ((await (await request.get('/api/fetch_products')).json()) as { data: Array<{ product_id: number; price: number }> }).data[0]!;
  const address = await api(request, 'add_multiple_address', {
    user_id: user['user_id'], fname: 'Ravi', lname: 'Menon', address: '8 Marine Drive', city: 'Kochi', state: 'Kerala',
    district: 'Ernakulam', address_type: 'Home', mobile: '9876501234', country: 'India', pincode: '682001',
  }, token);
  const productId = String(product.product_id);
  await api(request, 'add_product_into_cart', { user_id: user['user_id'], product_id: productId, quantity: '1' }, token);
  const price = product.price.toFixed(2);
  const placed = await api(request, 'order_data', { user_id: user['user_id'], address_id: String(address.data![0]!['id']), product_id: productId, quantity: '1', product_price: price, total_price: price }, token);
  const orderId = String(placed['order_id']);
  const paid = await api(request, 'payment_process', { user_id: user['user_id'], payment_method: 'UPI', amount: product.price, order_id: orderId, transaction_id: `6${String(Date.now()).slice(-11)}`, screenshot: 'receipt.png' }, token);
  expect(paid['status']).toBe('success');
  return { user, token, orderId, price };
}

async function signedInDesk(browser: Browser): Promise<Page> {
  const email = uniqueEmail('refunds-desk');
  const oneTime = /one-time password: (\S+)/.exec(admin('staff', 'add', email))![1]!;
  const desk = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
  await desk.goto('/admin');
  await desk.getByLabel('E-mail').fill(email);
  await desk.getByLabel('Password').fill(oneTime);
  await desk.getByRole('button', { name: 'Sign in' }).click();
  await desk.getByLabel('Current password').fill(oneTime);
  await desk.getByLabel('New password (at least 10 characters)').fill('Desk#Refunds2027');
  await desk.getByLabel('New password again').fill('Desk#Refunds2027');
  await desk.getByRole('button', { name: 'Save password' }).click();
  await expect(desk.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  return desk;
}

test('a verified UPI order is processing, the app refuses its cancel, staff cancel it and the refund is paid and mailed', async ({ page, request, browser }) => {
  test.setTimeout(120_000);
  const { user, token, orderId, price } = await upiOrder(request);

  const desk = await signedInDesk(browser);
  await desk.goto(`/admin/orders/${orderId}`);
  // The payment came without a proof picture, so the browser asks first.
  desk.once('dialog', (dialog) => void dialog.accept());
  await desk.getByRole('button', { name: 'Verify payment (paid)' }).click();
  await expect(desk.getByText(/Payment \d+ verified\./)).toBeVisible();
  await expect(desk.getByRole('heading', { name: new RegExp(`Order #${orderId}`) })).toContainText('Processing');

  // The customer: "Processing", and the cancel is refused with the app's dialog.
  await page.addInitScript(
    ([stored, session]) => {
      localStorage.setItem('user', stored);
      localStorage.setItem('secure:session_token', session);
    },
    [JSON.stringify(user), token] as const,
  );
  await openHome(page);
  await page.getByTestId('side-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Order History', { exact: true }).click();
  await menu.getByText('My Orders', { exact: true }).click();
  const card = page.getByTestId(`order-card-${orderId}`);
  await expect(card.getByTestId('order-status')).toHaveText('PROCESSING');
  await card.getByText('Cancel Order').click();
  const dialog = page.getByTestId('feedback-dialog');
  await expect(dialog.getByText('Cannot Cancel Order')).toBeVisible();
  await expect(dialog.getByText('This order cannot be canceled because it is already being processed.')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  await expect(card.getByTestId('order-status')).toHaveText('PROCESSING');

  // Staff cancel it: the money is owed back.
  desk.once('dialog', (d) => void d.accept());
  await desk.getByRole('button', { name: 'Cancel order' }).click();
  await expect(desk.getByText(`Order ${orderId} cancelled; its quantity is back in stock. Refund due: Rs ${price}.`)).toBeVisible();
  await expect(desk.getByTestId('refund')).toContainText(`Refund due: Rs ${price}`);
  await desk.goto('/admin/orders');
  await desk.getByTestId('refunds-due').click();
  await desk.getByRole('link', { name: `#${orderId}`, exact: true }).click();

  await desk.getByLabel('UPI reference').fill('RFND20270103');
  await desk.getByRole('button', { name: 'Mark refunded' }).click();
  await expect(desk.getByText(`Refund of Rs ${price} for order #${orderId} marked as refunded.`)).toBeVisible();
  await expect(desk.getByTestId('refund')).toContainText('UPI reference RFND20270103');

  await expect.poll(() => lastMail(user['email'])).toContain(`Subject: Refund of Rs ${price} for order #${orderId}`);
  await desk.context().close();
});
