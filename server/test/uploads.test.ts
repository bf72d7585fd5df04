/*
 * Checks when a review upload is refused and how many may run at once. The tests open real HTTP
 * requests that stall partway through a photo, which keeps the server in the middle of an upload
 * for as long as needed. Progress is read from the .part files in the shop's upload folder, polled
 * until the expected count appears.
 */
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { MAX_CONCURRENT_UPLOADS } from '../src/routes/reviews.ts';

import { useGlyvoShop } from './support/glyvoShop.ts';
import { type Customer, onLoopback, placeOrder, PNG_BYTES, submitReview, deliverOrder } from './support/shop.ts';

interface Stalled {
  /** Settles with the answer, which may come while the photo is still being sent. */
  answer: Promise<{ status: number; json: { status?: string; message?: string } }>;
  abort(): void;
}

/** A review upload whose photo stops after its first megabyte, as a slow or hostile client's would. */
function stalledUpload(base: string, token: string, fields: Record<string, string>): Stalled {
  const boundary = '----stalled' + Math.random().toString(16).slice(2);
  // The text fields go ahead of the photo, so the server can know the order before any photo bytes
  // arrive.
  const head = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('')
    + `--${boundary}\r\nContent-Disposition: form-data; name="file_path[]"; filename="big.png"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const url = new URL('/api/submit_review', base);
  // The declared length is 50 MB but only about 1 MB is written and the request is never ended, so
  // the server keeps waiting for the rest. Without a shared agent, each upload has its own
  // connection.
  const request = http.request({
    host: url.hostname, port: url.port, path: url.pathname, method: 'POST', agent: false,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}`, 'content-length': 50 * 1024 * 1024 },
  });
  const answer = new Promise<Awaited<Stalled['answer']>>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }));
    });
    request.on('error', reject);
  });
  // Aborting before an answer rejects this promise, and the concurrency test never awaits it;
  // without a handler that would be an unhandled rejection. Callers awaiting the answer itself
  // still see the error.
  answer.catch(() => undefined);
  request.write(head);
  request.write(Buffer.concat([PNG_BYTES, Buffer.alloc(1024 * 1024)]));
  return { answer, abort: () => request.destroy() };
}

/**
 * Polls every 20 ms for about ten seconds. The check runs before the deadline is looked at, so it
 * gets at least one try, and an error it throws ends the wait.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('review uploads', () => {
  const ctx = useGlyvoShop('sqlite');
  const fields = (c: Customer, orderId: string) => ({ user_id: c.userId, product_id: ctx.productId, rating: '5', message: 'Good', order_id: orderId });
  const base = async () => {
    await onLoopback(ctx.shop);
    const address = ctx.shop.app.server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  };
  async function deliveredOrder(customer: Customer): Promise<string> {
    const { orderId } = await placeOrder(ctx.shop, customer);
    await deliverOrder(ctx.shop, customer, orderId);
    return orderId;
  }

  it('checks the order and its owner before reading the photos', async () => {
    const customer = await ctx.shop.register();
    const other = await ctx.shop.register();
    const theirs = await deliveredOrder(other);
    const url = await base();
    // An order that does not exist gives 404, another customer's gives 403. The body never
    // finishes, so a server that read the photo first would leave the answer pending until the
    // test timed out.
    for (const [orderId, status] of [['999999', 404], [theirs, 403]] as const) {
      const upload = stalledUpload(url, customer.token, fields(customer, orderId));
      const { status: got, json } = await upload.answer;
      upload.abort();
      expect(got).toBe(status);
      expect(json.status).toBe('failed');
    }
  });

  it(`takes ${MAX_CONCURRENT_UPLOADS} uploads at once, streaming them to disk, and asks the next to wait`, async () => {
    const url = await base();
    const dir = path.join(ctx.shop.dataDir, 'uploads', 'reviews');
    const partial = async () => (await readdir(dir)).filter((f) => f.endsWith('.part')).length;
    // One customer more than there are places; the last one makes the upload that must be refused.
    const customers = await Promise.all(Array.from({ length: MAX_CONCURRENT_UPLOADS + 1 }, () => ctx.shop.register()));
    const orders: string[] = [];
    // Filled in sequence, so that each order has the same index as its customer.
    for (const c of customers) orders.push(await deliveredOrder(c));
    const uploads = customers.slice(0, MAX_CONCURRENT_UPLOADS).map((c, i) => stalledUpload(url, c.token, fields(c, orders[i] as string)));
    try {
      // Every place must be taken before the next upload is sent, or it could slip into a free
      // one.
      await until(async () => (await partial()) === MAX_CONCURRENT_UPLOADS);
      const last = customers.at(-1) as Customer;
      const refused = await submitReview(ctx.shop, last.token, fields(last, orders.at(-1) as string), [{ field: 'file_path[]', filename: 'a.png', contentType: 'image/jpeg', bytes: PNG_BYTES }]);
      expect(refused.status).toBe(503);
      expect(refused.json).toEqual({ status: 'failed', message: 'Too many uploads at once. Please try again in a moment.' });
    } finally {
      // Runs even when an expectation fails, so no stalled connection outlives the test.
      for (const upload of uploads) upload.abort();
    }
    // The broken-off uploads leave nothing behind and free their places.
    await until(async () => (await partial()) === 0);
    const last = customers.at(-1) as Customer;
    // Retried because a place may still be taken for a moment after the partial files are gone; a
    // 503 has the status "failed" and leads to another try.
    await until(async () => (await submitReview(ctx.shop, last.token, fields(last, orders.at(-1) as string))).json.status === 'success');
  });
});
