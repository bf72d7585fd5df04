import { sql } from 'kysely';
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { migrateToLatest } from '../src/db/migrate.ts';

import { backends, startShop } from './support/shop.ts';

// Every migration file, in the order the migrator runs them.
const migrationNames = readdirSync(new URL('../src/db/migrations/', import.meta.url))
  .filter((name) => name.endsWith('.ts'))
  .map((name) => name.replace(/\.ts$/, ''))
  .sort();

describe.each(backends)('migrations on %s', (backend) => {
  it('create every table once and are a no-op the second time', async () => {
    const shop = await startShop(backend);
    try {
      await migrateToLatest(shop.db);
      const applied = await sql<{ name: string }>`select name from kysely_migration order by name`.execute(shop.db);
      expect(applied.rows.map((r) => r.name)).toEqual(migrationNames);
      for (const table of ['users', 'sessions', 'password_resets', 'products', 'reviews', 'cart_items', 'addresses', 'orders', 'payments', 'staff', 'staff_sessions', 'audit_log', 'console_settings', 'refunds', 'invoice_counters', 'invoices', 'outbox', 'rate_limit_windows'] as const) {
        await expect(shop.db.selectFrom(table).selectAll().limit(1).execute()).resolves.toBeDefined();
      }
    } finally {
      await shop.close();
    }
  });

  it('enforce foreign keys', async () => {
    const shop = await startShop(backend);
    try {
      const now = new Date().toISOString();
      await expect(
        shop.db.insertInto('cart_items').values({ user_id: 424242, product_id: 1, quantity: 1, created_at: now, updated_at: now }).execute(),
      ).rejects.toThrow();
    } finally {
      await shop.close();
    }
  });
});
