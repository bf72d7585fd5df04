import type { Kysely } from 'kysely';
import { randomBytes } from 'node:crypto';

import type { Database, StaffRole } from '../db/schema.ts';
import { CLI_ACTOR, writeAudit } from '../repos/audit.ts';
import { findActiveStaffByEmail, listActiveStaff, removeStaff, upsertStaff } from '../repos/staff.ts';
import { shopDateTime } from '../services/clock.ts';
import { hashPassword } from '../services/secrets.ts';

export const STAFF_USAGE = `  staff add <email> [--role owner|staff]   add a console member (default role staff); prints a one-time password
  staff list                               list the console members
  staff remove <email>                     remove a member and end their sessions`;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** 16 characters from 12 random bytes, easy to type once. */
function oneTimePassword(): string {
  return randomBytes(12).toString('base64url');
}

export async function runStaff(db: Kysely<Database>, args: string[], fail: (message: string) => never): Promise<string> {
  const [sub, ...rest] = args;
  if (sub === 'list') {
    const members = await listActiveStaff(db);
    if (members.length === 0) return '(no staff yet: npm run admin -- staff add <email> --role owner)';
    return members.map((m) => `${m.email}  ${m.role}  added ${shopDateTime(m.created_at)}${m.must_change_password ? '  (one-time password not yet changed)' : ''}`).join('\n');
  }
  if (sub === 'add') {
    const email = rest[0] ?? '';
    if (!EMAIL.test(email) || email.length > 254) fail('staff add: give the member\'s e-mail address');
    const roleAt = rest.indexOf('--role');
    const role = roleAt === -1 ? 'staff' : rest[roleAt + 1];
    if (role !== 'owner' && role !== 'staff') fail('staff add: --role must be owner or staff');
    const before = await findActiveStaffByEmail(db, email);
    const password = oneTimePassword();
    const member = await upsertStaff(db, email, role as StaffRole, await hashPassword(password));
    await writeAudit(db, CLI_ACTOR, before ? 'staff.reset' : 'staff.add', `staff:${member.id}`, before ? { role: before.role } : null, { email: member.email, role: member.role });
    return [
      `${before ? 'reset' : 'added'} ${member.email} (${member.role})`,
      `one-time password: ${password}`,
      'Sign in at /admin/login; the console then asks for a password of their own. This password is not shown again.',
    ].join('\n');
  }
  if (sub === 'remove') {
    const member = await findActiveStaffByEmail(db, rest[0] ?? '');
    if (!member) fail(`staff remove: no member ${rest[0] ?? ''}`);
    if (member.role === 'owner' && (await listActiveStaff(db)).filter((m) => m.role === 'owner').length === 1) {
      fail('staff remove: this is the last owner; add another owner first');
    }
    await removeStaff(db, member.id);
    await writeAudit(db, CLI_ACTOR, 'staff.remove', `staff:${member.id}`, { email: member.email, role: member.role }, null);
    return `removed ${member.email}`;
  }
  return fail(`usage:\n${STAFF_USAGE}`);
}
