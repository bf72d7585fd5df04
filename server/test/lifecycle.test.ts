/*
 * Runs the same order, payment and refund scenarios against each backend, driving them as a
 * customer through the JSON API and as staff through the console, then checking database rows,
 * console pages and captured mail. The tests of one backend share a shop, an SMTP server and one
 * signed-in staff session, so rows and mails pile up across them. Each test therefore registers
 * its own customer and looks things up by that customer's ids or address. Most steps depend on the
 * state left by the step before, so their order within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { trackingLink } from '../src/services/orderMails.ts';

import { noticeOf, signedInStaff, type ConsoleBrowser } from './support/console.ts';
import { backends, payCod, payUpi, placeOrder, runAdmin, startShop, type Customer, type Shop } from './support/shop.ts';
import { startSmtp } from './support/smtp.ts';

describe.each(backends)('orders, payments and refunds moving together on %s', (backend) => {
  let shop: Shop;
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  let staff: ConsoleBrowser;
  beforeAll(async () => {
    smtp = await startSmtp();
    // The SMTP server has to be up first because its URL is part of the shop's settings. The
    // template has text after {awb}, so the mail check further down shows that only the
    // placeholder is replaced.
    shop = await startShop(backend, { smtpUrl: smtp.url, trackingUrlTemplate: 'https://track.example/parcel?awb={awb}&lang=en' });
    // This address comes back later as `refunded_by`, which is how the first test knows the refund
    // was recorded under the signed-in staff member.
    staff = await signedInStaff(shop, 'lifecycle@example.com');
  });
  afterAll(async () => {
    // The shop goes down before the SMTP server, so its mailer still has somewhere to deliver
    // while it closes.
    await shop.close();
    await smtp.close();
  });

  // Waits for the mailer to fall idle before reading, since a mail still being sent would be
  // missing from the inbox. The result holds every mail to that address so far, so callers pick
  // theirs out by subject or text.
  const mailsTo = async (email: string) => {
    await shop.app.shop.mailer.idle();
    return smtp.inbox.filter((m) => m.to.includes(email)).map((m) => m.raw);
  };
  // Names one order, but the payment can cover more: the two-order test pays with the second
  // order's id and gets a payment for both. An answer without a `payment_id` becomes NaN here, so
  // a refused payment shows up only in later lookups.
  const pay = async (customer: Customer, orderId: string, method: 'UPI' | 'COD' = 'UPI') =>
    Number((await (method === 'UPI' ? payUpi : payCod)(shop, customer, orderId)).json.payment_id);
  // Hands back the raw answer without checking it. A refusal arrives as `status: 'failed'` in the
  // JSON and does not throw, so a test that expects success has to look.
  const cancelByCustomer = (customer: Customer, orderId: string) => shop.call('POST', '/api/cancel_order', { user_id: customer.userId, order_id: orderId }, customer.token);
  // Loads a console page and then posts the form. The page comes from cutting the last path
  // segment and turning payments into orders: `/admin/orders/7/confirm-cod` loads
  // `/admin/orders/7`, and a URL that does not lead to an order page falls back to the list. The
  // notice is '' when the answer sets none, so refused input is checked by status instead.
  const act = async (url: string, form: Record<string, string> = {}) => {
    const page = url.replace(/\/[a-z-]+$/, '').replace('/payments/', '/orders/');
    await staff.get(page.includes('/orders/') ? page : '/admin/orders');
    const res = await staff.post(url, form);
    return { status: res.status, notice: noticeOf(res.cookies)?.message ?? '' };
  };
  // Throws when the row is missing, so a wrong id fails here and not in a confusing comparison.
  // Order status runs 0 cancelled, 1 pending, 2 processing, 3 rejected, 4 delivered; payment
  // status 0 cancelled, 1 pending, 2 received, 3 rejected.
  const row = (table: 'orders' | 'payments', id: number | string) => shop.db.selectFrom(table).selectAll().where('id', '=', Number(id)).executeTakeFirstOrThrow();

  it('verifies, refuses the customer\'s cancel, owes the refund of a staff cancel and mails it in the order\'s language', async () => {
    const customer = await shop.register();
    const { orderId } = await placeOrder(shop, customer);
    // Written straight to the row before any mail about the payment or refund goes out; the refund
    // mail's subject is later expected in this language.
    await shop.db.updateTable('orders').set({ language: 'ms' }).where('id', '=', Number(orderId)).execute();
    const paymentId = await pay(customer, orderId);
    await act(`/admin/payments/${paymentId}/verify`);
    expect((await row('orders', orderId)).status).toBe(2);
    expect((await cancelByCustomer(customer, orderId)).json).toEqual({ status: 'failed', message: 'Only a pending order can be cancelled.' });

    // The payment was already received, so cancelling creates a debt: 560000 paise, shown as Rs
    // 5600.00.
    expect((await act(`/admin/orders/${orderId}/cancel`)).notice).toContain('Refund due: Rs 5600.00.');
    const page = await staff.get(`/admin/orders/${orderId}`);
    expect(page.text).toContain('Refund due: Rs 5600.00');
    // A cancelled order no longer counts towards the amount due, so it drops to zero while the
    // refund is listed separately.
    expect(page.text).toMatch(/data-testid="amount-due">Rs 0\.00</);
    // An order without payment or refund, there to prove that the filter leaves something out.
    const { orderId: owesNothing } = await placeOrder(shop, customer);
    const due = await staff.get('/admin/orders?refund=due');
    expect(due.text).toContain(`#${orderId}`);
    // The closing `<` keeps the match to the whole number; without it, `#5` would also be found
    // inside `#51`.
    expect(due.text).not.toContain(`#${owesNothing}<`);
    expect(due.text).toMatch(/data-testid="refunds-due">Refunds due <span class="count">[1-9]/);

    // Bad input is refused with 400 and changes nothing.
    for (const form of [{ reference: 'x', date: '2025-01-01' }, { reference: 'UPIREF123456', date: '2999-01-01' }, { reference: 'UPIREF123456', date: 'today' }]) {
      // Each form breaks one field: a reference that is too short, a date in the future, a value
      // that is no date. The valid form below still succeeds, which shows that none of these
      // settled the refund.
      expect((await act(`/admin/orders/${orderId}/refunded`, form)).status).toBe(400);
    }
    // Today's date at 330 minutes (5 h 30 min) ahead of UTC. At 20:00 UTC on the 1st the shifted
    // clock reads 01:30 on the 2nd, so the slice gives the 2nd; the plain UTC date would be a day
    // behind.
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    expect((await act(`/admin/orders/${orderId}/refunded`, { reference: 'UPIREF123456', date: today })).notice).toContain(`Refund of Rs 5600.00 for order #${orderId} marked as refunded.`);
    expect((await act(`/admin/orders/${orderId}/refunded`, { reference: 'UPIREF123456', date: today })).notice).toContain('This refund has already been marked as refunded.');
    const refunds = await shop.db.selectFrom('refunds').selectAll().where('order_id', '=', Number(orderId)).execute();
    // Matching against a one-element array also checks the length, so the repeated post must not
    // have added a second refund row.
    expect(refunds).toMatchObject([{ amount_paise: 560000, reference: 'UPIREF123456', refunded_by: 'lifecycle@example.com' }]);
    // Exactly one mail although the form was posted twice: the refused repeat must not send
    // another.
    expect((await mailsTo(customer.email)).filter((m) => m.includes(`Subject: Bayaran balik Rs 5600.00 untuk pesanan #${orderId}`))).toHaveLength(1);

    const history = await staff.get(`/admin/orders/${orderId}`);
    expect(history.text).not.toContain('<time></time>');
    expect(history.text).toMatch(/Refund marked as paid by/);
  });

  it('owes a refund when a pending UPI order the customer cancelled is verified, and names only what is still ordered', async () => {
    const customer = await shop.register();
    const { orderId } = await placeOrder(shop, customer);
    const paymentId = await pay(customer, orderId);
    expect((await cancelByCustomer(customer, orderId)).json).toEqual({ status: 'success', message: 'Order cancelled successfully.' });
    // The cancel leaves the UPI payment pending, because the customer may already have sent the
    // money. That is why it can still be verified below, and why verifying then creates a refund.
    expect((await row('payments', paymentId)).status).toBe(1);
    expect((await act(`/admin/payments/${paymentId}/verify`)).notice).toContain('A refund of Rs 5600.00 is due for its cancelled orders.');
    expect(await shop.db.selectFrom('refunds').select(['amount_paise', 'refunded_at']).where('payment_id', '=', paymentId).execute()).toEqual([{ amount_paise: 560000, refunded_at: null }]);
    // No order of this payment is still open, so there is nothing to confirm as paid for.
    expect((await mailsTo(customer.email)).some((m) => m.includes('Payment received'))).toBe(false);
    // The customer's cancel is in the history with its time.
    const page = await staff.get(`/admin/orders/${orderId}`);
    expect(page.text).toMatch(/<time>[^<]+<\/time> Order cancelled by customer/);
  });

  it('mails the verify of a two-order checkout with the amount of the order still open', async () => {
    const customer = await shop.register();
    const now = new Date().toISOString();
    // The timestamp in the SKU keeps it distinct from products that other tests add to the same
    // shop. 100000 paise is the Rs 1000 sent as `product_price` below.
    const extra = await shop.db.insertInto('products').values({ sku: `extra-${Date.now()}`, name: 'Glyvo travel pack', description: '', price_paise: 100000, stock: 50, image: 'x.png', created_at: now }).returning('id').executeTakeFirstOrThrow();
    const first = await placeOrder(shop, customer);
    await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: String(extra.id), quantity: '1' }, customer.token);
    const second = await shop.call('POST', '/api/order_data', { user_id: customer.userId, address_id: first.addressId, product_id: String(extra.id), quantity: '1', product_price: '1000', total_price: '1000.0' }, customer.token);
    const paymentId = await pay(customer, second.json.order_id);
    // One payment covers both open orders: 560000 + 100000 = 660000 paise.
    expect((await row('payments', paymentId)).amount_paise).toBe(660000);
    await act(`/admin/orders/${second.json.order_id}/cancel`);
    // With the second order cancelled, only the first counts: 6600 - 1000 = Rs 5600.00.
    expect((await staff.get(`/admin/orders/${first.orderId}`)).text).toMatch(/data-testid="amount-due">Rs 5600\.00</);
    await act(`/admin/payments/${paymentId}/verify`);
    const verified = (await mailsTo(customer.email)).find((m) => m.includes('Subject: Payment received'));
    expect(verified).toContain(`Subject: Payment received for order #${first.orderId}`);
    expect(verified).toContain('Amount: Rs 5600.00');
    // Verifying receives the full 660000 but owes back only the cancelled order's 100000, in a
    // single refund row.
    expect(await shop.db.selectFrom('refunds').select('amount_paise').where('payment_id', '=', paymentId).execute()).toEqual([{ amount_paise: 100000 }]);
  });

  it('cancels a cash-on-delivery payment with its order, and receives it on delivery', async () => {
    const customer = await shop.register();
    const cancelled = await placeOrder(shop, customer);
    const codId = await pay(customer, cancelled.orderId, 'COD');
    await cancelByCustomer(customer, cancelled.orderId);
    // No cash was collected, so the payment is cancelled with its only order. A UPI payment would
    // stay pending here.
    expect((await row('payments', codId)).status).toBe(0);
    const payments = await shop.call('POST', '/api/fetch_payment_data', { user_id: customer.userId }, customer.token);
    expect(payments.json.data[0].status).toBe(0);

    const { orderId } = await placeOrder(shop, customer);
    const paymentId = await pay(customer, orderId, 'COD');
    expect((await act(`/admin/orders/${orderId}/delivered`)).notice).toContain('A pending order must be confirmed or paid before it is delivered.');
    // Confirming moves the order to processing but leaves the payment pending; the delivery is
    // what marks the cash as received.
    await act(`/admin/orders/${orderId}/confirm-cod`);
    await act(`/admin/orders/${orderId}/delivered`);
    expect([(await row('orders', orderId)).status, (await row('payments', paymentId)).status]).toEqual([4, 2]);

    // One order of a two-order cash-on-delivery checkout delivered, then the other cancelled: the
    // cash collected for the first is received, and nothing is owed back.
    const now = new Date().toISOString();
    const extra = await shop.db.insertInto('products').values({ sku: `cod-${Date.now()}`, name: 'Glyvo travel pack', description: '', price_paise: 100000, stock: 50, image: 'x.png', created_at: now }).returning('id').executeTakeFirstOrThrow();
    const first = await placeOrder(shop, customer);
    await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: String(extra.id), quantity: '1' }, customer.token);
    const second = (await shop.call('POST', '/api/order_data', { user_id: customer.userId, address_id: first.addressId, product_id: String(extra.id), quantity: '1', product_price: '1000', total_price: '1000.0' }, customer.token)).json.order_id as string;
    const both = await pay(customer, second, 'COD');
    for (const id of [first.orderId, second]) await act(`/admin/orders/${id}/confirm-cod`);
    await act(`/admin/orders/${first.orderId}/delivered`);
    // Still pending, because the second order of the same payment is open and its cash has not
    // been collected.
    expect((await row('payments', both)).status).toBe(1);
    await act(`/admin/orders/${second}/cancel`);
    expect([(await row('orders', second)).status, (await row('payments', both)).status]).toEqual([0, 2]);
    expect(await shop.db.selectFrom('refunds').selectAll().where('payment_id', '=', both).execute()).toEqual([]);
  });

  it('ships with a courier and AWB, shows them, and mails the tracking link; bad input is refused with 400', async () => {
    const customer = await shop.register();
    const { orderId } = await placeOrder(shop, customer);
    const paymentId = await pay(customer, orderId);
    expect((await act(`/admin/orders/${orderId}/ship`, { courier: 'Delhivery', awb: 'AWB123456' })).notice).toContain('Only a processing order can be shipped.');
    await act(`/admin/payments/${paymentId}/verify`);
    for (const form of [{ courier: '', awb: 'AWB123456' }, { courier: 'Delhivery', awb: '12' }, { courier: 'Delhivery', awb: 'AWB 12345;' }]) {
      // In turn: no courier, an AWB that is too short, and an AWB with a space and a semicolon.
      expect((await act(`/admin/orders/${orderId}/ship`, form)).status).toBe(400);
    }
    expect((await row('orders', orderId)).shipped_date).toBeNull();
    // The input is tidied before it is stored: outer spaces trimmed, inner runs of spaces reduced
    // to one, and the AWB put in upper case.
    expect((await act(`/admin/orders/${orderId}/ship`, { courier: ' Blue  Dart ', awb: 'bd-99887766' })).notice).toContain('shipped with Blue Dart (AWB BD-99887766)');
    // Shipping does not change the status code. The order stays at 2 and `shipped_date` is what
    // marks it as shipped.
    expect(await row('orders', orderId)).toMatchObject({ status: 2, courier: 'Blue Dart', awb: 'BD-99887766' });
    expect((await staff.get(`/admin/orders/${orderId}`)).text).toContain('Courier: Blue Dart · AWB: BD-99887766');
    const shipped = (await mailsTo(customer.email)).find((m) => m.includes(`Subject: Order #${orderId} has been shipped`));
    // The text part is quoted-printable: undo its soft line breaks and "=3D".
    const text = shipped?.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
    expect(text).toContain('Track your parcel: https://track.example/parcel?awb=BD-99887766&lang=en');
    // The tax invoice issued at verify goes along as a PDF.
    const invoice = await shop.db.selectFrom('invoices').select('number').where('order_id', '=', Number(orderId)).where('kind', '=', 'invoice').executeTakeFirstOrThrow();
    // Slashes in the invoice number become hyphens in the file name. This is matched against the
    // raw mail, as the header sits outside the decoded text part.
    expect(shipped).toMatch(new RegExp(`Content-Type: application/pdf; name=${invoice.number.replace(/\//g, '-')}\\.pdf`));
    const tracking = await shop.call('POST', '/api/track_order_details', { user_id: customer.userId, order_id: orderId }, customer.token);
    expect(tracking.json.data[0]).toMatchObject({ status: 2, out_for_delivery: '' });
    expect(tracking.json.data[0].shipped_date).not.toBe('');
    expect(trackingLink(undefined, 'BD-1')).toBeUndefined();
    // The AWB is percent-encoded before it goes into the URL, so a slash, space or question mark
    // in it cannot change the link's structure.
    expect(trackingLink('https://t.example/{awb}', 'A/B ?')).toBe('https://t.example/A%2FB%20%3F');
  });

  it('refuses what the table forbids from the CLI and the console alike', async () => {
    const customer = await shop.register();
    const { orderId } = await placeOrder(shop, customer);
    const paymentId = await pay(customer, orderId);
    // The order is pending with an unverified UPI payment, and each of the three target statuses
    // is refused for its own reason. The CLI reports a refusal by throwing, where the console
    // shows a notice.
    await expect(runAdmin(shop.db, ['order-status', orderId, '4'])).rejects.toThrow('This order cannot be delivered before its UPI payment is verified.');
    await expect(runAdmin(shop.db, ['order-status', orderId, '2'])).rejects.toThrow('A UPI order moves to processing when its payment is verified.');
    await expect(runAdmin(shop.db, ['order-status', orderId, '1'])).rejects.toThrow('no action moves an order back to pending');
    // An order that left the shop before its payment was checked (as earlier versions allowed).
    await shop.db.updateTable('orders').set({ status: 2, shipped_date: new Date().toISOString() }).where('id', '=', Number(orderId)).execute();
    expect((await act(`/admin/payments/${paymentId}/reject`, { reason: 'No such transaction' })).notice).toContain('can no longer be rejected');
    expect((await row('payments', paymentId)).status).toBe(1);
    // Verifying stays possible after shipping although rejecting does not: the goods have left, so
    // the payment can only be confirmed.
    expect(await runAdmin(shop.db, ['payment-status', String(paymentId), '2'])).toContain(`Payment ${paymentId} verified.`);
  });
});
