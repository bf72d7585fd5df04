/*
 * Sends order requests for one cart line repeatedly, at the same moment or shortly after each
 * other, and checks that a single order results. Each test starts from cartReady, which registers
 * a new customer with an address and a filled cart, so order counts per customer are not disturbed
 * by other tests on the shared shop. The answers are then compared with the rows in the orders
 * table. Repeats are recognised in two ways: by an Idempotency-Key, or without one by arriving
 * soon after the first.
 */
import { describe, expect, it } from 'vitest';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, onLoopback, together, validAddress, type Customer } from './support/shop.ts';

describe.each(backends)('one cart line, one order, on %s', (backend) => {
  const ctx = useGlyvoShop(backend);

  /** A customer with an address and one cart line; returns the order_data body for that line. */
  async function cartReady(quantity = 1): Promise<{ customer: Customer; body: Record<string, string> }> {
    const customer = await ctx.shop.register();
    const address = await ctx.shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: ctx.productId, quantity: String(quantity) }, customer.token);
    // Values go out as strings. The total follows the quantity: 1 gives '5600.0' and 2 gives
    // '11200.0'.
    const body = {
      user_id: customer.userId, address_id: address.json.data[0].id, product_id: ctx.productId, quantity: String(quantity), product_price: '5600', total_price: `${5600 * quantity}.0`,
    };
    return { customer, body };
  }
  const ordersOf = (c: Customer) => ctx.shop.db.selectFrom('orders').selectAll().where('user_id', '=', Number(c.userId)).execute();

  it('places one order when the same line is sent several times at once', async () => {
    const post = await onLoopback(ctx.shop, true);
    // A race may not show on the first attempt, so it is tried eight times, with a new customer
    // each time to make the expected count exactly one.
    for (let trial = 0; trial < 8; trial++) {
      const { customer, body } = await cartReady();
      const answers = await together(4, () => post('/api/order_data', body, customer.token));
      const orders = await ordersOf(customer);
      expect(orders).toHaveLength(1);
      // All four callers get the same success and the same order id; a request that lost the race
      // looks no different from the one that won.
      for (const answer of answers) expect(answer.json).toEqual({ status: 'success', message: 'Order placed successfully.', order_id: String(orders[0]?.id) });
    }
  });

  it('answers a repeated Idempotency-Key with the first order, also at the same moment', async () => {
    const post = await onLoopback(ctx.shop, true);
    const { customer, body } = await cartReady();
    const key = 'checkout-7f3a9c1e-line-1';
    const answers = await together(4, () => post('/api/order_data', body, customer.token, { 'idempotency-key': key }));
    const orders = await ordersOf(customer);
    expect(orders).toHaveLength(1);
    // Four answers collapse to one id in the set, and it must be the id of the stored order.
    expect(new Set(answers.map((a) => a.json.order_id))).toEqual(new Set([String(orders[0]?.id)]));
    // The key holds after the line is gone; with another body it is refused, and another key places nothing.
    expect((await post('/api/order_data', body, customer.token, { 'idempotency-key': key })).json.order_id).toBe(String(orders[0]?.id));
    // The first change is the same amount written differently, '5600.00' for '5600.0', and it is
    // still refused. The second is consistent in itself, 2 × 5600 = 11200, but is a different
    // order.
    for (const changed of [{ total_price: '5600.00' }, { quantity: '2', total_price: '11200.0' }]) {
      const reused = await post('/api/order_data', { ...body, ...changed }, customer.token, { 'idempotency-key': key });
      expect([reused.status, reused.json]).toEqual([422, { status: 'failed', message: 'This Idempotency-Key was already used for another order. Send a new key for a new order.' }]);
    }
    expect(await ordersOf(customer)).toHaveLength(1);
    // A new key asks for a new order, and the line was used up by the first one. So this fails
    // even though the same body without a key would still be matched to the earlier order for a
    // while.
    expect((await post('/api/order_data', body, customer.token, { 'idempotency-key': 'another-key-123' })).json).toEqual({
      status: 'failed', message: 'This product is no longer in your cart.',
    });
    expect((await post('/api/order_data', body, customer.token, { 'idempotency-key': 'short' })).status).toBe(400);
  });

  it('takes a request without a key sent again a moment later for the same order, but not once the moment has passed', async () => {
    const { customer, body } = await cartReady(2);
    const first = await ctx.shop.call('POST', '/api/order_data', body, customer.token);
    expect((await ctx.shop.call('POST', '/api/order_data', body, customer.token)).json.order_id).toBe(first.json.order_id);
    // Moves the order 11 minutes into the past instead of waiting. The repeat just before fell
    // inside the allowed time and this one falls outside it, so the next request finds neither a
    // recent order nor a cart line.
    await ctx.shop.db.updateTable('orders').set({ created_at: new Date(Date.now() - 11 * 60_000).toISOString() }).where('id', '=', Number(first.json.order_id)).execute();
    expect((await ctx.shop.call('POST', '/api/order_data', body, customer.token)).json.status).toBe('failed');
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  it('refuses an order whose quantity the cart no longer holds, and keeps the line', async () => {
    const { customer, body } = await cartReady(2);
    // The total fits the quantity sent, 3 × 5600 = 16800, so the only thing wrong is that the cart
    // holds 2.
    const res = await ctx.shop.call('POST', '/api/order_data', { ...body, quantity: '3', total_price: '16800.0' }, customer.token);
    expect(res.json).toEqual({ status: 'failed', message: 'Your cart has changed. Please check it and try again.' });
    expect((await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, customer.token)).json.data[0].quantity).toBe('2');
    expect(await ordersOf(customer)).toHaveLength(0);
  });
});
