import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import type { Actor } from '../repos/audit.ts';
import { isUpiMethod, PAYMENT_STATUS } from '../repos/payments.ts';
import { awaitingUpiPayments, paymentsWithTransactionIds, type StatementPaymentRow } from '../repos/statementPayments.ts';

import type { Statement } from './bankStatement.ts';
import { verifyPayment, type ActionResult, type LifecycleDeps } from './orderLifecycle.ts';
import { matchStatement, normalTransactionId, push, type PaymentToMatch, type Reconciliation } from './statementMatching.ts';

export interface ListedPayment extends PaymentToMatch {
  customer: string;
  createdAt: string;
}

const isAwaiting = (row: StatementPaymentRow) => row.status === PAYMENT_STATUS.pending && isUpiMethod(row.payment_method);

const listed = (row: StatementPaymentRow): ListedPayment => ({
  id: row.id,
  orderId: row.order_id,
  transactionId: row.transaction_id,
  amountPaise: row.amount_paise,
  status: row.status,
  awaiting: isAwaiting(row),
  customer: `${row.fname} ${row.lname}`.trim(),
  createdAt: row.created_at,
});

/** The statement's credits beside the shop's waiting UPI payments, and every other payment that shares an id with either. */
export async function reconcileStatement(db: Kysely<Database>, statement: Statement): Promise<Reconciliation<ListedPayment>> {
  const awaiting = await awaitingUpiPayments(db);
  const ids = [...statement.credits.flatMap((line) => line.ids), ...awaiting.flatMap((row) => normalTransactionId(row.transaction_id) ?? [])];
  const byId = new Map<number, StatementPaymentRow>();
  for (const row of [...awaiting, ...(await paymentsWithTransactionIds(db, ids))]) byId.set(row.id, row);
  return matchStatement(statement.credits, [...byId.values()].sort((a, b) => a.id - b.id).map(listed));
}

/** One exact match as it was listed: the payment, and the id and amount the statement showed for it. */
export interface ListedMatch {
  paymentId: number;
  transactionId: string;
  amountPaise: number;
}

export type VerifyOutcome =
  | { paymentId: number; orderId?: number; ok: true; result: Extract<ActionResult, { ok: true }> }
  | { paymentId: number; orderId?: number; ok: false; reason: 'gone' | 'changed' | 'reused' | 'decided'; status?: number; message?: string };

/**
 * Verifies each listed match that still holds now: the payment still waits, still carries the
 * listed id and amount, and no other payment shares its id. The verify itself only moves a
 * payment that is still pending, so one decided by someone else in between is reported too.
 */
export async function verifyListedMatches(deps: LifecycleDeps, actor: Actor, matches: ListedMatch[]): Promise<VerifyOutcome[]> {
  const { db } = deps;
  const outcomes: VerifyOutcome[] = [];
  const carrying = new Map<string, StatementPaymentRow[]>();
  for (const row of await paymentsWithTransactionIds(db, matches.map((m) => m.transactionId))) {
    const id = normalTransactionId(row.transaction_id);
    if (id) push(carrying, id, row);
  }
  for (const match of matches) {
    const sharers = carrying.get(match.transactionId) ?? [];
    const row = sharers.find((p) => p.id === match.paymentId);
    if (!row) {
      outcomes.push({ paymentId: match.paymentId, ok: false, reason: 'gone' });
      continue;
    }
    const base = { paymentId: row.id, orderId: row.order_id };
    if (!isAwaiting(row)) outcomes.push({ ...base, ok: false, reason: 'decided', status: row.status });
    // Found under the listed id, so only its amount can have changed.
    else if (row.amount_paise !== match.amountPaise) outcomes.push({ ...base, ok: false, reason: 'changed' });
    else if (sharers.length > 1) outcomes.push({ ...base, ok: false, reason: 'reused' });
    else {
      const result = await verifyPayment(deps, actor, row.id);
      outcomes.push(result.ok ? { ...base, ok: true, result } : { ...base, ok: false, reason: 'decided', message: result.message });
    }
  }
  return outcomes;
}
