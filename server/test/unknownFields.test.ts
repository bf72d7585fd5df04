/*
 * Sends valid requests with extra keys mixed in, then reads the database to show that none of the
 * keys was stored. The steps share one shop and one customer per backend, and the database checks
 * come after all the requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { backends, glyvoId, placeOrder, startShop, validAddress, type Customer, type Shop } from './support/shop.ts';

/** Keys no route takes from a client: columns a write must never see, and values of the wrong kind. */
const EXTRA = {
  id: '9223372036854775807',
  user_id_extra: 5,
  status: 4,
  payment_id: 1,
  deleted_at: '2020-01-01T00:00:00.000Z',
  created_at: { not: 'text' },
  stock: 0,
  price_paise: 1,
  password_hash: 'x',
};

describe.each(backends)('keys a route does not know on %s', (backend) => {
  let shop: Shop;
  let me: Customer;
  let product: string;
  beforeAll(async () => {
    shop = await startShop(backend);
    me = await shop.register();
    product = await glyvoId(shop);
  });
  afterAll(() => shop.close());

  it('never reach the database, on any route', async () => {
    const { orderId, addressId } = await placeOrder(shop, me);
    // The order counts: the quantity update finds the product the line before it put in the cart,
    // and the payment precedes the cancellation of the same order.
    const requests: Array<[string, Record<string, unknown>]> = [
      ['/api/add_multiple_address', validAddress(me.userId)],
      ['/api/add_product_into_cart', { user_id: me.userId, product_id: product, quantity: '1' }],
      ['/api/update_quantity', { user_id: me.userId, product_id: product, quantity: 2 }],
      ['/api/order_data', { user_id: me.userId, address_id: addressId, product_id: product, quantity: '2', product_price: '5600', total_price: '11200.0' }],
      ['/api/payment_process', { user_id: me.userId, payment_method: 'COD', amount: 5600.0, order_id: orderId }],
      ['/api/cancel_order', { user_id: me.userId, order_id: orderId }],
      ['/api/fetch_cart_data', { user_id: me.userId }],
      ['/api/forgotPassword', { email: me.email }],
    ];
    for (const [url, body] of requests) {
      // EXTRA shares no key with these bodies, so it replaces no valid value.
      const res = await shop.call('POST', url, { ...body, ...EXTRA }, me.token);
      // Extra keys are to be ignored, not refused, hence 200 on every route.
      expect(res.status, `${url}: ${res.text}`).toBe(200);
    }
    const registered = await shop.call('POST', '/api/userregister', {
      fname: 'Extra', lname: 'Keys', mobile: '9123400001', email: 'extra.keys@example.com', password: 'Secret#123', ConfirmPassword: 'Secret#123', ...EXTRA,
    });
    expect(registered.json.message).toBe('Record added successfully.');
    // The id in EXTRA is the largest signed 64-bit number. Had it been used, the new user would
    // have that id instead of a small, generated one.
    expect(Number(registered.json.data[0].user_id)).toBeLessThan(1000);

    const addresses = await shop.db.selectFrom('addresses').select(['id', 'deleted_at']).execute();
    // A stored EXTRA would show up here as a huge id or as a deletion time.
    expect(addresses.every((a) => Number(a.id) < 1000 && a.deleted_at === null)).toBe(true);
    const products = await shop.db.selectFrom('products').select(['stock', 'price_paise']).execute();
    // EXTRA would have set the price to 1 and the stock to 0.
    expect(products[0]).toMatchObject({ price_paise: 560000 });
    expect(Number(products[0]?.stock)).toBeGreaterThan(0);

    // Everybody can still save an address afterwards.
    const other = await shop.register();
    // A row holding the largest possible id could leave no room for the next generated one, so a
    // new customer has to succeed too.
    const saved = await shop.call('POST', '/api/add_multiple_address', validAddress(other.userId), other.token);
    expect(saved.status, saved.text).toBe(200);
  });
});
