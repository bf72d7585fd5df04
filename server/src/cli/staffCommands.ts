/*
 * Lists, adds and removes console members from the command line, and returns the text to print.
 * runStaff chooses by the first word and leaves the changes to the account services, passing
 * CLI_ACTOR as the one who acts. Refusals go through fail.
 */
import type { Kysely } from 'kysely';

import { CONSOLE_PATH } from '../console/consolePath.ts';
import type { Database } from '../db/schema.ts';
import { CLI_ACTOR } from '../repos/audit.ts';
import { listActiveStaff } from '../repos/staff.ts';
import { shopDateTime } from '../services/clock.ts';
import { addStaffMember, removeStaffMember } from '../services/staffAccounts.ts';

export const STAFF_USAGE = `  staff add <email> [--role owner|staff]   add a console member (default role staff); prints a one-time password
  staff list                               list the console members
  staff remove <email>                     remove a member and end their sessions`;

/**
 * fail is typed never: it must throw or exit. The code after each failed check relies on that.
 */
export async function runStaff(db: Kysely<Database>, args: string[], fail: (message: string) => never): Promise<string> {
  const [sub, ...rest] = args;
  if (sub === 'list') {
    const members = await listActiveStaff(db);
    if (members.length === 0) return '(no staff yet: npm run admin -- staff add <email> --role owner)';
    return members.map((m) => `${m.email}  ${m.role}  added ${shopDateTime(m.created_at)}${m.must_change_password ? '  (one-time password not yet changed)' : ''}`).join('\n');
  }
  if (sub === 'add') {
    const roleAt = rest.indexOf('--role');
    // The address must be the first word after "add". Without --role the member becomes staff; a
    // --role with nothing after it passes an empty role to the service instead of falling back to
    // staff.
    const added = await addStaffMember(db, CLI_ACTOR, rest[0] ?? '', roleAt === -1 ? 'staff' : (rest[roleAt + 1] ?? ''));
    if (!added.ok) return fail(`staff add: ${added.message}`);
    const { member, password, reset } = added.value;
    return [
      `${reset ? 'reset' : 'added'} ${member.email} (${member.role})`,
      `one-time password: ${password}`,
      `Sign in at ${localConsole(process.env)} (or the shop's own address + ${CONSOLE_PATH}) within 24 hours (it works once); the console then asks for a password of their own. This password is not shown again.`,
    ].join('\n');
  }
  if (sub === 'remove') {
    const removed = await removeStaffMember(db, CLI_ACTOR, rest[0] ?? '');
    if (!removed.ok) return fail(`staff remove: ${removed.message}`);
    return `removed ${removed.value.email}`;
  }
  return fail(`usage:\n${STAFF_USAGE}`);
}

/** The console of a shop started on this machine, as README gives it (PORT as the shop reads it). */
function localConsole(env: NodeJS.ProcessEnv): string {
  return `http://localhost:${env.PORT || 8080}${CONSOLE_PATH}`;
}
