/*
 * Checks the paged answers of the order, payment and cart lists, and the compression of large
 * answers. A request with limit gets at most that many rows and a next_before_id, which the caller
 * sends back as before_id to get the next older rows; null marks the end. The tests fetch the
 * whole list without paging first and compare each page with a slice of it. Orders and payments
 * are written through the repository functions, which gives many rows without going through a
 * checkout for each.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { insertOrder, ORDER_STATUS } from '../src/repos/orders.ts';
import { insertPayment, PAYMENT_STATUS } from '../src/repos/payments.ts';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, tableCounts, validAddress, type Customer, type Shop } from './support/shop.ts';

/** `count` orders of the customer, written straight into the database; ids in the order written. */
async function manyOrders(shop: Shop, customer: Customer, productId: string, count: number): Promise<string[]> {
  const address = await shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each order gets its own checkout_id and a created_at one minute after the previous one, so
    // ids and times rise together. Amounts are in paise: 560_000 is the 5600 that the client
    // fields carry.
    const order = await insertOrder(shop.db, {
      user_id: Number(customer.userId), address_id: Number(address.json.data[0].id), product_id: Number(productId), checkout_id: `c${i}`,
      quantity: 1, unit_price_paise: 560_000, total_paise: 560_000, client_product_price: '5600', client_total_price: '5600',
      status: ORDER_STATUS.pending, payment_id: null, created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(), expected_delivery: '2026-01-06',
      shipped_date: null, out_for_delivery: null, product_delivered: null,
    });
    ids.push(String(order.id));
  }
  return ids;
}

describe.each(backends)('paged lists on %s', (backend) => {
  const ctx = useGlyvoShop(backend);
  // Posts to a list route as the given customer. Without paging the body holds just user_id, which
  // is the form that must keep its old answer.
  const list = (path: string, c: Customer, paging: object = {}) => ctx.shop.call('POST', path, { user_id: c.userId, ...paging }, c.token);

  it('pages the orders newest first by id, and answers without paging exactly as before', async () => {
    const customer = await ctx.shop.register();
    const ids = await manyOrders(ctx.shop, customer, ctx.productId, 5);
    const newestFirst = [...ids].reverse();
    const whole = await list('/api/fetch_orders_data', customer);
    // The exact key list proves that next_before_id is absent when no paging was asked for.
    expect(Object.keys(whole.json)).toEqual(['status', 'message', 'data']);
    expect(whole.json.data.map((o: { order_id: string }) => o.order_id)).toEqual(newestFirst);

    const first = await list('/api/fetch_orders_data', customer, { limit: 2 });
    // With ids 1 to 5 written in that order, the first page holds 5 and 4 and next_before_id is 4.
    // The second asks for ids below 4 and gets 3 and 2; the third asks below 2, gets 1, and ends
    // with null. The cursor is the last id already shown, so no row is repeated or skipped.
    expect(first.json).toEqual({ status: 'success', message: 'Orders fetched successfully.', data: whole.json.data.slice(0, 2), next_before_id: newestFirst[1] });
    const second = await list('/api/fetch_orders_data', customer, { limit: '2', before_id: first.json.next_before_id });
    expect(second.json.data).toEqual(whole.json.data.slice(2, 4));
    const last = await list('/api/fetch_orders_data', customer, { limit: 2, before_id: Number(second.json.next_before_id) });
    expect(last.json.data).toEqual(whole.json.data.slice(4));
    expect(last.json.next_before_id).toBeNull();
    // A blank before_id starts at the newest; a limit alone the same.
    expect((await list('/api/fetch_orders_data', customer, { before_id: '', limit: 5 })).json).toMatchObject({ data: whole.json.data, next_before_id: null });
  });

  it('pages the payments newest first', async () => {
    const customer = await ctx.shop.register();
    const [orderId] = await manyOrders(ctx.shop, customer, ctx.productId, 1);
    const paymentIds: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The transaction_id combines backend, customer and index, so no two payments written here
      // share one.
      const payment = await insertPayment(ctx.shop.db, {
        user_id: Number(customer.userId), order_id: Number(orderId), payment_method: 'UPI', amount_paise: 560_000, client_amount: '5600',
        transaction_id: `T${backend}${customer.userId}x${i}`, screenshot: '', status: PAYMENT_STATUS.pending, created_at: new Date().toISOString(),
      });
      paymentIds.push(String(payment.id));
    }
    const whole = await list('/api/fetch_payment_data', customer);
    expect(Object.keys(whole.json)).toEqual(['status', 'message', 'data']);
    const first = await list('/api/fetch_payment_data', customer, { limit: 2 });
    expect(first.json.data).toEqual(whole.json.data.slice(0, 2));
    expect(first.json.next_before_id).toBe(paymentIds[1]);
    const rest = await list('/api/fetch_payment_data', customer, { limit: 2, before_id: first.json.next_before_id });
    expect(rest.json).toMatchObject({ data: whole.json.data.slice(2), next_before_id: null });
  });

  it('pages the cart from its newest lines, each page in the cart\'s own order', async () => {
    const customer = await ctx.shop.register();
    const products = [ctx.productId];
    for (const sku of ['p-a', 'p-b']) {
      // The shop is shared by the tests of this backend, so the sku carries the customer's id to
      // stay distinct.
      const row = await ctx.shop.db
        .insertInto('products')
        .values({ sku: `${sku}-${customer.userId}`, name: sku, description: 'Another product', price_paise: 10_000, stock: 10, image: 'uploads/products/glyvo.webp', created_at: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow();
      products.push(String(row.id));
    }
    for (const productId of products) {
      await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: '1' }, customer.token);
    }
    const whole = await list('/api/fetch_cart_data', customer);
    expect(Object.keys(whole.json)).toEqual(['status', 'message', 'data']);
    // Unlike orders and payments, the unpaged cart lists its oldest line first.
    expect(whole.json.data.map((l: { product_id: string }) => l.product_id)).toEqual(products);
    const newest = await list('/api/fetch_cart_data', customer, { limit: 2 });
    // For lines A, B, C the first page holds the two newest in cart order, B then C. The cursor is
    // therefore the id of the page's first line, B, and the next page holds just A. The paged cart
    // answer has a boolean status, while the order list uses 'success'.
    expect(newest.json).toEqual({ status: true, message: 'Cart fetched successfully.', data: whole.json.data.slice(1), next_before_id: whole.json.data[1].cart_id });
    const oldest = await list('/api/fetch_cart_data', customer, { limit: 2, before_id: newest.json.next_before_id });
    expect(oldest.json).toMatchObject({ data: whole.json.data.slice(0, 1), next_before_id: null });
  });

  it('gives a guest an empty page', async () => {
    // A guest sends a blank user_id and no token. The answer still carries next_before_id, because
    // a limit was given.
    const guest = { user_id: '', limit: 10 };
    expect((await ctx.shop.call('POST', '/api/fetch_orders_data', guest)).json).toEqual({ status: 'success', message: 'Sign in to see your orders.', data: [], next_before_id: null });
    expect((await ctx.shop.call('POST', '/api/fetch_cart_data', guest)).json).toEqual({ status: false, message: 'Sign in to see your cart.', data: [], next_before_id: null });
  });

  // 0 and 101 lie just outside the allowed range of 1 to 100. The last case shows that before_id
  // is checked even without a limit.
  it.each([
    [{ limit: 0 }, '"limit" must be a whole number from 1 to 100.'],
    [{ limit: 101 }, '"limit" must be a whole number from 1 to 100.'],
    [{ limit: 'ten' }, '"limit"'],
    [{ limit: 10, before_id: 0 }, '"before_id" must be a positive whole number.'],
    [{ before_id: '-3' }, '"before_id"'],
  ])('answers %j with 400 and writes nothing', async (paging, message) => {
    const customer = await ctx.shop.register();
    const before = await tableCounts(ctx.shop);
    for (const path of ['/api/fetch_orders_data', '/api/fetch_payment_data', '/api/fetch_cart_data']) {
      const res = await list(path, customer, paging);
      expect(res.status).toBe(400);
      expect(res.json.status).toBe('failed');
      // A substring is enough, so some cases above give the full sentence and others just the
      // quoted field name.
      expect(res.json.message).toContain(message);
    }
    expect(await tableCounts(ctx.shop)).toEqual(before);
  });

  it('compresses an answer above 1 KB for a client that accepts it, and only then', async () => {
    const customer = await ctx.shop.register();
    await manyOrders(ctx.shop, customer, ctx.productId, 20);
    const body = JSON.stringify({ user_id: customer.userId });
    // Calls the app directly to keep the raw bytes and headers at hand. Without an encoding the
    // spread adds nothing, so the accept-encoding header is left out.
    const send = (encoding?: string, payload = body) =>
      ctx.shop.app.inject({
        method: 'POST',
        url: '/api/fetch_orders_data',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${customer.token}`, ...(encoding && { 'accept-encoding': encoding }) },
        payload,
      });
    const plain = await send();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Twenty orders must exceed the 1 KB threshold, or the compressed cases below would prove
    // nothing.
    expect(plain.body.length).toBeGreaterThan(1024);
    const zipped = await send('gzip, deflate, br');
    // Brotli is chosen although the client lists it last.
    expect(zipped.headers['content-encoding']).toBe('br');
    const gzipped = await send('gzip');
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    // Unpacking must give back exactly the text that the uncompressed answer had.
    expect(gunzipSync(gzipped.rawPayload).toString()).toBe(plain.body);
    expect(gzipped.rawPayload.length).toBeLessThan(plain.body.length / 4);
    // A small answer goes as it is.
    const small = await send('gzip', JSON.stringify({ user_id: customer.userId, limit: 1 }));
    // The client accepts gzip here too, so the size of a single order is what keeps this answer
    // uncompressed.
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body).data).toHaveLength(1);
  });
});
