/*
 * Fires conflicting staff and customer requests at the same order at the same moment, over
 * loopback HTTP, and checks that the result is consistent whichever request wins. Each round
 * creates a fresh paid order, notes the stock, sends the requests together and then reads the rows
 * back. Broken rules are collected by name over all rounds and compared with an empty object at
 * the end, so a failure shows which rules broke and how often.
 */
import { describe, expect, it } from 'vitest';

import { consoleOnLoopback, signedInStaff, type ConsoleBrowser } from './support/console.ts';
import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, loopbackBases, onLoopback, payUpi, placeOrder, type Customer, type Shop } from './support/shop.ts';

/**
 * Used by the loops and the test titles alike. One round may happen to run its requests one after
 * the other, so a single pass proves little; more rounds give more interleavings but eat into the
 * 240-second timeout of each test.
 */
const ROUNDS = 30;

type Admin = ReturnType<typeof consoleOnLoopback>;
type Post = Awaited<ReturnType<typeof onLoopback>>;

/**
 * Tests compare this before and after a race, so nothing else may order or return this product in
 * between.
 */
async function stock(shop: Shop): Promise<number> {
  return (await shop.db.selectFrom('products').select('stock').where('sku', '=', 'glyvo').executeTakeFirstOrThrow()).stock;
}

/** A UPI order with its recorded, still pending payment. */
async function upiOrder(shop: Shop): Promise<{ customer: Customer; orderId: number; paymentId: number }> {
  // A new customer every time keeps earlier rounds' orders out of this payment, which therefore
  // covers exactly one order.
  const customer = await shop.register();
  const { orderId } = await placeOrder(shop, customer);
  const paid = await payUpi(shop, customer, orderId);
  // Stops at once with the server's answer, so a failed set-up is not mistaken for the outcome of
  // a race.
  if (paid.json.status !== 'success') throw new Error(paid.text);
  return { customer, orderId: Number(orderId), paymentId: Number(paid.json.payment_id) };
}

/** What must hold after every round, whoever won; each broken rule by name. */
async function brokenRules(shop: Shop, staff: ConsoleBrowser, paymentId: number): Promise<string[]> {
  const broken: string[] = [];
  const payment = await shop.db.selectFrom('payments').selectAll().where('id', '=', paymentId).executeTakeFirstOrThrow();
  const orders = await shop.db.selectFrom('orders').selectAll().where('payment_id', '=', paymentId).execute();
  const refunds = await shop.db.selectFrom('refunds').selectAll().where('payment_id', '=', paymentId).execute();
  const cancelled = orders.filter((o) => o.status === 0);
  if (payment.status === 2) {
    for (const order of cancelled) {
      // Exactly one refund of the order's full amount: none means the customer is owed money
      // nobody sees, two means it would be paid back twice.
      if (refunds.filter((r) => r.order_id === order.id && r.amount_paise === order.total_paise).length !== 1) broken.push('received payment, cancelled order, no refund due of its amount');
    }
  }
  // Catches refunds the loop above does not look for, such as one for an order that is not
  // cancelled, or one on a payment that was never received, where the count must be 0.
  if (refunds.length !== (payment.status === 2 ? cancelled.length : 0)) broken.push('refunds other than the cancelled orders of a received payment');
  // Cancelled (0) and rejected (3) orders are no longer owed for. One open order of 560000 paise
  // must appear on the page as "5600.00".
  const open = orders.filter((o) => o.status !== 0 && o.status !== 3).reduce((sum, o) => sum + o.total_paise, 0);
  const page = await staff.get(`/admin/orders/${payment.order_id}`);
  // If the page lacks the element, `due` is undefined and differs from the expected text, so the
  // rule is reported as broken.
  const due = /data-testid="amount-due">Rs ([\d.]+)</.exec(page.text)?.[1];
  if (due !== (open / 100).toFixed(2)) broken.push('amount due is not the sum of the open orders');
  if (payment.status === 2 && orders.some((o) => o.status === 1)) broken.push('received payment with a pending order');
  return broken;
}

/**
 * Adds to the counts in place. A round without broken rules leaves the map untouched, which is why
 * an empty object at the end means every round held.
 */
function tally(counts: Map<string, number>, broken: string[]) {
  for (const rule of broken) counts.set(rule, (counts.get(rule) ?? 0) + 1);
}

describe.each(backends)('one order lifecycle under races on %s', (backend) => {
  const ctx = useGlyvoShop(backend);
  let post: Post;
  let admin: Admin;
  let staff: ConsoleBrowser;

  // Called at the start of each test but does its work once per backend: a staff session that is
  // already set ends it early, so the tests share one session and one set of loopback servers.
  async function setUp() {
    if (staff) return;
    staff = await signedInStaff(ctx.shop, `races.${backend}@example.com`);
    const bases = await loopbackBases(ctx.shop, true);
    admin = consoleOnLoopback(staff, bases);
    post = await onLoopback(ctx.shop, true);
  }

  it(`verify, staff cancel and customer cancel at once: one consistent outcome, ${ROUNDS} rounds`, async () => {
    await setUp();
    const counts = new Map<string, number>();
    const outcomes = new Map<string, number>();
    for (let round = 0; round < ROUNDS; round++) {
      const { customer, orderId, paymentId } = await upiOrder(ctx.shop);
      // Read after the order was placed, so its stock is already taken. A cancel must bring the
      // figure up by the order's quantity, and no cancel must leave it as it is.
      const before = await stock(ctx.shop);
      // All three requests are started before any is awaited; awaiting them one by one would
      // remove the race. The rows are read only after all have answered.
      const [verified, staffCancel, customerCancel] = await Promise.all([
        admin(`/admin/payments/${paymentId}/verify`),
        admin(`/admin/orders/${orderId}/cancel`),
        post('/api/cancel_order', { user_id: customer.userId, order_id: String(orderId) }, customer.token),
      ]);
      const order = await ctx.shop.db.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
      const payment = await ctx.shop.db.selectFrom('payments').selectAll().where('id', '=', paymentId).executeTakeFirstOrThrow();
      const broken = await brokenRules(ctx.shop, staff, paymentId);
      // These checks tie each answer to the stored state. They run one way only: a request may be
      // refused because another got there first, but a reported success must be visible in the
      // rows.
      if (verified.ok && payment.status !== 2) broken.push('verify answered success, payment not received');
      if ((staffCancel.ok || customerCancel.json.status === 'success') && order.status !== 0) broken.push('cancel answered success, order not cancelled');
      if (staffCancel.ok && customerCancel.json.status === 'success') broken.push('both cancels answered success');
      if ((await stock(ctx.shop)) - before !== (order.status === 0 ? order.quantity : 0)) broken.push('stock not returned exactly once per cancel');
      // Losing the race is a normal answer for the customer: HTTP 200 with `failed` in the body,
      // not a server error.
      if (customerCancel.status !== 200 || !['success', 'failed'].includes(customerCancel.json.status)) broken.push('customer cancel answered out of shape');
      tally(counts, broken);
      const outcome = `order ${order.status} payment ${payment.status}`;
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // Printed for the reader and not asserted, as the mix of outcomes depends on timing.
    console.log(`[${backend}] verify ∥ staff cancel ∥ customer cancel outcomes`, Object.fromEntries(outcomes));
    expect(Object.fromEntries(counts)).toEqual({});
  }, 240_000);

  it(`two cancels at once cancel once and owe one refund, ${ROUNDS} rounds`, async () => {
    await setUp();
    const counts = new Map<string, number>();
    for (let round = 0; round < ROUNDS; round++) {
      const { customer, orderId, paymentId } = await upiOrder(ctx.shop);
      // Odd rounds: a verified order that two staff cancel at once; even rounds: the customer and staff on a pending one.
      if (round % 2 === 1) await admin(`/admin/payments/${paymentId}/verify`);
      const before = await stock(ctx.shop);
      // The customer's answer is reshaped to the console's `ok` and `message`, so both kinds of
      // round can be counted the same way.
      const answers = await Promise.all([
        admin(`/admin/orders/${orderId}/cancel`),
        round % 2 === 1
          ? admin(`/admin/orders/${orderId}/cancel`)
          : post('/api/cancel_order', { user_id: customer.userId, order_id: String(orderId) }, customer.token).then((r) => ({ ok: r.json.status === 'success', message: r.json.message as string })),
      ]);
      const broken = await brokenRules(ctx.shop, staff, paymentId);
      if (answers.filter((a) => a.ok).length !== 1) broken.push('not exactly one cancel answered success');
      // Two cancels that both gave the item back would show a difference of 2 here.
      if ((await stock(ctx.shop)) - before !== 1) broken.push('stock not returned exactly once');
      tally(counts, broken);
    }
    expect(Object.fromEntries(counts)).toEqual({});
  }, 240_000);

  it(`verify and reject at once: exactly one decides, ${ROUNDS} rounds`, async () => {
    await setUp();
    const counts = new Map<string, number>();
    for (let round = 0; round < ROUNDS; round++) {
      const { orderId, paymentId } = await upiOrder(ctx.shop);
      const before = await stock(ctx.shop);
      const [verified, rejected] = await Promise.all([
        admin(`/admin/payments/${paymentId}/verify`),
        admin(`/admin/payments/${paymentId}/reject`, { reason: 'No such transaction' }),
      ]);
      const order = await ctx.shop.db.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
      const payment = await ctx.shop.db.selectFrom('payments').selectAll().where('id', '=', paymentId).executeTakeFirstOrThrow();
      const broken = await brokenRules(ctx.shop, staff, paymentId);
      // Equal flags mean that both succeeded or both were refused; either way the payment was not
      // decided exactly once.
      if (verified.ok === rejected.ok) broken.push('not exactly one decision answered success');
      if (verified.ok && (payment.status !== 2 || order.status !== 2)) broken.push('verified, but not received and processing');
      if (rejected.ok && (payment.status !== 3 || order.status !== 3)) broken.push('rejected, but payment or order not rejected');
      // A verified order keeps its item, so the difference is 0; a rejected one puts it back, so
      // it is 1.
      if ((await stock(ctx.shop)) - before !== (order.status === 3 ? 1 : 0)) broken.push('stock not returned exactly once per reject');
      tally(counts, broken);
    }
    expect(Object.fromEntries(counts)).toEqual({});
  }, 240_000);
});
