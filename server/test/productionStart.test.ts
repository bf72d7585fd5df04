/*
 * Starts the shop in production mode, both as a process of its own and inside the test, and checks
 * what it refuses and what it leaves on disk. Without a schema the start must fail and point to
 * the init command; after init it must serve the catalogue with no demo customer and with files
 * closed to other users. The last group runs on each backend and follows a demo customer from a
 * development start into production and back.
 */
import SqliteDatabase from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';
import { DEMO_CUSTOMER } from '../src/services/seed.ts';

import { admin, endShop, PRODUCTION_SELLER, spawnShop } from './support/serverProcess.ts';
import { backends, placeOrder, startShop } from './support/shop.ts';

/**
 * Shared by both groups and emptied from disk once at the end, so a test need not remove its own
 * folder.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shop-production-'));
  dirs.push(dir);
  return dir;
}
/**
 * Drops the file type bits and keeps the permissions: 0o100600 becomes '600'.
 */
const mode = (file: string) => (statSync(file).mode & 0o777).toString(8);
const DEMO_PASSWORD = 'Demo#2025';

describe('a production start of the shop', () => {
  // Each prepare function receives a fresh folder, brings it into the state named and returns the
  // data folder to use. The comma expressions do their work first and then give back dir.
  it.each([
    ['a data folder that is not there', '1', (dir: string) => path.join(dir, 'data')],
    ['an empty data folder', '2', (dir: string) => dir],
    ['an empty database file', '1', (dir: string) => (writeFileSync(path.join(dir, 'shop.db'), ''), dir)],
    ['a database without the schema', '1', (dir: string) => (new SqliteDatabase(path.join(dir, 'shop.db')).close(), dir)],
  ])('refuses %s in one line naming the init command (WORKERS=%s)', async (_case, workers, prepare) => {
    const dataDir = prepare(freshDir());
    // undefined stands for a folder that does not exist and [] for an empty one, so the comparison
    // at the end also notices a folder that was merely created.
    const before = existsSync(dataDir) ? readdirSync(dataDir) : undefined;
    const shop = spawnShop({ NODE_ENV: 'production', ...PRODUCTION_SELLER, DATA_DIR: dataDir, WORKERS: workers });
    // A shop that started after all would never exit here, and the test would fail on its 60
    // second limit.
    const { code } = await shop.exited;
    expect(code).toBe(1);
    const lines = shop.output().split('\n').filter((line) => line.trim() !== '');
    // One line in total, also with two workers: a stack trace or a second copy of the message
    // would fail this.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('is missing or empty');
    expect(lines[0]).toContain('run: npm run admin -- init');
    // Nothing was created in its place.
    expect(existsSync(dataDir) ? readdirSync(dataDir) : undefined).toEqual(before);
  }, 60_000);

  it('starts after init, with no demo account, on files only its user may read', async () => {
    // A subfolder that init has to create itself. mkdtemp already makes its folder with mode 700,
    // so checking that one would prove nothing about the shop.
    const dataDir = path.join(freshDir(), 'data');
    const init = admin({ DATA_DIR: dataDir }, 'init');
    expect(init.status).toBe(0);
    expect(init.stdout).toContain('schema created');
    expect(init.stdout).toContain('no demo account');
    // The demo password is set on purpose: the account must be missing because of production mode,
    // not because the setting was absent.
    const shop = spawnShop({ NODE_ENV: 'production', ...PRODUCTION_SELLER, DATA_DIR: dataDir, DEMO_PASSWORD });
    try {
      const port = await shop.listening;
      const products = await (await fetch(`http://127.0.0.1:${port}/api/fetch_products`)).json();
      expect(JSON.stringify(products)).toContain('Glyvo');
      expect(shop.output()).toContain(`Staff console at http://localhost:${port}/admin`);
      expect(shop.output()).not.toContain('Demo customer');
      const demo = await fetch(`http://127.0.0.1:${port}/api/userlogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_CUSTOMER.email, password: DEMO_PASSWORD }),
      });
      expect((await demo.json()).message).toBe('Invalid email or password.');
      // A mail written to the outbox, so that folder exists too.
      await fetch(`http://127.0.0.1:${port}/api/forgotPassword`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'nobody@example.com' }) });
      // Read while the shop is still running, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      expect({
        folder: mode(dataDir),
        database: mode(path.join(dataDir, 'shop.db')),
        wal: mode(path.join(dataDir, 'shop.db-wal')),
        shm: mode(path.join(dataDir, 'shop.db-shm')),
        uploads: mode(path.join(dataDir, 'uploads')),
        media: mode(path.join(dataDir, 'uploads/products/glyvo.webp')),
      }).toEqual({ folder: '700', database: '600', wal: '600', shm: '600', uploads: '700', media: '600' });
    } finally {
      await endShop(shop);
    }
    // The sign-in message does not tell a missing account from a wrong password, so the table
    // itself is counted, after the process has ended.
    const users = new SqliteDatabase(path.join(dataDir, 'shop.db'), { readonly: true });
    expect(users.prepare('select count(*) as n from users').get()).toEqual({ n: 0 });
    users.close();
  }, 60_000);

  it('makes the outbox and its mails its user\'s alone', async () => {
    const dataDir = freshDir();
    expect(admin({ DATA_DIR: dataDir }, 'init').status).toBe(0);
    const shop = spawnShop({ NODE_ENV: 'development', DATA_DIR: dataDir, DEMO_PASSWORD });
    try {
      const port = await shop.listening;
      await fetch(`http://127.0.0.1:${port}/api/forgotPassword`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_CUSTOMER.email }) });
      const outbox = path.join(dataDir, 'outbox');
      // The mail may reach the folder after the request is answered, so the file count is polled;
      // a folder not yet made counts as 0. The modes are read only once a file is there.
      await expect.poll(() => (existsSync(outbox) ? readdirSync(outbox).length : 0), { timeout: 10_000 }).toBeGreaterThan(0);
      expect([mode(outbox), mode(path.join(outbox, readdirSync(outbox)[0]!))]).toEqual(['700', '600']);
    } finally {
      await endShop(shop);
    }
  }, 60_000);
});

describe.each(backends)('production on %s', (backend) => {
  it('refuses a database without the schema, naming the init command', async () => {
    const shop = await startShop(backend);
    try {
      // An empty database beside the shop's: a fresh SQLite folder, or a PostgreSQL database without tables.
      const empty = backend === 'sqlite' ? buildServer({ dataDir: freshDir(), production: true, rateLimits: false }) : undefined;
      // buildServer itself returns normally; the refusal comes as a rejection of ready().
      if (empty) await expect(empty.ready()).rejects.toThrow('npm run admin -- init');
      if (backend === 'postgres') {
        // Without Kysely's migration table the database counts as having no schema, even though
        // the shop's other tables are still there.
        await shop.db.schema.dropTable('kysely_migration').execute();
        await expect(shop.twin({ production: true, seed: true })).rejects.toThrow(/is missing or empty.*npm run admin -- init/);
      }
    } finally {
      await shop.close();
    }
  });

  it('shuts the demo customer left from development, ending its sessions and keeping its orders', async () => {
    const shop = await startShop(backend, { demoPassword: DEMO_PASSWORD });
    try {
      // Signed in before the production start, so there is an open session and token for that
      // start to end.
      const signIn = await shop.call('POST', '/api/userlogin', { email: DEMO_CUSTOMER.email, password: DEMO_PASSWORD });
      const demo = { userId: signIn.json.data[0].user_id as string, token: signIn.json.token as string, email: DEMO_CUSTOMER.email, password: DEMO_PASSWORD };
      const { orderId } = await placeOrder(shop, demo);
      // The production start, with the development setting still around.
      const production = await shop.twin({ production: true, seed: true });
      const again = await production.inject({ method: 'POST', url: '/api/userlogin', payload: { email: DEMO_CUSTOMER.email, password: DEMO_PASSWORD } });
      expect(again.json()).toMatchObject({ status: 'failed', message: 'Invalid email or password.' });
      const orders = await production.inject({ method: 'POST', url: '/api/fetch_orders_data', headers: { authorization: `Bearer ${demo.token}` }, payload: { user_id: demo.userId } });
      // The token was valid until now. A 401 shows that the session itself has ended, beyond the
      // password being refused.
      expect(orders.statusCode).toBe(401);
      // The customer can no longer ask for its orders, so they are read straight from the
      // database.
      const kept = await shop.db.selectFrom('orders').select('id').where('user_id', '=', Number(demo.userId)).execute();
      expect(kept.map((o) => String(o.id))).toEqual([orderId]);
      // A development start with the setting opens it again.
      await shop.twin({ seed: true, demoPassword: DEMO_PASSWORD });
      // Asked of the first server, not the twin, so the reopened account has to be in the database
      // they share.
      expect((await shop.call('POST', '/api/userlogin', { email: DEMO_CUSTOMER.email, password: DEMO_PASSWORD })).json.status).toBe('success');
    } finally {
      await shop.close();
    }
  });
});
