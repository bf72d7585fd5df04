/*
 * Stores payments and reads them back, for one user, for all users or by transaction id. Lists run
 * from the highest id down, and the paged one continues below the last id seen, so payments added
 * meanwhile do not shift later pages. The status numbers are shared with the statement queries,
 * which look for pending payments.
 */
import type { Insertable, Kysely } from 'kysely';

import type { Database, Payment, PaymentsTable } from '../db/schema.ts';
import type { Page } from '../http/paging.ts';

/**
 * Stored as numbers and not interchangeable with ORDER_STATUS: 2 is received here but processing
 * there.
 */
export const PAYMENT_STATUS = { cancelled: 0, pending: 1, received: 2, rejected: 3 } as const;

/** Whether a stored payment method is UPI, however it was cased or spaced. */
export const isUpiMethod = (method: string | null) => method?.trim().toUpperCase() === 'UPI';

/**
 * Without a userId this returns the payments of all users, with no limit on their number.
 */
export function listPayments(db: Kysely<Database>, userId?: number): Promise<Payment[]> {
  const query = db.selectFrom('payments').selectAll().orderBy('id', 'desc');
  return userId === undefined ? query.execute() : query.where('user_id', '=', userId).execute();
}

/** The user's payments newest first, below `beforeId`, `limit` + 1 of them (see paging.ts). */
export function listPaymentPage(db: Kysely<Database>, userId: number, page: Page): Promise<Payment[]> {
  let query = db.selectFrom('payments').selectAll().where('user_id', '=', userId);
  if (page.beforeId !== undefined) query = query.where('id', '<', page.beforeId);
  return query.orderBy('id', 'desc').limit(page.limit + 1).execute();
}

/**
 * Compares the id exactly as stored, spaces and hyphens included, unlike
 * paymentsWithTransactionIds.
 */
export function findPaymentByTransaction(db: Kysely<Database>, transactionId: string): Promise<Payment | undefined> {
  return db.selectFrom('payments').selectAll().where('transaction_id', '=', transactionId).executeTakeFirst();
}

export function insertPayment(db: Kysely<Database>, payment: Insertable<PaymentsTable>): Promise<Payment> {
  return db.insertInto('payments').values(payment).returningAll().executeTakeFirstOrThrow();
}
