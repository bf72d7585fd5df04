import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { admin, openHome, uniqueEmail, uniqueMobile } from './helpers';

// What the journeys that meet the staff console share: customers made through the API, the app
// opened as one of them, and a console page signed in as a new member.

export type Shopper = { token: string; user: Record<string, string>; productId: string };

export async function api(request: APIRequestContext, name: string, body: Record<string, unknown>, token?: string) {
  const response = await request.post(`/api/${name}`, { data: body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await response.json()) as Record<string, unknown> & { data?: Array<Record<string, unknown>> };
}

export async function newShopper(request: APIRequestContext, withCart: boolean): Promise<Shopper> {
  const registered = await api(request, 'userregister', {
    fname: 'Kavya',
    lname: 'Rao',
    mobile: uniqueMobile('8'),
    email: uniqueEmail('console'),
    password: 'Herbal#2024',
    ConfirmPassword: 'Herbal#2024',
  });
  const record = registered.data![0]!;
  const user = Object.fromEntries(['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image'].map((k) => [k, record[k] == null ? '' : String(record[k])]));
  const token = registered['token'] as string;
  const productId = String((await products(request)).product_id);
  await api(request, 'add_multiple_address', {
    user_id: user['user_id'], fname: 'Kavya', lname: 'Rao', address: '3 Temple Street', city: 'Chennai', state: 'Tamil Nadu',
    district: 'Chennai', address_type: 'Home', mobile: '9876501234', country: 'India', pincode: '600001',
  }, token);
  if (withCart) await api(request, 'add_product_into_cart', { user_id: user['user_id'], product_id: productId, quantity: '1' }, token);
  return { token, user, productId };
}

export async function products(request: APIRequestContext) {
  return ((await (await request.get('/api/fetch_products')).json()) as { data: Array<{ product_id: number; price: number; quantity: number }> }).data[0]!;
}

export async function openApp(page: Page, shopper: Shopper) {
  await page.addInitScript(
    ([user, token]) => {
      localStorage.setItem('user', user);
      localStorage.setItem('secure:session_token', token);
    },
    [JSON.stringify(shopper.user), shopper.token] as const,
  );
  await openHome(page);
}

export async function myOrders(page: Page) {
  await page.getByTestId('side-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Order History', { exact: true }).click();
  await menu.getByText('My Orders', { exact: true }).click();
}

/** A console page in a browser of its own, signed in as a new member (an owner unless `role` says staff) who has chosen a password. */
export async function openConsole(browser: Browser, viewport = { width: 1280, height: 900 }, role: 'owner' | 'staff' = 'owner'): Promise<Page> {
  const email = uniqueEmail(role);
  const printed = admin('staff', 'add', email, '--role', role);
  const oneTime = /one-time password: (\S+)/.exec(printed)![1]!;
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  (page as Page & { problems: string[] }).problems = problems;
  await page.goto('/admin');
  await expect(page.getByRole('heading', { name: 'Staff sign-in' })).toBeVisible();
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(oneTime);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your password' })).toBeVisible();
  await page.getByLabel('Current password').fill(oneTime);
  await page.getByLabel('New password (at least 10 characters)').fill('Desk#Console2026');
  await page.getByLabel('New password again').fill('Desk#Console2026');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  return page;
}

export const problemsOf = (page: Page) => (page as Page & { problems: string[] }).problems;
