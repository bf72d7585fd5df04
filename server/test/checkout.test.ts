/*
 * Follows a customer from address to order, payment, cancellation and delivery, on each database
 * backend. Requests go through the HTTP API, the shop's own steps go through runAdmin, and a few
 * tests read the tables directly for what the API does not show. The tests of a block share one
 * shop, so nearly every test registers its own customers to keep its lists to itself. Refusals of
 * orders, payments and cancellations are read from the body's status field, not from an HTTP error
 * code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';


import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, type Customer, placeOrder, runAdmin, deliverOrder, type Shop, startShop, validAddress } from './support/shop.ts';

describe.each(backends)('addresses on %s', (backend) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop(backend);
  });
  afterAll(() => shop.close());

  const list = (c: Customer) => shop.call('GET', `/api/fetch_all_address?user_id=${c.userId}`, undefined, c.token);

  it('saves an address and lists it with every field as a string', async () => {
    const customer = await shop.register();
    const saved = await shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    expect(saved.status).toBe(200);
    expect(saved.json.message).toBe('Address saved successfully');
    const res = await list(customer);
    expect(res.json.status).toBe(true);
    expect(res.json.data).toHaveLength(1);
    const address = res.json.data[0];
    for (const value of Object.values(address)) expect(typeof value).toBe('string');
    // validAddress is called a second time with the same user, so the listed address has to match
    // what was sent, field by field.
    expect(address).toMatchObject({ ...validAddress(customer.userId), id: saved.json.data[0].id, status: '1' });
  });

  it('hides a deleted address from the list but keeps it for its orders', async () => {
    const customer = await shop.register();
    const { orderId, addressId } = await placeOrder(shop, customer);
    const res = await shop.call('DELETE', '/api/delete_any_address', { id: addressId }, customer.token);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status: true, message: 'Address deleted successfully' });
    expect((await list(customer)).json.data).toEqual([]);
    // The API no longer shows the address, so the order's row is read directly. The column comes
    // back as a number or text depending on the database, hence the String() before comparing with
    // the API's id.
    const order = await shop.db.selectFrom('orders').select('address_id').where('id', '=', Number(orderId)).executeTakeFirstOrThrow();
    expect(String(order.address_id)).toBe(addressId);
    // Deleting it again answers 404: for the customer a hidden address no longer exists.
    expect((await shop.call('DELETE', '/api/delete_any_address', { id: addressId }, customer.token)).status).toBe(404);
  });

  it('gives a guest an empty list', async () => {
    const res = await shop.call('GET', '/api/fetch_all_address?user_id=');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: true, data: [] });
  });
});

describe.each(backends)('orders and payments on %s', (backend) => {
  const ctx = useGlyvoShop(backend);

  const orders = (c: Customer) => ctx.shop.call('POST', '/api/fetch_orders_data', { user_id: c.userId }, c.token);
  // The default amount of 1.0 is deliberately unlike any real total, so an amount taken from the
  // client would show up in the result. `extra` is spread last and can replace any default, such
  // as the payment method.
  const pay = (c: Customer, orderId: string, extra: Record<string, unknown> = {}) =>
    ctx.shop.call('POST', '/api/payment_process', { user_id: c.userId, payment_method: 'COD', amount: 1.0, order_id: orderId, ...extra }, c.token);

  it('prices an order from the catalogue, not the client, and empties that cart line', async () => {
    const customer = await ctx.shop.register();
    const address = await ctx.shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: ctx.productId, quantity: '2' }, customer.token);
    // The client claims 1.00 apiece and 2.0 in total. The catalogue price is 5600, so two pieces
    // must come to 11200.00, whatever the request says.
    const placed = await ctx.shop.call(
      'POST',
      '/api/order_data',
      { user_id: customer.userId, address_id: address.json.data[0].id, product_id: ctx.productId, quantity: '2', product_price: '1.00', total_price: '2.0' },
      customer.token,
    );
    expect(placed.json).toMatchObject({ status: 'success', order_id: expect.any(String) });
    // The cart held only this product, so once it is ordered the cart is empty.
    expect((await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, customer.token)).json.data).toEqual([]);

    const list = await orders(customer);
    expect(list.status).toBe(200);
    expect(list.json.data).toHaveLength(1);
    const order = list.json.data[0];
    expect(order).toMatchObject({ order_id: placed.json.order_id, status: 1, product_price: '5600.00', product_quantity: '2', total_price: '11200.00' });
    for (const key of ['order_id', 'user_id', 'product_id', 'product_price', 'product_quantity', 'total_price', 'product_name', 'date', 'image']) {
      expect(typeof order[key], key).toBe('string');
    }
    const row = await ctx.shop.db.selectFrom('orders').selectAll().where('id', '=', Number(placed.json.order_id)).executeTakeFirstOrThrow();
    // The client's figures are kept as the text that was sent, in columns of their own, beside the
    // total the shop worked out: 2 × 5600.00 is 11200.00, or 1,120,000 paise.
    expect(row).toMatchObject({ client_product_price: '1.00', client_total_price: '2.0', total_paise: 1_120_000 });
  });

  it('records the server-side amount of every unpaid order of the checkout', async () => {
    const customer = await ctx.shop.register();
    // One piece at 5600.00, left unpaid so that the payment further down has to pick it up.
    const { orderId: first, addressId } = await placeOrder(ctx.shop, customer, 1);
    // A second line of the same checkout (another product).
    const other = await ctx.shop.db
      .insertInto('products')
      .values({ sku: `extra-${backend}`, name: 'Glyvo Refill', description: 'Refill pack', price_paise: 150050, stock: 10, image: 'uploads/products/glyvo.webp', created_at: new Date().toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow();
    await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: String(other.id), quantity: '2' }, customer.token);
    const second = await ctx.shop.call(
      'POST',
      '/api/order_data',
      { user_id: customer.userId, address_id: addressId, product_id: String(other.id), quantity: '2', product_price: '1', total_price: '2' },
      customer.token,
    );
    // Only the second order is named, yet the payment covers both unpaid ones: 5600.00 for the
    // first, and 2 × 1500.50 = 3001.00 for the refill, together 8601.00. The 3.5 sent by the
    // client plays no part.
    const res = await pay(customer, second.json.order_id, { amount: 3.5 });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: 'success', amount: '8601.00' });

    const payments = await ctx.shop.call('POST', '/api/fetch_payment_data', { user_id: customer.userId }, customer.token);
    expect(payments.json.status).toBe('success');
    expect(payments.json.data).toHaveLength(1);
    const payment = payments.json.data[0];
    // The single payment shows the order the request named; that it also belongs to the first
    // order can be seen only in the orders table, read below.
    expect(payment).toMatchObject({ order_id: second.json.order_id, payment_method: 'COD', status: 1, amount: '8601.00', transaction_id: null, screenshot: '' });
    for (const key of ['payment_id', 'user_id', 'payment_method', 'screenshot', 'amount', 'date']) expect(typeof payment[key], key).toBe('string');
    const paid = await ctx.shop.db.selectFrom('orders').select('payment_id').where('id', 'in', [Number(first), Number(second.json.order_id)]).execute();
    expect(paid.map((o) => String(o.payment_id))).toEqual([payment.payment_id, payment.payment_id]);

    // The first order was never named in a payment request, but it was settled along with the
    // second, so paying it now would charge it twice.
    expect((await pay(customer, first)).json).toEqual({ status: 'failed', message: 'This order has already been paid.' });
  });

  it('refuses a UPI transaction id that was already used', async () => {
    const a = await ctx.shop.register();
    const b = await ctx.shop.register();
    const { orderId: orderA } = await placeOrder(ctx.shop, a);
    const { orderId: orderB } = await placeOrder(ctx.shop, b);
    // The same transaction id is used for two customers with an order each, so the refusal cannot
    // come from the order having been paid already.
    const upi = { payment_method: 'UPI', transaction_id: '412345678901', screenshot: '/storage/emulated/0/DCIM/shot.jpg' };
    expect((await pay(a, orderA, upi)).json.status).toBe('success');
    // Spaces around the id do not make it a new one; compared as sent, ' 412345678901 ' would have
    // passed as unused.
    const again = await pay(b, orderB, { ...upi, transaction_id: ' 412345678901 ' });
    expect(again.status).toBe(200);
    expect(again.json).toEqual({ status: 'failed', message: 'This transaction ID has already been used.' });
    // Order B is still unpaid after the refusal above, so what fails here is a UPI payment that
    // gives no transaction id.
    expect((await pay(b, orderB, { payment_method: 'UPI' })).json.status).toBe('failed');
    const stored = await ctx.shop.call('POST', '/api/fetch_payment_data', { user_id: a.userId }, a.token);
    expect(stored.json.data[0]).toMatchObject({ transaction_id: '412345678901', screenshot: upi.screenshot, payment_method: 'UPI' });
  });

  it('cancels only a pending order', async () => {
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer);
    const cancel = () => ctx.shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: orderId }, customer.token);
    // The first call moves the order from status 1 to 0. The later calls then meet a cancelled
    // order, which can be neither cancelled again nor paid.
    expect((await cancel()).json).toEqual({ status: 'success', message: 'Order cancelled successfully.' });
    expect((await orders(customer)).json.data[0].status).toBe(0);
    expect((await cancel()).json.status).toBe('failed');
    expect((await pay(customer, orderId)).json).toEqual({ status: 'failed', message: 'This order has been cancelled.' });

    // A fresh order is needed, because the one above is already cancelled and would be refused for
    // that reason instead.
    const delivered = await placeOrder(ctx.shop, customer);
    await deliverOrder(ctx.shop, customer, delivered.orderId);
    expect((await ctx.shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: delivered.orderId }, customer.token)).json.status).toBe('failed');
  });

  it('tracks an order: expected delivery at placing, dates stamped as the shop moves it on', async () => {
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer);
    const track = () => ctx.shop.call('POST', '/api/track_order_details', { user_id: customer.userId, order_id: orderId }, customer.token);
    const placed = await track();
    expect(placed.json.status).toBe('success');
    expect(placed.json.data).toHaveLength(1);
    // Dates that have not come yet are empty strings, not null.
    expect(placed.json.data[0]).toMatchObject({ status: 1, shipped_date: '', out_for_delivery: '', product_delivered: '' });
    expect(placed.json.data[0].expected_delivery).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Cash on delivery is confirmed first; it has not left the shop yet.
    await pay(customer, orderId);
    await runAdmin(ctx.shop.db, ['order-status', orderId, '2']);
    expect((await track()).json.data[0]).toMatchObject({ status: 2, shipped_date: '', out_for_delivery: '' });

    // The order goes from status 2 straight to out for delivery, skipping a separate shipping
    // step, so this one command has to fill in both dates.
    await runAdmin(ctx.shop.db, ['out-for-delivery', orderId]);
    const shipped = (await track()).json.data[0];
    expect(shipped.shipped_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(shipped.out_for_delivery).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await runAdmin(ctx.shop.db, ['order-status', orderId, '4']);
    const delivered = (await track()).json.data[0];
    expect(delivered.status).toBe(4);
    // Delivery adds its own date and must leave the earlier shipping date as it was.
    expect(delivered.shipped_date).toBe(shipped.shipped_date);
    expect(delivered.out_for_delivery).not.toBe('');
    expect(delivered.product_delivered).not.toBe('');
    expect(await runAdmin(ctx.shop.db, ['orders'])).toContain('delivered');
  });

  it('lets the shop set a payment\'s status', async () => {
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer);
    // The clock supplies an id that differs from the fixed one in the test on reused ids; the shop
    // is shared, so that one would be refused here.
    const paymentId = (await pay(customer, orderId, { payment_method: 'UPI', transaction_id: `${Date.now()}`.padEnd(12, '7') })).json.payment_id;
    // Both refusals come first, while the payment is still undecided: status 0 cannot be set by
    // hand, and 3 needs a reason. Neither may change the payment, or the step to 2 after them
    // would fail.
    await expect(runAdmin(ctx.shop.db, ['payment-status', paymentId, '0'])).rejects.toThrow('a payment is cancelled with its last order');
    await expect(runAdmin(ctx.shop.db, ['payment-status', paymentId, '3'])).rejects.toThrow('give the reason');
    await runAdmin(ctx.shop.db, ['payment-status', paymentId, '2']);
    expect((await ctx.shop.call('POST', '/api/fetch_payment_data', { user_id: customer.userId }, customer.token)).json.data[0].status).toBe(2);
    // Verified: the order is processing, so the customer can no longer cancel it.
    expect((await orders(customer)).json.data[0].status).toBe(2);
    await expect(runAdmin(ctx.shop.db, ['payment-status', paymentId, '2'])).rejects.toThrow('This payment has already been verified or rejected.');
    // The payment is already decided by now, yet the answer speaks of the range 0 to 3, so the
    // number is checked before the payment's state.
    await expect(runAdmin(ctx.shop.db, ['payment-status', paymentId, '9'])).rejects.toThrow(/0 to 3/);
    expect(await runAdmin(ctx.shop.db, ['payments'])).toContain('received');
  });

  // A guest sends an empty user_id and no token, and gets a normal answer with an empty list
  // instead of an authorization error.
  it('gives a guest empty order and payment lists', async () => {
    for (const url of ['/api/fetch_orders_data', '/api/fetch_payment_data']) {
      const res = await ctx.shop.call('POST', url, { user_id: '' });
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ status: 'success', data: [] });
    }
  });

  it('refuses an order to a deleted address', async () => {
    const customer = await ctx.shop.register();
    const address = await ctx.shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    await ctx.shop.call('DELETE', '/api/delete_any_address', { id: address.json.data[0].id }, customer.token);
    // The address id was valid a moment ago and belongs to this customer, so only its deletion can
    // be the reason for the refusal. No order_id may come back, as a client could go on to pay for
    // it.
    const res = await ctx.shop.call(
      'POST',
      '/api/order_data',
      { user_id: customer.userId, address_id: address.json.data[0].id, product_id: ctx.productId, quantity: '1', product_price: '5600', total_price: '5600.0' },
      customer.token,
    );
    expect(res.json.status).toBe('failed');
    expect(res.json.order_id).toBeUndefined();
  });
});
