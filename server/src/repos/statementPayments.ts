import { sql, type Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';

import { PAYMENT_STATUS } from './payments.ts';

export interface StatementPaymentRow {
  id: number;
  order_id: number;
  transaction_id: string | null;
  amount_paise: number;
  status: number;
  payment_method: string;
  created_at: string;
  fname: string;
  lname: string;
}

const CHUNK = 500;

// The id as the matching compares it, spaces and hyphens dropped; the same text in both dialects.
const normalId = sql<string>`replace(replace(payments.transaction_id, ' ', ''), '-', '')`;

function paymentRows(db: Kysely<Database>) {
  return db
    .selectFrom('payments')
    .innerJoin('users', 'users.id', 'payments.user_id')
    .select([
      'payments.id',
      'payments.order_id',
      'payments.transaction_id',
      'payments.amount_paise',
      'payments.status',
      'payments.payment_method',
      'payments.created_at',
      'users.fname',
      'users.lname',
    ]);
}

/** UPI payments no one has verified or rejected yet, oldest first. */
export function awaitingUpiPayments(db: Kysely<Database>): Promise<StatementPaymentRow[]> {
  return paymentRows(db)
    .where('payments.status', '=', PAYMENT_STATUS.pending)
    .where(sql<boolean>`upper(trim(payments.payment_method)) = 'UPI'`)
    .orderBy('payments.id')
    .execute();
}

/** Payments of any status and method whose id, spaces and hyphens dropped, is one of `ids`. */
export async function paymentsWithTransactionIds(db: Kysely<Database>, ids: string[]): Promise<StatementPaymentRow[]> {
  const unique = [...new Set(ids)];
  const rows: StatementPaymentRow[] = [];
  for (let i = 0; i < unique.length; i += CHUNK) {
    const chunk = unique.slice(i, i + CHUNK);
    rows.push(...(await paymentRows(db).where('payments.transaction_id', 'is not', null).where(normalId, 'in', chunk).execute()));
  }
  return rows;
}
