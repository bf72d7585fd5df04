import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { admin, openHome, uniqueEmail } from './helpers';
import { apiPost, firstProduct, registeredShopper, startSignedIn, type Shopper } from './shopper';

// What the journeys that meet the staff console share: customers made through the API, the app
// opened as one of them, and a console page signed in as a new member.

export type DeskShopper = Shopper & { productId: string };

/** A new customer with one saved address in Chennai and, when `withCart`, the first product in the cart. */
export async function newShopper(request: APIRequestContext, withCart: boolean): Promise<DeskShopper> {
  const shopper = await registeredShopper(request, 'console', ['Kavya', 'Rao'], '8');
  const { token, user } = shopper;
  const productId = String((await firstProduct(request)).product_id);
  const address = await apiPost(request, 'add_multiple_address', {
    user_id: user['user_id'], fname: 'Kavya', lname: 'Rao', address: '3 Temple Street', city: 'Chennai', state: 'Tamil Nadu',
    district: 'Chennai', address_type: 'Home', mobile: '9876501234', country: 'India', pincode: '600001',
  }, token);
  if (withCart) await apiPost(request, 'add_product_into_cart', { user_id: user['user_id'], product_id: productId, quantity: '1' }, token);
  return { ...shopper, addressId: address.data![0]!['id'] as string, productId };
}

export async function openApp(page: Page, shopper: Shopper) {
  await startSignedIn(page, shopper);
  await openHome(page);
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
