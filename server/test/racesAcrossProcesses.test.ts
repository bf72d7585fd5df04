/*
 * Runs the shop as three processes on one SQLite data folder and sends them the same request
 * several times at once. Each trial prepares a new customer with a filled cart, then races the
 * order, and then races the payment for the order that came out. The customer's payment history is
 * read last, to confirm that what was stored agrees with the answers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runShop, type RunningShop } from '../src/shopProcesses.ts';

import { together, validAddress } from './support/shop.ts';

// With SQLite, requests that race only meet when separate processes share the file, as they do
// in the running shop; each request here goes on a connection of its own, to any of the workers.
function post(port: number, url: string, body: unknown, token?: string): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const text = JSON.stringify(body);
  // The length header counts bytes, which differs from the number of characters as soon as the
  // text is not plain ASCII.
  const headers: Record<string, string | number> = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) };
  if (token) headers.authorization = `Bearer ${token}`;
  // Settles with any HTTP status and rejects only when the request itself fails, so the tests
  // judge refusals by the answer.
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: url, method: 'POST', agent: false, headers, timeout: 15_000 }, (response) => {
      let data = '';
      response.on('data', (chunk: Buffer) => (data += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(data) }));
    });
    request.on('error', reject);
    request.end(text);
  });
}

describe('races between the processes of the shop on SQLite', () => {
  let dataDir: string;
  let shop: RunningShop;
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-races-'));
    // Rate limits are off because all the traffic comes from one address and would soon be refused
    // for that reason instead.
    shop = await runShop({ port: 0, host: '127.0.0.1', workers: 3, options: () => ({ dataDir, logger: false, rateLimits: false }) });
  }, 60_000);
  afterAll(async () => {
    await shop.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  let n = 0;
  // Stops just short of ordering: the cart is filled and the order body is ready, but sending it
  // is left to the race. The steps run one after the other because they need the user id and
  // token, and the body needs the address id.
  async function orderedCustomer() {
    n += 1;
    const password = 'Race#Pass12';
    const registered = await post(shop.port, '/api/userregister', {
      fname: 'Ravi', lname: 'Iyer', mobile: `98700${String(n).padStart(5, '0')}`, email: `race${n}@example.com`, password, ConfirmPassword: password,
    });
    const userId = registered.json.data[0].user_id as string;
    const token = registered.json.token as string;
    const address = await post(shop.port, '/api/add_multiple_address', validAddress(userId), token);
    await post(shop.port, '/api/add_product_into_cart', { user_id: userId, product_id: '1', quantity: '1' }, token);
    const body = { user_id: userId, address_id: address.json.data[0].id, product_id: '1', quantity: '1', product_price: '5600', total_price: '5600.0' };
    return { userId, token, body };
  }

  it('places one order for one cart line and records one payment for one order', async () => {
    for (let trial = 0; trial < 6; trial++) {
      const { userId, token, body } = await orderedCustomer();
      const placed = await together(4, () => post(shop.port, '/api/order_data', body, token));
      // A set, so that four equal ids count as one. A second order, or one answer without an id
      // among the others, would make the size 2.
      const orderIds = new Set(placed.map((p) => p.json.order_id));
      // The answers are passed along as the message, since a race that fails may be hard to
      // repeat.
      expect(orderIds.size, JSON.stringify(placed.map((p) => p.json))).toBe(1);
      const orderId = [...orderIds][0] as string;
      const paid = await together(10, () => post(shop.port, '/api/payment_process', { user_id: userId, payment_method: 'COD', amount: 5600.0, order_id: orderId }, token));
      expect(paid.map((p) => p.status)).toEqual(Array(10).fill(200));
      // Checks two things at once: that there is a single success, and that it has the right
      // amount.
      expect(paid.filter((p) => p.json.status === 'success').map((p) => p.json.amount)).toEqual(['5600.00']);
      const history = await post(shop.port, '/api/fetch_payment_data', { user_id: userId }, token);
      // The customer is new in this trial, so the history can hold only payments from this race.
      expect(history.json.data).toHaveLength(1);
    }
  }, 60_000);
});
