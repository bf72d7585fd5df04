/*
 * Follows mails from the moment they are queued as outbox rows to their delivery over SMTP or into
 * a folder. Requests write a row, a background sender in each running shop claims it, tries it and
 * records the outcome, and the tests watch both the table and the receiving side. Outages,
 * restarts, refusals, competing senders and a silent server are brought about for real, with short
 * sender timings so that retries come within the test. As delivery runs on its own, tests wait
 * with mailer.idle() or waitFor before they read results. Whatever a test opens through the
 * block's helpers is registered for closing after it.
 */
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Socket } from 'node:net';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';

import { failedMailCount } from '../src/repos/outbox.ts';
import { retryDelayMs, SENDER_TIMINGS, type SenderTimings } from '../src/services/mailSender.ts';
import { enqueueMail } from '../src/services/outbox.ts';

import { signedInStaff } from './support/console.ts';
import { backends, glyvoId, payUpi, placeOrder, startShop, validAddress, type Shop } from './support/shop.ts';
import { startSmtp } from './support/smtp.ts';

type Smtp = Awaited<ReturnType<typeof startSmtp>>;

/** Quick enough for tests; the shapes (doubling, a cap, a lease) are the shop's own. */
const QUICK: Partial<SenderTimings> = { pollMs: 50, firstRetryMs: 200, maxRetryMs: 800, leaseMs: 1_500 };

/**
 * Long lines in a mail may be folded with '=' and a line break (quoted-printable), which could cut
 * the sentence or the code in two, so those folds are removed first. Gives undefined when the text
 * holds no reset code, which lets callers use it to pick out the reset mail.
 */
const codeIn = (raw: string) => /reset code is (\d{6})/.exec(raw.replace(/=\r?\n/g, ''))?.[1];

/**
 * Keeps log output in memory and offers it in two forms: parsed lines for checking single fields,
 * and the raw text for proving that a string appears nowhere in it.
 */
function capture(): { destination: Writable; lines: () => Array<Record<string, unknown>>; text: () => string } {
  const chunks: string[] = [];
  const destination = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  return { destination, text: () => chunks.join(''), lines: () => chunks.join('').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>) };
}

/** A port where nothing answers: a server was there and has gone. */
async function downSmtpPort(): Promise<number> {
  // Starting a server and closing it yields a port that was free a moment ago. Connections to it
  // are refused until a test starts a new server on the same number.
  const smtp = await startSmtp();
  await smtp.close();
  return smtp.port;
}

/**
 * Repeats the probe until it returns something other than undefined. Null, false and 0 count as
 * found, so probes must turn "not yet" into undefined themselves. The probe runs before the
 * deadline is checked, so it is tried at least once, and a probe that throws ends the wait at
 * once.
 */
async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, ms = 10_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Sorted by id, so the first row is the mail queued first; tests that expect one mail rely on
 * taking element 0.
 */
const outboxRows = (app: FastifyInstance) => app.shop.db.selectFrom('outbox').selectAll().orderBy('id').execute();

describe('the retry schedule', () => {
  it('tries again within 30 s, then doubling up to 10 minutes', () => {
    // Asks for the delay after try 1 to 40. Doubling from 15 s gives 240 s and 480 s for the fifth
    // and sixth, and the seventh would be 960 s but is cut to 600 s. Going on to 40 shows that the
    // cap still holds when the uncapped figure is enormous.
    const delays = Array.from({ length: 40 }, (_, i) => retryDelayMs(i + 1, SENDER_TIMINGS));
    expect(delays[0]).toBeLessThanOrEqual(30_000);
    expect(delays.slice(0, 4)).toEqual([15_000, 30_000, 60_000, 120_000]);
    expect(Math.max(...delays)).toBe(600_000);
    expect(delays.at(-1)).toBe(600_000);
  });
});

describe.each(backends)('the outbox on %s', (backend) => {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    // Closes in reverse order of opening. splice(0) empties the list as it reads it, so nothing is
    // carried over and closed again after the next test.
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });
  async function shopWith(options: Parameters<typeof startShop>[1]): Promise<Shop> {
    // The caller's options are spread last, so a test can replace the quick timings or the sender
    // address.
    const shop = await startShop(backend, { mailTimings: QUICK, mailFrom: 'Shop <shop@example.com>', ...options });
    cleanups.push(() => shop.close());
    return shop;
  }
  async function smtpOn(options: Parameters<typeof startSmtp>[0] = {}): Promise<Smtp> {
    const smtp = await startSmtp(options);
    cleanups.push(() => smtp.close());
    return smtp;
  }

  it('keeps an order mail through an SMTP outage, logs it by kind and order only, and delivers it once the server is back', async () => {
    const port = await downSmtpPort();
    const log = capture();
    const shop = await shopWith({ smtpUrl: `smtp://127.0.0.1:${port}`, logger: { level: 'info', pretty: false, destination: log.destination } });
    const customer = await shop.register({ email: 'outage.customer@example.com' });
    const { orderId } = await placeOrder(shop, customer);
    expect(orderId).toMatch(/^\d+$/);

    // Placing the order only queues the mail. Waiting here lets the sender finish its first try,
    // so that the row shows its outcome.
    await shop.app.shop.mailer.idle();
    const [waiting] = await outboxRows(shop.app);
    expect(waiting).toMatchObject({ kind: 'order.placed', order_id: Number(orderId), recipient: customer.email, sent_at: null, failed_at: null });
    // Not exactly 1: the first retry is due after only 200 ms and may already have run.
    expect(waiting!.attempts).toBeGreaterThanOrEqual(1);
    expect(waiting!.last_error).toMatch(/ECONNREFUSED/);
    // The mail counts as failed here although its failed_at is null, so the count includes mails
    // that failed a try and are still waiting for another.
    expect(await failedMailCount(shop.db)).toBe(1);

    const failure = log.lines().find((line) => line.msg === 'mail delivery failed; it is tried again later');
    // The log line names the mail by kind and order number. Its code is nodemailer's general one
    // for a socket error, while the row's last_error holds the underlying ECONNREFUSED.
    expect(failure).toMatchObject({ mail: 'order.placed', order: Number(orderId), code: 'ESOCKET' });
    expect(log.text()).not.toContain('outage.customer');

    // The same port comes back to life, so the running shop needs no new settings to reach it.
    const smtp = await smtpOn({ port });
    const mail = await waitFor('the retried mail', async () => smtp.inbox.find((m) => m.to.includes(customer.email)));
    expect(mail.raw).toContain(`Your order #${orderId} has been placed`);
    expect((await outboxRows(shop.app))[0]!.sent_at).not.toBeNull();
    expect(await failedMailCount(shop.db)).toBe(0);
  });

  it('loses no mail when the shop restarts during an outage, and blanks a delivered reset code', async () => {
    const port = await downSmtpPort();
    const shop = await shopWith({ smtpUrl: `smtp://127.0.0.1:${port}` });
    const customer = await shop.register({ email: 'restart.customer@example.com' });
    const { orderId } = await placeOrder(shop, customer);
    const reset = await shop.call('POST', '/api/forgotPassword', { email: customer.email });
    expect(reset.json).toMatchObject({ status: 'success', message: 'OTP sent successfully.' });
    await shop.app.shop.mailer.idle();
    // Closes the server only, not the whole test shop, because the database has to outlive it for
    // the twin started below.
    await shop.app.close();

    const smtp = await smtpOn({ port });
    // The same database, a new server: as after a restart.
    const again = await shop.twin();
    const arrived = await waitFor('both mails', async () => (smtp.inbox.length >= 2 ? smtp.inbox : undefined));
    expect(arrived.map((m) => m.to[0])).toEqual([customer.email, customer.email]);
    expect(arrived.some((m) => m.raw.includes(`order #${orderId} has been placed`))).toBe(true);
    // The two mails may arrive in either order, so the reset mail is found by its having a code.
    const code = codeIn(arrived.find((m) => codeIn(m.raw))?.raw ?? '');
    expect(code).toMatch(/^\d{6}$/);
    // The id was handed out before the restart and the code arrived after it; the new server must
    // accept the pair.
    const verified = await again.inject({ method: 'POST', url: '/api/verifyotp', payload: { otp: code, id: reset.json.id } });
    expect(verified.json().status).toBe('success');

    // A mail can reach the inbox before the sender has marked its row, so the table is polled
    // instead of read once.
    const rows = await waitFor('both rows marked sent', async () => {
      const all = await outboxRows(again);
      return all.every((r) => r.sent_at !== null) ? all : undefined;
    });
    const resetRow = rows.find((r) => r.kind === 'account.resetCode')!;
    // Once delivered, the reset mail's text is emptied so that the code does not stay in the
    // database. The recipient is kept, and the order mail below keeps its text as well.
    expect(resetRow).toMatchObject({ text: '', html: null, recipient: customer.email });
    expect(rows.find((r) => r.kind === 'order.placed')!.text).toContain(`#${orderId}`);
    await smtp.close();
  });

  it('without SMTP, retries a mail the outbox folder could not take, then writes it there', async () => {
    const shop = await shopWith({});
    const customer = await shop.register({ email: 'folder.customer@example.com' });
    // A file where the folder should be, as a full or broken disk refuses the write.
    const folder = path.join(shop.dataDir, 'outbox');
    writeFileSync(folder, '');
    await shop.call('POST', '/api/forgotPassword', { email: customer.email });
    await shop.app.shop.mailer.idle();
    const [waiting] = await outboxRows(shop.app);
    expect(waiting).toMatchObject({ kind: 'account.resetCode', sent_at: null, failed_at: null });
    // Which of the two errors appears depends on the step that fails: creating a folder where a
    // file already stands, or writing to a path beneath that file.
    expect(waiting!.last_error).toMatch(/EEXIST|ENOTDIR/);

    rmSync(folder);
    // sent_at is null until delivery, and waitFor would take null as found, hence the turn into
    // true or undefined.
    await waitFor('the mail written', async () => ((await outboxRows(shop.app))[0]!.sent_at ? true : undefined));
    const files = readdirSync(folder);
    // The failed tries must leave no files behind, and the successful one writes the mail once.
    expect(files).toHaveLength(1);
    const text = readFileSync(path.join(folder, files[0]!), 'utf8');
    expect(text).toMatch(/^From: Shop <shop@example.com>\nTo: folder.customer@example.com\nSubject: Your Veldoria Naturim password reset code\n/);
    expect(codeIn(text)).toMatch(/^\d{6}$/);
  });

  it('writes nothing a mail reports (a reset, an order, a staff action) when its mail cannot be queued', async () => {
    const shop = await shopWith({});
    const customer = await shop.register({ email: 'atomic.customer@example.com' });
    const productId = await glyvoId(shop);
    const address = await shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
    await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: '1' }, customer.token);
    // Counts the rows the refused requests would have changed. The cart is included because
    // placing an order takes its line away, so a rollback has to bring that back too.
    const counts = async () => {
      const n = async (table: 'password_resets' | 'orders' | 'cart_items') => Number((await shop.db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
      return { resets: await n('password_resets'), orders: await n('orders'), cart: await n('cart_items') };
    };
    const staff = await signedInStaff(shop, 'atomic.desk@example.com');
    const other = await shop.register({ email: 'atomic.other@example.com' });
    const { orderId } = await placeOrder(shop, other);
    const paid = await payUpi(shop, other, orderId);
    const paymentId = Number(paid.json.payment_id);
    await staff.get(`/admin/orders/${orderId}`);
    // Taken after all the preparation, which adds an order of its own, so any later difference
    // comes from the requests below.
    const before = await counts();

    // With the table renamed, queuing a mail fails while the rest of the database works. Each of
    // the three actions must then fail as a whole with 500, not succeed without its mail.
    await sql`alter table outbox rename to outbox_away`.execute(shop.db);
    try {
      expect((await shop.call('POST', '/api/forgotPassword', { email: customer.email })).status).toBe(500);
      const order = await shop.call(
        'POST',
        '/api/order_data',
        { user_id: customer.userId, address_id: address.json.data[0].id, product_id: productId, quantity: '1', product_price: '5600.00', total_price: '5600.0' },
        customer.token,
      );
      expect(order.status).toBe(500);
      expect((await staff.post(`/admin/payments/${paymentId}/verify`)).status).toBe(500);
      expect(await counts()).toEqual(before);
      // Order and payment both stay at status 1, so the staff member's verification was undone on
      // both.
      expect((await shop.db.selectFrom('orders').select('status').where('id', '=', Number(orderId)).executeTakeFirstOrThrow()).status).toBe(1);
      expect((await shop.db.selectFrom('payments').select('status').where('id', '=', paymentId).executeTakeFirstOrThrow()).status).toBe(1);
      // The audit entry belongs to the same unit of work: an action that did not happen must leave
      // no trace of having been done.
      expect(await shop.db.selectFrom('audit_log').select('id').where('subject', 'in', [`order:${orderId}`, `payment:${paymentId}`]).execute()).toEqual([]);
    } finally {
      // In finally, so that the table has its name back even when an expectation above fails,
      // before the shop is used again or closed.
      await sql`alter table outbox_away rename to outbox`.execute(shop.db);
    }
    // Written together once the outbox is there: the reset and its mail.
    const reset = await shop.call('POST', '/api/forgotPassword', { email: customer.email });
    expect(reset.json.message).toBe('OTP sent successfully.');
    expect((await counts()).resets).toBe(before.resets + 1);
    // Only the other customer's order and this last reset have rows. The three failed requests
    // left none.
    expect((await outboxRows(shop.app)).map((r) => r.kind)).toEqual(['order.placed', 'account.resetCode']);
  });

  it('shows a refused mail in the console with its order and kind, and sends it again', async () => {
    let refusing = true;
    // The function reads the variable each time it is called, so setting refusing to false later
    // makes the running server accept the same address.
    const smtp = await smtpOn({ refuses: (address) => refusing && address.startsWith('bounce') });
    const shop = await shopWith({ smtpUrl: smtp.url });
    const customer = await shop.register({ email: 'bounce.customer@example.com' });
    const { orderId } = await placeOrder(shop, customer);
    await shop.app.shop.mailer.idle();
    const [refused] = await outboxRows(shop.app);
    // A refusal for good is not tried again on its own.
    expect(refused).toMatchObject({ kind: 'order.placed', attempts: 1, sent_at: null });
    // A set failed_at marks the end of automatic tries; a mail waiting for a retry has null there,
    // as in the outage test.
    expect(refused!.failed_at).not.toBeNull();
    expect(refused!.last_error).toMatch(/550/);
    // The error keeps the SMTP code 550 but not the address it was about.
    expect(refused!.last_error).not.toContain('bounce.customer');

    const staff = await signedInStaff(shop, 'mails.desk@example.com');
    const page = await staff.get('/admin/mails');
    expect(page.status).toBe(200);
    expect(page.text).toContain('href="/admin/mails"');
    expect(page.text).toContain(`<a href="/admin/orders/${orderId}">#${orderId}</a>`);
    expect(page.text).toContain('Order placed');
    expect(page.text).toContain('Failed: not tried again');
    expect(page.text).toContain(`action="/admin/mails/${refused!.id}/send-again"`);

    // Without the CSRF token the request gets 403, and the next line makes sure the mail was not
    // put back in the queue anyway.
    expect((await staff.post(`/admin/mails/${refused!.id}/send-again`, {}, { csrf: null })).status).toBe(403);
    expect((await outboxRows(shop.app))[0]!.failed_at).not.toBeNull();

    refusing = false;
    // Asks for the next mail before triggering it, so a quick delivery cannot slip by unnoticed.
    const mail = smtp.next();
    const sent = await staff.post(`/admin/mails/${refused!.id}/send-again`);
    expect(sent).toMatchObject({ status: 303, location: '/admin/mails' });
    expect((await mail).to).toEqual([customer.email]);
    await shop.app.shop.mailer.idle();
    expect((await outboxRows(shop.app))[0]!.sent_at).not.toBeNull();
    expect(await failedMailCount(shop.db)).toBe(0);
    const audit = await shop.db.selectFrom('audit_log').selectAll().where('subject', '=', `mail:${refused!.id}`).execute();
    // Sending again starts the count of tries over: the audit entry records 1 before and 0 after,
    // under the staff member's address.
    expect(audit.map((a) => [a.actor, a.action, JSON.parse(a.before_json!).attempts, JSON.parse(a.after_json!).attempts])).toEqual([['mails.desk@example.com', 'mail.sendAgain', 1, 0]]);

    const afterSent = await staff.get('/admin/mails');
    expect(afterSent.text).toContain('Every mail has been delivered.');
    // A second click on a mail that has gone out meanwhile. The following page says so, and the
    // inbox still holds one copy, so a stale page cannot send a customer the same mail twice.
    await staff.post(`/admin/mails/${refused!.id}/send-again`);
    expect((await staff.get('/admin/mails')).text).toContain(`Mail ${refused!.id} has been sent meanwhile.`);
    expect(smtp.inbox.filter((m) => m.to.includes(customer.email))).toHaveLength(1);
  });

  it('sends each mail once with two senders on one database, and takes back a mail whose sender died after its lease', async () => {
    const smtp = await smtpOn();
    const shop = await shopWith({ smtpUrl: smtp.url });
    const twin = await shop.twin();
    // One transaction makes all 30 rows visible at the same moment, giving both senders the full
    // batch to compete for.
    await shop.db.transaction().execute(async (trx) => {
      for (let i = 0; i < 30; i++) await enqueueMail(trx, { to: `many${i}@example.com`, subject: `Mail ${i}`, text: `Body ${i}` }, { kind: 'test.many' });
    });
    await waitFor('30 mails', async () => (smtp.inbox.length >= 30 ? true : undefined));
    // Waits for both senders to come to rest before counting; a duplicate still on its way would
    // otherwise be missed.
    await Promise.all([shop.app.shop.mailer.idle(), twin.shop.mailer.idle()]);
    expect(smtp.inbox).toHaveLength(30);
    // The count alone would also be right if one mail came twice and another never, so the
    // recipients must be 30 different ones too.
    expect(new Set(smtp.inbox.map((m) => m.to[0])).size).toBe(30);

    // Claimed by a process that then died: nobody sends it before the lease ends, someone after.
    const now = Date.now();
    const id = await shop.db.transaction().execute(async (trx) => {
      const queued = await enqueueMail(trx, {
        to: 'orphan@example.com',
        subject: 'Your invoice',
        text: 'Attached.',
        attachments: [{ filename: 'invoice-7.pdf', contentType: 'application/pdf', content: Buffer.from('%PDF-1.4 test').toString('base64') }],
      }, { kind: 'test.orphan', orderId: 7 });
      // Done in the transaction that queues the mail, so no sender ever sees the row unclaimed. It
      // then looks like one claimed for a first try by a process that is gone: a token nobody
      // holds, one attempt, and a lease ending one second after now.
      await trx.updateTable('outbox').set({ claimed_until: new Date(now + 1_000).toISOString(), claim_token: 'dead', attempts: 1 }).where('id', '=', queued).execute();
      return queued;
    });
    await Promise.all([shop.app.shop.mailer.idle(), twin.shop.mailer.idle()]);
    // Both senders have been at rest and the mail is still not out, so they respect a claim that
    // is not theirs while it lasts.
    expect(smtp.inbox).toHaveLength(30);
    const orphan = await waitFor('the orphaned mail', async () => smtp.inbox.find((m) => m.to.includes('orphan@example.com')));
    // An arrival before this moment would mean the lease was ignored.
    expect(Date.now()).toBeGreaterThanOrEqual(now + 1_000);
    expect(orphan.raw).toMatch(/filename="?invoice-7\.pdf/);
    // The attachment is queued as base64 text. Finding that same text in the mail shows that it
    // was not encoded a second time on the way. It is short enough to stay on one line of the
    // message.
    expect(orphan.raw).toContain(Buffer.from('%PDF-1.4 test').toString('base64'));
    const row = await waitFor('the row marked sent', async () => {
      const found = await shop.db.selectFrom('outbox').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      return found.sent_at ? found : undefined;
    });
    // One attempt was counted for the dead process and one for the sender that took over.
    expect(row.attempts).toBe(2);
  });

  it('closes within seconds while a silent SMTP server holds a send', async () => {
    // Connections are remembered because a closing server waits for them to end; destroying them
    // is what lets the clean-up finish.
    const sockets = new Set<Socket>();
    // Takes the connection and never greets.
    const silent = createServer((socket) => sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    cleanups.push(async () => {
      for (const socket of sockets) socket.destroy();
      // The test closes this server itself near its end. The check leaves that case alone and
      // covers a test that stopped earlier.
      if (silent.listening) await new Promise((resolve) => silent.close(resolve));
    });
    const port = (silent.address() as { port: number }).port;
    const shop = await shopWith({ smtpUrl: `smtp://127.0.0.1:${port}` });
    const customer = await shop.register({ email: 'silent.customer@example.com' });
    await shop.call('POST', '/api/forgotPassword', { email: customer.email });
    // An accepted connection shows that the sender is now waiting for a greeting that will not
    // come, which is the state the shop has to be closed in.
    await waitFor('the send to start', async () => (sockets.size > 0 ? true : undefined));

    const started = Date.now();
    await shop.app.close();
    expect(Date.now() - started).toBeLessThan(9_000);
    // Recorded as a failed try, still to be sent by the next run.
    const reopened = await shop.twin();
    // The claim was given up during closing: with no token on the row, the next run need not wait
    // for a lease to end before trying again.
    const [row] = await outboxRows(reopened);
    expect(row).toMatchObject({ kind: 'account.resetCode', sent_at: null, claim_token: null });
    expect(row!.last_error).toMatch(/Greeting|ETIMEDOUT/i);
    // Gone for good now: the reopened shop's own try fails at once.
    await new Promise((resolve) => silent.close(resolve));
    for (const socket of sockets) socket.destroy();
  }, 20_000);
});
