/*
 * Checks that the product catalogue is answered a second time from a kept rendering, without the
 * router, and which requests must still reach it. A hook counts the catalogue requests that get
 * into Fastify, and each test resets that count just before the requests it measures. The tests
 * use fetch against a listening port, and they share one server and one database, so a stock
 * change stays for the tests after it.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';

let dataDir: string;
let app: FastifyInstance;
let base: string;
let routed = 0;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-rendered-'));
  app = buildServer({ dataDir, rateLimits: false, logger: false });
  // This has to come before `listen`, since Fastify takes no new hooks once it has started. The
  // prefix match also counts addresses with a query.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/fetch_products')) routed += 1;
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function get(url: string) {
  const response = await fetch(base + url, { headers: { origin: 'http://localhost:8081' } });
  // The date may tick over between two requests, which would spoil the header-for-header
  // comparison.
  const headers = Object.fromEntries([...response.headers].filter(([name]) => name !== 'date'));
  return { status: response.status, headers, body: await response.text() };
}

it('answers the catalogue again from its rendering, byte for byte and header for header', async () => {
  routed = 0;
  const first = await get('/api/fetch_products');
  const second = await get('/api/fetch_products');
  expect(routed).toBe(1);
  expect(second).toEqual(first);
  expect(first.status).toBe(200);
  expect(first.headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
  // The server keeps the settings Fastify gives the servers it makes itself.
  expect(first.headers['keep-alive']).toBe('timeout=72');
  expect(JSON.parse(first.body)).toMatchObject({ status: true, data: [expect.objectContaining({ product_name: 'Glyvo – Herbal Supplement' })] });
});

it('renders again once the catalogue copy has expired, and shows changes', async () => {
  await get('/api/fetch_products');
  await app.shop.db.updateTable('products').set({ stock: 42 }).execute();
  // The stock was changed straight in the table, so the kept copy has to run out before the new
  // figure can show.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  routed = 0;
  const fresh = await get('/api/fetch_products');
  expect(routed).toBe(1);
  expect(JSON.parse(fresh.body).data[0].quantity).toBe(42);
});

it('leaves other methods and addresses with a query to the router', async () => {
  await get('/api/fetch_products');
  routed = 0;
  await get('/api/fetch_products?lang=ar');
  const head = await fetch(`${base}/api/fetch_products`, { method: 'HEAD' });
  expect(head.status).toBe(200);
  // One for the query and one for the HEAD, although the GET before them had just filled the copy.
  expect(routed).toBe(2);
});
