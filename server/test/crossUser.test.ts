/*
 * Signs in two customers to one shop and has the first send requests that name the second's user
 * id, cart line, address or orders, once per database backend. The setup builds the victim's data
 * with the victim's own token, and the attempts then run with the other customer's token. Each
 * attempt is framed by the same reads before and after it, so a refusal counts only if the
 * victim's data also stayed as it was. The shop is shared by all the attempts, and the snapshot is
 * taken afresh for each one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';


import { backends, type Customer, glyvoId, placeOrder, type Reply, type Shop, startShop, submitReview, tableCounts, validAddress, deliverOrder } from './support/shop.ts';

describe.each(backends)('another user\'s ids on %s', (backend) => {
  let shop: Shop;
  let me: Customer;
  let victim: Customer;
  // Filled at the end of the setup. Product is a shop product that both customers may name; the
  // other four ids belong to the victim.
  let ids: { product: string; cart: string; address: string; order: string; deliveredOrder: string };

  beforeAll(async () => {
    shop = await startShop(backend);
    me = await shop.register();
    victim = await shop.register();
    const product = await glyvoId(shop);
    const placed = await placeOrder(shop, victim);
    // A second order, taken on to delivery, gives the review attempts an order that has really
    // arrived, while the first one stays open for the payment, cancel and tracking attempts.
    const delivered = await placeOrder(shop, victim);
    await deliverOrder(shop, victim, delivered.orderId);
    const line = await shop.call('POST', '/api/add_product_into_cart', { user_id: victim.userId, product_id: product, quantity: '1' }, victim.token);
    ids = { product, cart: line.json.data[0].cart_id, address: placed.addressId, order: placed.orderId, deliveredOrder: delivered.orderId };
  });
  afterAll(() => shop.close());

  // The requests are wrapped in functions because this array is built while the tests are being
  // collected, before beforeAll has run. Reading victim.userId or ids.cart directly here would
  // fail on undefined; inside the function they are read when the test calls it.
  const attempts: Array<[string, () => Promise<Reply>]> = [
    ['add_product_into_cart for them', () => shop.call('POST', '/api/add_product_into_cart', { user_id: victim.userId, product_id: ids.product, quantity: '1' }, me.token)],
    ['fetch_cart_data of them', () => shop.call('POST', '/api/fetch_cart_data', { user_id: victim.userId }, me.token)],
    ['update_quantity of their line', () => shop.call('POST', '/api/update_quantity', { user_id: victim.userId, product_id: ids.product, quantity: 3 }, me.token)],
    ['delete_product_from_cart of their cart_id', () => shop.call('POST', '/api/delete_product_from_cart', { cart_id: ids.cart }, me.token)],
    ['fetch_all_address of them', () => shop.call('GET', `/api/fetch_all_address?user_id=${victim.userId}`, undefined, me.token)],
    ['add_multiple_address for them', () => shop.call('POST', '/api/add_multiple_address', validAddress(victim.userId), me.token)],
    ['delete_any_address of their address', () => shop.call('DELETE', '/api/delete_any_address', { id: ids.address }, me.token)],
    ['order_data for them', () => shop.call('POST', '/api/order_data', { user_id: victim.userId, address_id: ids.address, product_id: ids.product, quantity: '1', product_price: '5600', total_price: '5600.0' }, me.token)],
    ['order_data to their address', () => shop.call('POST', '/api/order_data', { user_id: me.userId, address_id: ids.address, product_id: ids.product, quantity: '1', product_price: '5600', total_price: '5600.0' }, me.token)],
    ['payment_process of their order', () => shop.call('POST', '/api/payment_process', { user_id: me.userId, payment_method: 'COD', amount: 5600.0, order_id: ids.order }, me.token)],
    ['payment_process as them', () => shop.call('POST', '/api/payment_process', { user_id: victim.userId, payment_method: 'COD', amount: 5600.0, order_id: ids.order }, me.token)],
    ['fetch_orders_data of them', () => shop.call('POST', '/api/fetch_orders_data', { user_id: victim.userId }, me.token)],
    ['cancel_order of their order', () => shop.call('POST', '/api/cancel_order', { user_id: me.userId, order_id: ids.order }, me.token)],
    ['track_order_details of their order', () => shop.call('POST', '/api/track_order_details', { user_id: me.userId, order_id: ids.order }, me.token)],
    ['fetch_payment_data of them', () => shop.call('POST', '/api/fetch_payment_data', { user_id: victim.userId }, me.token)],
    ['submit_review of their delivered order', () => submitReview(shop, me.token, { user_id: me.userId, product_id: ids.product, rating: '5', message: 'Mine now', order_id: ids.deliveredOrder })],
    ['submit_review as them', () => submitReview(shop, me.token, { user_id: victim.userId, product_id: ids.product, rating: '5', message: 'Mine now', order_id: ids.deliveredOrder })],
  ];

  it.each(attempts)('refuses %s with 403 and changes nothing', async (_name, attempt) => {
    // Counts alone would miss a change made in place: update_quantity asks for 3 where the cart
    // holds 1, which adds no row. The victim's cart, orders and addresses are therefore kept as
    // well.
    const before = await tableCounts(shop);
    const victimCart = await shop.call('POST', '/api/fetch_cart_data', { user_id: victim.userId }, victim.token);
    const victimOrders = await shop.call('POST', '/api/fetch_orders_data', { user_id: victim.userId }, victim.token);
    const victimAddresses = await shop.call('GET', `/api/fetch_all_address?user_id=${victim.userId}`, undefined, victim.token);

    const res = await attempt();
    expect(res.status).toBe(403);
    // toEqual allows no further field with a value, so a refusal that also carried some of the
    // victim's data would fail here.
    expect(res.json).toEqual({ status: 'failed', message: expect.any(String) });
    expect(res.text).not.toContain(victim.email);

    expect(await tableCounts(shop)).toEqual(before);
    // Read with the victim's token, since the other customer's token is refused for the same
    // request.
    expect((await shop.call('POST', '/api/fetch_cart_data', { user_id: victim.userId }, victim.token)).json).toEqual(victimCart.json);
    expect((await shop.call('POST', '/api/fetch_orders_data', { user_id: victim.userId }, victim.token)).json).toEqual(victimOrders.json);
    expect((await shop.call('GET', `/api/fetch_all_address?user_id=${victim.userId}`, undefined, victim.token)).json).toEqual(victimAddresses.json);
  });
});
