/*
 * Checks how a server start treats a database whose migration record differs from the build's own
 * list. Each test starts a shop, edits its tables directly, then starts a twin on it. Extra newer
 * names are accepted, while a missing name of the build's own stops the start, whether or not the
 * start may migrate.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { knownMigrations } from '../src/db/migrate.ts';

import { backends, startShop, type Shop } from './support/shop.ts';

const FUTURE = '2099-01-01T00-00-00_customer_nickname';

/** What a newer build's migration would leave: a column added, and its name in the record. */
async function migrateAsNewerBuild(shop: Shop): Promise<void> {
  await sql`alter table users add column nickname text`.execute(shop.db);
  await sql`insert into kysely_migration (name, timestamp) values (${FUTURE}, ${new Date().toISOString()})`.execute(shop.db);
}

/**
 * Removes only the record; whatever the migration did to the tables stays.
 */
async function forget(shop: Shop, name: string): Promise<void> {
  await sql`delete from kysely_migration where name = ${name}`.execute(shop.db);
}

describe.each(backends)('an older build on %s', (backend) => {
  it('starts on a database a newer build migrated further, and serves', async () => {
    const shop = await startShop(backend);
    try {
      await migrateAsNewerBuild(shop);
      // As the shop's start runs it: migrations, then the seed.
      const older = await shop.twin({ seed: true });
      const password = 'Older#Build1';
      const registered = await older.inject({
        method: 'POST',
        url: '/api/userregister',
        payload: { fname: 'Ravi', lname: 'Nair', mobile: '9123400001', email: 'ravi@example.com', password, ConfirmPassword: password },
      });
      expect(registered.json()).toMatchObject({ status: 'success' });
      const signIn = await older.inject({ method: 'POST', url: '/api/userlogin', payload: { email: 'ravi@example.com', password } });
      expect(signIn.json()).toMatchObject({ status: 'success', message: 'Login Successfull' });
    } finally {
      await shop.close();
    }
  });

  it('refuses a database that has newer migrations but lacks one of its own', async () => {
    const shop = await startShop(backend);
    try {
      await migrateAsNewerBuild(shop);
      // The last known migration, so the record has a gap just before the newer build's entry.
      const own = (await knownMigrations()).at(-1) as string;
      await forget(shop, own);
      // One message must name both, the unknown migration first and the lacking one after it.
      await expect(shop.twin({ seed: true })).rejects.toThrow(new RegExp(`has ${FUTURE}.*lacks ${own}`));
    } finally {
      await shop.close();
    }
  });

  it('with migrations left to the deploy, refuses a database that lacks one, naming the command', async () => {
    const shop = await startShop(backend);
    try {
      const own = (await knownMigrations()).at(-1) as string;
      await forget(shop, own);
      // Without leave to migrate, the start must fail and not fill the gap. The second call relies
      // on this: had the first one restored the record, nothing would be lacking.
      await expect(shop.twin({ seed: true, migrate: false })).rejects.toThrow(`lacks the migrations ${own}`);
      await expect(shop.twin({ seed: true, migrate: false })).rejects.toThrow('npm run admin -- migrate');
    } finally {
      await shop.close();
    }
  });
});
