/*
 * Runs the account endpoints over the shop's API on each backend: registration, sign-in, sign-out
 * and session expiry, plus the health probe. The tests of one backend share a shop and its
 * database, so accounts made by one test are still there for the next, and fixed e-mails and
 * phones must not repeat between tests. Where the reply cannot prove something, such as how a
 * password is stored or when a session ends, the test reads or changes the tables directly through
 * shop.db.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { backends, startShop, type Shop } from './support/shop.ts';

describe.each(backends)('accounts on %s', (backend) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop(backend);
  });
  afterAll(() => shop.close());

  it('registers with the fixed phrase, a token and a user record the app can read', async () => {
    const res = await shop.call('POST', '/api/userregister', {
      fname: 'Ravi', lname: 'Kumar', mobile: '9123456780', email: 'Ravi.Kumar@Example.com', password: 'Secret#123', ConfirmPassword: 'Secret#123',
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ status: 'success', message: 'Record added successfully.' });
    expect(typeof res.json.token).toBe('string');
    expect(res.json.token.length).toBeGreaterThanOrEqual(40);
    const user = res.json.data[0];
    // Sorting makes the check independent of key order, and comparing the full list means that a
    // field added to the user record fails here.
    expect(Object.keys(user).sort()).toEqual(['address', 'email', 'fname', 'image', 'lname', 'mobile', 'user_id']);
    expect(user).toMatchObject({ fname: 'Ravi', lname: 'Kumar', email: 'Ravi.Kumar@Example.com', mobile: '9123456780' });
    expect(typeof user.user_id).toBe('string');
    // These two look at the raw body, so a leak in a field that nobody thought to check is caught
    // as well.
    expect(res.text).not.toContain('Secret#123');
    expect(res.text).not.toMatch(/scrypt|password/i);
  });

  it('stores a salted scrypt hash, never the password', async () => {
    const a = await shop.register({ password: 'Same#Pass1' });
    const b = await shop.register({ password: 'Same#Pass1' });
    // The API hands out user ids as strings while the column is compared with numbers, hence the
    // conversion.
    const rows = await shop.db.selectFrom('users').select(['id', 'password_hash']).where('id', 'in', [Number(a.userId), Number(b.userId)]).execute();
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // Pins the stored form: the word scrypt, the values 16384, 8 and 1, then two non-empty
      // parts. Changing one of those values breaks this test.
      expect(row.password_hash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
      expect(row.password_hash).not.toContain('Same#Pass1');
    }
    // Both users chose the same password, so only a salt that differs per user makes the hashes
    // differ.
    expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);
  });

  it('answers "User already exists." for a taken e-mail (any case) or phone', async () => {
    const first = await shop.register({ email: 'taken@example.com', mobile: '9000000001' });
    // Each case clashes in one field alone: the first repeats the e-mail in capitals with a new
    // phone, the second repeats the phone with a new e-mail.
    const cases = [
      { email: 'TAKEN@example.com', mobile: '9000000002' },
      { email: 'other@example.com', mobile: '9000000001' },
    ];
    for (const c of cases) {
      const res = await shop.call('POST', '/api/userregister', { fname: 'A', lname: 'B', ...c, password: 'Secret#123', ConfirmPassword: 'Secret#123' });
      // A refusal of this kind is still HTTP 200; the body's status carries the result.
      expect(res.status).toBe(200);
      expect(res.json).toEqual({ status: 'failed', message: 'User already exists.' });
    }
    expect(first.userId).toBeTruthy();
  });

  it('signs in with "Login Successfull" and a fresh token; a wrong password or unknown e-mail is refused alike', async () => {
    const customer = await shop.register({ email: 'signin@example.com', password: 'Right#Pass1' });
    const ok = await shop.call('POST', '/api/userlogin', { email: 'signin@example.com', password: 'Right#Pass1' });
    expect(ok.status).toBe(200);
    expect(ok.json.message).toBe('Login Successfull');
    expect(ok.json.data[0].user_id).toBe(customer.userId);
    expect(ok.json.token).not.toBe(customer.token);

    const wrong = await shop.call('POST', '/api/userlogin', { email: 'signin@example.com', password: 'Wrong#Pass1' });
    const unknown = await shop.call('POST', '/api/userlogin', { email: 'nobody@example.com', password: 'Right#Pass1' });
    // Both failures must read exactly the same, so the answer does not tell whether an e-mail is
    // registered.
    for (const res of [wrong, unknown]) {
      expect(res.status).toBe(200);
      expect(res.json).toEqual({ status: 'failed', message: 'Invalid email or password.' });
    }
  });

  it('logout revokes only the session it is called with', async () => {
    const customer = await shop.register();
    // Registering opened the first session and this sign-in opens a second one for the same user.
    const second = await shop.call('POST', '/api/userlogin', { email: customer.email, password: customer.password });
    // Reading the cart serves as the test of a token: 200 while its session lives, 401 once it is
    // revoked.
    const cart = (token: string) => shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, token);
    expect((await cart(customer.token)).status).toBe(200);

    const out = await shop.call('POST', '/api/logout', {}, customer.token);
    expect(out.json).toEqual({ status: 'success', message: 'Signed out.' });
    const after = await cart(customer.token);
    expect(after.status).toBe(401);
    expect(after.json.status).toBe('failed');
    expect((await cart(second.json.token)).status).toBe(200);
  });

  it('refuses an expired session', async () => {
    const customer = await shop.register();
    // Moves the end of all this user's sessions one second into the past, so the test need not
    // wait for a real expiry.
    await shop.db.updateTable('sessions').set({ expires_at: new Date(Date.now() - 1000).toISOString() }).where('user_id', '=', Number(customer.userId)).execute();
    const res = await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: '1', quantity: '1' }, customer.token);
    expect(res.status).toBe(401);
  });

  it('answers the health probe', async () => {
    expect((await shop.call('GET', '/api/health')).json).toEqual({ status: 'ok' });
  });
});
