/*
 * Appends entries to the audit log and reads them back, either oldest first for given subjects or
 * newest first in pages.
 */
import type { Kysely } from 'kysely';

import type { AuditEntry, Database } from '../db/schema.ts';
import { nowIso } from '../services/clock.ts';

export interface Actor {
  staffId: number | null;
  /** The member's e-mail, or "cli". */
  name: string;
}

/**
 * The command line has no staff record, so its entries carry a null `staff_id` and are told apart
 * by name.
 */
export const CLI_ACTOR: Actor = { staffId: null, name: 'cli' };

/** One line of who did what to which record, with the record's fields before and after. */
export async function writeAudit(
  db: Kysely<Database>,
  actor: Actor,
  action: string,
  subject: string,
  before: object | null,
  after: object | null,
): Promise<void> {
  // A missing side is stored as SQL NULL, not as the JSON text "null".
  await db
    .insertInto('audit_log')
    .values({
      staff_id: actor.staffId,
      actor: actor.name,
      action,
      subject,
      before_json: before === null ? null : JSON.stringify(before),
      after_json: after === null ? null : JSON.stringify(after),
      created_at: nowIso(),
    })
    .execute();
}

export function auditOf(db: Kysely<Database>, subjects: string[]): Promise<AuditEntry[]> {
  // An empty list would produce `in ()`, which PostgreSQL rejects, so it is answered without a
  // query.
  if (subjects.length === 0) return Promise.resolve([]);
  return db.selectFrom('audit_log').selectAll().where('subject', 'in', subjects).orderBy('id').execute();
}

export function latestAudit(db: Kysely<Database>, limit: number, offset: number): Promise<AuditEntry[]> {
  return db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').limit(limit).offset(offset).execute();
}
