/*
 * Carries out staff decisions on payments and orders, each in one database transaction together
 * with its audit rows and any customer mail. An action reads the current row, returns a refusal if
 * its state does not fit, then writes through an update that repeats a status condition, so a row
 * that has left the accepted states in between is not overwritten. Expected refusals come back as
 * values with a message to show, while unexpected failures throw and roll everything back. Order
 * changes pass through one shared helper, except cancelling, which restores stock in the same
 * step.
 */
import type { Kysely, Transaction } from 'kysely';

import type { Database, Order, Payment } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';
import { cancelOrderRestoringStock, ORDER_STATUS } from '../repos/orders.ts';
import { PAYMENT_STATUS } from '../repos/payments.ts';
import { returnStock } from '../repos/products.ts';

import { nowIso, shopDate } from './clock.ts';
import type { OrderEvent } from './orderMails.ts';
import { enqueueOrderMail } from './outbox.ts';

/** What staff can still move on; cancelled, rejected and delivered orders are final. */
const OPEN: readonly number[] = [ORDER_STATUS.pending, ORDER_STATUS.processing];

/**
 * A refusal cannot carry a mail, and a success carries one only when the customer is to be told;
 * processing and cancelling leave it out.
 */
export type ActionResult = { ok: true; message: string; mail?: { orderId: number; event: OrderEvent } } | { ok: false; message: string };

const refused = (message: string): ActionResult => ({ ok: false, message });

/** The action's transaction; the mail its result names is queued in it, so both commit or neither. */
function mailingTransaction(db: Kysely<Database>, run: (trx: Transaction<Database>) => Promise<ActionResult>): Promise<ActionResult> {
  // A refusal is a normal return, so it commits the transaction instead of rolling it back. An
  // action must therefore return its refusals before it has changed a row; only a throw undoes
  // earlier writes.
  return db.transaction().execute(async (trx) => {
    const result = await run(trx);
    if (result.ok && result.mail) await enqueueOrderMail(trx, result.mail.orderId, result.mail.event);
    return result;
  });
}

/**
 * The order columns an audit row records, used for both the before and the after side so the two
 * can be compared field by field.
 */
const orderFields = (o: Order) => ({
  status: o.status,
  shipped_date: o.shipped_date,
  out_for_delivery: o.out_for_delivery,
  product_delivered: o.product_delivered,
});
const paymentFields = (p: Payment) => ({ status: p.status, reject_reason: p.reject_reason });

/**
 * A plain select that takes no row lock. What it returns may be outdated by the time of the write,
 * which is why the later updates carry their own status condition.
 */
async function lockedOrder(trx: Transaction<Database>, id: number): Promise<Order | undefined> {
  return trx.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Changes an open order, records before → after; false when someone else moved it first. */
async function moveOrder(trx: Transaction<Database>, actor: Actor, action: string, order: Order, changes: Partial<Order>): Promise<boolean> {
  // The condition accepts either open status, not just the one that was read: an order that went
  // from pending to processing in between still matches, while a delivered, rejected or cancelled
  // one gives zero rows.
  const result = await trx.updateTable('orders').set(changes).where('id', '=', order.id).where('status', 'in', OPEN).executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) return false;
  // The after side is the order as read with the changes laid over it, not a fresh read of the
  // row.
  await writeAudit(trx, actor, action, `order:${order.id}`, orderFields(order), orderFields({ ...order, ...changes }));
  return true;
}

function isUpi(payment: Payment): boolean {
  // Case and surrounding spaces are ignored, so " upi " counts as UPI.
  return payment.payment_method.trim().toUpperCase() === 'UPI';
}

const ALREADY_DECIDED = 'This payment has already been verified or rejected.';

/**
 * Moves a pending UPI payment to `status` inside `trx`, with the status in the update's condition,
 * and writes the audit row; the payment as it was, or the refusal to show.
 */
async function decidePayment(
  trx: Transaction<Database>,
  actor: Actor,
  paymentId: number,
  decision: { action: string; notUpi: string; status: number; reject_reason: string | null },
): Promise<Payment | ActionResult> {
  const payment = await trx.selectFrom('payments').selectAll().where('id', '=', paymentId).executeTakeFirst();
  if (!payment) return refused('This payment does not exist.');
  if (!isUpi(payment)) return refused(decision.notUpi);
  if (payment.status !== PAYMENT_STATUS.pending) return refused(ALREADY_DECIDED);
  const after = { status: decision.status, reject_reason: decision.reject_reason };
  // The status is tested again here because two staff members can both pass the check above. The
  // second update then matches no row, and its caller gets the same refusal as for a payment
  // decided long ago.
  const result = await trx.updateTable('payments').set(after).where('id', '=', paymentId).where('status', '=', PAYMENT_STATUS.pending).executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) return refused(ALREADY_DECIDED);
  await writeAudit(trx, actor, decision.action, `payment:${payment.id}`, paymentFields(payment), after);
  return payment;
}

/**
 * Tells the two apart by the presence of "ok", which relies on payment rows having no column of
 * that name.
 */
const isRefusal = (value: Payment | ActionResult): value is ActionResult => 'ok' in value;

export function verifyPayment(db: Kysely<Database>, actor: Actor, paymentId: number): Promise<ActionResult> {
  return mailingTransaction(db, async (trx) => {
    // Only the payment changes here; the orders it covers keep their status.
    const payment = await decidePayment(trx, actor, paymentId, {
      action: 'payment.verify',
      notUpi: 'Only a UPI payment needs verifying.',
      status: PAYMENT_STATUS.processing,
      reject_reason: null,
    });
    if (isRefusal(payment)) return payment;
    return { ok: true, message: `Payment ${payment.id} verified.`, mail: { orderId: payment.order_id, event: { kind: 'verified' } } };
  });
}

/** The payment is refused and every open order it covers is rejected, their stock put back. */
export function rejectPayment(db: Kysely<Database>, actor: Actor, paymentId: number, reasonText: string): Promise<ActionResult> {
  const reason = reasonText.trim();
  // Checked on the trimmed text and before a transaction is opened: "  ok " counts as 2 characters
  // and is refused.
  if (reason.length < 3 || reason.length > 300) return Promise.resolve(refused('Please give the customer a reason of 3 to 300 characters.'));
  return mailingTransaction(db, async (trx) => {
    const payment = await decidePayment(trx, actor, paymentId, {
      action: 'payment.reject',
      notUpi: 'Only a UPI payment can be rejected.',
      status: PAYMENT_STATUS.rejected,
      reject_reason: reason,
    });
    if (isRefusal(payment)) return payment;
    // Delivered, cancelled and already rejected orders of this payment are left out, so their
    // stock is not touched.
    const covered = await trx.selectFrom('orders').selectAll().where('payment_id', '=', paymentId).where('status', 'in', OPEN).execute();
    for (const order of covered) {
      // Stock goes back only when this call made the move. An order that closed since the select
      // is skipped, so its quantity is not returned a second time.
      if (await moveOrder(trx, actor, 'order.reject', order, { status: ORDER_STATUS.rejected })) {
        await returnStock(trx, order.product_id, order.quantity);
      }
    }
    return { ok: true, message: `Payment ${payment.id} rejected.`, mail: { orderId: payment.order_id, event: { kind: 'rejected', reason } } };
  });
}

export function markProcessing(db: Kysely<Database>, actor: Actor, orderId: number): Promise<ActionResult> {
  return mailingTransaction(db, async (trx) => {
    const order = await lockedOrder(trx, orderId);
    if (!order) return refused('This order does not exist.');
    if (order.status !== ORDER_STATUS.pending) return refused('Only a pending order can move to processing.');
    // A shipped date that is already set is kept; otherwise the current time is stored.
    const moved = await moveOrder(trx, actor, 'order.processing', order, { status: ORDER_STATUS.processing, shipped_date: order.shipped_date ?? nowIso() });
    return moved ? { ok: true, message: `Order ${orderId} is processing.` } : refused('The order changed meanwhile; please look again.');
  });
}

/** `date` is the shop's calendar day ("2025-01-20") the order left; today keeps the time of day. */
export function markOutForDelivery(db: Kysely<Database>, actor: Actor, orderId: number, date: string): Promise<ActionResult> {
  return mailingTransaction(db, async (trx) => {
    const order = await lockedOrder(trx, orderId);
    if (!order) return refused('This order does not exist.');
    if (!OPEN.includes(order.status)) return refused('Only a pending or processing order can go out for delivery.');
    const now = nowIso();
    // Must come before the two comparisons below: they compare dates as text, which follows
    // calendar order only once the YYYY-MM-DD form is certain.
    const when = parseShopDay(date, now);
    if (!when) return refused('Please give the date as YYYY-MM-DD.');
    if (date < shopDate(order.created_at)) return refused('The delivery date cannot be before the order was placed.');
    if (date > shopDate(now)) return refused('The delivery date cannot be in the future.');
    const moved = await moveOrder(trx, actor, 'order.outForDelivery', order, {
      status: ORDER_STATUS.processing,
      shipped_date: order.shipped_date ?? (when < now ? when : now),
      out_for_delivery: when,
    });
    if (!moved) return refused('The order changed meanwhile; please look again.');
    return { ok: true, message: `Order ${orderId} is out for delivery.`, mail: { orderId, event: { kind: 'outForDelivery', date } } };
  });
}

export function markDelivered(db: Kysely<Database>, actor: Actor, orderId: number): Promise<ActionResult> {
  return mailingTransaction(db, async (trx) => {
    const order = await lockedOrder(trx, orderId);
    if (!order) return refused('This order does not exist.');
    if (!OPEN.includes(order.status)) return refused('Only a pending or processing order can be delivered.');
    const now = nowIso();
    // Stages that were skipped get the delivery time, so a pending order delivered directly ends
    // with three equal timestamps; dates already stored are kept.
    const moved = await moveOrder(trx, actor, 'order.delivered', order, {
      status: ORDER_STATUS.delivered,
      shipped_date: order.shipped_date ?? now,
      out_for_delivery: order.out_for_delivery ?? now,
      product_delivered: now,
    });
    if (!moved) return refused('The order changed meanwhile; please look again.');
    return { ok: true, message: `Order ${orderId} delivered.`, mail: { orderId, event: { kind: 'delivered' } } };
  });
}

/** Cancels an open order and puts its quantity back into stock; a payment left with nothing to pay for is cancelled too. */
export function cancelOrder(db: Kysely<Database>, actor: Actor, orderId: number): Promise<ActionResult> {
  return mailingTransaction(db, async (trx) => {
    const order = await lockedOrder(trx, orderId);
    if (!order) return refused('This order does not exist.');
    if (!OPEN.includes(order.status)) return refused('Only a pending or processing order can be cancelled.');
    // Read before the cancellation, which changes the stock, so the audit row can show the figure
    // on both sides.
    const stockBefore = await productStock(trx, order.product_id);
    if (!(await cancelOrderRestoringStock(trx, orderId, OPEN))) return refused('The order changed meanwhile; please look again.');
    await writeAudit(trx, actor, 'order.cancel', `order:${orderId}`, { ...orderFields(order), stock: stockBefore }, {
      ...orderFields({ ...order, status: ORDER_STATUS.cancelled }),
      stock: await productStock(trx, order.product_id),
    });
    if (order.payment_id !== null) {
      // A missing payment row throws here, which also undoes the cancellation and its stock
      // change.
      const payment = await trx.selectFrom('payments').selectAll().where('id', '=', order.payment_id).executeTakeFirstOrThrow();
      // The order just cancelled no longer counts, since this transaction sees its own update.
      // Every status but cancelled does count, so a delivered or rejected order also keeps the
      // payment as it is.
      const stillOpen = await trx.selectFrom('orders').select('id').where('payment_id', '=', payment.id).where('status', '!=', ORDER_STATUS.cancelled).execute();
      // A payment that has moved past pending keeps its status even when its last order is
      // cancelled.
      if (stillOpen.length === 0 && payment.status === PAYMENT_STATUS.pending) {
        await trx.updateTable('payments').set({ status: PAYMENT_STATUS.cancelled }).where('id', '=', payment.id).execute();
        await writeAudit(trx, actor, 'payment.cancel', `payment:${payment.id}`, paymentFields(payment), { ...paymentFields(payment), status: PAYMENT_STATUS.cancelled });
      }
    }
    return { ok: true, message: `Order ${orderId} cancelled; its quantity is back in stock.` };
  });
}

/**
 * Gives undefined when the product row does not exist, and the audit then records no stock figure.
 */
async function productStock(trx: Transaction<Database>, productId: number): Promise<number | undefined> {
  return (await trx.selectFrom('products').select('stock').where('id', '=', productId).executeTakeFirst())?.stock;
}

// India time is UTC+05:30 all year.
function parseShopDay(day: string, nowIsoText: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  // Midnight in the shop as a UTC instant: "2025-01-20" starts at 2025-01-19T18:30Z. For a day
  // other than today, adding nine hours gives 2025-01-20T03:30Z, which is 09:00 in the shop.
  const start = Date.parse(`${day}T00:00:00+05:30`);
  // Adding 330 minutes turns shop midnight back into UTC midnight, so the first ten characters
  // must equal the input. This refuses days that pass the pattern but do not exist: 2025-02-30
  // either fails to parse or rolls over into March and no longer matches.
  if (Number.isNaN(start) || new Date(start + 330 * 60_000).toISOString().slice(0, 10) !== day) return undefined;
  // Today keeps the actual time, since 09:00 could still lie ahead.
  if (day === shopDate(nowIsoText)) return nowIsoText;
  // Another day: the morning of that day.
  return new Date(start + 9 * 3600_000).toISOString();
}
