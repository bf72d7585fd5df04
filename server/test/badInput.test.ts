/*
 * Sends malformed requests to a table of endpoints and expects a 400 with a readable message and
 * no change in the tables. Each endpoint supplies one acceptable body, and cases() derives the
 * broken variants from it by dropping, retyping or spoiling one field at a time. One signed-in
 * customer with a placed order is set up first, because the acceptable bodies need real ids.
 * Smaller tests then cover control characters, query and path parameters, and unknown paths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { backends, glyvoId, placeOrder, startShop, tableCounts, validAddress, type Customer, type Shop } from './support/shop.ts';

type Body = Record<string, unknown>;
interface Endpoint {
  method: 'POST' | 'DELETE';
  url: string;
  /**
   * Each key given here is also tested as missing and must then be refused, so an optional field
   * belongs in wrongValues and not here.
   */
  valid: () => Body;
  /** Values of the right JSON type that are still not acceptable. */
  wrongValues?: Body[];
}

describe.each(backends)('bad input on %s', (backend) => {
  let shop: Shop;
  let me: Customer;
  let product: string;
  // Filled by beforeAll, and undefined while the tests are still being collected.
  let order: { orderId: string; addressId: string };

  beforeAll(async () => {
    shop = await startShop(backend);
    me = await shop.register();
    product = await glyvoId(shop);
    order = await placeOrder(shop, me);
  });
  afterAll(() => shop.close());

  // A function rather than a constant, because the URLs and bodies are listed before beforeAll has
  // set me, product and order. Calling it inside a test gives the bodies real ids.
  const endpoints = (): Endpoint[] => [
    { method: 'POST', url: '/api/userlogin', valid: () => ({ email: me.email, password: me.password }), wrongValues: [{ email: '' }] },
    {
      method: 'POST', url: '/api/userregister',
      // This e-mail is not registered during set-up, so a broken variant that slipped through
      // could create a user, which the table comparison would then show.
      valid: () => ({ fname: 'A', lname: 'B', mobile: '9988776655', email: 'new@example.com', password: 'Secret#123', ConfirmPassword: 'Secret#123' }),
      wrongValues: [{ mobile: '99887766abc' }, { mobile: '99887766551234' }, { email: 'not-an-email' }, { password: 'Short#1', ConfirmPassword: 'Short#1' }, { ConfirmPassword: 'Other#123' }, { fname: '   ' }],
    },
    { method: 'POST', url: '/api/forgotPassword', valid: () => ({ email: me.email }), wrongValues: [{ email: '' }] },
    { method: 'POST', url: '/api/verifyotp', valid: () => ({ otp: '123456', id: 'a'.repeat(32) }), wrongValues: [{ otp: '12345' }, { otp: '12345a' }, { id: '' }] },
    { method: 'POST', url: '/api/setnewpassword', valid: () => ({ id: 'a'.repeat(32), password: 'New#Pass12', confirm_password: 'New#Pass12', reset_token: 'x'.repeat(43) }) },
    { method: 'POST', url: '/api/fetch_all_reviews', valid: () => ({ product_id: product }), wrongValues: [{ product_id: 'abc' }, { product_id: -1 }, { product_id: '0' }] },
    {
      method: 'POST', url: '/api/add_product_into_cart', valid: () => ({ user_id: me.userId, product_id: product, quantity: '1' }),
      wrongValues: [{ quantity: '0' }, { quantity: '-1' }, { quantity: 'two' }, { quantity: 1.5 }, { product_id: '99999999999' }, { user_id: 'me' }],
    },
    { method: 'POST', url: '/api/fetch_cart_data', valid: () => ({ user_id: me.userId }), wrongValues: [{ user_id: 'abc' }] },
    { method: 'POST', url: '/api/update_quantity', valid: () => ({ user_id: me.userId, product_id: product, quantity: 2 }), wrongValues: [{ quantity: 0 }, { quantity: -3 }, { quantity: 2.5 }] },
    { method: 'POST', url: '/api/delete_product_from_cart', valid: () => ({ cart_id: '1' }), wrongValues: [{ cart_id: 'x' }] },
    { method: 'DELETE', url: '/api/delete_any_address', valid: () => ({ id: order.addressId }), wrongValues: [{ id: '' }] },
    {
      method: 'POST', url: '/api/add_multiple_address', valid: () => validAddress(me.userId),
      wrongValues: [{ pincode: '56000' }, { pincode: '56000a' }, { mobile: '98765' }, { mobile: '98765432101234' }, { fname: '' }, { address: '  ' }, { city: 'x'.repeat(101) }],
    },
    {
      method: 'POST', url: '/api/order_data',
      valid: () => ({ user_id: me.userId, address_id: order.addressId, product_id: product, quantity: '1', product_price: '5600', total_price: '5600.0' }),
      wrongValues: [{ quantity: '0' }, { quantity: 'lots' }, { address_id: 'home' }],
    },
    {
      method: 'POST', url: '/api/payment_process',
      // transaction_id is absent here because a payment may come without one; wrongValues adds it
      // at 65 characters to test its length limit.
      valid: () => ({ user_id: me.userId, payment_method: 'COD', amount: 5600.0, order_id: order.orderId }),
      wrongValues: [{ payment_method: '' }, { transaction_id: 'x'.repeat(65) }, { order_id: 'abc' }],
    },
    { method: 'POST', url: '/api/fetch_orders_data', valid: () => ({ user_id: me.userId }) },
    { method: 'POST', url: '/api/cancel_order', valid: () => ({ user_id: me.userId, order_id: order.orderId }), wrongValues: [{ order_id: '' }] },
    { method: 'POST', url: '/api/track_order_details', valid: () => ({ user_id: me.userId, order_id: order.orderId }), wrongValues: [{ order_id: 'first' }] },
    { method: 'POST', url: '/api/fetch_payment_data', valid: () => ({ user_id: me.userId }) },
  ];

  /** Raw bodies: [label, payload, content type]. */
  function cases(endpoint: Endpoint): Array<[string, string, string]> {
    // For the sign-in endpoint this yields 21 cases: 6 general ones, 7 for each of its two string
    // fields, and 1 from wrongValues.
    const valid = endpoint.valid();
    const json = 'application/json';
    // The text body is acceptable JSON under the wrong content type, and the oversized one is an
    // acceptable body plus 71,680 characters of padding, so each fails for just the one reason in
    // its label.
    const list: Array<[string, string, string]> = [
      ['not JSON', '{"user_id": ', json],
      ['a JSON array', '[]', json],
      ['a JSON string', '"hello"', json],
      ['an empty body', '', json],
      ['a text body', JSON.stringify(valid), 'text/plain'],
      ['too large', JSON.stringify({ ...valid, padding: 'x'.repeat(70 * 1024) }), json],
    ];
    for (const key of Object.keys(valid)) {
      // Copies everything except this key, leaving valid untouched for the next round.
      const { [key]: _dropped, ...rest } = valid;
      list.push([`missing "${key}"`, JSON.stringify(rest), json]);
      list.push([`"${key}" as an object`, JSON.stringify({ ...valid, [key]: { value: 1 } }), json]);
      list.push([`"${key}" as a boolean`, JSON.stringify({ ...valid, [key]: true }), json]);
      list.push([`"${key}" as null`, JSON.stringify({ ...valid, [key]: null }), json]);
      // Number fields such as amount have no text to spoil, so they skip this part.
      if (typeof valid[key] === 'string') {
        // NUL, escape and delete. The x added after the character keeps it inside the value, so
        // trimming the ends cannot remove it and hide the error.
        for (const control of ['\u0000', '\u001b', '\u007f']) {
          list.push([`"${key}" holding ${JSON.stringify(control)}`, JSON.stringify({ ...valid, [key]: `${valid[key] as string}${control}x` }), json]);
        }
      }
    }
    // The wrong values are spread last and so replace the acceptable ones. The label is cut to 60
    // characters because some values are very long.
    for (const wrong of endpoint.wrongValues ?? []) list.push([`${JSON.stringify(wrong).slice(0, 60)}`, JSON.stringify({ ...valid, ...wrong }), json]);
    return list;
  }

  it('answers every malformed request with 400, "failed" and a message, and writes nothing', async () => {
    // Problems are collected instead of asserted on the spot, so one run reports all the failing
    // cases rather than just the first.
    const failures: string[] = [];
    for (const endpoint of endpoints()) {
      for (const [label, payload, contentType] of cases(endpoint)) {
        // Taken anew for each request, so a write is blamed on the request that made it.
        const before = await tableCounts(shop);
        // inject sends the payload string as it stands, which lets broken JSON and other content
        // types reach the app. The token is valid, so a 401 cannot take the place of the expected
        // 400.
        const res = await shop.app.inject({
          method: endpoint.method,
          url: endpoint.url,
          headers: { 'content-type': contentType, authorization: `Bearer ${me.token}` },
          payload,
        });
        let json: { status?: unknown; message?: unknown } | undefined;
        // A reply that is not JSON becomes undefined and is recorded as a failure below, instead
        // of ending the loop with an exception.
        try {
          json = JSON.parse(res.body);
        } catch {
          json = undefined;
        }
        // The last condition looks for the shape of a stack trace line, such as "at run
        // (app.ts:12:5)", which must not reach a client.
        const ok = res.statusCode === 400 && json?.status === 'failed' && typeof json.message === 'string' && json.message.length > 0 && !/\bat .+:\d+:\d+/.test(res.body);
        if (!ok) failures.push(`${endpoint.url} ${label}: ${res.statusCode} ${res.body.slice(0, 160)}`);
        const after = await tableCounts(shop);
        if (JSON.stringify(after) !== JSON.stringify(before)) failures.push(`${endpoint.url} ${label}: wrote ${JSON.stringify(after)}`);
      }
    }
    // Comparing with an empty list makes the test runner print the collected problems.
    expect(failures).toEqual([]);
  });

  it('names the field that holds a control character, and takes line breaks and tabs', async () => {
    const nul = await shop.call('POST', '/api/add_multiple_address', { ...validAddress(me.userId), city: 'Benga\u0000luru' }, me.token);
    expect(nul.status).toBe(400);
    expect(nul.json).toEqual({ status: 'failed', message: 'Invalid request: "city" must not contain control characters.' });
    // Sent without a token, so the check has to work for guests too.
    const guest = await shop.call('POST', '/api/forgotPassword', { email: 'a\u0000@example.com' });
    expect(guest.json.message).toBe('Invalid request: "email" must not contain control characters.');
    // %00 is the encoded NUL character, which reaches the server through the query string here
    // instead of a JSON body.
    const query = await shop.call('GET', '/api/fetch_all_address?user_id=%00', undefined, me.token);
    expect(query.status).toBe(400);
    // Carriage return, line feed and tab are control characters as well, but an address may span
    // several lines, so they are accepted.
    const fine = await shop.call('POST', '/api/add_multiple_address', { ...validAddress(me.userId), address: '12 MG Road,\r\n\tShanti Nagar' }, me.token);
    expect(fine.status).toBe(200);
  });

  it('checks the query and path parameters too', async () => {
    // A user id that is no number, a parameter given twice, and a path value of 40 digits. Shorter
    // unknown codes get a 200 with an "Error" entry instead, as the catalogue tests show.
    for (const url of ['/api/fetch_all_address?user_id=abc', '/api/fetch_all_address?user_id=1&user_id=2', `/pincode/${'1'.repeat(40)}`]) {
      const res = await shop.call('GET', url, undefined, me.token);
      expect(res.status, url).toBe(400);
      expect(res.json.status).toBe('failed');
    }
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await shop.call('POST', '/api/no_such_thing', {});
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ status: 'failed', message: 'Not found.' });
  });
});
