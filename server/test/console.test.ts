import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ConsoleBrowser, addStaff, signedInStaff } from './support/console.ts';
import { backends, placeOrder, startShop, type Customer, type Shop } from './support/shop.ts';

describe.each(backends)('console smoke on %s', (backend) => {
  let shop: Shop;
  let customer: Customer;
  beforeAll(async () => {
    shop = await startShop(backend);
    customer = await shop.register();
  });
  afterAll(() => shop.close());

  it('signs in and lists orders', async () => {
    const { orderId } = await placeOrder(shop, customer);
    const staff = await signedInStaff(shop, 'desk@example.com');
    const list = await staff.get('/admin/orders');
    expect(list.status).toBe(200);
    expect(list.text).toContain(`#${orderId}`);
    const page = await staff.get(`/admin/orders/${orderId}`);
    expect(page.status).toBe(200);
    const cancel = await staff.post(`/admin/orders/${orderId}/cancel`);
    expect(cancel.status).toBe(303);
    const after = await staff.get(`/admin/orders/${orderId}`);
    expect(after.text).toContain('cancelled');
  });
});
