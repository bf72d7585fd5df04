import type { Kysely } from 'kysely';

// Frozen: never import application code here, never edit after release; add a new file instead.

/* eslint-disable @typescript-eslint/no-explicit-any */
export async function up(db: Kysely<any>): Promise<void> {
  // Until when a member's one-time password signs in; cleared by its first use. One-time
  // passwords handed out before this column existed have none, so they no longer sign in.
  await db.schema.alterTable('staff').addColumn('one_time_expires_at', 'text').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('staff').dropColumn('one_time_expires_at').execute();
}
