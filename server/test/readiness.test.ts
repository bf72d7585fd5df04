/*
 * Takes away what the shop depends on, one thing at a time: the SQLite file, the PostgreSQL
 * server, the upload bucket. In each case /api/ready must name the part that failed, while
 * ordinary requests get one general 503. The PostgreSQL and bucket groups then bring the service
 * back and expect the same running shop to recover. Requests go through inject, so no port is
 * opened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';

import { startPostgresCluster, type PostgresCluster } from './support/postgresCluster.ts';
import { startS3, type S3Peer } from './support/s3.ts';
import { backends, startShop, type Shop } from './support/shop.ts';

/**
 * Compared whole with toEqual, so an ordinary answer may not carry extra details such as which
 * part failed.
 */
const UNAVAILABLE = { status: 'failed', message: 'The shop is briefly unavailable. Please try again in a moment.' };

/**
 * Probes about every 100 ms for up to 10 seconds. At the deadline it returns the last value
 * instead of throwing, so the caller's expect shows what really came back.
 */
async function until<T>(probe: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await probe();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const get = async (shop: Pick<Shop, 'app'>, url: string) => {
  const res = await shop.app.inject({ method: 'GET', url });
  return { status: res.statusCode, json: res.json() as Record<string, unknown> };
};
/** A request that reads the database every time (the catalogue is cached). */
const signIn = async (shop: Pick<Shop, 'app'>) => {
  // The account does not exist, yet a working shop answers 200: a failed sign-in is told in the
  // JSON, so a 503 here points to the database.
  const res = await shop.app.inject({ method: 'POST', url: '/api/userlogin', payload: { email: 'nobody@example.com', password: 'x' } });
  return { status: res.statusCode, json: res.json() as Record<string, unknown> };
};

describe('readiness on SQLite', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop('sqlite');
  });
  afterAll(() => shop.close());

  it('is ready while the database and the upload folder answer, and stops serving from a deleted database file', async () => {
    expect(await get(shop, '/api/ready')).toEqual({ status: 200, json: { status: 'ok', database: 'ok', uploads: 'ok' } });
    expect((await signIn(shop)).status).toBe(200);
    // Where open files can be deleted, the shop's connection goes on working on the removed file
    // without an error of its own. This shop is of no use afterwards, so the step belongs in the
    // group's last test.
    for (const suffix of ['', '-wal', '-shm']) rmSync(path.join(shop.dataDir, `shop.db${suffix}`), { force: true });
    expect(await get(shop, '/api/ready')).toEqual({
      status: 503,
      json: { status: 'failed', message: 'Not ready: the database does not answer.', database: 'failed', uploads: 'ok' },
    });
    // Writes would go on into the deleted file and be lost at the next start.
    expect(await until(() => signIn(shop), (r) => r.status === 503)).toEqual({ status: 503, json: UNAVAILABLE });
    // Health tells only that the process runs, so it stays 200 while readiness fails.
    expect((await get(shop, '/api/health')).status).toBe(200);
  });
});

describe.skipIf(!backends.includes('postgres'))('readiness with PostgreSQL stopped', () => {
  let cluster: PostgresCluster;
  let shop: ReturnType<typeof buildServer>;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-ready-'));
  beforeAll(async () => {
    // A cluster for this group alone, because the test stops it midway.
    cluster = (await startPostgresCluster())!;
    shop = buildServer({ dataDir, databaseUrl: cluster.url, rateLimits: false });
    await shop.ready();
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before both were set.
    await shop?.close();
    await cluster?.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers 503 while the database is down, and is ready again once it is back', async () => {
    const app = { app: shop };
    expect((await get(app, '/api/ready')).status).toBe(200);
    await cluster.stop();
    expect(await get(app, '/api/ready')).toMatchObject({ status: 503, json: { status: 'failed', database: 'failed', uploads: 'ok' } });
    expect(await signIn(app)).toEqual({ status: 503, json: UNAVAILABLE });
    expect((await get(app, '/api/health')).status).toBe(200);
    await cluster.start();
    // Polled, since reconnecting may take a moment after the server is back.
    expect((await until(() => get(app, '/api/ready'), (r) => r.status === 200)).status).toBe(200);
    expect((await signIn(app)).status).toBe(200);
  });
});

describe('readiness with the bucket down', () => {
  let s3: S3Peer;
  let shop: Shop;
  beforeAll(async () => {
    s3 = await startS3();
    shop = await startShop('sqlite', { uploadsS3: s3.settings });
  });
  afterAll(async () => {
    await shop.close();
    await s3.close();
  });

  it('answers 503 for readiness and for media while the bucket does not answer', async () => {
    await s3.stop();
    try {
      expect(await get(shop, '/api/ready')).toEqual({
        status: 503,
        json: { status: 'failed', message: 'Not ready: the upload store does not answer.', database: 'ok', uploads: 'failed' },
      });
      // A 503 invites another try; a 404 would claim that the picture does not exist.
      expect(await get(shop, '/uploads/products/glyvo.webp')).toEqual({ status: 503, json: UNAVAILABLE });
    } finally {
      // In finally, so that s3.close() meets a running peer even when an expectation fails.
      await s3.start();
    }
    expect((await get(shop, '/api/ready')).status).toBe(200);
    expect((await shop.app.inject({ method: 'GET', url: '/uploads/products/glyvo.webp' })).statusCode).toBe(200);
  });
});
