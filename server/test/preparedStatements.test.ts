/*
 * Holds a transaction open by hand while a customer's request arrives through the API, then rolls
 * the transaction back. The request must neither see the uncommitted change nor lose its own
 * write.
 */
import { describe, expect, it } from 'vitest';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends } from './support/shop.ts';

describe.each(backends)('written-out statements beside an open transaction on %s', (backend) => {
  const ctx = useGlyvoShop(backend);

  it('a request is not swept into, or rolled back with, a transaction another request holds open', async () => {
    const customer = await ctx.shop.register();
    const cart = (body: Record<string, unknown>, route: string) =>
      ctx.shop.call('POST', route, { user_id: customer.userId, product_id: ctx.productId, ...body }, customer.token);
    expect((await cart({ quantity: '1' }, '/api/add_product_into_cart')).json.status).toBe('success');

    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let update: ReturnType<typeof cart> | undefined;
    const failed = ctx.shop.db
      .transaction()
      .execute(async (trx) => {
        // No product has stock inside the transaction, so a request reading from within it would
        // find nothing to sell.
        await trx.updateTable('products').set({ stock: 0 }).execute();
        // While this transaction is open and waiting, another customer request comes in.
        update = cart({ quantity: '3' }, '/api/update_quantity');
        await held;
        throw new Error('rolled back');
      })
      .catch((error: Error) => error.message);
    // Gives the request 50 ms to reach the database while the transaction is still open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    expect(await failed).toBe('rolled back');

    // The update saw the stock as it stands outside the transaction, and its own write stays.
    expect((await update!).json).toEqual({ status: 'success', message: 'Quantity updated.' });
    const lines = (await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, customer.token)).json.data;
    expect(lines.map((line: { quantity: string }) => line.quantity)).toEqual(['3']);
  });
});
