import { sql } from 'kysely';
import pg from 'pg';
import { describe, expect, inject, it, vi } from 'vitest';

import { startShop } from './support/shop.ts';

const postgresUrl = inject('postgresUrl');

describe.runIf(postgresUrl)('PostgreSQL connections that the server ends', () => {
  it('logs the lost connections and answers the next requests on new ones', async () => {
    const shop = await startShop('postgres');
    const admin = new pg.Client({ connectionString: postgresUrl });
    await admin.connect();
    try {
      const logged = vi.spyOn(shop.app.log, 'error');
      const customer = await shop.register();
      const signIn = () => shop.call('POST', '/api/userlogin', { email: customer.email, password: customer.password });
      // Several at once, so that the pool holds several idle connections afterwards.
      await Promise.all(Array.from({ length: 5 }, signIn));
      const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(shop.db);
      const ended = await admin.query('select pg_terminate_backend(pid) from pg_stat_activity where datname = $1', [rows[0]!.name]);
      expect(ended.rowCount).toBeGreaterThan(0);

      // Each ended connection that sat idle in the pool reports once; a request is only sure of a
      // live connection once they all have.
      await expect.poll(() => logged.mock.calls.length, { timeout: 5000 }).toBeGreaterThanOrEqual(ended.rowCount ?? 1);
      expect(String(logged.mock.calls[0]?.[1])).toContain('database connection failed');
      for (let i = 0; i < 3; i++) expect((await signIn()).json.message).toBe('Login Successfull');
    } finally {
      await admin.end();
      await shop.close();
    }
  });
});
