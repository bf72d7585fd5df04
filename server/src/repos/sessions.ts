import { sql, type Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { addMinutes, nowIso } from '../services/clock.ts';
import { randomToken, tokenDigest } from '../services/secrets.ts';

const SESSION_DAYS = 30;

/** Returns the token for the client; only its digest is kept. */
export async function openSession(db: Kysely<Database>, userId: number): Promise<string> {
  const token = randomToken();
  const now = nowIso();
  await db
    .insertInto('sessions')
    .values({ user_id: userId, token_hash: tokenDigest(token), created_at: now, expires_at: addMinutes(now, SESSION_DAYS * 24 * 60), revoked_at: null })
    .execute();
  return token;
}

/** The user of a live session, or undefined for an unknown, expired or revoked token. */
// Runs on every personal request: plain SQL skips the query builder's compile step, which costs more than the query.
export async function sessionUserId(db: Kysely<Database>, token: string): Promise<number | undefined> {
  const { rows } = await sql<{ user_id: number }>`
    select user_id from sessions where token_hash = ${tokenDigest(token)} and revoked_at is null and expires_at > ${nowIso()}`.execute(db);
  return rows[0]?.user_id;
}

export async function revokeSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.updateTable('sessions').set({ revoked_at: nowIso() }).where('token_hash', '=', tokenDigest(token)).where('revoked_at', 'is', null).execute();
}

export async function revokeUserSessions(db: Kysely<Database>, userId: number): Promise<void> {
  await db.updateTable('sessions').set({ revoked_at: nowIso() }).where('user_id', '=', userId).where('revoked_at', 'is', null).execute();
}
