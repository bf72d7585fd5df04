/*
 * Reads and writes customer accounts. E-mails are matched through a normalised key kept beside the
 * address as typed, so lookups and inserts must build that key with the same function.
 */
import type { Kysely } from 'kysely';

import type { Database, NewUser, User } from '../db/schema.ts';

export const emailKey = (email: string) => email.trim().toLowerCase();

export function findUserByEmail(db: Kysely<Database>, email: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

export function findUserById(db: Kysely<Database>, id: number): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * True when either value is in use, even by two different users. It reserves nothing: another
 * sign-up can still get in before the insert, which is why registration also handles a unique
 * violation.
 */
export async function emailOrMobileTaken(db: Kysely<Database>, email: string, mobile: string): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where((eb) => eb.or([eb('email_key', '=', emailKey(email)), eb('mobile', '=', mobile)]))
    .executeTakeFirst();
  return row !== undefined;
}

export function insertUser(db: Kysely<Database>, user: NewUser): Promise<User> {
  return db.insertInto('users').values(user).returningAll().executeTakeFirstOrThrow();
}

/**
 * Expects a finished hash, not the password, and leaves the user's sessions open; the reset route
 * revokes them in the same transaction.
 */
export async function setPasswordHash(db: Kysely<Database>, userId: number, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
}

/**
 * A time shuts the account and null opens it again; sign-in refuses any account where the column
 * is not null.
 */
export async function setDisabled(db: Kysely<Database>, userId: number, at: string | null): Promise<void> {
  await db.updateTable('users').set({ disabled_at: at }).where('id', '=', userId).execute();
}
