/*
 * Stores users' addresses, where removal only stamps `deleted_at`. Listing leaves stamped rows
 * out, but lookup by id returns them and does not compare the owner, so callers check both where
 * it matters.
 */
import type { Insertable, Kysely } from 'kysely';

import type { Address, AddressesTable, Database } from '../db/schema.ts';
import { nowIso } from '../services/clock.ts';

/** Deleted addresses stay in the table for the orders that name them. */
export function listAddresses(db: Kysely<Database>, userId: number): Promise<Address[]> {
  return db.selectFrom('addresses').selectAll().where('user_id', '=', userId).where('deleted_at', 'is', null).orderBy('id', 'desc').execute();
}

export function findAddress(db: Kysely<Database>, id: number): Promise<Address | undefined> {
  return db.selectFrom('addresses').selectAll().where('id', '=', id).executeTakeFirst();
}

export function insertAddress(db: Kysely<Database>, address: Insertable<AddressesTable>): Promise<Address> {
  return db.insertInto('addresses').values(address).returningAll().executeTakeFirstOrThrow();
}

export async function hideAddress(db: Kysely<Database>, id: number): Promise<void> {
  // The null check keeps the time of the first deletion; hiding an address twice, or an unknown
  // id, changes nothing.
  await db.updateTable('addresses').set({ deleted_at: nowIso() }).where('id', '=', id).where('deleted_at', 'is', null).execute();
}
