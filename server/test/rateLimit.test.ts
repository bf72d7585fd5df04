/*
 * Uses up the limit of each protected endpoint and checks that the next request is refused with
 * status 429 and a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startShop, type Shop } from './support/shop.ts';

describe('rate limits', () => {
  let shop: Shop;
  beforeAll(async () => {
    // Small limits, so that a few requests are enough to reach them.
    shop = await startShop('sqlite', { rateLimits: { login: 3, register: 2, forgotPassword: 2, verifyOtp: 2 } });
  });
  afterAll(() => shop.close());

  it.each([
    ['/api/userlogin', { email: 'a@example.com', password: 'x' }, 3],
    ['/api/userregister', { fname: 'A', lname: 'B', mobile: '1', email: 'bad' }, 2],
    ['/api/forgotPassword', { email: 'a@example.com' }, 2],
    ['/api/verifyotp', { otp: '123456', id: 'abc' }, 2],
  ])('%s answers 429 with a message once the limit is used up', async (url, body, limit) => {
    // Requests within the limit may well fail for other reasons, such as the bad e-mail address,
    // so they only must not be 429.
    for (let i = 0; i < limit; i++) expect((await shop.call('POST', url, body)).status).not.toBe(429);
    const res = await shop.call('POST', url, body);
    expect(res.status).toBe(429);
    expect(res.json).toEqual({ status: 'failed', message: expect.stringContaining('Too many') });
  });

  it('leaves the other endpoints alone', async () => {
    // Ten requests are more than the highest limit set above, which is 3.
    for (let i = 0; i < 10; i++) expect((await shop.call('GET', '/api/fetch_products')).status).toBe(200);
  });
});
