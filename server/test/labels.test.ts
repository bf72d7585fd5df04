/*
 * Checks what staff print and export for packing: label PDFs, one at a time or for a filtered
 * list, and the orders CSV. The setup creates three orders that differ in how far payment has
 * come, and the tests read the same three throughout. The last test moves two of them on, so that
 * the export shows invoiced orders next to one that has no invoice.
 */
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ConsoleBrowser, signedInStaff } from './support/console.ts';
import { SELLER, orderTo, pay, pdfBarcodes, pdfPages } from './support/paperwork.ts';
import { backends, startShop, type Customer, type Shop } from './support/shop.ts';

describe.each(backends)('labels and the orders CSV on %s', (backend) => {
  let shop: Shop;
  let staff: ConsoleBrowser;
  let customer: Customer;
  // The zeros only hold the places until beforeAll stores the real ids, so these may be read
  // inside tests but not while the tests are being declared.
  const orders: Record<'cod' | 'prepaid' | 'unverified', number> = { cod: 0, prepaid: 0, unverified: 0 };
  beforeAll(async () => {
    shop = await startShop(backend, { seller: SELLER });
    staff = await signedInStaff(shop, `packer-${backend}@example.com`);
    customer = await shop.register({ fname: 'Kavya', lname: 'Rao' });
    // Two units sent outside the seller's state: this gives the 11,200.00 to collect on the label
    // and the IGST in the CSV. The orders are placed as cod, prepaid, unverified, and the
    // newest-first check depends on that sequence.
    orders.cod = await orderTo(shop, customer, { fname: 'Kavya', lname: 'Rao', city: 'Mumbai', district: 'Mumbai', state: 'Maharashtra', pincode: '400001', mobile: '9123456780' }, 2);
    await pay(shop, customer, orders.cod, 'COD');
    orders.prepaid = await orderTo(shop, customer);
    const paymentId = await pay(shop, customer, orders.prepaid, 'UPI');
    await staff.get('/admin/orders');
    await staff.post(`/admin/payments/${paymentId}/verify`);
    orders.unverified = await orderTo(shop, customer);
    // Left unverified on purpose of the label's warning; verifying it would also issue an invoice
    // and fill the CSV columns expected to be empty.
    await pay(shop, customer, orders.unverified, 'UPI');
  });
  afterAll(() => shop.close());

  it('a label carries the address, the order number as a Code 128 barcode, and the COD amount or "Prepaid"', async () => {
    const label = await staff.get(`/admin/orders/${orders.cod}/label.pdf`);
    expect(label.type).toBe('application/pdf');
    const [text] = await pdfPages(label.bytes);
    for (const field of ['SHIP TO', `Order #${orders.cod}`, 'Kavya Rao', '12 MG Road, Shanti Nagar', 'Mumbai, Mumbai', 'Maharashtra', 'PIN 400001', 'Phone 9123456780', 'COD – collect ₹ 11,200.00', 'PACKING SLIP', '2 × Glyvo – Herbal Supplement', `From: ${SELLER.legalName}`]) {
      expect(text).toContain(field);
    }
    // The whole list is compared, so the label must hold exactly one readable barcode, with the
    // bare order number and no # sign.
    expect(await pdfBarcodes(label.bytes)).toEqual([String(orders.cod)]);

    const [prepaid] = await pdfPages((await staff.get(`/admin/orders/${orders.prepaid}/label.pdf`)).bytes);
    expect(prepaid).toContain('Prepaid');
    // A paid parcel must not ask the courier to collect money again.
    expect(prepaid).not.toContain('COD');
    const [unverified] = await pdfPages((await staff.get(`/admin/orders/${orders.unverified}/label.pdf`)).bytes);
    expect(unverified).toContain('NOT PAID – do not ship yet');
    expect((await staff.get('/admin/orders/999999/label.pdf')).status).toBe(404);
  });

  it('"print labels" gives one page per order of the filter, newest first, and says when nothing matches', async () => {
    const list = await staff.get('/admin/orders?method=UPI');
    // The print link has to carry the list's filter, or staff would print labels for orders they
    // are not looking at.
    expect(list.text).toContain('href="/admin/orders/labels.pdf?method=UPI"');
    const printed = await staff.get('/admin/orders/labels.pdf?method=UPI');
    const pages = await pdfPages(printed.bytes);
    // The number is read from each page's text, so this checks the page count, the order of pages
    // and the absence of the cash-on-delivery order together.
    expect(pages.map((page) => /Order #(\d+)/.exec(page)?.[1])).toEqual([String(orders.unverified), String(orders.prepaid)]);
    // With 2 passed, only the barcode of the second page is expected, which is the older of the
    // two orders.
    expect(await pdfBarcodes(printed.bytes, 2)).toEqual([String(orders.prepaid)]);
    const audit = await shop.db.selectFrom('audit_log').select('after_json').where('action', '=', 'orders.labels').execute();
    expect(JSON.parse(audit.at(-1)!.after_json!)).toMatchObject({ rows: 2 });

    // A valid filter that matches no order gives 404, while a status that is not accepted gives
    // 400.
    expect((await staff.get('/admin/orders/labels.pdf?q=nobody-at-all')).status).toBe(404);
    expect((await staff.get('/admin/orders/labels.pdf?status=9')).status).toBe(400);
  });

  it('the CSV has the delivery address and, once invoiced, the invoice number and its tax split', async () => {
    await staff.get('/admin/orders');
    // Confirming this order issues its invoice; the prepaid one already got its own when the
    // payment was verified in the setup.
    await staff.post(`/admin/orders/${orders.cod}/processing`);
    await staff.get(`/admin/orders/${orders.prepaid}`);
    await staff.post(`/admin/orders/${orders.prepaid}/ship`, { courier: 'Blue Dart', awb: '90412345678' });
    const csv = await staff.get('/admin/orders.csv');
    // The byte order mark is removed first, since it would otherwise become part of the first
    // column's name and r.order would be undefined.
    const rows = parse(csv.text.replace(/^\uFEFF/, ''), { columns: true }) as Array<Record<string, string>>;
    // Compares names and sequence, so adding, renaming or moving a column fails here.
    expect(Object.keys(rows[0]!)).toEqual([
      'order', 'placed', 'status', 'customer', 'email', 'phone', 'product', 'quantity', 'total', 'method', 'payment', 'transaction_id', 'proof',
      'delivery_name', 'delivery_address', 'city', 'state', 'pincode', 'delivery_phone', 'courier', 'awb', 'invoice', 'taxable_value', 'cgst', 'sgst', 'igst', 'credit_note',
    ]);
    const byOrder = new Map(rows.map((r) => [Number(r.order), r]));
    // Does not filter by kind, which works because no order here is cancelled and so none has a
    // credit note.
    const invoiceOf = async (orderId: number) => (await shop.db.selectFrom('invoices').select('number').where('order_id', '=', orderId).executeTakeFirstOrThrow()).number;
    // 11200.00 divided by 1.12 leaves 10000.00 taxable and 1200.00 of IGST. The unused CGST and
    // SGST are 0.00, not empty, because the order is invoiced.
    expect(byOrder.get(orders.cod)).toMatchObject({
      delivery_name: 'Kavya Rao', delivery_address: '12 MG Road, Shanti Nagar', city: 'Mumbai', state: 'Maharashtra', pincode: '400001', delivery_phone: '9123456780',
      courier: '', awb: '', invoice: await invoiceOf(orders.cod), taxable_value: '10000.00', cgst: '0.00', sgst: '0.00', igst: '1200.00', total: '11200.00', credit_note: '',
    });
    expect(byOrder.get(orders.prepaid)).toMatchObject({ courier: 'Blue Dart', awb: '90412345678', invoice: await invoiceOf(orders.prepaid), taxable_value: '5000.00', cgst: '300.00', sgst: '300.00', igst: '0.00', total: '5600.00' });
    // Without an invoice the tax columns are empty rather than 0.00, so a missing split cannot be
    // read as a tax of nothing; the total is still given.
    expect(byOrder.get(orders.unverified)).toMatchObject({ state: 'Karnataka', invoice: '', taxable_value: '', cgst: '', sgst: '', igst: '', total: '5600.00' });
  });
});
