import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';

import { buildServer, type ServerOptions } from '../../src/app.ts';
import { parseAdmin } from '../../src/cli/adminCommands.ts';
import type { Database } from '../../src/db/schema.ts';

export type Backend = 'sqlite' | 'postgres';

/**
 * Read while the module loads, because `backends` must be known when test files list their cases,
 * before any hook runs.
 */
const postgresUrl = inject('postgresUrl');
if (!postgresUrl) console.warn('PostgreSQL is not available: only the SQLite runs take place.');

/** SQLite always; PostgreSQL too when the global setup started a cluster. */
export const backends: Backend[] = postgresUrl ? ['sqlite', 'postgres'] : ['sqlite'];

/**
 * Connects to the admin database, not a shop's own: PostgreSQL cannot drop the database a
 * connection is using. The client is closed even when the statement fails.
 */
async function adminQuery(text: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/**
 * `json` is undefined when the body does not parse; `text` still holds the raw body for failure
 * messages.
 */
export interface Reply {
  status: number;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  headers: Record<string, string | string[] | number | undefined>;
  text: string;
}

export interface Customer {
  userId: string;
  token: string;
  email: string;
  password: string;
}

export interface Shop {
  app: FastifyInstance;
  db: Kysely<Database>;
  dataDir: string;
  /** The throw-away PostgreSQL database, on PostgreSQL. */
  databaseUrl?: string;
  call(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown, token?: string): Promise<Reply>;
  register(overrides?: Partial<Record<'fname' | 'lname' | 'mobile' | 'email' | 'password', string>>): Promise<Customer>;
  /** Another server on the same database, as a second server process would be; closed with this one. */
  twin(overrides?: Partial<ServerOptions>): Promise<FastifyInstance>;
  close(): Promise<void>;
}

/**
 * Shared by database names and customers, so numbers may skip but do not repeat until the module
 * is loaded again.
 */
let counter = 0;

export async function startShop(backend: Backend, options: Partial<ServerOptions> = {}): Promise<Shop> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
  let databaseUrl: string | undefined;
  let dbName = '';
  if (backend === 'postgres') {
    dbName = `shop_${process.pid}_${Date.now()}_${++counter}`;
    await adminQuery(`CREATE DATABASE ${dbName}`);
    databaseUrl = postgresUrl.replace(/\/postgres$/, `/${dbName}`);
  }
  const app = buildServer({ dataDir, databaseUrl, rateLimits: false, ...options });
  await app.ready();

  const call: Shop['call'] = async (method, url, body, token) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
    return answerOf(res);
  };

  const twins: FastifyInstance[] = [];
  return {
    app,
    db: app.shop.db,
    dataDir,
    databaseUrl,
    call,
    async twin(overrides = {}) {
      const twin = buildServer({ dataDir, databaseUrl, rateLimits: false, seed: false, ...options, ...overrides });
      try {
        await twin.ready();
      } catch (error) {
        // A twin that refused to start still holds its database; left open it would write into the folder being removed.
        await twin.close().catch(() => undefined);
        throw error;
      }
      twins.push(twin);
      return twin;
    },
    async register(overrides = {}) {
      const n = ++counter;
      const email = overrides.email ?? `customer${n}.${process.pid}@example.com`;
      const password = overrides.password ?? 'Secret#123';
      const res = await call('POST', '/api/userregister', {
        fname: overrides.fname ?? 'Asha',
        lname: overrides.lname ?? 'Verma',
        mobile: overrides.mobile ?? `9${String(process.pid % 1000).padStart(3, '0')}${String(n).padStart(6, '0')}`,
        email,
        password,
        ConfirmPassword: password,
      });
      if (res.json?.message !== 'Record added successfully.') throw new Error(`registration failed: ${res.text}`);
      return { userId: res.json.data[0].user_id as string, token: res.json.token as string, email, password };
    },
    async close() {
      for (const twin of twins) await twin.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true, maxRetries: 3 });
      if (dbName) await adminQuery(`DROP DATABASE IF EXISTS ${dbName} WITH (FORCE)`);
    },
  };
}

/** The product the seed always creates. */
export async function glyvoId(shop: Shop): Promise<string> {
  // Throws if the product is missing. The id becomes a string because the request bodies carry ids
  // as text.
  const row = await shop.db.selectFrom('products').select('id').where('sku', '=', 'glyvo').executeTakeFirstOrThrow();
  return String(row.id);
}

export const validAddress = (userId: string) => ({
  user_id: userId,
  fname: 'Asha',
  lname: 'Verma',
  address: '12 MG Road, Shanti Nagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  district: 'Bangalore',
  address_type: 'Home',
  mobile: '9876501234',
  country: 'India',
  pincode: '560001',
});

/** Adds the product to the cart and places it as one order; returns the order id. */
export async function placeOrder(
  shop: Shop,
  customer: Customer,
  quantity = 1,
  addressFields: Partial<ReturnType<typeof validAddress>> = {},
): Promise<{ orderId: string; addressId: string }> {
  const productId = await glyvoId(shop);
  const address = await shop.call('POST', '/api/add_multiple_address', { ...validAddress(customer.userId), ...addressFields }, customer.token);
  const addressId = address.json.data[0].id as string;
  await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: String(quantity) }, customer.token);
  const order = await shop.call(
    'POST',
    '/api/order_data',
    { user_id: customer.userId, address_id: addressId, product_id: productId, quantity: String(quantity), product_price: '5600.00', total_price: `${5600 * quantity}.0` },
    customer.token,
  );
  return { orderId: order.json.order_id as string, addressId };
}

let txn = 300000000000 + Math.floor(Math.random() * 1e9);

/** Records the customer's UPI payment of the order as the app sends it, with a fresh transaction id unless one is given. */
export function payUpi(shop: Shop, customer: Customer, orderId: string | number, { transactionId = String(++txn), screenshot = 'blob:x' } = {}): Promise<Reply> {
  return recordPayment(shop, customer, orderId, { payment_method: 'UPI', transaction_id: transactionId, screenshot });
}

/** Records the customer's choice of cash on delivery for the order. */
export function payCod(shop: Shop, customer: Customer, orderId: string | number): Promise<Reply> {
  return recordPayment(shop, customer, orderId, { payment_method: 'COD' });
}

function recordPayment(shop: Shop, customer: Customer, orderId: string | number, fields: Record<string, string>): Promise<Reply> {
  return shop.call('POST', '/api/payment_process', { user_id: customer.userId, amount: 5600.0, order_id: String(orderId), ...fields }, customer.token);
}

/** A payment-proof picture as the app uploads it. */
export const proofPicture = (bytes = PNG_BYTES): FormFile => ({ field: 'screenshot', filename: 'proof.png', contentType: 'image/png', bytes });

/** The app's upload of a payment proof; without a token it goes without a session. */
export async function uploadProof(shop: Shop, token: string | undefined, fields: Record<string, string>, files: FormFile[] = [proofPicture()]): Promise<Reply> {
  const form = multipart(fields, files);
  const headers: Record<string, string> = { 'content-type': form.contentType };
  if (token) headers.authorization = `Bearer ${token}`;
  return answerOf(await shop.app.inject({ method: 'POST', url: '/api/upload_payment_proof', headers, payload: form.body }));
}

/** Pays an order cash on delivery, confirms it and marks it delivered, as the shop would. */
export async function deliverOrder(shop: Shop, customer: Customer, orderId: string): Promise<void> {
  const paid = await payCod(shop, customer, orderId);
  if (paid.json?.status !== 'success') throw new Error(`payment failed: ${paid.text}`);
  await runAdmin(shop.db, ['order-status', orderId, '2']);
  await runAdmin(shop.db, ['order-status', orderId, '4']);
}

/** A tiny real PNG (1×1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `contentType` is what the part claims, independent of the bytes: a test can send a PNG as
 * image/jpeg.
 */
export interface FormFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart/form-data body as the app's upload sends it. */
export function multipart(fields: Record<string, string>, files: FormFile[] = []): { body: Buffer; contentType: string } {
  // The random part makes it very unlikely that a value or file contains the boundary, which would
  // cut the part short.
  const boundary = `----shop${Date.now()}${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    // File bytes stay a Buffer, as turning them into text would corrupt binary data. The line
    // break after them belongs to the next boundary, not to the file.
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.contentType}\r\n\r\n`),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Does not use `shop.call`, which encodes every body as JSON. An undefined token sends the review
 * without an authorization header.
 */
export async function submitReview(shop: Shop, token: string | undefined, fields: Record<string, string>, files: FormFile[] = []): Promise<Reply> {
  const form = multipart(fields, files);
  const headers: Record<string, string> = { 'content-type': form.contentType, accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await shop.app.inject({ method: 'POST', url: '/api/submit_review', headers, payload: form.body });
  return answerOf(res);
}

/** An injected answer with its body read as JSON where it is JSON. */
function answerOf(res: { statusCode: number; body: string; headers: Reply['headers'] }): Reply {
  let json: unknown;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, json, headers: res.headers, text: res.body };
}

/** Row counts of every table, to show that a refused request wrote nothing. */
export async function tableCounts(shop: Shop): Promise<Record<string, number>> {
  const tables = ['users', 'sessions', 'password_resets', 'cart_items', 'addresses', 'orders', 'payments', 'reviews'] as const;
  // One query for all tables: this runs around every case of the bad-input tables.
  const row = await shop.db
    .selectNoFrom((eb) => tables.map((table) => eb.selectFrom(table).select((inner) => inner.fn.countAll().as('n')).as(table)))
    .executeTakeFirstOrThrow();
  // The pg driver returns counts as strings, so `Number` makes the results comparable on both
  // backends.
  return Object.fromEntries(tables.map((table) => [table, Number((row as Record<string, unknown>)[table])]));
}

/** A shop CLI command line, run on the shop's database as `npm run admin` would. */
export async function runAdmin(db: Kysely<Database>, args: string[]): Promise<string> {
  const request = parseAdmin(args);
  if (request.help || !('run' in request)) throw new Error(`${args[0]} is not a command on the database`);
  return request.run(db);
}

/**
 * Keeps the promise rather than the address, so that two calls made at the same time share one
 * `listen`; a server that is already listening cannot listen again.
 */
const listening = new WeakMap<FastifyInstance, Promise<string>>();
type Post = (path: string, body: unknown, token?: string, headers?: Record<string, string>) => Promise<Reply>;

/**
 * The shop on a loopback port, for requests that must really run at the same time. With its twin,
 * requests go to the two servers in turn, as they would to the processes of the running shop.
 */
export async function onLoopback(shop: Shop, withTwin = false): Promise<Post> {
  const bases = await loopbackBases(shop, withTwin);
  let next = 0;
  return async (path, body, token, headers = {}) => {
    const base = bases[next++ % bases.length] as string;
    const res = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(15_000),
    });
    return answerOf({ statusCode: res.status, body: await res.text(), headers: Object.fromEntries(res.headers) });
  };
}

/** The base addresses of the shop (and a new twin) listening on loopback ports. */
export async function loopbackBases(shop: Shop, withTwin = false): Promise<string[]> {
  const servers = withTwin ? [shop.app, await shop.twin()] : [shop.app];
  return Promise.all(
    servers.map((server) => {
      if (!listening.has(server)) listening.set(server, server.listen({ host: '127.0.0.1', port: 0 }));
      return listening.get(server) as Promise<string>;
    }),
  );
}

/** Runs `count` copies of `step` at once. */
export function together<T>(count: number, step: (i: number) => Promise<T>): Promise<T[]> {
  // Every step is started before the first result is awaited. Results keep the order of the index,
  // and one rejection rejects the whole.
  return Promise.all(Array.from({ length: count }, (_, i) => step(i)));
}
