/*
 * Keeps console settings as JSON text, one row per key.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { nowIso } from '../services/clock.ts';

/** The stored JSON of `key`, or undefined while no one has chosen it. */
export async function readConsoleSetting(db: Kysely<Database>, key: string): Promise<unknown> {
  const row = await db.selectFrom('console_settings').select('value').where('key', '=', key).executeTakeFirst();
  // A stored JSON null comes back as null, so it stays distinct from a key never written.
  return row ? (JSON.parse(row.value) as unknown) : undefined;
}

export async function writeConsoleSetting(db: Kysely<Database>, key: string, value: unknown): Promise<void> {
  const values = { key, value: JSON.stringify(value), updated_at: nowIso() };
  // Inserts or overwrites in one statement, so saving a key again replaces its value and time.
  await db
    .insertInto('console_settings')
    .values(values)
    .onConflict((oc) => oc.column('key').doUpdateSet({ value: values.value, updated_at: values.updated_at }))
    .execute();
}
