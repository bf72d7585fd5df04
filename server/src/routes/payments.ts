/*
 * Records a payment for a checkout and lists a user's payments. One payment covers the named order
 * and the other unpaid orders of its checkout: the handler sums their stored totals, inserts the
 * payment and attaches it to those orders in one transaction. When the orders change meanwhile,
 * throwing Claimed undoes the work, and the order is read again to choose the message.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { callerOf, requireCaller } from '../http/caller.ts';
import { toId } from '../http/ids.ts';
import { NextBeforeId, pageAnswer, pageOf, PagingFields } from '../http/paging.ts';
import { forbidden, notFound } from '../http/refusal.ts';
import { attachPayment, findOrder, listCheckout, ORDER_STATUS } from '../repos/orders.ts';
import { findPaymentByTransaction, insertPayment, listPaymentPage, listPayments, PAYMENT_STATUS } from '../repos/payments.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';
import { IdValue, replies, Text, UserIdValue } from '../schemas/common.ts';
import { PaymentRecord } from '../schemas/records.ts';
import { nowIso } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';
import { paymentRecord } from '../services/toRecords.ts';

const USED_TRANSACTION = 'This transaction ID has already been used.';
const ALREADY_PAID = 'This order has already been paid.';
const CANCELLED = 'This order has been cancelled.';

/**
 * Returned from inside the transaction this does not roll back, so it suits only the checks that
 * come before the first write; after the insert a failure has to be thrown.
 */
const failed = (message: string) => ({ status: 'failed', message });

/** Rolls a payment back when its orders were paid or cancelled while it was being recorded. */
class Claimed extends Error {}

const payments: FastifyPluginAsyncTypebox = async (app) => {
  const db = () => app.shop.db;

  app.post('/api/payment_process', {
    schema: {
      body: Type.Object({
        user_id: UserIdValue,
        payment_method: Text(40, 1),
        amount: Type.Union([Type.Number(), Type.String({ maxLength: 32 })]),
        order_id: IdValue,
        transaction_id: Type.Optional(Text(64)),
        screenshot: Type.Optional(Text(1000)),
      }),
      response: replies(
        Type.Object({ status: Type.String(), message: Type.String(), payment_id: Type.Optional(Type.String()), amount: Type.Optional(Type.String()) }),
      ),
    },
  }, async (request) => {
    const body = request.body;
    const userId = await requireCaller(app, request, body.user_id);
    const orderId = toId(body.order_id, 'order_id');
    const method = body.payment_method.trim();
    // A missing or blank id becomes null, so "  " is neither stored nor looked up as a
    // transaction.
    const transactionId = body.transaction_id?.trim() || null;
    try {
      // Read, checked and written in one transaction: a payment or a cancel of the same
      // orders running at the same time finds them claimed, or waits for its turn.
      return await db().transaction().execute(async (trx) => {
        const order = await findOrder(trx, orderId);
        if (!order) throw notFound('This order does not exist.');
        if (order.user_id !== userId) throw forbidden();
        if (order.payment_id !== null) return failed(ALREADY_PAID);
        if (order.status === ORDER_STATUS.cancelled) return failed(CANCELLED);
        // Only UPI demands an id. Another method may leave it out, but an id it does send is still
        // tested for reuse below.
        if (method.toUpperCase() === 'UPI' && !transactionId) return failed('Please enter the UPI transaction ID.');
        // Two requests with the same id can both pass this lookup at the same moment; the unique
        // violation caught at the end then gives the same message.
        if (transactionId && (await findPaymentByTransaction(trx, transactionId))) return failed(USED_TRANSACTION);

        // The payment covers the named order and the other unpaid orders placed with it.
        const covered = (await listCheckout(trx, order.checkout_id)).filter(
          (o) => o.user_id === userId && o.payment_id === null && o.status !== ORDER_STATUS.cancelled,
        );
        // The named order passed these same tests just above, so its absence means that it changed
        // between the two reads. Going on would record a payment for the other orders alone.
        if (!covered.some((o) => o.id === order.id)) throw new Claimed();
        // The amount comes from the stored totals, so orders of 50000 and 25000 paise give 75000.
        // The app's own figure is only kept beside it as text, and the payment starts as pending.
        const payment = await insertPayment(trx, {
          user_id: userId,
          order_id: order.id,
          payment_method: method,
          amount_paise: covered.reduce((sum, o) => sum + o.total_paise, 0),
          client_amount: String(body.amount),
          transaction_id: transactionId,
          screenshot: body.screenshot ?? '',
          status: PAYMENT_STATUS.pending,
          created_at: nowIso(),
        });
        // The claim itself checks again that each order is unpaid and not cancelled.
        if ((await attachPayment(trx, covered.map((o) => o.id), payment.id)) !== covered.length) throw new Claimed();
        // Returns the amount summed here, not the one the app sent, so the app can show what was
        // really recorded.
        return { status: 'success', message: 'Payment recorded successfully.', payment_id: String(payment.id), amount: formatPaise(payment.amount_paise) };
      });
    } catch (error) {
      if (error instanceof Claimed) {
        // Another payment or a cancel got there first; say which.
        const order = await findOrder(db(), orderId);
        // The transaction has ended by now, so the order is read through db() and shows its
        // committed state. A cancelled order that carries a payment is reported as paid.
        return failed(order?.status === ORDER_STATUS.cancelled && order.payment_id === null ? CANCELLED : ALREADY_PAID);
      }
      if (isUniqueViolation(error)) return failed(USED_TRANSACTION);
      throw error;
    }
  });

  app.post('/api/fetch_payment_data', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, ...PagingFields }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Array(PaymentRecord), next_before_id: NextBeforeId })),
    },
  }, async (request) => {
    const page = pageOf(request.body);
    const userId = await callerOf(app, request, request.body.user_id, 'read');
    // Guests get an empty success here as well. The null next_before_id is sent only to callers
    // who asked for a page, so the unpaged answer keeps its shape.
    if (userId === null) return { status: 'success', message: 'Sign in to see your payments.', data: [], ...(page && { next_before_id: null }) };
    if (!page) return { status: 'success', message: 'Payments fetched successfully.', data: (await listPayments(db(), userId)).map(paymentRecord) };
    // Paged callers pass next on to fetch the following page, while callers without paging got the
    // whole list above.
    const { rows, next } = pageAnswer(await listPaymentPage(db(), userId, page), page);
    return { status: 'success', message: 'Payments fetched successfully.', data: rows.map(paymentRecord), next_before_id: next };
  });
};

export default payments;
