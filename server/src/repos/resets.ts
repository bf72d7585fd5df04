import type { Kysely, Updateable } from 'kysely';

import type { Database, PasswordReset, PasswordResetsTable } from '../db/schema.ts';

export async function insertReset(db: Kysely<Database>, reset: PasswordReset): Promise<void> {
  await db.insertInto('password_resets').values(reset).execute();
}

export function findReset(db: Kysely<Database>, id: string): Promise<PasswordReset | undefined> {
  return db.selectFrom('password_resets').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function updateReset(db: Kysely<Database>, id: string, changes: Updateable<PasswordResetsTable>): Promise<void> {
  await db.updateTable('password_resets').set(changes).where('id', '=', id).execute();
}

/**
 * One open reset per account: asking for a new code disarms the older ones. A disarmed code keeps
 * its expiry and its count of tries but can never match, so it answers exactly as a code sent for
 * an e-mail without an account does; a reset token it had given stops working.
 */
export async function retireUserResets(db: Kysely<Database>, userId: number): Promise<void> {
  await db
    .updateTable('password_resets')
    .set({ code_hash: '', reset_token_hash: null, reset_token_expires_at: null })
    .where('user_id', '=', userId)
    .where('used_at', 'is', null)
    .execute();
}

/** How many codes the account was sent since `since`. */
export async function countUserResets(db: Kysely<Database>, userId: number, since: string): Promise<number> {
  const row = await db
    .selectFrom('password_resets')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('user_id', '=', userId)
    .where('created_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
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
