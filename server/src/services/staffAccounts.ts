import type { Kysely } from 'kysely';
import { randomBytes } from 'node:crypto';

import type { Database, Staff } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';
import { findActiveStaffByEmail, lockActiveOwners, removeStaff, revokeStaffSessions, upsertStaff } from '../repos/staff.ts';

import { hashPassword } from './secrets.ts';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const LAST_OWNER = 'This is the last owner; add another owner first.';

export type StaffOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** 16 characters from 12 random bytes, easy to type once. */
function oneTimePassword(): string {
  return randomBytes(12).toString('base64url');
}

/** Whether taking `member` out of the owners would leave none. */
const isLastOwner = (owners: number[], member: Staff) => member.role === 'owner' && owners.length === 1 && owners[0] === member.id;

/**
 * Adds a member, or gives an existing one a new role and one-time password, which ends their
 * sessions; the password is returned once, never stored. The last owner cannot be made staff.
 */
export async function addStaffMember(
  db: Kysely<Database>,
  actor: Actor,
  email: string,
  role: string,
): Promise<StaffOutcome<{ member: Staff; password: string; reset: boolean }>> {
  const clean = email.trim();
  if (!EMAIL.test(clean) || clean.length > 254) return { ok: false, message: 'Give the member\'s e-mail address.' };
  if (role !== 'owner' && role !== 'staff') return { ok: false, message: 'The role must be owner or staff.' };
  const password = oneTimePassword();
  const hash = await hashPassword(password);
  return db.transaction().execute(async (trx) => {
    // The owners are locked first, so no other change can come between the check and this one.
    const owners = await lockActiveOwners(trx);
    const before = await findActiveStaffByEmail(trx, clean);
    if (before && role !== 'owner' && isLastOwner(owners, before)) return { ok: false as const, message: LAST_OWNER };
    const member = await upsertStaff(trx, clean, role, hash);
    await revokeStaffSessions(trx, member.id);
    await writeAudit(trx, actor, before ? 'staff.reset' : 'staff.add', `staff:${member.id}`, before ? { role: before.role } : null, { email: member.email, role: member.role });
    return { ok: true as const, value: { member, password, reset: before !== undefined } };
  });
}

/** Removes a member and ends their sessions; the last owner stays. */
export async function removeStaffMember(db: Kysely<Database>, actor: Actor, email: string): Promise<StaffOutcome<Staff>> {
  return db.transaction().execute(async (trx) => {
    const owners = await lockActiveOwners(trx);
    const member = await findActiveStaffByEmail(trx, email);
    if (!member) return { ok: false as const, message: `There is no member ${email}.` };
    if (isLastOwner(owners, member)) return { ok: false as const, message: LAST_OWNER };
    await removeStaff(trx, member.id);
    await writeAudit(trx, actor, 'staff.remove', `staff:${member.id}`, { email: member.email, role: member.role }, null);
    return { ok: true as const, value: member };
  });
}
