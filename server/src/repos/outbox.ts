import type { ExpressionBuilder, Insertable, Kysely } from 'kysely';

import type { Dialect } from '../db/connect.ts';
import type { Database, OutboxRow, OutboxTable } from '../db/schema.ts';

/** No sender holds the mail at `now` (never claimed, or its lease ran out). */
const unheld = (eb: ExpressionBuilder<Database, 'outbox'>, now: string) => eb.or([eb('claimed_until', 'is', null), eb('claimed_until', '<=', now)]);

/** Not delivered, not given up on, due at `now` and held by no sender. */
const dueUnheld = (eb: ExpressionBuilder<Database, 'outbox'>, now: string) =>
  eb.and([eb('sent_at', 'is', null), eb('next_attempt_at', '<=', now), eb('failed_at', 'is', null), unheld(eb, now)]);

const ENTRY_COLUMNS = ['id', 'kind', 'order_id', 'recipient', 'subject', 'attempts', 'next_attempt_at', 'claimed_until', 'last_error', 'failed_at', 'sent_at', 'created_at'] as const;

export async function insertOutboxMail(db: Kysely<Database>, row: Insertable<OutboxTable>): Promise<number> {
  const inserted = await db.insertInto('outbox').values(row).returning('id').executeTakeFirstOrThrow();
  return inserted.id;
}

/** Is any mail due that no sender holds? A read, so an idle shop takes no write lock to find out. */
export async function hasDueMail(db: Kysely<Database>, now: string): Promise<boolean> {
  const row = await db
    .selectFrom('outbox')
    .select('id')
    .where((eb) => dueUnheld(eb, now))
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Takes the next due mail for this sender until `leaseUntil`, counting the try, in one
 * statement. On PostgreSQL the candidate row is locked with SKIP LOCKED, so senders on other
 * machines pass over it instead of waiting; on SQLite the statement runs under the file's one
 * write lock, and the conditions alone keep two processes from taking the same mail.
 */
export async function claimDueMail(db: Kysely<Database>, dialect: Dialect, now: string, leaseUntil: string, token: string): Promise<OutboxRow | undefined> {
  return db
    .updateTable('outbox')
    .set((eb) => ({ claimed_until: leaseUntil, claim_token: token, attempts: eb('attempts', '+', 1) }))
    .where('id', '=', (eb) =>
      eb
        .selectFrom('outbox')
        .select('id')
        .where((inner) => dueUnheld(inner, now))
        .orderBy('next_attempt_at')
        .orderBy('id')
        .limit(1)
        .$if(dialect === 'postgres', (qb) => qb.forUpdate().skipLocked()),
    )
    .returningAll()
    .executeTakeFirst();
}

/** Delivered. `blankBody` drops what must not outlive the delivery (a reset code). */
export async function markMailSent(db: Kysely<Database>, id: number, token: string, now: string, blankBody: boolean): Promise<void> {
  await db
    .updateTable('outbox')
    .set({ sent_at: now, claimed_until: null, claim_token: null, ...(blankBody && { text: '', html: null, attachments_json: null }) })
    .where('id', '=', id)
    .where('claim_token', '=', token)
    .execute();
}

/** A failed try: tried again at `nextAttemptAt`, or never again (until sent again) with `failedAt`. */
export async function markMailFailed(
  db: Kysely<Database>,
  id: number,
  token: string,
  failure: { error: string; nextAttemptAt: string; failedAt: string | null },
): Promise<void> {
  await db
    .updateTable('outbox')
    .set({ last_error: failure.error, next_attempt_at: failure.nextAttemptAt, failed_at: failure.failedAt, claimed_until: null, claim_token: null })
    .where('id', '=', id)
    .where('claim_token', '=', token)
    .execute();
}

export type OutboxEntry = Omit<OutboxRow, 'text' | 'html' | 'attachments_json' | 'claim_token'>;

/** Mails not delivered yet, the oldest first, without their bodies (a reset code stays out of pages). */
export function listUnsentMails(db: Kysely<Database>, limit: number): Promise<OutboxEntry[]> {
  return db
    .selectFrom('outbox')
    .select(ENTRY_COLUMNS)
    .where('sent_at', 'is', null)
    .orderBy('id')
    .limit(limit)
    .execute();
}

export async function countUnsentMails(db: Kysely<Database>): Promise<number> {
  const row = await db.selectFrom('outbox').select((eb) => eb.fn.countAll().as('n')).where('sent_at', 'is', null).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Mails not delivered whose last try failed: the ones retrying and the ones given up on. */
export async function failedMailCount(db: Kysely<Database>): Promise<number> {
  const row = await db
    .selectFrom('outbox')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('sent_at', 'is', null)
    .where('last_error', 'is not', null)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export function findOutboxMail(db: Kysely<Database>, id: number): Promise<OutboxEntry | undefined> {
  return db
    .selectFrom('outbox')
    .select(ENTRY_COLUMNS)
    .where('id', '=', id)
    .executeTakeFirst();
}

/**
 * Puts a failed mail back in the queue, due now with a fresh count of tries; false when it was
 * sent meanwhile, has not failed, or a sender holds it right now.
 */
export async function requeueFailedMail(db: Kysely<Database>, id: number, now: string): Promise<boolean> {
  const result = await db
    .updateTable('outbox')
    .set({ failed_at: null, next_attempt_at: now, attempts: 0 })
    .where('id', '=', id)
    .where('sent_at', 'is', null)
    .where('last_error', 'is not', null)
    .where((eb) => unheld(eb, now))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
