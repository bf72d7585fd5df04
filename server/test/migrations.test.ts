import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { migrateToLatest } from '../src/db/migrate.ts';

import { backends, startShop } from './support/shop.ts';

describe.each(backends)('migrations on %s', (backend) => {
  it('create every table once and are a no-op the second time', async () => {
    const shop = await startShop(backend);
    try {
      await migrateToLatest(shop.db);
      const applied = await sql<{ name: string }>`select name from kysely_migration order by name`.execute(shop.db);
      expect(applied.rows.map((r) => r.name)).toEqual(['2025-12-20T00-00-00_initial', '2026-12-20T13-50-00_order_request_keys', '2026-12-20T14-30-00_staff_console', '2027-01-03T13-00-00_user_disabled_at']);
      for (const table of ['users', 'sessions', 'password_resets', 'products', 'reviews', 'cart_items', 'addresses', 'orders', 'payments', 'staff', 'staff_sessions', 'audit_log'] as const) {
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
