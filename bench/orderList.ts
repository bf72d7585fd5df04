// The order list of a customer with many orders, whole and paged. The orders are written
// straight into the shop's database through its own repository (placing 10,000 through the
// API would only measure order placement).
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { connect } from '../server/src/db/connect.ts';
import { insertOrder, ORDER_STATUS } from '../server/src/repos/orders.ts';

import { median } from './figures.ts';
import { post } from './shopUnderTest.ts';

/**
 * The ms figures are medians over uncompressed requests; gzipBytes comes from one separate request
 * per variant, so no compressed time is reported.
 */
export interface ListFigures {
  orders: number;
  whole: { ms: number; bytes: number; gzipBytes: number };
  page: { ms: number; bytes: number; gzipBytes: number; limit: number };
}

/** One request, its time to the last byte and the size of its body as sent (compressed or not). */
function timed(url: string, body: unknown, token: string, gzip: boolean): Promise<{ ms: number; bytes: number; text: string }> {
  const text = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text), authorization: `Bearer ${token}`, 'accept-encoding': gzip ? 'gzip' : 'identity' },
    }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The clock stops before gunzipSync, so ms covers the transfer but not the client's own
      // decompression. bytes is likewise taken from raw, the body as it travelled.
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const ms = performance.now() - started;
        const plain = response.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ ms, bytes: raw.length, text: plain.toString() });
      });
    });
    request.on('error', reject);
    request.end(text);
  });
}


/**
 * Registers a customer through the API, gives it an address, writes count orders for it directly,
 * then times both ways of reading them. The shop at shopUrl has to use the same database that
 * dataDir or DATABASE_URL leads to here, or the inserted orders would not appear in its answers.
 */
export async function orderListFigures(shopUrl: string, dataDir: string, count = 10_000): Promise<ListFigures> {
  const password = 'Bench#Orders1';
  const customer = await post(`${shopUrl}/api/userregister`, {
    fname: 'Many', lname: 'Orders', mobile: '7999999999', email: 'many.orders@example.com', password, ConfirmPassword: password,
  });
  const userId = customer.data[0].user_id as string;
  const token = customer.token as string;
  const address = await post(`${shopUrl}/api/add_multiple_address`, {
    user_id: userId, fname: 'Many', lname: 'Orders', address: '1 Long Road', city: 'Pune', state: 'Maharashtra', district: 'Pune',
    address_type: 'Home', mobile: '7999999999', country: 'India', pincode: '411001',
  }, token);
  const products = await (await fetch(`${shopUrl}/api/fetch_products`)).json();
  const { kysely, ended } = await connect({ dataDir, databaseUrl: process.env.DATABASE_URL || undefined });
  try {
    // One transaction holds all the inserts, so a failure part way leaves no partial list behind
    // and the rows do not each need a commit.
    await kysely.transaction().execute(async (trx) => {
      for (let i = 0; i < count; i++) {
        // Orders are spaced one minute apart, oldest first: with 10,000, the first is dated 10,000
        // minutes ago and the last one minute ago. Insertion order and date therefore agree.
        const created = new Date(Date.now() - (count - i) * 60_000).toISOString();
        await insertOrder(trx, {
          user_id: Number(userId), address_id: Number(address.data[0].id), product_id: Number(products.data[0].product_id), checkout_id: `bench-${i}`,
          quantity: 1, unit_price_paise: 560_000, total_paise: 560_000, client_product_price: '5600', client_total_price: '5600',
          status: ORDER_STATUS.pending, payment_id: null, created_at: created, expected_delivery: created.slice(0, 10),
          shipped_date: null, out_for_delivery: null, product_delivered: null,
        });
      }
    });
  } finally {
    // This second connection is closed before any request is timed, and also when an insert fails.
    await kysely.destroy();
    await ended();
  }
  const url = `${shopUrl}/api/fetch_orders_data`;
  const runs = 15;
  const whole: number[] = [];
  const page: number[] = [];
  let wholeBytes = 0;
  let pageBytes = 0;
  const limit = 100;
  // A page from the middle of the list: its before_id comes from the page before it.
  const first = JSON.parse((await timed(url, { user_id: userId, limit }, token, false)).text);
  // Subtracting half the count lands mid-list because the orders were inserted one after another:
  // if data[0] has id 10000, before_id becomes 5000. This relies on the first entry having the
  // highest id and on the ids having no large gaps.
  const middle = { user_id: userId, limit, before_id: String(Number(first.data[0].order_id) - count / 2) };
  // Whole list and page take turns, so a slow spell of the machine falls on both. The medians of
  // the 15 runs keep a single slow request, such as the first, from setting the figure.
  for (let i = 0; i < runs; i++) {
    const w = await timed(url, { user_id: userId }, token, false);
    whole.push(w.ms);
    wholeBytes = w.bytes;
    const p = await timed(url, middle, token, false);
    page.push(p.ms);
    pageBytes = p.bytes;
  }
  // One request each is enough here, since only the compressed size is used and the time is
  // dropped.
  const wholeGzip = await timed(url, { user_id: userId }, token, true);
  const pageGzip = await timed(url, middle, token, true);
  return {
    orders: count,
    whole: { ms: median(whole), bytes: wholeBytes, gzipBytes: wholeGzip.bytes },
    page: { ms: median(page), bytes: pageBytes, gzipBytes: pageGzip.bytes, limit },
  };
}
