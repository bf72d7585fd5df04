/*
 * Exercises the cart endpoints on each backend: adding, changing, listing and removing lines, for
 * customers and for guests. Tests that need a cart register a customer of their own, so it starts
 * empty whatever ran before. The rules checked are one line per product and customer, a quantity
 * between 1 and the stock, and no writes without a session.
 */
import { describe, expect, it } from 'vitest';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, type Customer } from './support/shop.ts';

describe.each(backends)('cart on %s', (backend) => {
  // The helpers below read ctx.shop and ctx.productId when they are called, not while the tests
  // are being collected.
  const ctx = useGlyvoShop(backend);

  // quantity is typed unknown so that tests can send text, as in '1', or a number.
  const add = (c: Customer, quantity: unknown = '1') =>
    ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: c.userId, product_id: ctx.productId, quantity }, c.token);
  const fetchCart = (c: Customer) => ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: c.userId }, c.token);

  it('adds a line whose record has text fields only', async () => {
    const customer = await ctx.shop.register();
    const res = await add(customer);
    expect(res.status).toBe(200);
    expect(res.json.status).toBe('success');
    expect(res.json.data).toHaveLength(1);
    // toEqual also fails on extra fields. The price is text with two decimals here, while the
    // product list gives the same price as the number 5600.
    expect(res.json.data[0]).toEqual({
      cart_id: expect.any(String),
      user_id: customer.userId,
      product_id: ctx.productId,
      product_name: 'Glyvo – Herbal Supplement',
      discription: expect.any(String),
      price: '5600.00',
      quantity: '1',
      image: 'uploads/products/glyvo.webp',
    });
  });

  it('raises the quantity of an existing line instead of adding a second one', async () => {
    const customer = await ctx.shop.register();
    const first = await add(customer);
    // The first add sent '1' as text and this one sends the number 2, so the line must hold '3':
    // the values are added as numbers, not joined as text.
    const second = await add(customer, 2);
    expect(second.json.data[0].cart_id).toBe(first.json.data[0].cart_id);
    expect(second.json.data[0].quantity).toBe('3');
    const cart = await fetchCart(customer);
    // Listing the cart answers with a boolean status, whereas adding to it answers with the word
    // "success".
    expect(cart.json.status).toBe(true);
    expect(cart.json.data).toHaveLength(1);
    expect(cart.json.data[0].quantity).toBe('3');
  });

  it('keeps quantities within 1 and the stock', async () => {
    const customer = await ctx.shop.register();
    // Read from the catalogue, so the limits below follow the seeded stock instead of a fixed
    // number.
    const stock = (await ctx.shop.call('GET', '/api/fetch_products')).json.data[0].quantity as number;
    expect((await add(customer, String(stock + 1))).json.status).toBe('failed');
    expect((await add(customer, String(stock))).json.status).toBe('success');
    // One more would be acceptable by itself, but the line already holds the full stock, so the
    // limit has to apply to the sum.
    const over = await add(customer, '1');
    expect(over.status).toBe(200);
    expect(over.json).toMatchObject({ status: 'failed', message: expect.stringContaining(String(stock)) });

    const update = (quantity: unknown) =>
      ctx.shop.call('POST', '/api/update_quantity', { user_id: customer.userId, product_id: ctx.productId, quantity }, customer.token);
    // Updating sets the quantity rather than adding to it: the line goes from the full stock down
    // to 2.
    expect((await update(2)).json).toEqual({ status: 'success', message: 'Quantity updated.' });
    expect((await update(stock + 1)).json.status).toBe('failed');
    // Zero and fractions are malformed input and get 400, while asking for more than the stock is
    // a valid request refused with "failed".
    expect((await update(0)).status).toBe(400);
    expect((await update(1.5)).status).toBe(400);
    // Still 2, so none of the refused updates changed the line.
    expect((await fetchCart(customer)).json.data[0].quantity).toBe('2');
  });

  it('adds many at once without making two lines', async () => {
    const customer = await ctx.shop.register();
    // Eight adds run at the same time. A lost update would leave less than 8, and a check followed
    // by a separate insert could make two lines.
    await Promise.all(Array.from({ length: 8 }, () => add(customer)));
    const cart = await fetchCart(customer);
    expect(cart.json.data).toHaveLength(1);
    expect(cart.json.data[0].quantity).toBe('8');
  });

  it('updates only a line the user has', async () => {
    const customer = await ctx.shop.register();
    // The session and the product are both valid; the only thing lacking is a cart line, and the
    // update must not create one.
    const res = await ctx.shop.call('POST', '/api/update_quantity', { user_id: customer.userId, product_id: ctx.productId, quantity: 2 }, customer.token);
    expect(res.json.status).toBe('failed');
    expect((await fetchCart(customer)).json.data).toEqual([]);
  });

  it('removes a line by its cart id', async () => {
    const customer = await ctx.shop.register();
    const cartId = (await add(customer)).json.data[0].cart_id;
    const res = await ctx.shop.call('POST', '/api/delete_product_from_cart', { cart_id: cartId }, customer.token);
    expect(res.json).toEqual({ status: 'success', message: 'Product removed from cart.' });
    const cart = await fetchCart(customer);
    expect(cart.json).toMatchObject({ status: true, data: [] });
    // Removing the same line again finds nothing and answers 404.
    expect((await ctx.shop.call('POST', '/api/delete_product_from_cart', { cart_id: cartId }, customer.token)).status).toBe(404);
  });

  it('gives a guest the empty cart ("status" false) and refuses a guest\'s writes with 401', async () => {
    // An empty user_id and no token is how a guest asks. Reading gets a normal 200 with an empty
    // list.
    const guestCart = await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: '' });
    expect(guestCart.status).toBe(200);
    expect(guestCart.json).toMatchObject({ status: false, data: [] });
    const writes = [
      ctx.shop.call('POST', '/api/add_product_into_cart', { user_id: '', product_id: ctx.productId, quantity: '1' }),
      ctx.shop.call('POST', '/api/update_quantity', { user_id: '', product_id: ctx.productId, quantity: 2 }),
      ctx.shop.call('POST', '/api/delete_product_from_cart', { cart_id: '1' }),
    ];
    for (const res of await Promise.all(writes)) {
      expect(res.status).toBe(401);
      expect(res.json).toEqual({ status: 'failed', message: expect.any(String) });
    }
  });

  it('refuses a named user without a session', async () => {
    const customer = await ctx.shop.register();
    // Naming a user makes the session compulsory, unlike the empty id above.
    const res = await ctx.shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId });
    expect(res.status).toBe(401);
  });
});
