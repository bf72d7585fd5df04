/*
 * Sends competing requests for one order at the same moment and checks that the outcome is one
 * that some order of arrival could have given. The answers are compared with the rows in the
 * database, so a payment that is reported but not stored, or stored twice, is noticed. Each trial
 * uses a new customer and order, and there are ten trials because a race does not show every time.
 */
import { describe, expect, it } from 'vitest';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, onLoopback, placeOrder, together } from './support/shop.ts';

describe.each(backends)('payments racing on %s', (backend) => {
  const ctx = useGlyvoShop(backend);
  const payment = (userId: string, orderId: string) => ({ user_id: userId, payment_method: 'COD', amount: 5600.0, order_id: orderId });
  // The API gives order ids as text, while the column is compared with a number.
  const paymentsOf = (orderId: string) => ctx.shop.db.selectFrom('payments').selectAll().where('order_id', '=', Number(orderId)).execute();

  it('records exactly one payment when the same order is paid ten times at once', async () => {
    const post = await onLoopback(ctx.shop, true);
    for (let trial = 0; trial < 10; trial++) {
      const customer = await ctx.shop.register();
      const { orderId } = await placeOrder(ctx.shop, customer);
      const answers = await together(10, () => post('/api/payment_process', payment(customer.userId, orderId), customer.token));
      expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
      expect(answers.filter((a) => a.json.status === 'success')).toHaveLength(1);
      // One success and nine refusals account for all ten answers. The losers also get status 200,
      // so only the body tells them apart.
      expect(answers.filter((a) => a.json.message === 'This order has already been paid.')).toHaveLength(9);
      const rows = await paymentsOf(orderId);
      expect(rows).toHaveLength(1);
      // Stored in paise: 5600.0 rupees × 100 = 560000.
      expect(rows[0]?.amount_paise).toBe(560000);
    }
  });

  it('pays or cancels an order asked for both at once as if one came after the other', async () => {
    const post = await onLoopback(ctx.shop, true);
    for (let trial = 0; trial < 10; trial++) {
      const customer = await ctx.shop.register();
      const { orderId } = await placeOrder(ctx.shop, customer);
      // Neither request waits for the other, so either may win.
      const [paid, cancelled] = await Promise.all([
        post('/api/payment_process', payment(customer.userId, orderId), customer.token),
        post('/api/cancel_order', { user_id: customer.userId, order_id: orderId }, customer.token),
      ]);
      expect([paid?.status, cancelled?.status]).toEqual([200, 200]);
      // A cancel is allowed before or after a payment; a payment only before the cancel.
      expect(cancelled?.json.status).toBe('success');
      const rows = await paymentsOf(orderId);
      // If the payment came first, there is one row and the order points to it. If the cancel came
      // first, the payment is refused and must leave no row behind.
      if (paid?.json.status === 'success') {
        expect(rows).toHaveLength(1);
        const order = await ctx.shop.db.selectFrom('orders').select('payment_id').where('id', '=', Number(orderId)).executeTakeFirstOrThrow();
        expect(String(order.payment_id)).toBe(paid.json.payment_id);
      } else {
        expect(paid?.json).toEqual({ status: 'failed', message: 'This order has been cancelled.' });
        expect(rows).toHaveLength(0);
      }
    }
  });
});
