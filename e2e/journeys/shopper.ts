import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { admin, uniqueEmail, uniqueMobile } from './helpers';

export type Shopper = { token: string; user: Record<string, string>; addressId: string };

export type ApiAnswer = Record<string, unknown> & { data?: Record<string, unknown>[] };

/** Posts to the shop's API, as the customer whose session token is given, and expects it to be answered 200. */
export async function apiPost(request: APIRequestContext, name: string, body: unknown, token?: string): Promise<ApiAnswer> {
  const response = await request.post(`/api/${name}`, { data: body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  const json = (await response.json()) as ApiAnswer;
  expect(response.status(), `${name}: ${JSON.stringify(json)}`).toBe(200);
  return json;
}

/** The catalogue's first product, as the shop lists it now. */
export async function firstProduct(request: APIRequestContext) {
  const products = (await (await request.get('/api/fetch_products')).json()) as { data: { product_id: number; price: number; quantity: number }[] };
  return products.data[0]!;
}

/** A newly registered customer, made through the shop's API, with nothing saved yet. */
export async function registeredShopper(
  request: APIRequestContext,
  tag: string,
  [fname, lname]: readonly [string, string] = ['Asha', 'Verma'],
  mobileFirst: '8' | '9' = '9',
): Promise<Shopper> {
  const password = 'Herbal#2024';
  const body = await apiPost(request, 'userregister', {
    fname, lname, mobile: uniqueMobile(mobileFirst), email: uniqueEmail(tag), password, ConfirmPassword: password,
  });
  const record = body.data![0]!;
  const user = Object.fromEntries(
    ['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image'].map((k) => [k, record[k] == null ? '' : String(record[k])]),
  );
  return { token: body['token'] as string, user, addressId: '' };
}

/**
 * A registered customer made through the shop's API: one saved address, one delivered order
 * (so it can be tracked and reviewed) and one product left in the cart.
 */
export async function shopperWithHistory(request: APIRequestContext): Promise<Shopper> {
  const { token, user } = await registeredShopper(request, 'a11y');
  const userId = user['user_id']!;
  const product = await firstProduct(request);
  const address = await apiPost(request, 'add_multiple_address', {
    user_id: userId, fname: 'Asha', lname: 'Verma', address: '12 Janpath Road', city: 'New Delhi', state: 'Delhi',
    district: 'Central Delhi', address_type: 'Home', mobile: '9876543210', country: 'India', pincode: '110001',
  }, token);
  const addressId = address.data![0]!['id'] as string;
  const productId = String(product.product_id);
  await apiPost(request, 'add_product_into_cart', { user_id: userId, product_id: productId, quantity: '1' }, token);
  const price = product.price.toFixed(2);
  const placed = await apiPost(request, 'order_data', {
    user_id: userId, address_id: addressId, product_id: productId, quantity: '1', product_price: price, total_price: price,
  }, token);
  const orderId = placed['order_id'] as string;
  await apiPost(request, 'payment_process', { user_id: userId, payment_method: 'COD', amount: price, order_id: orderId }, token);
  admin('order-status', orderId, '2');
  admin('order-status', orderId, '4');
  await apiPost(request, 'add_product_into_cart', { user_id: userId, product_id: productId, quantity: '1' }, token);
  return { token, user, addressId };
}

/** Starts the app signed in as the shopper (and, when given, in that language). */
export async function startSignedIn(page: Page, shopper: Shopper, language?: string): Promise<void> {
  // This only registers the script, so call it before the page navigates. The script then runs
  // ahead of the app's own code on every load.
  await page.addInitScript(
    ([user, token, locale]) => {
      // Reloads run the script again; while a user is stored, the session and language the app has
      // since saved are left alone.
      if (localStorage.getItem('user') === null) {
        localStorage.setItem('user', user);
        localStorage.setItem('secure:session_token', token);
        if (locale) localStorage.setItem('selected_locale', locale);
      }
    },
    [JSON.stringify(shopper.user), shopper.token, language ?? ''] as const,
  );
}

/** Fills the new-address form with a Delhi address; its pin code fills the city, district, state and country. */
export async function fillDelhiAddress(form: Locator): Promise<void> {
  await form.getByTestId('address-fname').fill('Asha');
  await form.getByTestId('address-lname').fill('Verma');
  await form.getByTestId('address-mobile').fill('9876543210');
  await form.getByTestId('address-pincode').fill('110001');
  await expect(form.getByTestId('address-country')).toHaveValue('India');
  await form.getByTestId('address-address').fill('12 Janpath Road');
}
