import type { Kysely, Transaction } from 'kysely';

import type { Database, Order, Payment, Refund } from '../db/schema.ts';
import { badRequest } from '../http/refusal.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';
import { ORDER_STATUS } from '../repos/orders.ts';
import { isUpiMethod, PAYMENT_STATUS } from '../repos/payments.ts';
import { returnStock } from '../repos/products.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';

import { nowIso, shopDate, shopDayStartMs } from './clock.ts';
import { decide, type Action, type Method, type OrderState, type PaymentState, type RefundState, type Situation } from './lifecycleTable.ts';
import { formatPaise } from './money.ts';
import type { OrderEvent } from './orderMails.ts';
import { enqueueOrderMail } from './outbox.ts';
import { SAMPLE_SELLER, type Seller } from './sellerSettings.ts';
import { issueCreditNote, issueInvoice } from './taxInvoices.ts';

/** The loser of two actions on the same order at once, in the console and the API. */
export const STALE = 'This order has just changed. Please reload it.';
export const CUSTOMER: Actor = { staffId: null, name: 'customer' };

/** A customer mail a transition causes; queued in the outbox inside the transition's transaction. */
export interface LifecycleMail {
  orderId: number;
  event: OrderEvent;
}

export type ActionResult = { ok: true; message: string } | { ok: false; message: string };

/** What the transitions need around the database. */
export interface LifecycleDeps {
  db: Kysely<Database>;
  /** Fills the courier's tracking link into the shipped and out-for-delivery mails. */
  trackingUrlTemplate?: string;
  /** The registered seller printed on the invoices a transition issues; development's sample when absent. */
  seller?: Seller;
}

/** One transition under way: its transaction, who acts, and the mails it will cause. */
export interface Step {
  trx: Transaction<Database>;
  actor: Actor;
  mails: LifecycleMail[];
  seller: Seller;
}

/** Ends a transition without a change: its transaction is rolled back and the message shown. */
class Refused extends Error {}
const refuse = (message: string): never => {
  throw new Refused(message);
};

/** A concurrent change of what this transition read (PostgreSQL deadlock or serialization failure, or a refund owed twice). */
function isConflict(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '40P01' || code === '40001' || isUniqueViolation(error);
}

async function transition(deps: LifecycleDeps, actor: Actor, work: (step: Step) => Promise<string>): Promise<ActionResult> {
  let message: string;
  try {
    message = await deps.db.transaction().execute(async (trx) => {
      // A retried transaction starts over with no mails of its own.
      const step: Step = { trx, actor, mails: [], seller: deps.seller ?? SAMPLE_SELLER };
      const done = await work(step);
      // The customer mails commit with the change they report.
      for (const mail of step.mails) await enqueueOrderMail(trx, mail.orderId, mail.event, { trackingUrlTemplate: deps.trackingUrlTemplate });
      return done;
    });
  } catch (error) {
    if (error instanceof Refused) return { ok: false, message: error.message };
    if (isConflict(error)) return { ok: false, message: STALE };
    throw error;
  }
  return { ok: true, message };
}

// ---- reading states ----

export function orderStateOf(order: Pick<Order, 'status' | 'shipped_date' | 'out_for_delivery'>): OrderState {
  switch (order.status) {
    case ORDER_STATUS.cancelled:
      return 'cancelled';
    case ORDER_STATUS.pending:
      return 'pending';
    case ORDER_STATUS.rejected:
      return 'rejected';
    case ORDER_STATUS.delivered:
      return 'delivered';
    case ORDER_STATUS.processing:
      return order.out_for_delivery ? 'outForDelivery' : order.shipped_date ? 'shipped' : 'processing';
    default:
      return refuse(`This order has the unknown status ${order.status}.`);
  }
}

// The stored payment statuses are named as the table's payment states.
const PAYMENT_CODE: Record<PaymentState, number | null> = { none: null, ...PAYMENT_STATUS };
const PAYMENT_STATE_OF: Record<number, PaymentState> = Object.fromEntries(Object.entries(PAYMENT_STATUS).map(([state, code]) => [code, state as PaymentState]));

export function methodOf(payment: Pick<Payment, 'payment_method'>): Method {
  return isUpiMethod(payment.payment_method) ? 'UPI' : 'COD';
}

export function situationOf(order: Order, payment: Payment | undefined, refund: Refund | undefined): Situation {
  return {
    order: orderStateOf(order),
    payment: payment ? (PAYMENT_STATE_OF[payment.status] ?? refuse(`This payment has the unknown status ${payment.status}.`)) : 'none',
    method: payment ? methodOf(payment) : null,
    refund: refundStateOf(refund),
  };
}

const refundStateOf = (refund: Refund | undefined): RefundState => (!refund ? 'none' : refund.refunded_at === null ? 'due' : 'refunded');

/** Open orders still count towards what a payment is for: all but the cancelled and the rejected. */
const isOpen = (order: Order) => order.status !== ORDER_STATUS.cancelled && order.status !== ORDER_STATUS.rejected;
const onItsWay = (order: Order) => order.status === ORDER_STATUS.pending || order.status === ORDER_STATUS.processing;
const isDelivered = (order: Order) => order.status === ORDER_STATUS.delivered;

function refundOf(db: Kysely<Database>, orderId: number): Promise<Refund | undefined> {
  return db.selectFrom('refunds').selectAll().where('order_id', '=', orderId).executeTakeFirst();
}

/** Takes the payment's row lock first: every transition on a payment and its orders locks in this order. */
function lockPayment(trx: Transaction<Database>, id: number): Promise<Payment | undefined> {
  return trx.updateTable('payments').set((eb) => ({ status: eb.ref('status') })).where('id', '=', id).returningAll().executeTakeFirst();
}

interface OrderAt {
  order: Order;
  payment: Payment | undefined;
  refund: Refund | undefined;
  situation: Situation;
  /** No other order of its payment is pending or on its way. */
  last: boolean;
  /** Another order of its payment was delivered. */
  collected: boolean;
}

/** The order as a transition finds it; `lock` takes its payment's row lock first (only reading leaves it). */
async function orderAt(trx: Kysely<Database>, orderId: number, lock = true): Promise<OrderAt> {
  const first = await trx.selectFrom('orders').select('payment_id').where('id', '=', orderId).executeTakeFirst();
  if (!first) return refuse('This order does not exist.');
  const payment =
    first.payment_id === null
      ? undefined
      : lock
        ? await lockPayment(trx as Transaction<Database>, first.payment_id)
        : await trx.selectFrom('payments').selectAll().where('id', '=', first.payment_id).executeTakeFirst();
  const order = await trx.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
  if (order.payment_id !== first.payment_id) refuse(STALE);
  const siblings = payment ? await trx.selectFrom('orders').selectAll().where('payment_id', '=', payment.id).where('id', '!=', orderId).execute() : [];
  const refund = await refundOf(trx, orderId);
  return { order, payment, refund, situation: situationOf(order, payment, refund), last: !siblings.some(onItsWay), collected: siblings.some(isDelivered) };
}

/** What a payment is still for: the sum of its open orders. */
export async function amountDue(db: Kysely<Database>, paymentId: number): Promise<number> {
  const orders = await db.selectFrom('orders').selectAll().where('payment_id', '=', paymentId).execute();
  return orders.filter(isOpen).reduce((sum, o) => sum + o.total_paise, 0);
}

/** The actions the table allows on an order as it stands, for the console to offer. */
export async function allowedActions(db: Kysely<Database>, orderId: number): Promise<{ situation: Situation; actions: Action[]; refund?: Refund }> {
  const at = await orderAt(db, orderId, false);
  const actions = (['verify', 'reject', 'confirmCod', 'ship', 'outForDelivery', 'delivered', 'staffCancel', 'markRefunded'] as const).filter(
    (a) => decide(a, at.situation, at.last, at.collected).allowed,
  );
  return { situation: at.situation, actions, refund: at.refund };
}

// ---- writing, each change conditional on what was read ----

const orderFields = (o: Order) => ({ status: o.status, shipped_date: o.shipped_date, out_for_delivery: o.out_for_delivery, product_delivered: o.product_delivered });

async function productStock(trx: Transaction<Database>, productId: number): Promise<number | undefined> {
  return (await trx.selectFrom('products').select('stock').where('id', '=', productId).executeTakeFirst())?.stock;
}

async function moveOrder(step: Step, action: string, order: Order, changes: Partial<Order>): Promise<void> {
  const { trx } = step;
  let query = trx.updateTable('orders').set(changes).where('id', '=', order.id).where('status', '=', order.status);
  for (const key of ['shipped_date', 'out_for_delivery', 'payment_id'] as const) {
    const value = order[key];
    query = value === null ? query.where(key, 'is', null) : query.where(key, '=', value);
  }
  if (Number((await query.executeTakeFirst()).numUpdatedRows) !== 1) refuse(STALE);
  const after = { ...order, ...changes };
  const stockGoesBack = changes.status === ORDER_STATUS.cancelled || changes.status === ORDER_STATUS.rejected;
  if (!stockGoesBack) {
    await writeAudit(trx, step.actor, action, `order:${order.id}`, orderFields(order), { ...orderFields(after), ...(changes.awb && { courier: changes.courier, awb: changes.awb }) });
    return;
  }
  const stockBefore = await productStock(trx, order.product_id);
  await returnStock(trx, order.product_id, order.quantity);
  await writeAudit(trx, step.actor, action, `order:${order.id}`, { ...orderFields(order), stock: stockBefore }, { ...orderFields(after), stock: await productStock(trx, order.product_id) });
}

async function movePayment(step: Step, action: string, payment: Payment, to: PaymentState, reason: string | null = payment.reject_reason): Promise<void> {
  const status = PAYMENT_CODE[to] as number;
  const result = await step.trx
    .updateTable('payments')
    .set({ status, reject_reason: reason })
    .where('id', '=', payment.id)
    .where('status', '=', payment.status)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) refuse(STALE);
  await writeAudit(step.trx, step.actor, action, `payment:${payment.id}`, { status: payment.status, reject_reason: payment.reject_reason }, { status, reject_reason: reason });
}

async function oweRefund(step: Step, order: Order, payment: Payment): Promise<void> {
  const now = nowIso();
  await step.trx.insertInto('refunds').values({ order_id: order.id, payment_id: payment.id, amount_paise: order.total_paise, created_at: now, refunded_at: null, reference: null, refunded_by: null }).execute();
  await writeAudit(step.trx, step.actor, 'refund.due', `order:${order.id}`, null, { payment: payment.id, amount: formatPaise(order.total_paise) });
}

function decided(action: Action, at: Pick<OrderAt, 'situation' | 'last'> & { collected?: boolean }) {
  const decision = decide(action, at.situation, at.last, at.collected);
  return decision.allowed ? decision.to : refuse(decision.message);
}

const rupees = (paise: number) => `Rs ${formatPaise(paise)}`;

// ---- the transitions ----

/** The one place an order moves to processing: its UPI payment verified, or its cash on delivery confirmed. */
export async function toProcessing(step: Step, order: Order, action: 'order.processing' | 'order.confirmCod'): Promise<void> {
  await moveOrder(step, action, order, { status: ORDER_STATUS.processing });
  // A sale is invoiced when it is paid for or its cash on delivery confirmed.
  await issueInvoice(step.trx, order.id, nowIso(), step.seller);
}

/** The one place an order is cancelled, by staff or by its customer; returns the refund now due, in paise. */
export async function cancelInTransaction(step: Step, orderId: number, who: 'staffCancel' | 'customerCancel'): Promise<number> {
  const at = await orderAt(step.trx, orderId);
  const to = decided(who, at);
  if (at.payment && to.payment !== at.situation.payment) await movePayment(step, to.payment === 'received' ? 'payment.received' : 'payment.cancel', at.payment, to.payment);
  await moveOrder(step, 'order.cancel', at.order, { status: ORDER_STATUS.cancelled });
  await issueCreditNote(step.trx, orderId, nowIso());
  if (to.refund === 'due' && at.payment) {
    await oweRefund(step, at.order, at.payment);
    return at.order.total_paise;
  }
  return 0;
}

export async function verifyInTransaction(step: Step, paymentId: number): Promise<string> {
  const payment = (await lockPayment(step.trx, paymentId)) ?? refuse('This payment does not exist.');
  const orders = await step.trx.selectFrom('orders').selectAll().where('payment_id', '=', paymentId).orderBy('id').execute();
  if (orders.length === 0) refuse('This payment pays for no order.');
  const plans = [];
  for (const order of orders) plans.push({ order, to: decided('verify', { situation: situationOf(order, payment, await refundOf(step.trx, order.id)), last: true }) });
  await movePayment(step, 'payment.verify', payment, 'received');
  let refunds = 0;
  for (const { order, to } of plans) {
    if (to.order === 'processing' && order.status === ORDER_STATUS.pending) await toProcessing(step, order, 'order.processing');
    if (to.refund === 'due') {
      await oweRefund(step, order, payment);
      refunds += order.total_paise;
    }
  }
  const open = orders.filter(isOpen);
  const named = open.find((o) => o.id === payment.order_id) ?? open[0];
  if (named) step.mails.push({ orderId: named.id, event: { kind: 'verified', amountPaise: open.reduce((sum, o) => sum + o.total_paise, 0) } });
  return `Payment ${paymentId} verified.${refunds > 0 ? ` A refund of ${rupees(refunds)} is due for its cancelled orders.` : ''}`;
}

export function verifyPayment(deps: LifecycleDeps, actor: Actor, paymentId: number): Promise<ActionResult> {
  return transition(deps, actor, (step) => verifyInTransaction(step, paymentId));
}

/** The payment is refused and every open order it covers is rejected, their stock put back. */
export function rejectPayment(deps: LifecycleDeps, actor: Actor, paymentId: number, reasonText: string): Promise<ActionResult> {
  const reason = reasonText.trim();
  if (reason.length < 3 || reason.length > 300) return Promise.resolve({ ok: false, message: 'Please give the customer a reason of 3 to 300 characters.' });
  return transition(deps, actor, async (step) => {
    const payment = (await lockPayment(step.trx, paymentId)) ?? refuse('This payment does not exist.');
    const orders = await step.trx.selectFrom('orders').selectAll().where('payment_id', '=', paymentId).orderBy('id').execute();
    if (orders.length === 0) refuse('This payment pays for no order.');
    const plans = [];
    for (const order of orders) plans.push({ order, to: decided('reject', { situation: situationOf(order, payment, await refundOf(step.trx, order.id)), last: true }) });
    await movePayment(step, 'payment.reject', payment, 'rejected', reason);
    const rejected = [];
    for (const { order, to } of plans) {
      if (to.order !== 'rejected') continue;
      await moveOrder(step, 'order.reject', order, { status: ORDER_STATUS.rejected });
      rejected.push(order);
    }
    const named = rejected.find((o) => o.id === payment.order_id) ?? rejected[0];
    if (named) step.mails.push({ orderId: named.id, event: { kind: 'rejected', reason, amountPaise: rejected.reduce((sum, o) => sum + o.total_paise, 0) } });
    return `Payment ${paymentId} rejected.`;
  });
}

export function confirmCod(deps: LifecycleDeps, actor: Actor, orderId: number): Promise<ActionResult> {
  return transition(deps, actor, async (step) => {
    const at = await orderAt(step.trx, orderId);
    decided('confirmCod', at);
    await toProcessing(step, at.order, 'order.confirmCod');
    return `Order ${orderId} is processing.`;
  });
}

const COURIER = /^[\p{L}\p{N}][\p{L}\p{N} .&'()-]{1,59}$/u;
const AWB = /^[A-Za-z0-9-]{6,30}$/;

/** Courier and AWB as staff typed them; bad input is refused before anything is read. */
export function shipmentOf(courierText: string, awbText: string): { courier: string; awb: string } {
  const courier = courierText.trim().replace(/\s+/g, ' ');
  const awb = awbText.trim().toUpperCase();
  if (!COURIER.test(courier)) throw badRequest('Please give the courier\'s name (2 to 60 letters, digits, spaces or . & \' ( ) -).');
  if (!AWB.test(awb)) throw badRequest('Please give the AWB (tracking) number: 6 to 30 letters, digits or dashes.');
  return { courier, awb };
}

export function shipOrder(deps: LifecycleDeps, actor: Actor, orderId: number, shipment: { courier: string; awb: string }): Promise<ActionResult> {
  return transition(deps, actor, async (step) => {
    const at = await orderAt(step.trx, orderId);
    decided('ship', at);
    await moveOrder(step, 'order.ship', at.order, { shipped_date: nowIso(), courier: shipment.courier, awb: shipment.awb });
    step.mails.push({ orderId, event: { kind: 'shipped', courier: shipment.courier, awb: shipment.awb } });
    return `Order ${orderId} shipped with ${shipment.courier} (AWB ${shipment.awb}).`;
  });
}

/** `date` is the shop's calendar day ("2025-01-20") the order left; today keeps the time of day. */
export function markOutForDelivery(deps: LifecycleDeps, actor: Actor, orderId: number, date: string): Promise<ActionResult> {
  return transition(deps, actor, async (step) => {
    const at = await orderAt(step.trx, orderId);
    decided('outForDelivery', at);
    const now = nowIso();
    const when = parseShopDay(date, now) ?? refuse('Please give the date as YYYY-MM-DD.');
    if (date < shopDate(at.order.created_at)) refuse('The delivery date cannot be before the order was placed.');
    if (date > shopDate(now)) refuse('The delivery date cannot be in the future.');
    await moveOrder(step, 'order.outForDelivery', at.order, { shipped_date: at.order.shipped_date ?? (when < now ? when : now), out_for_delivery: when });
    step.mails.push({ orderId, event: { kind: 'outForDelivery', date } });
    return `Order ${orderId} is out for delivery.`;
  });
}

export function markDelivered(deps: LifecycleDeps, actor: Actor, orderId: number): Promise<ActionResult> {
  return transition(deps, actor, async (step) => {
    const at = await orderAt(step.trx, orderId);
    const to = decided('delivered', at);
    if (at.payment && to.payment !== at.situation.payment) await movePayment(step, 'payment.received', at.payment, to.payment);
    const now = nowIso();
    await moveOrder(step, 'order.delivered', at.order, {
      status: ORDER_STATUS.delivered,
      shipped_date: at.order.shipped_date ?? now,
      out_for_delivery: at.order.out_for_delivery ?? now,
      product_delivered: now,
    });
    step.mails.push({ orderId, event: { kind: 'delivered' } });
    return `Order ${orderId} delivered.`;
  });
}

export function staffCancel(deps: LifecycleDeps, actor: Actor, orderId: number): Promise<ActionResult> {
  return transition(deps, actor, async (step) => {
    const refund = await cancelInTransaction(step, orderId, 'staffCancel');
    return `Order ${orderId} cancelled; its quantity is back in stock.${refund > 0 ? ` Refund due: ${rupees(refund)}.` : ''}`;
  });
}

export async function customerCancel(deps: LifecycleDeps, orderId: number): Promise<ActionResult> {
  const attempt = () =>
    transition(deps, CUSTOMER, async (step) => {
      await cancelInTransaction(step, orderId, 'customerCancel');
      return 'Order cancelled successfully.';
    });
  // The app records the payment right after placing the order: a cancel meeting that is decided again on what it wrote.
  const first = await attempt();
  return !first.ok && first.message === STALE ? attempt() : first;
}

const REFERENCE = /^[A-Za-z0-9]{6,40}$/;

export function markRefunded(deps: LifecycleDeps, actor: Actor, orderId: number, referenceText: string, date: string): Promise<ActionResult> {
  const reference = referenceText.trim();
  if (!REFERENCE.test(reference)) throw badRequest('Please give the UPI reference of the refund: 6 to 40 letters or digits.');
  const now = nowIso();
  const when = parseShopDay(date, now);
  if (!when) throw badRequest('Please give the refund date as YYYY-MM-DD.');
  if (date > shopDate(now)) throw badRequest('The refund date cannot be in the future.');
  return transition(deps, actor, async (step) => {
    const at = await orderAt(step.trx, orderId);
    decided('markRefunded', at);
    // A refund is due, so the order has one.
    const refund = at.refund!;
    if (date < shopDate(refund.created_at)) refuse('The refund date cannot be before the refund became due.');
    const result = await step.trx
      .updateTable('refunds')
      .set({ refunded_at: when, reference, refunded_by: step.actor.name })
      .where('id', '=', refund.id)
      .where('refunded_at', 'is', null)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) !== 1) refuse(STALE);
    await writeAudit(step.trx, step.actor, 'refund.paid', `order:${orderId}`, { refunded_at: null }, { refunded_at: when, reference, amount: formatPaise(refund.amount_paise) });
    step.mails.push({ orderId, event: { kind: 'refunded', amountPaise: refund.amount_paise } });
    return `Refund of ${rupees(refund.amount_paise)} for order #${orderId} marked as refunded.`;
  });
}

/** A day staff typed as the moment it stands for: now if it is today, else that day's morning. */
function parseShopDay(day: string, nowIsoText: string): string | undefined {
  const start = shopDayStartMs(day);
  if (start === undefined) return undefined;
  if (day === shopDate(nowIsoText)) return nowIsoText;
  // Another day: the morning of that day.
  return new Date(start + 9 * 3600_000).toISOString();
}

/** The transitions' surroundings in a running shop. */
export function lifecycleDeps(shop: { db: Kysely<Database>; trackingUrlTemplate?: string; seller: Seller }): LifecycleDeps {
  return { db: shop.db, trackingUrlTemplate: shop.trackingUrlTemplate, seller: shop.seller };
}
