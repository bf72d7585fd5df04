/*
 * Adds, resets and removes staff members, writing an audit entry after each change. Both
 * operations look up the active member first, because that earlier state decides the outcome and
 * fills the audit entry. Refusals the caller can explain come back as a message with ok false,
 * whereas a failing database call rejects the promise.
 */
import type { Kysely } from 'kysely';
import { randomBytes } from 'node:crypto';

import type { Database, Staff, StaffRole } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';
import { findActiveStaffByEmail, listActiveStaff, removeStaff, upsertStaff } from '../repos/staff.ts';

import { hashPassword } from './secrets.ts';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type StaffOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** 16 characters from 12 random bytes, easy to type once. */
function oneTimePassword(): string {
  return randomBytes(12).toString('base64url');
}

/** Adds a member (or gives an existing one a new one-time password); the password is returned once, never stored. */
export async function addStaffMember(
  db: Kysely<Database>,
  actor: Actor,
  email: string,
  role: string,
): Promise<StaffOutcome<{ member: Staff; password: string; reset: boolean }>> {
  const clean = email.trim();
  if (!EMAIL.test(clean) || clean.length > 254) return { ok: false, message: 'Give the member\'s e-mail address.' };
  if (role !== 'owner' && role !== 'staff') return { ok: false, message: 'The role must be owner or staff.' };
  // Has to be read before the upsert, after which a new member and a reset one would look alike;
  // it also supplies the old role for the audit entry.
  const before = await findActiveStaffByEmail(db, clean);
  const password = oneTimePassword();
  const member = await upsertStaff(db, clean, role as StaffRole, await hashPassword(password));
  await writeAudit(db, actor, before ? 'staff.reset' : 'staff.add', `staff:${member.id}`, before ? { role: before.role } : null, { email: member.email, role: member.role });
  return { ok: true, value: { member, password, reset: before !== undefined } };
}

/** Removes a member and ends their sessions; the last owner stays. */
export async function removeStaffMember(db: Kysely<Database>, actor: Actor, email: string): Promise<StaffOutcome<Staff>> {
  const member = await findActiveStaffByEmail(db, email);
  if (!member) return { ok: false, message: `There is no member ${email}.` };
  // The list is fetched only when the member is an owner. That member is counted in it, so a count
  // of 1 means nobody else holds the role.
  if (member.role === 'owner' && (await listActiveStaff(db)).filter((m) => m.role === 'owner').length === 1) {
    return { ok: false, message: 'This is the last owner; add another owner first.' };
  }
  await removeStaff(db, member.id);
  await writeAudit(db, actor, 'staff.remove', `staff:${member.id}`, { email: member.email, role: member.role }, null);
  return { ok: true, value: member };
}
