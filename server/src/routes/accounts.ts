/*
 * Registers the HTTP routes for customer accounts: sign-in, registration, password reset and
 * sign-out, plus a health check. A reset takes three calls in order: the first stores a reset row
 * and mails a code, the second trades the code for a short-lived reset token, and the third spends
 * that token to set the password. The row's id travels through all three, and its verified_at and
 * used_at columns record how far it has come. Many expected failures are returned as a normal
 * reply with status "failed", while others are thrown as refusals.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { bearerToken } from '../http/caller.ts';
import { badRequest, Refusal } from '../http/refusal.ts';
import { countUserResets, findReset, insertReset, retireUserResets, takeAttempt, updateReset } from '../repos/resets.ts';
import { openSession, revokeSession, revokeUserSessions } from '../repos/sessions.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';
import { emailKey, emailOrMobileTaken, findUserByEmail, insertUser, setPasswordHash } from '../repos/users.ts';
import { replies, Text } from '../schemas/common.ts';
import { UserRecord } from '../schemas/records.ts';
import { addMinutes, isPast, nowIso } from '../services/clock.ts';
import { enqueueMail, RESET_CODE_KIND } from '../services/outbox.ts';
import { codeDigest, dummyPasswordHash, hashPassword, randomCode, randomId, randomToken, sameDigest, tokenDigest, verifyPassword } from '../services/secrets.ts';
import { userRecord } from '../services/toRecords.ts';

import { perMinute, type RateLimits } from './rateLimits.ts';

const CODE_MINUTES = 10;
/**
 * Each check of a code uses up one try, the right one included: five are compared and the sixth is
 * refused.
 */
const CODE_TRIES = 5;
/** New codes one account can be sent within a code's lifetime. */
const CODES_PER_LIFETIME = 3;
/**
 * Runs from the moment the code is verified, independent of what was left of the code's own ten
 * minutes.
 */
const RESET_TOKEN_MINUTES = 15;
/**
 * Enforced by the schema at registration but in the handler when a password is reset, where the
 * app needs a readable message.
 */
const MIN_PASSWORD = 8;

/**
 * data and token are optional because a failed reply carries only status and message.
 */
const SignedIn = Type.Object({
  status: Type.String(),
  message: Type.String(),
  data: Type.Optional(Type.Array(UserRecord)),
  token: Type.Optional(Type.String()),
});
const Outcome = Type.Object({ status: Type.String(), message: Type.String() });

const Email = Type.String({ minLength: 1, maxLength: 254 });
/**
 * The minimum is 1, not MIN_PASSWORD, so a short password at sign-in gets the ordinary "Invalid
 * email or password." reply instead of a schema error.
 */
const Password = Type.String({ minLength: 1, maxLength: 256 });

const MINUTE_MS = 60_000;

const accounts: FastifyPluginAsyncTypebox<{ rateLimits: RateLimits | false }> = async (app, { rateLimits }) => {
  // A function, so the handle is read from app.shop at each use and not fixed when the routes are
  // registered.
  const db = () => app.shop.db;

  /**
   * Sign-ins per account from all addresses together. Unknown e-mails are counted the
   * same way and get the same answer, so the limit tells nothing about who has an account.
   */
  async function countSignIn(email: string): Promise<void> {
    if (rateLimits === false) return;
    // Keyed by emailKey, so writing the address in other capitals or with spaces around it does
    // not start a new count.
    const { current } = await app.shop.hits.hit(`sign-in|${emailKey(email)}`, MINUTE_MS);
    // The limit itself is still allowed: with loginAccount at 10, the tenth sign-in within the
    // window passes and the eleventh gets a 429.
    if (current > rateLimits.loginAccount) throw new Refusal(429, 'Too many sign-in attempts. Please wait a minute and try again.');
  }

  app.post('/api/userlogin', {
    config: { rateLimit: perMinute(rateLimits, 'login') },
    schema: { body: Type.Object({ email: Email, password: Password }), response: replies(SignedIn) },
  }, async (request) => {
    const { email, password } = request.body;
    // Counts before the password is looked at, so successful sign-ins use up the limit as well.
    await countSignIn(email);
    const user = await findUserByEmail(db(), email);
    // Unknown e-mails cost the same hashing time as wrong passwords.
    const matches = await verifyPassword(password, user?.password_hash ?? (await dummyPasswordHash()));
    // A shut account answers as a wrong password does.
    if (!user || !matches || user.disabled_at !== null) return { status: 'failed', message: 'Invalid email or password.' };
    const token = await openSession(db(), user.id);
    return { status: 'success', message: 'Login Successfull', data: [userRecord(user)], token };
  });

  app.post('/api/userregister', {
    config: { rateLimit: perMinute(rateLimits, 'register') },
    schema: {
      body: Type.Object({
        fname: Text(60, 1),
        lname: Text(60, 1),
        mobile: Type.String({ pattern: '^\\d{1,13}$' }),
        email: Type.String({ maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' }),
        password: Type.String({ minLength: MIN_PASSWORD, maxLength: 256 }),
        ConfirmPassword: Type.String({ maxLength: 256 }),
      }),
      response: replies(SignedIn),
    },
  }, async (request) => {
    const body = request.body;
    if (body.password !== body.ConfirmPassword) throw badRequest('Passwords do not match.');
    // The schema's minimum length of 1 accepts a single space, so the names are trimmed first and
    // then checked for being empty.
    const fname = body.fname.trim();
    const lname = body.lname.trim();
    if (!fname || !lname) throw badRequest('Please enter your first and last name.');
    // Catches the usual duplicate before the costly password hashing; the catch below covers the
    // one that slips in between.
    if (await emailOrMobileTaken(db(), body.email, body.mobile)) return { status: 'failed', message: 'User already exists.' };
    try {
      const user = await insertUser(db(), {
        fname,
        lname,
        email: body.email.trim(),
        email_key: emailKey(body.email),
        mobile: body.mobile,
        password_hash: await hashPassword(body.password),
        image: null,
        address: null,
        created_at: nowIso(),
      });
      const token = await openSession(db(), user.id);
      return { status: 'success', message: 'Record added successfully.', data: [userRecord(user)], token };
    } catch (error) {
      // Two sign-ups with the same e-mail at once: the second loses at the unique index.
      if (isUniqueViolation(error)) return { status: 'failed', message: 'User already exists.' };
      // Anything but a duplicate is a real failure and must not be reported as an existing user.
      throw error;
    }
  });

  app.post('/api/forgotPassword', {
    config: { rateLimit: perMinute(rateLimits, 'forgotPassword') },
    schema: {
      body: Type.Object({ email: Email }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), id: Type.String() })),
    },
  }, async (request) => {
    const found = await findUserByEmail(db(), request.body.email);
    // The id goes back to the client in every case and also enters the code's digest, so a code
    // can only be checked together with the id it was made for.
    const id = randomId();
    const code = randomCode();
    const now = nowIso();
    // Retiring the old codes, storing the new one and queueing its mail commit together. If
    // queueing fails, the customer's earlier code is still valid.
    await db().transaction().execute(async (trx) => {
      // A few new codes per account and code lifetime: past that, asking again (perhaps by a
      // stranger) neither mails a code nor disarms the one the customer holds.
      const sendable = found && (await countUserResets(trx, found.id, addMinutes(now, -CODE_MINUTES))) < CODES_PER_LIFETIME ? found : undefined;
      // Must come before the insert: it blanks every unused reset of the user, and run afterwards
      // it would disarm the new code too.
      if (sendable) await retireUserResets(trx, sendable.id);
      // A row is written even when no mail goes out, with a null user_id, so that verifying gives
      // the same replies. Such rows do not count towards the account's limit: with three codes
      // sent since 11:50, a request at 12:00 is stored without a user and the count stays at
      // three.
      await insertReset(trx, {
        id,
        user_id: sendable?.id ?? null,
        code_hash: codeDigest(id, code),
        attempts: 0,
        expires_at: addMinutes(now, CODE_MINUTES),
        verified_at: null,
        reset_token_hash: null,
        reset_token_expires_at: null,
        used_at: null,
        created_at: now,
      });
      // With the reset, or not at all: the customer is told the code was sent.
      if (sendable) {
        // Given trx, not db(), so the mail is queued only if the reset is committed.
        await enqueueMail(trx, {
          to: sendable.email,
          subject: 'Your Veldoria Naturim password reset code',
          text: `Hello ${sendable.fname},\n\nYour password reset code is ${code}.\nIt is valid for ${CODE_MINUTES} minutes. If you did not ask for it, you can ignore this mail.\n\nVeldoria Naturim`,
        }, { kind: RESET_CODE_KIND });
      }
    });
    // The same answer whether or not the e-mail has an account.
    return { status: 'success', message: 'OTP sent successfully.', id };
  });

  app.post('/api/verifyotp', {
    config: { rateLimit: perMinute(rateLimits, 'verifyOtp') },
    schema: {
      body: Type.Object({ otp: Type.String({ pattern: '^\\d{6}$' }), id: Text(64, 1) }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), reset_token: Type.Optional(Type.String()) })),
    },
  }, async (request) => {
    const { otp, id } = request.body;
    const reset = await findReset(db(), id);
    if (!reset) return { status: 'failed', message: 'Invalid OTP.' };
    // A code is good for one verification: once verified_at is set, even the right code is
    // refused, and the client has to go on with the token it received.
    if (reset.used_at || reset.verified_at) return { status: 'failed', message: 'This code has already been used. Please request a new one.' };
    if (isPast(reset.expires_at)) return { status: 'failed', message: 'This code has expired. Please request a new one.' };
    // The try is taken before the code is compared, in one conditional update. Requests sent in
    // parallel therefore cannot get more than CODE_TRIES comparisons between them.
    if (!(await takeAttempt(db(), id, CODE_TRIES))) return { status: 'failed', message: 'Too many wrong codes. Please request a new one.' };
    // Resets without a user fail only here, after the try was counted, so they run out of tries
    // just like real ones.
    if (reset.user_id === null || !sameDigest(codeDigest(id, otp), reset.code_hash)) return { status: 'failed', message: 'Invalid OTP.' };
    const token = randomToken();
    const now = nowIso();
    // The row keeps only the token's digest; the token itself exists solely in the reply below and
    // cannot be read back later.
    await updateReset(db(), id, { verified_at: now, reset_token_hash: tokenDigest(token), reset_token_expires_at: addMinutes(now, RESET_TOKEN_MINUTES) });
    return { status: 'success', message: 'OTP verified successfully.', reset_token: token };
  });

  app.post('/api/setnewpassword', {
    schema: {
      body: Type.Object({
        id: Text(64, 1),
        password: Type.String({ minLength: 1, maxLength: 256 }),
        confirm_password: Type.String({ maxLength: 256 }),
        reset_token: Type.String({ minLength: 1, maxLength: 256 }),
      }),
      response: replies(Outcome),
    },
  }, async (request) => {
    const { id, password, confirm_password, reset_token } = request.body;
    // Shown by the app as they are, hence 200 with "failed".
    if (password !== confirm_password) return { status: 'failed', message: 'Passwords do not match.' };
    // Spreading counts code points, so an emoji such as a smiley counts as one character where
    // length would give 2.
    if ([...password].length < MIN_PASSWORD) return { status: 'failed', message: `Password must be at least ${MIN_PASSWORD} characters` };
    const reset = await findReset(db(), id);
    // The token is accepted only for a reset that belongs to a user, was verified and not yet
    // used, and whose token has not run out. retireUserResets clears the token hash, so asking for
    // a new code ends an earlier reset at this point.
    const live =
      reset &&
      reset.user_id !== null &&
      reset.verified_at !== null &&
      reset.used_at === null &&
      reset.reset_token_hash !== null &&
      reset.reset_token_expires_at !== null &&
      !isPast(reset.reset_token_expires_at) &&
      sameDigest(tokenDigest(reset_token), reset.reset_token_hash);
    // live already implies the other two conditions; they are repeated so that the type checker
    // knows user_id is a number below.
    if (!live || !reset || reset.user_id === null) {
      return { status: 'failed', message: 'This password reset has expired. Please request a new code.' };
    }
    const userId = reset.user_id;
    // Hashing is slow on purpose, so it is done before the transaction opens and holds no locks
    // meanwhile.
    const hash = await hashPassword(password);
    const done = await db().transaction().execute(async (trx) => {
      // Two requests with the same token can both pass the check above, which ran outside the
      // transaction. Setting used_at only where it is still null lets one of them through; the
      // other updates no row.
      const claimed = await trx
        .updateTable('password_resets')
        .set({ used_at: nowIso() })
        .where('id', '=', id)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      // Nothing has been changed at this point, so returning false simply commits an empty
      // transaction.
      if (Number(claimed.numUpdatedRows) !== 1) return false;
      await setPasswordHash(trx, userId, hash);
      // Signs the user out everywhere, in the same transaction as the new password, so no session
      // opened under the old one outlives the change.
      await revokeUserSessions(trx, userId);
      return true;
    });
    if (!done) return { status: 'failed', message: 'This password reset has expired. Please request a new code.' };
    return { status: 'success', message: 'Password updated succesfully' };
  });

  app.post('/api/logout', { schema: { response: replies(Outcome) } }, async (request) => {
    const token = bearerToken(request);
    // A request without a token, or with one already revoked, changes nothing and still gets the
    // success reply, so signing out can be repeated.
    if (token) await revokeSession(db(), token);
    return { status: 'success', message: 'Signed out.' };
  });

  // For start-up scripts and probes.
  app.get('/api/health', { schema: { response: replies(Type.Object({ status: Type.String() })) } }, async () => ({ status: 'ok' }));
};

export default accounts;
