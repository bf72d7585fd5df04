/*
 * Runs two servers against one PostgreSQL database and one bucket and checks that what one takes
 * in, the other can serve, and that sign-in limits count both together. Setup starts the bucket,
 * then shop A, then server B on A's database URL, and the tests share these. Uploads go in through
 * A and are read back through B. The limit tests alternate attempts between the two, so a count
 * kept inside one process would come out too low to refuse.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';

import { ConsoleBrowser, signedInStaff } from './support/console.ts';
import { startS3, type S3Peer } from './support/s3.ts';
import { backends, deliverOrder, glyvoId, payUpi, placeOrder, PNG_BYTES, startShop, submitReview, uploadProof, type Shop } from './support/shop.ts';

/**
 * Small enough to reach in a few requests. Both servers get the same values, and loginAccount is
 * below login, so the per-account case is refused on its fourth attempt, before an address limit
 * of 4 could matter.
 */
const LIMITS = { login: 4, loginAccount: 3, staffLogin: 4 };

/**
 * The shop as two machines behind a balancer: two servers, each with a data folder of its own,
 * on one PostgreSQL database and one bucket.
 */
describe.skipIf(!backends.includes('postgres'))('two instances on one PostgreSQL and one bucket', () => {
  let s3: S3Peer;
  let a: Shop;
  let b: FastifyInstance;
  /** Instance B, seen through the helpers that take a shop. */
  let onB: Shop;
  const dataDirB = mkdtempSync(path.join(os.tmpdir(), 'shop-b-'));
  beforeAll(async () => {
    s3 = await startS3();
    a = await startShop('postgres', { uploadsS3: s3.settings, rateLimits: LIMITS });
    // B has to come after A, because it takes the database URL from the started shop.
    b = buildServer({ dataDir: dataDirB, databaseUrl: a.databaseUrl, uploadsS3: s3.settings, rateLimits: LIMITS });
    await b.ready();
    // Only the app and the data folder are B's; the other members, including the database handle,
    // are still A's.
    onB = { ...a, app: b, dataDir: dataDirB };
  });
  afterAll(async () => {
    // The servers close before the bucket they use. The optional calls cover a setup that failed
    // partway, where some of these were never assigned.
    await b?.close();
    await a?.close();
    await s3?.close();
    rmSync(dataDirB, { recursive: true, force: true });
  });

  it('serves a review photo uploaded through one instance from the other', async () => {
    const customer = await a.register();
    const { orderId } = await placeOrder(a, customer);
    await deliverOrder(a, customer, orderId);
    const review = await submitReview(a, customer.token, { user_id: customer.userId, product_id: await glyvoId(a), rating: '4', message: 'Fine', order_id: orderId }, [
      { field: 'file_path[]', filename: 'p.png', contentType: 'image/png', bytes: PNG_BYTES },
    ]);
    // The key has no leading slash, so it works both as a URL path and as a path below a data
    // folder.
    const [key] = review.json.file_path as string[];
    const served = await b.inject({ method: 'GET', url: `/${key}` });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(served.rawPayload.equals(PNG_BYTES)).toBe(true);
    // B has just answered with the photo's bytes, yet its own folder holds no such file, so they
    // came from the shared bucket.
    expect(existsSync(path.join(dataDirB, key!))).toBe(false);
  });

  it('shows staff on one instance the payment proof sent through the other', async () => {
    const customer = await a.register();
    const { orderId } = await placeOrder(a, customer);
    await payUpi(a, customer, orderId, { transactionId: 'two-instances' });
    const sent = await uploadProof(a, customer.token, { user_id: customer.userId, order_id: orderId });
    expect(sent.status).toBe(200);
    // The order id is a string here, hence the conversion. A missing payment row throws at once
    // instead of failing later on an undefined id.
    const payment = await a.db.selectFrom('payments').select('id').where('order_id', '=', Number(orderId)).executeTakeFirstOrThrow();

    const staff = await signedInStaff(onB, 'clerk.b@example.com');
    expect((await staff.get(`/admin/orders/${orderId}`)).text).toContain(`/admin/payments/${payment.id}/proof`);
    const proof = await staff.get(`/admin/payments/${payment.id}/proof`);
    expect([proof.status, proof.type]).toEqual([200, 'image/png']);
    expect(proof.bytes.equals(PNG_BYTES)).toBe(true);
  });

  it.each([
    ['sign-ins per address', LIMITS.login, (i: number) => ({ email: `someone${i}@example.com`, address: '127.0.0.21' })],
    ['sign-ins per account from many addresses', LIMITS.loginAccount, (i: number) => ({ email: 'target@example.com', address: `127.0.1.${i + 1}` })],
  ])('holds the limit on %s across both instances', async (_name, limit, attempt) => {
    const statuses: number[] = [];
    // One attempt more than the limit, even ones to A and odd ones to B. With a limit of 3, each
    // server sees two attempts, so only a shared count can refuse the fourth.
    for (let i = 0; i <= limit; i++) {
      const { email, address } = attempt(i);
      const server = i % 2 === 0 ? a.app : b;
      const res = await server.inject({ method: 'POST', url: '/api/userlogin', remoteAddress: address, payload: { email, password: 'wrong' } });
      statuses.push(res.statusCode);
    }
    // A wrong password still answers 200 on this route, so the status tells a counted attempt from
    // a refused one.
    expect(statuses).toEqual([...Array<number>(limit).fill(200), 429]);
  });

  it('holds the console sign-in limit across both instances', async () => {
    // The form's token from one instance's page, posted from an address of its own to both in turn.
    const browser = new ConsoleBrowser(a);
    await browser.get('/admin/login');
    // Requests are injected directly, not sent through the browser helper, so that each can choose
    // its server and address; the cookie and the form token must therefore be carried along by
    // hand.
    const cookie = browser.cookieHeader();
    const statuses: number[] = [];
    for (let i = 0; i <= LIMITS.staffLogin; i++) {
      const server = i % 2 === 0 ? a.app : b;
      const payload = new URLSearchParams({ email: `nobody${i}@example.com`, password: 'not the password', _csrf: browser.csrf }).toString();
      const res = await server.inject({ method: 'POST', url: '/admin/login', remoteAddress: '127.0.0.31', headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' }, payload });
      statuses.push(res.statusCode);
    }
    // A wrong password answers 401 with the form again.
    expect(statuses).toEqual([...Array<number>(LIMITS.staffLogin).fill(401), 429]);
  });
});
