import type { Kysely } from 'kysely';

import { prepared, preparedRows } from '../db/prepared.ts';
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

// Runs on every personal request: written out once (see prepared.ts).
const SESSION_USER = prepared('session_user', `
  select user_id from sessions where token_hash = $1 and revoked_at is null and expires_at > $2`);

/** The user of a live session, or undefined for an unknown, expired or revoked token. */
export async function sessionUserId(db: Kysely<Database>, token: string): Promise<number | undefined> {
  const [row] = await preparedRows<{ user_id: number }>(db, SESSION_USER, [tokenDigest(token), nowIso()]);
  return row?.user_id;
}

export async function revokeSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.updateTable('sessions').set({ revoked_at: nowIso() }).where('token_hash', '=', tokenDigest(token)).where('revoked_at', 'is', null).execute();
}

export async function revokeUserSessions(db: Kysely<Database>, userId: number): Promise<void> {
  await db.updateTable('sessions').set({ revoked_at: nowIso() }).where('user_id', '=', userId).where('revoked_at', 'is', null).execute();
}
