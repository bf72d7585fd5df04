/*
 * Serves the console's sign-in, sign-out and password-change pages. A sign-in goes from the form
 * through the per-account count, the staff lookup and the password check to a new session, whose
 * token travels in the staff cookie. A member holding a one-time password is sent on to the
 * password page, which stores the new password, revokes the member's sessions and opens another. A
 * refused form is rendered again with its message, while success answers with a 303 redirect, so a
 * reload does not post it again. The logout and password handlers count on `request.staff` being
 * set before they run.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { writeAudit } from '../repos/audit.ts';
import { findActiveStaffByEmail, openStaffSession, revokeStaffSession, revokeStaffSessions, setStaffPassword, spendOneTimePassword } from '../repos/staff.ts';
import { dummyPasswordHash, hashPassword, verifyPassword } from '../services/secrets.ts';

import { EmptyForm, Field, Form, NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { actorOf, clearStaffCookie, CONSOLE_PATH, setStaffCookie, STAFF_COOKIE } from './session.ts';

export const MIN_STAFF_PASSWORD = 10;
/** Tries on one account from anywhere, so many addresses cannot guess one member's password. */
const ACCOUNT_TRIES = 20;
/**
 * The message for a blocked account says 15 minutes in words, so the two must change together.
 */
const ACCOUNT_WINDOW_MS = 15 * 60_000;

/**
 * Trimming and lower-casing the address make its spelling variants share one count. The key comes
 * from what was typed, so addresses without an account are counted too.
 */
async function countAccountTry(app: FastifyInstance, email: string): Promise<number> {
  return (await app.shop.hits.hit(`staff-account|${email.trim().toLowerCase()}`, ACCOUNT_WINDOW_MS)).current;
}

/**
 * Both fields are optional so that a form lacking one reaches the handler, which treats it as
 * empty and answers in its own words.
 */
const SignInForm = Form({ email: Type.Optional(Field(254)), password: Type.Optional(Field(256)) });
// Longer than any password the console takes, so its own message explains the limit.
const PasswordForm = Form({ current_password: Type.Optional(Field(1024)), new_password: Type.Optional(Field(1024)), confirm_password: Type.Optional(Field(1024)) });

/**
 * `signInLimit: false` turns off both the route's rate limit and the count per account.
 */
export async function signInPages(instance: FastifyInstance, options: { signInLimit: { max: number; timeWindow: string } | false }): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const db = () => app.shop.db;

  app.get(`/login`, { schema: { querystring: NoQuery } }, async (request, reply) =>
    renderPage(reply, 'login', { csrf: reply.generateCsrf(), notice: request.notice }, { email: '' }),
  );

  app.post(`/login`, { config: { rateLimit: options.signInLimit }, schema: { querystring: NoQuery, body: SignInForm } }, async (request, reply) => {
    const email = request.body.email ?? '';
    const password = request.body.password ?? '';
    const again = (message: string, status: number) =>
      renderPage(reply, 'login', { csrf: reply.generateCsrf(), notice: { ok: false, message } }, { email }, status);
    if (!email || !password) return again('Please enter your e-mail and password.', 400);
    // A count of 20 still goes on to the password check; 21 gets the 429. Counting comes before
    // the lookup and the hashing, so a blocked try costs neither.
    if (options.signInLimit !== false && (await countAccountTry(app, email)) > ACCOUNT_TRIES) {
      return again('Too many sign-in attempts for this account. Please wait 15 minutes and try again.', 429);
    }
    const staff = await findActiveStaffByEmail(db(), email);
    // Unknown e-mails cost the same hashing time as wrong passwords.
    const matches = await verifyPassword(password, staff?.password_hash ?? (await dummyPasswordHash()));
    // One message covers both cases, so the answer does not tell whether the e-mail belongs to a
    // member.
    if (!staff || !matches) return again('Wrong e-mail or password.', 401);
    // Spent only after the password matched; earlier, a wrong guess would use up the member's
    // one-time password.
    if (staff.must_change_password === 1 && !(await spendOneTimePassword(db(), staff.id))) {
      return again('This one-time password has expired or was used already. Please ask an owner for a new one.', 401);
    }
    setStaffCookie(reply, await openStaffSession(db(), staff.id));
    // The actor is built by hand because `actorOf` reads `request.staff`, which this handler does
    // not set.
    await writeAudit(db(), { staffId: staff.id, name: staff.email }, 'staff.signIn', `staff:${staff.id}`, null, null);
    return reply.redirect(staff.must_change_password === 1 ? `${CONSOLE_PATH}/password` : CONSOLE_PATH, 303);
  });

  app.post(`/logout`, { schema: { querystring: NoQuery, body: EmptyForm } }, async (request, reply) => {
    const token = request.cookies[STAFF_COOKIE];
    if (token) await revokeStaffSession(db(), token);
    await writeAudit(db(), actorOf(request), 'staff.signOut', `staff:${request.staff?.id}`, null, null);
    clearStaffCookie(reply);
    return reply.redirect(`${CONSOLE_PATH}/login`, 303);
  });

  app.get(`/password`, { schema: { querystring: NoQuery } }, async (request, reply) =>
    renderPage(reply, 'password', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, { min: MIN_STAFF_PASSWORD }),
  );

  app.post(`/password`, { schema: { querystring: NoQuery, body: PasswordForm } }, async (request, reply) => {
    const staff = request.staff!;
    const form = request.body;
    const again = (message: string) =>
      renderPage(reply, 'password', { staff, csrf: reply.generateCsrf(), notice: { ok: false, message } }, { min: MIN_STAFF_PASSWORD }, 400);
    const next = form.new_password ?? '';
    if (!(await verifyPassword((form.current_password ?? '').slice(0, 256), staff.password_hash))) return again('The current password is wrong.');
    // Lengths 10 and 256 pass, 9 and 257 do not; a missing field counts as empty and is refused
    // here.
    if (next.length < MIN_STAFF_PASSWORD || next.length > 256) return again(`The new password needs ${MIN_STAFF_PASSWORD} to 256 characters.`);
    if (next !== form.confirm_password) return again('The two new passwords differ.');
    if (next === form.current_password) return again('Please choose a password you have not used here.');
    await setStaffPassword(db(), staff.id, await hashPassword(next));
    // Every other browser signed in as this member is signed out; this one starts afresh.
    await revokeStaffSessions(db(), staff.id);
    // Must follow the revocation above, which would otherwise end this new session too.
    setStaffCookie(reply, await openStaffSession(db(), staff.id));
    await writeAudit(db(), actorOf(request), 'staff.password', `staff:${staff.id}`, null, null);
    reply.flash(true, 'Your password has been changed.');
    return reply.redirect(CONSOLE_PATH, 303);
  });
}
