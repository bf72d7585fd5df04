/*
 * Follows orders through the staff console and checks which tax documents come out, in the
 * database and as PDF text, on each backend. Verifying a UPI payment or confirming a
 * cash-on-delivery order issues an invoice, and cancelling an invoiced order issues a credit note
 * that points to it. Later tests call the services directly, to run transitions at the same time
 * and to choose the moment of issue. The tests share one shop, so numbers, products and orders
 * left by one are seen by the next, and their order matters.
 */
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Database } from '../src/db/schema.ts';
import { confirmCod } from '../src/services/orderLifecycle.ts';
import { issueCreditNote, issueInvoice } from '../src/services/taxInvoices.ts';

import { ConsoleBrowser, signedInStaff } from './support/console.ts';
import { SELLER, orderTo, pay, pdfText } from './support/paperwork.ts';
import { backends, startShop, together, type Customer, type Shop } from './support/shop.ts';

/**
 * The state is in capitals on purpose of the check below: the invoice must still print it as
 * Maharashtra with its code 27.
 */
const MUMBAI = { city: 'Mumbai', district: 'Mumbai', state: 'MAHARASHTRA', pincode: '400001', address: '7 Marine Lines' };
const actor = { staffId: null, name: 'test' };

/** The day an instant falls on in India, as invoices print it ("03-01-2027"). */
const indiaDay = (iso: string) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' }).format(new Date(iso)).replaceAll('/', '-');

/** "26-27" for any day from 1 April 2026 to 31 March 2027 in India. */
function yearOf(iso: string): string {
  // The day is skipped. 31-03-2027 gives month 3, so the year began in 2026 and the result is
  // 26-27; 01-04-2027 gives 27-28.
  const [, month, year] = indiaDay(iso).split('-').map(Number) as [number, number, number];
  const start = month >= 4 ? year : year - 1;
  return `${String(start % 100).padStart(2, '0')}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/**
 * Gives undefined when the order has no document of that kind, which the tests use to show that
 * nothing was issued.
 */
async function invoiceRow(db: Kysely<Database>, orderId: number, kind: 'invoice' | 'credit_note' = 'invoice') {
  return db.selectFrom('invoices').selectAll().where('order_id', '=', orderId).where('kind', '=', kind).executeTakeFirst();
}

describe.each(backends)('tax invoices on %s', (backend) => {
  let shop: Shop;
  let owner: ConsoleBrowser;
  let customer: Customer;
  beforeAll(async () => {
    shop = await startShop(backend, { seller: SELLER });
    owner = await signedInStaff(shop, `owner-${backend}@example.com`, 'owner');
    customer = await shop.register();
  });
  afterAll(() => shop.close());

  // Loads a console page in the same browser before posting the form, as the other form posts in
  // these tests also do. The status check stops a test at the step that failed; what the step did
  // is checked afterwards.
  const post = async (url: string, form: Record<string, string> = {}) => {
    await owner.get('/admin/orders');
    const res = await owner.post(url, form);
    expect(res.status).toBe(303);
    return res;
  };

  it('verifying a UPI payment invoices its order with every field of rule 46, CGST + SGST inside the shop state', async () => {
    const orderId = await orderTo(shop, customer, {}, 2);
    const paymentId = await pay(shop, customer, orderId, 'UPI');
    // The customer has paid, but nobody has verified it yet, so there is no invoice to draw.
    expect((await owner.get(`/admin/orders/${orderId}/invoice.pdf`)).status).toBe(404);
    await post(`/admin/payments/${paymentId}/verify`);

    const res = await owner.get(`/admin/orders/${orderId}/invoice.pdf`);
    expect(res.type).toBe('application/pdf');
    const invoice = (await invoiceRow(shop.db, orderId))!;
    expect(Math.abs(Date.parse(invoice.issued_at) - Date.now())).toBeLessThan(60_000);
    // The expected year comes from the invoice's own time of issue, not from a second look at the
    // clock, so a run around midnight on 1 April still agrees.
    expect(invoice.number).toMatch(new RegExp(`^VN/${yearOf(invoice.issued_at)}/\\d{6}$`));
    const text = await pdfText(res.bytes);
    // Two units at 5,600.00 make 11,200.00 with tax. Divided by 1.12 that is 10,000.00 taxable, or
    // 5,000.00 a unit, and the remaining 1,200.00 is halved into CGST and SGST.
    for (const field of [
      'TAX INVOICE',
      'Veldoria Naturim Private Limited', '4th Floor, 21 Residency Road, Bengaluru 560025', 'GSTIN: 29ABCDE1234F1ZW', 'State: Karnataka (state code 29)',
      `Invoice no. ${invoice.number}`, `Invoice date ${indiaDay(invoice.issued_at)}`, `Order no. #${orderId}`,
      'Asha Verma', '12 MG Road, Shanti Nagar', 'Bengaluru, Bangalore', 'Karnataka (state code 29) – 560001', 'Phone: 9876501234',
      'Place of supply Karnataka (state code 29)', 'Reverse charge No', 'Tax payable on reverse charge: No',
      'Glyvo – Herbal Supplement 30049011 2 Nos ₹ 5,000.00 ₹ 10,000.00',
      'Taxable value ₹ 10,000.00', 'CGST @ 6 % ₹ 600.00', 'SGST @ 6 % ₹ 600.00', 'Total (GST included) ₹ 11,200.00',
      'Indian Rupees Eleven Thousand Two Hundred Only',
      'For Veldoria Naturim Private Limited Authorised signatory',
    ]) expect(text).toContain(field);
    expect(text).not.toContain('IGST');
    expect(text).not.toContain('SAMPLE');

    // What the invoice adds up to is what the customer was charged.
    const payment = await shop.db.selectFrom('payments').select('amount_paise').where('id', '=', paymentId).executeTakeFirstOrThrow();
    expect(invoice.taxable_paise + invoice.cgst_paise + invoice.sgst_paise + invoice.igst_paise).toBe(payment.amount_paise);
    expect(invoice.total_paise).toBe(1120000);
    expect((await owner.get(`/admin/orders/${orderId}`)).text).toContain(`Tax invoice ${invoice.number}`);
  });

  it('a cash-on-delivery order is invoiced when staff confirm it, with IGST 12 % outside the shop state', async () => {
    const orderId = await orderTo(shop, customer, MUMBAI);
    await pay(shop, customer, orderId, 'COD');
    // Choosing cash on delivery does not issue anything by itself; the staff step on the next line
    // does.
    expect(await invoiceRow(shop.db, orderId)).toBeUndefined();
    await post(`/admin/orders/${orderId}/processing`);

    const text = await pdfText((await owner.get(`/admin/orders/${orderId}/invoice.pdf`)).bytes);
    // The shop is in Karnataka and the parcel goes to Maharashtra, so the 600.00 of tax is one
    // IGST line instead of two halves.
    for (const field of ['Place of supply Maharashtra (state code 27)', 'Maharashtra (state code 27) – 400001', 'Taxable value ₹ 5,000.00', 'IGST @ 12 % ₹ 600.00', 'Total (GST included) ₹ 5,600.00']) {
      expect(text).toContain(field);
    }
    expect(text).not.toMatch(/CGST|SGST/);
  });

  it('an issued invoice is drawn again byte for byte, whatever the product becomes', async () => {
    const orderId = await orderTo(shop, customer);
    await pay(shop, customer, orderId, 'COD');
    await post(`/admin/orders/${orderId}/processing`);
    // Kept as raw bytes from before the changes, to compare with a second drawing made after them.
    const first = (await owner.get(`/admin/orders/${orderId}/invoice.pdf`)).bytes;

    const product = await shop.db.selectFrom('products').select('id').where('sku', '=', 'glyvo').executeTakeFirstOrThrow();
    await owner.get('/admin/products');
    // The code is typed with a space and must be stored without it, as the next line checks.
    expect((await owner.post(`/admin/products/${product.id}/hsn`, { hsn_code: '2106 9099' })).status).toBe(303);
    expect((await owner.get('/admin/products')).text).toContain('value="21069099"');
    // Without a where clause this changes every address, including the one this order was sent to.
    await shop.db.updateTable('addresses').set({ city: 'Mysuru' }).execute();

    const again = (await owner.get(`/admin/orders/${orderId}/invoice.pdf`)).bytes;
    // Equal bytes need more than equal text: a time of drawing written into the PDF would already
    // break this.
    expect(again.equals(first)).toBe(true);
    expect(await pdfText(again)).toContain('30049011');
    // The next invoice takes the new code.
    const next = await orderTo(shop, customer);
    await pay(shop, customer, next, 'COD');
    await post(`/admin/orders/${next}/processing`);
    expect((await invoiceRow(shop.db, next))!.hsn_code).toBe('21069099');
    // Puts the first code back, because the shop is shared and the last test expects 30049011.
    await shop.db.updateTable('products').set({ hsn_code: '30049011' }).execute();
  });

  it('cancelling an invoiced order issues a credit note naming the invoice; an order never invoiced gets none', async () => {
    const invoiced = await orderTo(shop, customer);
    await pay(shop, customer, invoiced, 'COD');
    // The order must be invoiced before it is cancelled, or there would be nothing to credit.
    await post(`/admin/orders/${invoiced}/processing`);
    await post(`/admin/orders/${invoiced}/cancel`);
    const invoice = (await invoiceRow(shop.db, invoiced))!;
    const note = (await invoiceRow(shop.db, invoiced, 'credit_note'))!;
    expect(note.number).toMatch(new RegExp(`^VN/${yearOf(note.issued_at)}/C\\d{5}$`));
    expect(note.invoice_id).toBe(invoice.id);
    const text = await pdfText((await owner.get(`/admin/orders/${invoiced}/credit-note.pdf`)).bytes);
    for (const field of ['CREDIT NOTE', `Credit note no. ${note.number}`, `Against invoice ${invoice.number}`, 'GSTIN: 29ABCDE1234F1ZW', 'Total credited ₹ 5,600.00', 'Authorised signatory']) {
      expect(text).toContain(field);
    }

    // A verified UPI order is processing: the customer can no longer cancel it, staff can, and credit it.
    const verified = await orderTo(shop, customer);
    // The inner pay finishes first and supplies the payment id for the address that is then posted
    // to.
    await post(`/admin/payments/${await pay(shop, customer, verified, 'UPI')}/verify`);
    const cancel = await shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: String(verified) }, customer.token);
    expect(cancel.json.status).toBe('failed');
    // A refused cancellation must not leave a credit note behind.
    expect(await invoiceRow(shop.db, verified, 'credit_note')).toBeUndefined();
    await post(`/admin/orders/${verified}/cancel`);
    expect((await invoiceRow(shop.db, verified, 'credit_note'))?.invoice_id).toBe((await invoiceRow(shop.db, verified))!.id);

    // This order is paid by cash on delivery but cancelled before staff confirm it, so it has
    // neither an invoice nor a credit note.
    const never = await orderTo(shop, customer);
    await pay(shop, customer, never, 'COD');
    await post(`/admin/orders/${never}/cancel`);
    expect(await invoiceRow(shop.db, never)).toBeUndefined();
    expect((await owner.get(`/admin/orders/${never}/credit-note.pdf`)).status).toBe(404);
  });

  it('numbers never repeat or skip when many orders move at once, nor when a transition rolls back', async () => {
    const orders: number[] = [];
    // The orders are placed and paid one after another, so that only the confirmations below
    // compete.
    for (let i = 0; i < 12; i++) {
      const orderId = await orderTo(shop, customer);
      await pay(shop, customer, orderId, 'COD');
      orders.push(orderId);
    }
    // PostgreSQL: two servers' pools really race for the counter row. SQLite: a second server in
    // this process would wait for the write lock synchronously, so the race is that of one process's
    // transactions (across processes the write lock, taken when a transaction begins, orders them).
    const other = backend === 'postgres' ? (await shop.twin()).shop.db : shop.db;
    // Earlier tests have already used numbers, so the expected run starts from the highest serial,
    // or from 0 if there is none. The maximum spans all financial years, so tests that issue at
    // invented dates belong after this one.
    const before = await shop.db.selectFrom('invoices').select((eb) => eb.fn.max('serial').as('n')).where('kind', '=', 'invoice').executeTakeFirstOrThrow();
    const start = Number(before.n ?? 0);

    // One transition fails after taking its number: the number goes back with it.
    await expect(
      shop.db.transaction().execute(async (trx) => {
        // If the number were not given back, the confirmations below would start at start + 2 and
        // leave a gap. The order also stays without an invoice, so it can take part in the race.
        await issueInvoice(trx, orders[0]!, new Date().toISOString(), SELLER);
        throw new Error('the transition failed');
      }),
    ).rejects.toThrow('the transition failed');

    // Odd positions go through the second pool and even ones through the first; on SQLite both are
    // the same database object.
    const results = await together(orders.length, (i) => confirmCod({ db: i % 2 ? other : shop.db, seller: SELLER }, actor, orders[i]!));
    // confirmCod reports its outcome in ok, so a refusal has to be looked for here.
    expect(results.every((r) => r.ok)).toBe(true);
    const issued = await shop.db.selectFrom('invoices').select(['serial', 'number']).where('order_id', 'in', orders).where('kind', '=', 'invoice').execute();
    // Rows come back in no promised order, so they are sorted, and by number, since the default
    // sort compares text and puts 10 before 9. Twelve orders must fill start + 1 to start + 12
    // with no gap.
    expect(issued.map((i) => i.serial).sort((a, b) => a - b)).toEqual(orders.map((_, i) => start + i + 1));
    expect(new Set(issued.map((i) => i.number)).size).toBe(orders.length);
  });

  it('the series starts again at 000001 on 1 April, India time, for invoices and credit notes alike', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.push(await orderTo(shop, customer));
    // The service takes the time as an argument, which lets the test choose the date; the orders
    // need no payment because the console steps are bypassed.
    const issue = (orderId: number, at: string) => shop.db.transaction().execute((trx) => issueInvoice(trx, orderId, at, SELLER));
    const credit = (orderId: number, at: string) => shop.db.transaction().execute((trx) => issueCreditNote(trx, orderId, at));

    // 18:30 UTC is midnight in India. The first invoice is issued in the first second of 27-28,
    // the second in its last second, and the third one second later, so it begins the next series.
    expect((await issue(ids[0]!, '2027-03-31T18:30:00.000Z'))?.number).toBe('VN/27-28/000001');
    expect((await issue(ids[1]!, '2028-03-31T18:29:59.000Z'))?.number).toBe('VN/27-28/000002');
    expect((await issue(ids[2]!, '2028-03-31T18:30:00.000Z'))?.number).toBe('VN/28-29/000001');
    // A credit note is numbered by its own date: the invoice is from 27-28, but the note of 2
    // April 2028 opens the 28-29 series.
    expect((await credit(ids[0]!, '2028-04-02T10:00:00.000Z'))?.number).toBe('VN/28-29/C00001');
    // Issuing again returns what was issued and takes no number.
    expect((await issue(ids[0]!, '2028-04-03T10:00:00.000Z'))?.number).toBe('VN/27-28/000001');
    expect((await credit(ids[0]!, '2028-04-03T10:00:00.000Z'))?.number).toBe('VN/28-29/C00001');
    // Both counters still stand at 1, which shows that the repeated calls took no number.
    expect(await shop.db.selectFrom('invoice_counters').select(['series', 'last_serial']).where('financial_year', '=', '28-29').orderBy('series').execute()).toEqual([
      { series: 'credit_note', last_serial: 1 },
      { series: 'invoice', last_serial: 1 },
    ]);
  });

  it('shows invoices to signed-in staff only, and lets only an owner change the HSN code', async () => {
    const anonymous = new ConsoleBrowser(shop);
    expect((await anonymous.get('/admin/orders/1/invoice.pdf')).location).toBe('/admin/login');
    const clerk = await signedInStaff(shop, `clerk-${backend}@example.com`);
    // This test places no order itself; it relies on order 1 already being invoiced in the shared
    // shop.
    expect((await clerk.get('/admin/orders/1/invoice.pdf')).type).toBe('application/pdf');
    await clerk.get('/admin/products');
    expect((await clerk.post('/admin/products/1/hsn', { hsn_code: '12345678' })).status).toBe(403);
    await owner.get('/admin/products');
    // Five digits are not an allowed length. The refusal is shown on the next page loaded, and the
    // stored code must be unchanged.
    await owner.post('/admin/products/1/hsn', { hsn_code: '12345' });
    expect((await owner.get('/admin/products')).text).toContain('The HSN code must be 4, 6 or 8 digits');
    expect((await shop.db.selectFrom('products').select('hsn_code').where('id', '=', 1).executeTakeFirstOrThrow()).hsn_code).toBe('30049011');
  });
});
