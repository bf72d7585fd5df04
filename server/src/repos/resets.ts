import type { Kysely, Updateable } from 'kysely';

import type { Database, PasswordReset, PasswordResetsTable } from '../db/schema.ts';
import { nowIso } from '../services/clock.ts';

export async function insertReset(db: Kysely<Database>, reset: PasswordReset): Promise<void> {
  await db.insertInto('password_resets').values(reset).execute();
}

export function findReset(db: Kysely<Database>, id: string): Promise<PasswordReset | undefined> {
  return db.selectFrom('password_resets').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function updateReset(db: Kysely<Database>, id: string, changes: Updateable<PasswordResetsTable>): Promise<void> {
  await db.updateTable('password_resets').set(changes).where('id', '=', id).execute();
}

/** One open reset per account: asking for a new code retires the old ones. */
export async function retireUserResets(db: Kysely<Database>, userId: number): Promise<void> {
  await db.updateTable('password_resets').set({ used_at: nowIso() }).where('user_id', '=', userId).where('used_at', 'is', null).execute();
}

/** Counts a try only while fewer than `max` were made; false when none is left. */
export async function takeAttempt(db: Kysely<Database>, id: string, max: number): Promise<boolean> {
  const result = await db
    .updateTable('password_resets')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', id)
    .where('attempts', '<', max)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
