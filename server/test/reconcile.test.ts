/*
 * Drives the console's bank statement page with two signed-in staff browsers and checks the
 * outcome in the database, the audit log and the mail inbox. The work has two steps: an uploaded
 * statement is only compared with the waiting payments and listed, and a second post verifies the
 * ticked matches. The first test stores the column names that the later ones need, so the tests
 * must run in order. Payments also stay from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PAYMENT_STATUS } from '../src/repos/payments.ts';

import { signedInStaff, type ConsoleBrowser } from './support/console.ts';
import { backends, payUpi, placeOrder, startShop, type Customer, type FormFile, type Shop } from './support/shop.ts';
import { startSmtp } from './support/smtp.ts';

/**
 * The keys are the fields of the columns form and the filled values are header cells from HEADER.
 * Credit and amount exclude each other, as the first test checks.
 */
const COLUMNS = { date: 'Txn Date', reference: 'Narration', credit: 'Deposit Amt.', amount: '', direction: '' };
const statementFile = (text: string, contentType = 'text/csv'): FormFile => ({ field: 'statement', filename: 'statement.csv', contentType, bytes: Buffer.from(text) });
const HEADER = 'Txn Date,Narration,Withdrawal Amt.,Deposit Amt.,Closing Balance\n';

/**
 * Yields 12-digit ids, since the start lies between 300000000000 and 399999999000. Starts are
 * multiples of 1000 apart, so two runs with different starts share no id until one of them has
 * used 1000.
 */
let nextTxn = 300000000000 + Math.floor(Math.random() * 1e8) * 1000;
const newTxn = () => String(++nextTxn);

describe.each(backends)('matching a bank statement on %s', (backend) => {
  let shop: Shop;
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  let desk: ConsoleBrowser;
  let colleague: ConsoleBrowser;
  let customer: Customer;

  beforeAll(async () => {
    smtp = await startSmtp();
    shop = await startShop(backend, { smtpUrl: smtp.url, mailFrom: 'Shop <shop@example.com>' });
    desk = await signedInStaff(shop, 'desk@example.com');
    colleague = await signedInStaff(shop, 'colleague@example.com');
    customer = await shop.register({ fname: 'Meera', lname: 'Iyer' });
  });
  afterAll(async () => {
    await shop.close();
    await smtp.close();
  });

  /** A placed order paid by UPI with `transactionId`; the payment's id. Each order is Rs 5600.00. */
  async function upiPayment(transactionId: string): Promise<number> {
    const { orderId } = await placeOrder(shop, customer);
    const paid = await payUpi(shop, customer, orderId, { transactionId });
    expect(paid.json.status).toBe('success');
    return Number(paid.json.payment_id);
  }

  const statusOf = async (paymentId: number) => (await shop.db.selectFrom('payments').select('status').where('id', '=', paymentId).executeTakeFirstOrThrow()).status;
  // Compared only with an earlier result of the same function, so it does not matter whether the
  // driver gives the count as a number or as a string.
  const auditCount = async () => (await shop.db.selectFrom('audit_log').select(({ fn }) => fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;

  it('asks for the columns once, keeps them, and lets staff change them', async () => {
    const first = await desk.get('/admin/reconcile');
    expect(first.text).toContain('Name the columns of your bank’s statement first');
    expect(first.text).not.toContain('name="statement"');
    expect(first.text).toContain('href="/admin/reconcile">Bank statement</a>');
    // Posted although the page offers no file field yet, so the server has to refuse it by itself.
    const early = await desk.upload('/admin/reconcile', [statementFile(HEADER)]);
    expect(early.status).toBe(400);
    expect(early.text).toContain('Please choose the columns of your bank’s statement first.');

    const both = await desk.post('/admin/reconcile/columns', { ...COLUMNS, amount: 'Amount' });
    expect(both.status).toBe(400);
    expect(both.text).toContain('Please name either the credit (deposit) column or the amount column, not both.');
    expect(await shop.db.selectFrom('console_settings').selectAll().execute()).toEqual([]);

    await desk.get('/admin/reconcile');
    // 'Deposit' is not a column of HEADER and is still accepted: names are compared with a file
    // only at upload. The next post corrects it.
    expect((await desk.post('/admin/reconcile/columns', { ...COLUMNS, credit: 'Deposit' })).status).toBe(303);
    await desk.get('/admin/reconcile');
    expect((await desk.post('/admin/reconcile/columns', COLUMNS)).status).toBe(303);
    // Remembered for everyone, not this browser only.
    const page = await colleague.get('/admin/reconcile');
    expect(page.text).toContain('name="statement"');
    expect(page.text).toContain('value="Deposit Amt."');
    const audit = await shop.db.selectFrom('audit_log').selectAll().where('action', '=', 'statement.columns').orderBy('id').execute();
    // Each accepted change leaves its own row with the new names; the refused one left none.
    expect(audit.map((a) => [a.actor, JSON.parse(a.after_json!).credit])).toEqual([
      ['desk@example.com', 'Deposit'],
      ['desk@example.com', 'Deposit Amt.'],
    ]);
  });

  it('refuses bad files with a clear message and changes nothing', async () => {
    const waiting = await upiPayment(newTxn());
    // This line fits the waiting payment exactly. It goes into most of the bad files, so a file
    // taken in part would have a real match to act on.
    const line = `02/01/2027,UPI/${(await shop.db.selectFrom('payments').select('transaction_id').where('id', '=', waiting).executeTakeFirstOrThrow()).transaction_id}/x,,"5,600.00",1.00\n`;
    const before = await auditCount();
    const cases: [string, FormFile[], RegExp][] = [
      ['a workbook', [statementFile('PK\x03\x04rest of a zip', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')], /This file is not a CSV file/],
      ['an empty file', [statementFile('')], /The file is empty\./],
      ['no file chosen', [{ field: 'statement', filename: '', contentType: 'application/octet-stream', bytes: Buffer.alloc(0) }], /Please choose the statement file\./],
      ['other columns', [statementFile(`Date,Remarks,Credit\n${line}`)], /The file has no column &quot;Txn Date&quot;, &quot;Narration&quot;, &quot;Deposit Amt\.&quot;/],
      ['a bad amount', [statementFile(`${HEADER}02/01/2027,UPI/300000000001/x,,5.600.00,1.00\n${line}`)], /Line 2: &quot;5\.600\.00&quot; in the column &quot;Deposit Amt\.&quot; is not an amount\./],
      ['a bad date', [statementFile(`${HEADER}${line}2027/13/01,UPI/300000000001/x,,1.00,1.00\n`)], /Line 3: &quot;2027\/13\/01&quot; in the column &quot;Txn Date&quot; is not a date\./],
      ['a file over the limit', [statementFile(HEADER + line.repeat(Math.ceil((2 * 1024 * 1024) / line.length) + 1))], /The file is larger than 2 MB/],
      ['two files', [statementFile(HEADER + line), statementFile(HEADER + line)], /Upload one statement file at a time\./],
    ];
    for (const [name, files, message] of cases) {
      await desk.get('/admin/reconcile');
      const answer = await desk.upload('/admin/reconcile', files);
      // The name stands on both sides so that a failure shows which case it was.
      expect([name, answer.status]).toEqual([name, 400]);
      expect(answer.text, name).toMatch(message);
      // The form is there again to try once more.
      expect(answer.text, name).toContain('name="statement"');
    }
    // The file is good this time; the missing csrf token alone must stop it.
    const forged = await desk.upload('/admin/reconcile', [statementFile(HEADER + line)], { csrf: null });
    expect(forged.status).toBe(403);
    const form = await desk.post('/admin/reconcile', {});
    expect(form.status).toBe(400);
    expect(await statusOf(waiting)).toBe(PAYMENT_STATUS.pending);
    // No refused attempt may leave an audit row either.
    expect(await auditCount()).toBe(before);
  });

  it('lists each group, verifies the ticked exact matches in one step and reports one decided meanwhile', async () => {
    // Earlier tests leave waiting payments of their own; they show up as not in the statement.
    const [exactTxn, raceTxn, shortTxn, absentTxn, reusedTxn, strayTxn] = [newTxn(), newTxn(), newTxn(), newTxn(), newTxn(), newTxn()];
    // Each payment is Rs 5600.00, or 560000 in the smallest unit. The first two match the
    // statement, and a colleague will decide the second early. The third has only 5000.00
    // credited, the fourth is not in the statement, one id is carried by two payments, and the
    // stray id belongs to none.
    const exact = await upiPayment(exactTxn);
    const raced = await upiPayment(raceTxn);
    const short = await upiPayment(shortTxn);
    const absent = await upiPayment(absentTxn);
    // Recorded a week after the statement's last day (3 Jan).
    await shop.db.updateTable('payments').set({ created_at: '2027-01-10T06:00:00.000Z' }).where('id', '=', absent).execute();
    const reusedA = await upiPayment(reusedTxn);
    // The API takes the id as typed; the same digits spaced out are the same transaction.
    const reusedB = await upiPayment(reusedTxn.replace(/(\d{4})(?=\d)/g, '$1 '));
    // Mixes what bank files contain: lines above the header, three ways to write a date, amounts
    // with and without a thousands comma. The last line is a debit that repeats the first id; it
    // must neither count as a credit nor disturb the exact match.
    const statement =
      'Statement of account,XXXX1234\n\n' +
      HEADER +
      `02/01/2027,UPI/${exactTxn}/MEERA IYER/meera@okaxis/Payment,,"5,600.00","10,000.00"\n` +
      `02-01-2027,UPI-MEERA-${raceTxn}-OK,,5600.00,"15,600.00"\n` +
      `03 Jan 2027,UPI/${shortTxn}/MEERA IYER,,"5,000.00","20,600.00"\n` +
      `03/01/2027,UPI/${reusedTxn}/MEERA IYER,,"5,600.00","26,200.00"\n` +
      `03/01/2027,UPI/${strayTxn}/SOMEONE ELSE,,250.00,"26,450.00"\n` +
      `03/01/2027,UPI/${exactTxn}/REFUND OUT,"5,600.00",,"20,850.00"\n`;

    await desk.get('/admin/reconcile');
    const listed = await desk.upload('/admin/reconcile', [statementFile(statement)]);
    expect(listed.status).toBe(200);
    // Cuts the page from the given id to the end of that section, so an id listed in the wrong
    // group is noticed. A missing section throws.
    const section = (id: string) => listed.text.split(`id="${id}"`)[1]!.split('</section>')[0]!;
    // Collects only boxes that are ticked from the start. A value joins payment id, transaction id
    // and amount, for example 7:300123456789:560000, and is posted back unchanged below.
    const values = [...section('exact').matchAll(/name="match" value="([^"]+)" checked/g)].map((m) => m[1]);
    expect(values).toEqual([`${exact}:${exactTxn}:560000`, `${raced}:${raceTxn}:560000`]);
    expect(section('exact')).toContain('Verify 2 payments');
    expect(section('differs')).toContain(shortTxn);
    expect(section('differs')).toContain('Rs 5000.00');
    expect(section('reused')).toContain(reusedTxn);
    expect(section('absent')).toContain(absentTxn);
    // Payments left by earlier tests are in this group too, so the one row is picked out by its
    // transaction id.
    const absentRow = section('absent').split('<tr>').find((row) => row.includes(absentTxn));
    expect(absentRow).toContain('(after the statement’s last day)');
    expect(section('unclaimed')).toContain(strayTxn);
    // Dates are read with the day first: 02/01/2027 is 2 January. The five credits include the
    // stray one; the refund is the debit left out.
    expect(listed.text).toContain('5 credit lines from 2027-01-02 to 2027-01-03; 1 debit line left out');
    // Listing verifies nothing.
    for (const id of [exact, raced, short, absent, reusedA, reusedB]) expect(await statusOf(id)).toBe(PAYMENT_STATUS.pending);

    // A colleague verifies one from its order page before the list is confirmed.
    const racedOrder = (await shop.db.selectFrom('payments').select('order_id').where('id', '=', raced).executeTakeFirstOrThrow()).order_id;
    await colleague.get(`/admin/orders/${racedOrder}`);
    expect((await colleague.post(`/admin/payments/${raced}/verify`)).status).toBe(303);

    // Posts the list as it was made, with the payment the colleague has verified since. One
    // outdated entry is reported and does not hold back the other.
    const confirmed = await desk.post('/admin/reconcile/verify', { match: values as string[] });
    expect(confirmed.status).toBe(200);
    expect(confirmed.text).toContain('1 payment verified');
    expect(confirmed.text).toMatch(new RegExp(`payment ${raced}: Someone decided it meanwhile: it is now Verified\\.`));
    expect(await statusOf(exact)).toBe(PAYMENT_STATUS.received);
    for (const id of [short, absent, reusedA, reusedB]) expect(await statusOf(id)).toBe(PAYMENT_STATUS.pending);
    // One row per payment: the desk's late try on the colleague's payment adds none.
    const verifies = await shop.db.selectFrom('audit_log').select(['actor', 'subject']).where('action', '=', 'payment.verify').where('subject', 'in', [`payment:${exact}`, `payment:${raced}`]).orderBy('id').execute();
    expect(verifies).toEqual([
      { actor: 'colleague@example.com', subject: `payment:${raced}` },
      { actor: 'desk@example.com', subject: `payment:${exact}` },
    ]);
    // Mail goes out apart from the request, so the inbox is read only after the mailer has
    // finished.
    await shop.app.shop.mailer.idle();
    const exactOrder = (await shop.db.selectFrom('payments').select('order_id').where('id', '=', exact).executeTakeFirstOrThrow()).order_id;
    expect(smtp.inbox.some((m) => m.raw.includes(`Payment received for order #${exactOrder}`))).toBe(true);
  });

  it('checks each posted match again: a changed amount, a reused id or a malformed list verifies nothing', async () => {
    const txn = newTxn();
    const payment = await upiPayment(txn);
    const reusedTxn = newTxn();
    const reused = await upiPayment(reusedTxn);
    // The same digits with a hyphen, 300123-456789, count as the same transaction id. This second
    // payment is what makes the id reused.
    await upiPayment(`${reusedTxn.slice(0, 6)}-${reusedTxn.slice(6)}`);
    await desk.get('/admin/reconcile');
    // Three entries that no longer hold: an amount of 500000 where the payment has 560000, an id
    // that two payments carry, and a payment id with a 9 added, so that 41 becomes 419 and does
    // not go with this transaction. The server must look each up again and not rely on the posted
    // text.
    const answer = await desk.post('/admin/reconcile/verify', { match: [`${payment}:${txn}:500000`, `${reused}:${reusedTxn}:560000`, `${payment}9:${txn}:560000`] });
    expect(answer.text).toContain('0 payments verified');
    expect(answer.text).toContain('Its amount or transaction id changed after the list was made.');
    expect(answer.text).toContain('Another payment now carries the same transaction id; check both by hand.');
    expect(answer.text).toContain('It no longer carries the transaction id of the statement.');
    // A long list of ticked payments is more than an ordinary console form may carry.
    await desk.get('/admin/reconcile');
    // 600 well-formed entries of 26 characters, over 15,000 in all. They are made up, so the form
    // must be read in full and still verify nothing.
    const many = await desk.post('/admin/reconcile/verify', { match: Array.from({ length: 600 }, (_, i) => `${900000 + i}:${400000000000 + i}:560000`) });
    expect(many.status).toBe(200);
    expect(many.text).toContain('0 payments verified');
    // A list that is absent or cannot be parsed is a 400, unlike the outdated but well-formed
    // entries above, which get a 200 with reasons.
    for (const form of [{}, { match: 'DROP TABLE payments' }] as Record<string, string>[]) {
      await desk.get('/admin/reconcile');
      expect((await desk.post('/admin/reconcile/verify', form)).status).toBe(400);
    }
    expect(await statusOf(payment)).toBe(PAYMENT_STATUS.pending);
    expect(await statusOf(reused)).toBe(PAYMENT_STATUS.pending);
  });
});
