import { PostgresAdapter, type Kysely } from 'kysely';

import type { Database, Staff, StaffRole } from '../db/schema.ts';
import { addMinutes, nowIso } from '../services/clock.ts';
import { randomToken, tokenDigest } from '../services/secrets.ts';

import { emailKey } from './users.ts';

/** A console session lasts a working day; signing out or a new password ends it earlier. */
export const STAFF_SESSION_HOURS = 12;
/** A one-time password signs in once, within a day of being handed out. */
export const ONE_TIME_PASSWORD_HOURS = 24;

export function findActiveStaffByEmail(db: Kysely<Database>, email: string): Promise<Staff | undefined> {
  return db.selectFrom('staff').selectAll().where('email_key', '=', emailKey(email)).where('removed_at', 'is', null).executeTakeFirst();
}

/**
 * Finds removed members too, which upsertStaff relies on to revive a row instead of inserting a
 * second one for the same e-mail key.
 */
export function findStaffByEmail(db: Kysely<Database>, email: string): Promise<Staff | undefined> {
  return db.selectFrom('staff').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

export function listActiveStaff(db: Kysely<Database>): Promise<Staff[]> {
  return db.selectFrom('staff').selectAll().where('removed_at', 'is', null).orderBy('id').execute();
}

/**
 * The ids of the active owners. On PostgreSQL their rows stay locked until the transaction ends,
 * so two owners taken away at once wait for each other and the second one sees the first gone
 * (SQLite transactions hold the database's write lock from their start, which does the same).
 */
export async function lockActiveOwners(trx: Kysely<Database>): Promise<number[]> {
  const query = trx.selectFrom('staff').select('id').where('role', '=', 'owner').where('removed_at', 'is', null).orderBy('id');
  const rows = await (trx.getExecutor().adapter instanceof PostgresAdapter ? query.forUpdate() : query).execute();
  return rows.map((r) => r.id);
}

/** Adds a member, or gives an existing (or removed) one a new role and one-time password. */
export async function upsertStaff(db: Kysely<Database>, email: string, role: StaffRole, passwordHash: string): Promise<Staff> {
  const existing = await findStaffByEmail(db, email);
  const now = nowIso();
  const oneTime = { role, password_hash: passwordHash, must_change_password: 1, one_time_expires_at: addMinutes(now, ONE_TIME_PASSWORD_HOURS * 60) };
  if (existing) {
    return db
      .updateTable('staff')
      .set({ ...oneTime, removed_at: null })
      .where('id', '=', existing.id)
      .returningAll()
      .executeTakeFirstOrThrow();
  }
  return db
    .insertInto('staff')
    .values({ email: email.trim(), email_key: emailKey(email), created_at: now, removed_at: null, ...oneTime })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function removeStaff(db: Kysely<Database>, id: number): Promise<void> {
  await db.updateTable('staff').set({ removed_at: nowIso() }).where('id', '=', id).execute();
  // Lookups already refuse a removed member, but without this a later upsertStaff, which clears
  // removed_at, would bring unexpired sessions back to life.
  await revokeStaffSessions(db, id);
}

/** Spends a member's one-time password; false when it has expired or was spent already (by another sign-in too). */
export async function spendOneTimePassword(db: Kysely<Database>, id: number): Promise<boolean> {
  const result = await db
    .updateTable('staff')
    .set({ one_time_expires_at: null })
    .where('id', '=', id)
    .where('must_change_password', '=', 1)
    .where('one_time_expires_at', '>', nowIso())
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function setStaffPassword(db: Kysely<Database>, id: number, passwordHash: string): Promise<void> {
  await db.updateTable('staff').set({ password_hash: passwordHash, must_change_password: 0, one_time_expires_at: null }).where('id', '=', id).execute();
}

/** Returns the cookie value; only its digest is kept. */
export async function openStaffSession(db: Kysely<Database>, staffId: number): Promise<string> {
  // The plain token leaves only through the return value and cannot be read back from the table
  // later.
  const token = randomToken();
  const now = nowIso();
  await db
    .insertInto('staff_sessions')
    .values({ staff_id: staffId, token_hash: tokenDigest(token), created_at: now, expires_at: addMinutes(now, STAFF_SESSION_HOURS * 60), revoked_at: null })
    .execute();
  return token;
}

/** The member behind a live console session; removed members have none. */
export function staffOfSession(db: Kysely<Database>, token: string): Promise<Staff | undefined> {
  return db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .selectAll('staff')
    .where('staff_sessions.token_hash', '=', tokenDigest(token))
    .where('staff_sessions.revoked_at', 'is', null)
    .where('staff_sessions.expires_at', '>', nowIso())
    .where('staff.removed_at', 'is', null)
    .executeTakeFirst();
}

/**
 * Ends one session. The revoked_at test keeps the first revocation time when the call is repeated,
 * and an unknown token simply updates nothing.
 */
export async function revokeStaffSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.updateTable('staff_sessions').set({ revoked_at: nowIso() }).where('token_hash', '=', tokenDigest(token)).where('revoked_at', 'is', null).execute();
}

export async function revokeStaffSessions(db: Kysely<Database>, staffId: number): Promise<void> {
  await db.updateTable('staff_sessions').set({ revoked_at: nowIso() }).where('staff_id', '=', staffId).where('revoked_at', 'is', null).execute();
}
