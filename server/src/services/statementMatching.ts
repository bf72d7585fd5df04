import type { StatementLine } from './bankStatement.ts';

/** A payment as the matching sees it. */
export interface PaymentToMatch {
  id: number;
  orderId: number;
  transactionId: string | null;
  amountPaise: number;
  status: number;
  /** UPI and still waiting for staff: the only payments a statement can verify. */
  awaiting: boolean;
}

export interface Pairing<P extends PaymentToMatch> {
  payment: P;
  line: StatementLine;
}

export interface Reconciliation<P extends PaymentToMatch> {
  /** Same transaction id and amount, on one payment and one statement line: may be verified together. */
  exact: Pairing<P>[];
  amountDiffers: Pairing<P>[];
  /** Waiting payments whose id is on no credit line; `invalid` when the id is not 12 to 18 digits at all. */
  notInStatement: { payment: P; invalid: boolean }[];
  /** An id that more than one payment carries, or more than one credit line, or a line that names several payments. */
  reused: { transactionId: string; payments: P[]; lines: StatementLine[] }[];
  /** Credits whose ids name no payment of the shop. */
  unclaimed: StatementLine[];
  /** Credits for payments staff decided already (verified, rejected or cancelled). */
  decided: Pairing<P>[];
}

/**
 * A transaction id as the app accepts it (12 to 18 digits); spaces and hyphens a customer
 * typed through another client are dropped so that the same id cannot pass twice in disguise.
 */
export function normalTransactionId(text: string | null): string | undefined {
  // The same characters as the database query drops (repos/statementPayments.ts).
  const digits = (text ?? '').replace(/[ -]/g, '');
  return /^\d{12,18}$/.test(digits) ? digits : undefined;
}

/** Adds `value` to the list kept under `key`. */
export function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Pairs the credits of a statement with the shop's payments by transaction id. `payments` holds
 * every waiting UPI payment and every other payment whose id is on the statement or shared with a
 * waiting one; nothing here changes anything.
 */
export function matchStatement<P extends PaymentToMatch>(credits: StatementLine[], payments: P[]): Reconciliation<P> {
  const linesById = new Map<string, StatementLine[]>();
  for (const line of credits) for (const id of line.ids) push(linesById, id, line);
  const paymentsById = new Map<string, P[]>();
  for (const payment of payments) {
    const id = normalTransactionId(payment.transactionId);
    if (id) push(paymentsById, id, payment);
  }
  // A line can name two ids; it pays for one payment at most.
  const claimsOfLine = new Map<StatementLine, Set<number>>();
  for (const [id, lines] of linesById) {
    for (const line of lines) {
      const claimed = claimsOfLine.get(line) ?? new Set<number>();
      for (const payment of paymentsById.get(id) ?? []) claimed.add(payment.id);
      claimsOfLine.set(line, claimed);
    }
  }
  const claims = (line: StatementLine) => claimsOfLine.get(line)?.size ?? 0;

  const result: Reconciliation<P> = { exact: [], amountDiffers: [], notInStatement: [], reused: [], unclaimed: [], decided: [] };
  const reusedIds = new Set<string>();
  for (const payment of payments) {
    if (!payment.awaiting) continue;
    const id = normalTransactionId(payment.transactionId);
    if (!id) {
      result.notInStatement.push({ payment, invalid: true });
      continue;
    }
    const lines = linesById.get(id) ?? [];
    const sharers = paymentsById.get(id) ?? [];
    if (sharers.length > 1 || lines.length > 1 || lines.some((line) => claims(line) > 1)) {
      if (!reusedIds.has(id)) {
        reusedIds.add(id);
        result.reused.push({ transactionId: id, payments: sharers, lines });
      }
      continue;
    }
    const line = lines[0];
    if (!line) result.notInStatement.push({ payment, invalid: false });
    else (line.creditPaise === payment.amountPaise ? result.exact : result.amountDiffers).push({ payment, line });
  }
  for (const line of credits) {
    const named = line.ids.flatMap((id) => paymentsById.get(id) ?? []);
    if (named.length === 0) result.unclaimed.push(line);
    else if (named.every((p) => !p.awaiting) && claims(line) === 1) result.decided.push({ payment: named[0]!, line });
  }
  return result;
}
