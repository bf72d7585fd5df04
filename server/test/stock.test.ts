/*
 * Checks on each database backend that orders and cancellations keep a product's stock right, even
 * when several customers order at once. Orders and customer cancellations go through the API and
 * shop-side status changes through the admin commands, while the tests read and set the stock
 * directly in the products table. Each test sets its own starting stock, so none depends on what
 * an earlier one left.
 */
import { describe, expect, it } from 'vitest';


import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, type Customer, onLoopback, placeOrder, runAdmin, together, validAddress } from './support/shop.ts';

describe.each(backends)('stock on %s', (backend) => {
  const ctx = useGlyvoShop(backend);

  // Converted with Number so that the strict comparisons below do not depend on the type the
  // database driver returns.
  const stock = async () => Number((await ctx.shop.db.selectFrom('products').select('stock').where('id', '=', Number(ctx.productId)).executeTakeFirstOrThrow()).stock);
  const setStock = (n: number) => ctx.shop.db.updateTable('products').set({ stock: n }).where('id', '=', Number(ctx.productId)).execute();

  it('takes an order\'s quantity from stock and puts it back on a cancel', async () => {
    await setStock(10);
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer, 3);
    expect(await stock()).toBe(7);
    // Kept as a function because it is sent twice: the first call brings 7 back to 10, and the
    // second must fail without making it 13.
    const cancel = () => ctx.shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: orderId }, customer.token);
    expect((await cancel()).json.status).toBe('success');
    expect(await stock()).toBe(10);
    expect((await cancel()).json.status).toBe('failed');
    expect(await stock()).toBe(10);
  });

  it('refuses an order beyond the stock with the reason, and leaves the cart line', async () => {
    await setStock(5);
    const customer = await ctx.shop.register();
    const address = await ctx.shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: ctx.productId, quantity: '4' }, customer.token);
    // Stock drops after the cart is filled, as if others had bought in the meantime. The cart
    // accepted 4 while 5 were there, so the refusal has to come from the order itself.
    await setStock(2);
    const res = await ctx.shop.call(
      'POST',
      '/api/order_data',
      { user_id: customer.userId, address_id: address.json.data[0].id, product_id: ctx.productId, quantity: '4', product_price: '5600', total_price: '22400.0' },
      customer.token,
    );
    // A refusal for lack of stock is a normal answer with status 200; the failure shows only in
    // the body.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status: 'failed', message: 'Sorry, only 2 of this product can be ordered.' });
    expect(await stock()).toBe(2);
    expect((await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, customer.token)).json.data).toHaveLength(1);
  });

  it('sells no more than the stock when customers order at the same moment', async () => {
    // Plenty for the preparation, so that all eight customers can fill their carts before the
    // stock is cut to 3.
    await setStock(50);
    const customers: Customer[] = [];
    const addresses: string[] = [];
    for (let i = 0; i < 8; i++) {
      const customer = await ctx.shop.register();
      const address = await ctx.shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
      await ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: ctx.productId, quantity: '1' }, customer.token);
      customers.push(customer);
      addresses.push(address.json.data[0].id);
    }
    await setStock(3);
    const post = await onLoopback(ctx.shop);
    // Everything an order needs is ready by now, so the requests sent together compete for the
    // stock and not for the set-up.
    const answers = await together(customers.length, (i) => {
      const c = customers[i] as Customer;
      const body = { user_id: c.userId, address_id: addresses[i], product_id: ctx.productId, quantity: '1', product_price: '5600', total_price: '5600.0' };
      return post('/api/order_data', body, c.token);
    });
    // Three successes and five refusals account for all eight requests, so none may end in some
    // other error.
    expect(answers.filter((a) => a.json.status === 'success')).toHaveLength(3);
    expect(answers.filter((a) => a.json.message === 'Sorry, this product is out of stock.')).toHaveLength(5);
    // A check of the stock made apart from its reduction could let two orders take the last piece
    // and push this below zero.
    expect(await stock()).toBe(0);
  });

  it('lets the shop cancel an order it is processing, restoring its stock once', async () => {
    await setStock(10);
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer, 2);
    // Two pieces at 5600 make the 11200 paid on delivery.
    await ctx.shop.call('POST', '/api/payment_process', { user_id: customer.userId, payment_method: 'COD', amount: 11200.0, order_id: orderId }, customer.token);
    // Status 2 takes the order out of pending, after which the customer can no longer cancel it
    // but the shop still can.
    await runAdmin(ctx.shop.db, ['order-status', orderId, '2']);
    const refused = await ctx.shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: orderId }, customer.token);
    expect(refused.json).toEqual({ status: 'failed', message: 'Only a pending order can be cancelled.' });
    await runAdmin(ctx.shop.db, ['order-status', orderId, '0']);
    // The repeat must be refused before it touches the stock, or the two pieces would be returned
    // twice and leave 12.
    await expect(runAdmin(ctx.shop.db, ['order-status', orderId, '0'])).rejects.toThrow('Only a pending or processing order can be cancelled.');
    expect(await stock()).toBe(10);
    // Covers the other state the shop may cancel from: this order is still pending, so stock goes
    // from 10 to 9 and back.
    const again = await placeOrder(ctx.shop, customer, 1);
    await runAdmin(ctx.shop.db, ['order-status', again.orderId, '0']);
    expect(await stock()).toBe(10);
  });
});
