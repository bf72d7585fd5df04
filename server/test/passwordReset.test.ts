/*
 * Walks the forgotten-password flow through the HTTP API for each backend, reading the codes from
 * the mails a local SMTP server receives. A code and the id of its request are exchanged for a
 * reset token, and that token is spent on a new password. The cases of the first suite share one
 * shop and one inbox, so they use addresses of their own and compare inbox counts before and
 * after. The last suite starts a shop without an SMTP URL and looks for the mail in the outbox
 * folder instead, through the command-line script.
 */
import { execFile } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { backends, startShop, type Shop } from './support/shop.ts';
import { startSmtp } from './support/smtp.ts';

/**
 * Mail encoding may break a long line with "=" and a line end, even inside the digits, so these
 * breaks are taken out first: "reset code is 12=", line end, "3456" is read as 123456. Gives
 * undefined when there is no such sentence.
 */
const codeIn = (raw: string) => /reset code is (\d{6})/.exec(raw.replace(/=\r?\n/g, ''))?.[1];

describe.each(backends)('password reset over SMTP on %s', (backend) => {
  let shop: Shop;
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  beforeAll(async () => {
    // The mail server has to be up first, because the shop is started with its URL.
    smtp = await startSmtp();
    shop = await startShop(backend, { smtpUrl: smtp.url, mailFrom: 'Shop <shop@example.com>' });
  });
  afterAll(async () => {
    // Closed in the reverse order, so that the mail server is still there while the shop shuts
    // down.
    await shop.close();
    await smtp.close();
  });

  async function requestCode(email: string): Promise<{ id: string; code: string }> {
    // The wait for the mail is set up before the request that causes it and awaited after the
    // response, so the two may arrive in either order.
    const mail = smtp.next();
    const res = await shop.call('POST', '/api/forgotPassword', { email });
    expect(res.status).toBe(200);
    expect(res.json.message).toBe('OTP sent successfully.');
    const code = codeIn((await mail).raw);
    // Also guards the cast below: without a code in the mail `code` is undefined, and the test
    // stops here.
    expect(code).toMatch(/^\d{6}$/);
    return { id: res.json.id, code: code as string };
  }

  // The order of the steps matters: each refused attempt comes before the accepted one, which
  // shows that a refusal does not use up the code or the token, and is followed by a repeat, which
  // shows that success does.
  it('mails a code, verifies it once, sets the password once and ends the old sessions', async () => {
    const customer = await shop.register({ email: 'reset.me@example.com', password: 'Old#Pass12' });
    const { id, code } = await requestCode('reset.me@example.com');
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The id stands for this one request. It goes back to whoever typed the address, so it must
    // not be the customer's own id.
    expect(id).not.toBe(customer.userId);
    expect(smtp.inbox.at(-1)?.to).toEqual(['reset.me@example.com']);

    // Reads the row straight from the database, since the API never shows it: the six digits that
    // were mailed must not be found in the stored hash.
    const stored = await shop.db.selectFrom('password_resets').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    expect(stored.code_hash).not.toContain(code);

    // Picks a code that is sure to be wrong: 000000 normally, and 111111 in the rare case that
    // 000000 is the real one.
    const wrongCode = code === '000000' ? '111111' : '000000';
    expect((await shop.call('POST', '/api/verifyotp', { otp: wrongCode, id })).json).toEqual({ status: 'failed', message: 'Invalid OTP.' });

    const verified = await shop.call('POST', '/api/verifyotp', { otp: code, id });
    expect(verified.status).toBe(200);
    expect(verified.json.status).toBe('success');
    const resetToken = verified.json.reset_token as string;
    expect(resetToken.length).toBeGreaterThanOrEqual(40);
    // The same code and id that just succeeded now fail, so one mail cannot yield two reset
    // tokens.
    expect((await shop.call('POST', '/api/verifyotp', { otp: code, id })).json.status).toBe('failed');

    // Two ways to lack the token: leaving it out is a malformed request and gets status 400, while
    // a made-up one of 43 characters gets as far as being compared and is answered with "failed".
    // The real token still works afterwards.
    const missingToken = await shop.call('POST', '/api/setnewpassword', { id, password: 'New#Pass12', confirm_password: 'New#Pass12' });
    expect(missingToken.status).toBe(400);
    const forged = await shop.call('POST', '/api/setnewpassword', { id, password: 'New#Pass12', confirm_password: 'New#Pass12', reset_token: 'x'.repeat(43) });
    expect(forged.json.status).toBe('failed');

    const body = { id, password: 'New#Pass12', confirm_password: 'New#Pass12', reset_token: resetToken };
    const updated = await shop.call('POST', '/api/setnewpassword', body);
    expect(updated.status).toBe(200);
    expect(updated.json).toEqual({ status: 'success', message: 'Password updated succesfully' });
    // Exactly the same body again: the token was spent by the first success.
    expect((await shop.call('POST', '/api/setnewpassword', body)).json.status).toBe('failed');

    // This token dates from the registration, before the reset. Status 401 shows that a session
    // opened with the old password does not outlive it.
    expect((await shop.call('POST', '/api/fetch_cart_data', { user_id: customer.userId }, customer.token)).status).toBe(401);
    // Both passwords are tried, because a reset that merely added the new one would pass the
    // second check alone.
    expect((await shop.call('POST', '/api/userlogin', { email: customer.email, password: 'Old#Pass12' })).json.status).toBe('failed');
    expect((await shop.call('POST', '/api/userlogin', { email: customer.email, password: 'New#Pass12' })).json.message).toBe('Login Successfull');
  });

  it('allows five tries per code, then refuses even the right one', async () => {
    await shop.register({ email: 'tries@example.com' });
    const { id, code } = await requestCode('tries@example.com');
    const wrong = code === '123456' ? '654321' : '123456';
    // All five wrong tries get the ordinary answer. The limit shows only on the sixth, which
    // carries the right code and is refused all the same.
    for (let i = 0; i < 5; i++) expect((await shop.call('POST', '/api/verifyotp', { otp: wrong, id })).json.message).toBe('Invalid OTP.');
    const res = await shop.call('POST', '/api/verifyotp', { otp: code, id });
    expect(res.json.status).toBe('failed');
    expect(res.json.reset_token).toBeUndefined();
  });

  it('refuses a code after 10 minutes, and an older code once a new one was asked for', async () => {
    await shop.register({ email: 'late@example.com' });
    const first = await requestCode('late@example.com');
    const second = await requestCode('late@example.com');
    // The first code is only moments old, so it is refused for having been replaced and not for
    // its age.
    expect((await shop.call('POST', '/api/verifyotp', { otp: first.code, id: first.id })).json.status).toBe('failed');
    // Sets the expiry one millisecond into the past instead of waiting ten minutes. It is written
    // as ISO text, and the second code is used because the first is refused already.
    await shop.db.updateTable('password_resets').set({ expires_at: new Date(Date.now() - 1).toISOString() }).where('id', '=', second.id).execute();
    const late = await shop.call('POST', '/api/verifyotp', { otp: second.code, id: second.id });
    expect(late.json).toMatchObject({ status: 'failed', message: expect.stringContaining('expired') });
  });

  it('answers an unknown e-mail exactly like a known one and sends nothing', async () => {
    // Mails from earlier cases are still in the inbox, so only the difference counts.
    const before = smtp.inbox.length;
    const res = await shop.call('POST', '/api/forgotPassword', { email: 'no.account@example.com' });
    expect(res.status).toBe(200);
    // Compares the full set of keys, sorted so that their order does not matter. A field more or
    // less than for a known address would tell the two apart.
    expect(Object.keys(res.json).sort()).toEqual(['id', 'message', 'status']);
    expect(res.json).toMatchObject({ status: 'success', message: 'OTP sent successfully.' });
    expect(res.json.id).toMatch(/^[0-9a-f]{32}$/);
    // A response may arrive before its mail has gone out. Counting without this wait could miss a
    // mail that was still on its way.
    await shop.app.shop.mailer.idle();
    expect(smtp.inbox.length).toBe(before);
    // The id handed out for an unknown address must also behave like a real one at the next step,
    // or the difference would come out there.
    expect((await shop.call('POST', '/api/verifyotp', { otp: '123456', id: res.json.id })).json.message).toBe('Invalid OTP.');
  });

  it('answers a code that a newer request replaced exactly as a code for an unknown e-mail', async () => {
    await shop.register({ email: 'twice@example.com' });
    const known = await requestCode('twice@example.com');
    await requestCode('twice@example.com');
    const unknown = (await shop.call('POST', '/api/forgotPassword', { email: 'nobody.twice@example.com' })).json.id as string;
    // Asked twice, like the known address above, so that both ids have been replaced by a newer
    // request when they are compared.
    await shop.call('POST', '/api/forgotPassword', { email: 'nobody.twice@example.com' });
    const answers = async (id: string) => {
      const seen: string[] = [];
      // Six tries go one past the limit of five, so a change of message at the limit must come at
      // the same try for both ids. The first try uses the code that was really mailed, the others
      // 000000.
      for (let i = 0; i < 6; i++) seen.push((await shop.call('POST', '/api/verifyotp', { otp: i === 0 ? known.code : '000000', id })).json.message);
      return seen;
    };
    const forKnown = await answers(known.id);
    // Pins down the first answer as well, since the comparison below would also hold if both sides
    // were wrong in the same way.
    expect(forKnown[0]).toBe('Invalid OTP.');
    expect(forKnown).toEqual(await answers(unknown));
  });

  it('lets nobody replace a customer\'s code more than a few times per code lifetime', async () => {
    await shop.register({ email: 'pestered@example.com' });
    const mailsBefore = smtp.inbox.length;
    // Each call waits for its mail, so three mails are certain here. Only the third code is kept,
    // as each request replaces the one before.
    let last = await requestCode('pestered@example.com');
    last = await requestCode('pestered@example.com');
    last = await requestCode('pestered@example.com');
    // A stranger keeps asking: the same answer every time, but no more mail and nothing disarmed.
    for (let i = 0; i < 10; i++) {
      const res = await shop.call('POST', '/api/forgotPassword', { email: 'pestered@example.com' });
      expect(res.json).toMatchObject({ status: 'success', message: 'OTP sent successfully.' });
    }
    await shop.app.shop.mailer.idle();
    // The three mails of the customer's own requests and none for the ten that followed.
    expect(smtp.inbox.length - mailsBefore).toBe(3);
    // Had one of the ten requests replaced the code without mailing it, the customer would now
    // hold a dead one.
    expect((await shop.call('POST', '/api/verifyotp', { otp: last.code, id: last.id })).json.status).toBe('success');
  });

  it('asks for the same length as registration when setting a password', async () => {
    await shop.register({ email: 'short@example.com' });
    const { id, code } = await requestCode('short@example.com');
    const token = (await shop.call('POST', '/api/verifyotp', { otp: code, id })).json.reset_token;
    // Both fields hold the same three characters, so the length is the only thing to object to.
    const short = await shop.call('POST', '/api/setnewpassword', { id, password: 'a#1', confirm_password: 'a#1', reset_token: token });
    expect(short.json).toEqual({ status: 'failed', message: 'Password must be at least 8 characters' });
    // Both passwords have ten characters and clear the minimum of eight, which leaves the mismatch
    // between them as the difference to refuse.
    const differ = await shop.call('POST', '/api/setnewpassword', { id, password: 'Long#Pass1', confirm_password: 'Long#Pass2', reset_token: token });
    expect(differ.json.status).toBe('failed');
  });
});

describe('password reset without SMTP', () => {
  it('writes the mail to DATA_DIR/outbox, where `npm run mail:last` finds it', async () => {
    // Started without mail settings and used by this case alone, so the outbox holds nothing from
    // other cases.
    const shop = await startShop('sqlite');
    try {
      await shop.register({ email: 'outbox@example.com' });
      await shop.call('POST', '/api/forgotPassword', { email: 'outbox@example.com' });
      await shop.app.shop.mailer.idle();
      // One file in all: the reset mail, and nothing written by the registration.
      expect(await readdir(path.join(shop.dataDir, 'outbox'))).toHaveLength(1);
      // Runs the script as a process of its own, which finds the mail through DATA_DIR only. The
      // script path is relative, so the tests have to be started from the server folder. A
      // non-zero exit code rejects and fails the test.
      const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/cli/mailLast.ts'], {
        env: { ...process.env, DATA_DIR: shop.dataDir },
      });
      expect(stdout).toContain('To: outbox@example.com');
      expect(codeIn(stdout)).toMatch(/^\d{6}$/);
    } finally {
      await shop.close();
    }
  });
});
