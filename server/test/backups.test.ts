/*
 * Runs the admin commands on throwaway data folders and judges them by exit status, output and
 * what is on disk. The main test backs up a shop that is still taking writes, restores the copy
 * into a folder that does not exist yet, and starts a server on it to sign a customer in. The
 * table of refusals checks that a refused command leaves the listing of its target folder
 * unchanged, and the last test migrates one folder twice.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';

import { admin, adminInBackground } from './support/serverProcess.ts';
import { glyvoId, startShop, type Customer } from './support/shop.ts';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * The folder exists and is empty on return, and is noted for removal after the tests. A test that
 * needs a path not created yet adds a name below it, such as 'backup' or 'data'.
 */
function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shop-backup-'));
  dirs.push(dir);
  return dir;
}

describe('backup and restore', () => {
  it('copies the shop while it writes, and the copy restored into an empty folder serves the same customers', async () => {
    const shop = await startShop('sqlite');
    const backupDir = path.join(freshDir(), 'backup');
    const restored = path.join(freshDir(), 'data');
    try {
      const first = await shop.register();
      const productId = await glyvoId(shop);
      let writing = true;
      let writes = 0;
      // Sign-ups and cart changes all through the backup.
      const writer = (async () => {
        const customers: Customer[] = [first];
        // The flag is read once a round, so a round already begun still finishes after it drops.
        // Taking the three newest customers keeps rounds short as the list grows: the first round
        // makes two cart calls, later ones three.
        while (writing) {
          customers.push(await shop.register());
          for (const customer of customers.slice(-3)) {
            await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: '1' }, customer.token);
            writes += 1;
          }
        }
        return customers;
      })();
      // Awaited instead of run with the blocking admin(), because the writer lives in this process
      // and needs its event loop to keep writing during the backup.
      const backup = await adminInBackground({ DATA_DIR: shop.dataDir }, 'backup', backupDir);
      writing = false;
      await writer;
      expect(backup.stderr + backup.stdout).toContain(`backup in ${backupDir}`);
      expect(backup.status).toBe(0);
      expect(writes).toBeGreaterThan(0);
      expect(readdirSync(backupDir).sort()).toEqual(['backup.json', 'proofs', 'shop.db', 'uploads'].filter((name) => name !== 'proofs' || existsSync(path.join(shop.dataDir, 'proofs'))));

      const restore = admin({ DATA_DIR: restored }, 'restore', backupDir);
      expect(restore.stderr + restore.stdout).toContain(`restored ${backupDir} into ${restored}`);
      // The mask drops the file-type bits: a regular file's mode 0o100600 becomes 0o600, so only
      // the owner may read or write the database.
      expect((statSync(path.join(restored, 'shop.db')).mode & 0o777).toString(8)).toBe('600');
      expect(existsSync(path.join(restored, 'uploads/products/glyvo.webp'))).toBe(true);

      const again = buildServer({ dataDir: restored, rateLimits: false });
      try {
        await again.ready();
        // This customer signed up before the backup began, so the copy must know them whatever
        // moment it caught. The cart's contents depend on that moment, which is why only the
        // status of its answer is checked.
        const signIn = await again.inject({ method: 'POST', url: '/api/userlogin', payload: { email: first.email, password: first.password } });
        expect(signIn.json()).toMatchObject({ status: 'success' });
        const cart = await again.inject({ method: 'POST', url: '/api/fetch_cart_data', headers: { authorization: `Bearer ${signIn.json().token}` }, payload: { user_id: first.userId } });
        expect(cart.statusCode).toBe(200);
      } finally {
        await again.close();
      }
    } finally {
      await shop.close();
    }
  }, 120_000);

  it.each([
    ['a backup into a folder that holds something', 'backup', (target: string) => writeFileSync(path.join(target, 'notes.txt'), 'mine'), {}, 'is not empty'],
    ['a restore into a DATA_DIR that holds something', 'restore', () => {}, { keepData: true }, 'is not empty: restore only into an empty or new folder'],
    ['a backup of PostgreSQL', 'backup', () => {}, { DATABASE_URL: 'postgres://shop@db.example/shop' }, 'use pg_dump and pg_restore'],
    ['a restore from a folder without a backup', 'restore', () => {}, {}, 'holds no backup'],
  ])('refuses %s and leaves everything as it was', (_case, command, spoil, extra, message) => {
    const dataDir = freshDir();
    expect(admin({ DATA_DIR: dataDir }, 'init').status).toBe(0);
    const target = freshDir();
    spoil(target);
    // keepData is a switch for this test and not an environment variable, so it is split off
    // before the rest is handed to the command.
    const { keepData, ...env } = extra as { keepData?: boolean; DATABASE_URL?: string };
    const before = readdirSync(target);
    const restoreInto = keepData ? dataDir : path.join(freshDir(), 'new');
    const run = admin({ DATA_DIR: command === 'restore' ? restoreInto : dataDir, ...env }, command, target);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
    expect(readdirSync(target)).toEqual(before);
  }, 60_000);

  it('migrate runs what is missing, then has nothing to run', () => {
    const dataDir = freshDir();
    mkdirSync(dataDir, { recursive: true });
    const first = admin({ DATA_DIR: dataDir }, 'migrate');
    expect(first.status).toBe(0);
    expect(first.stdout).toMatch(/^ran 2025-12-20T00-00-00_initial, /);
    expect(admin({ DATA_DIR: dataDir }, 'migrate').stdout.trim()).toBe('nothing to run: the database has every migration of this build');
  }, 60_000);
});
