import { stringify } from 'csv-stringify/sync';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { toId } from '../http/ids.ts';
import { notFound } from '../http/refusal.ts';
import { auditOf, writeAudit } from '../repos/audit.ts';
import { countByStatus, findConsoleOrders, findOrderDetail, findPaymentById } from '../repos/consoleOrders.ts';
import { listCheckout } from '../repos/orders.ts';
import { shopDate } from '../services/clock.ts';
import { mediaTypeOf } from '../services/mediaTypes.ts';
import { formatPaise } from '../services/money.ts';
import {
  cancelOrder,
  markDelivered,
  markOutForDelivery,
  markProcessing,
  rejectPayment,
  verifyPayment,
  type ActionResult,
} from '../services/orderActions.ts';
import { mailOrderEvent } from '../services/orderMails.ts';
import { isStoreKey } from '../services/uploadStore.ts';

import { auditChange, gstOf, ORDER_STATUS_NAMES, orderStatusName, paymentStatusName, rupees, when } from './format.ts';
import { filterQueryString, PAGE_SIZE, parseFilter, type FilterQuery } from './orderFilter.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

const CSV_LIMIT = 100_000;

/** A cell a spreadsheet would run as a formula is kept as text. */
const csvCell = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

type Body = Record<string, string | undefined>;

export async function orderPages(app: FastifyInstance): Promise<void> {
  const db = () => app.shop.db;

  app.get(`/orders`, async (request, reply) => {
    const query = request.query as FilterQuery;
    const { filter, page } = parseFilter(query);
    const [{ rows, total }, counts] = await Promise.all([
      findConsoleOrders(db(), filter, PAGE_SIZE, (page - 1) * PAGE_SIZE),
      countByStatus(db(), filter),
    ]);
    const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));
    return renderPage(reply, 'orders', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      query,
      rows,
      total,
      page,
      pages,
      statusCounts: ORDER_STATUS_NAMES.map((name, status) => ({ name, status, count: counts.get(status) ?? 0 })),
      link: (changes: Partial<FilterQuery>) => `${CONSOLE_PATH}/orders${filterQueryString(query, changes)}`,
      csvLink: `${CONSOLE_PATH}/orders.csv${filterQueryString(query, { page: undefined })}`,
      orderStatusName,
      paymentStatusName,
      rupees,
      when,
    });
  });

  app.get(`/orders.csv`, async (request, reply) => {
    const query = request.query as FilterQuery;
    const { filter } = parseFilter(query);
    const { rows } = await findConsoleOrders(db(), filter, CSV_LIMIT, 0);
    await writeAudit(db(), actorOf(request), 'orders.export', 'orders', null, { filter, rows: rows.length });
    const csv = stringify(
      rows.map((r) => [
        String(r.id),
        when(r.created_at),
        orderStatusName(r.status),
        csvCell(`${r.fname} ${r.lname}`),
        csvCell(r.email),
        csvCell(r.mobile),
        r.product_name,
        String(r.quantity),
        formatPaise(r.total_paise),
        csvCell(r.payment_method ?? ''),
        r.payment_status === null ? '' : paymentStatusName(r.payment_status),
        csvCell(r.transaction_id ?? ''),
        r.payment_id === null ? '' : r.proof_path ? 'yes' : 'missing',
      ]),
      { header: true, columns: ['order', 'placed', 'status', 'customer', 'email', 'phone', 'product', 'quantity', 'total', 'method', 'payment', 'transaction_id', 'proof'] },
    );
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="orders-${shopDate(new Date().toISOString())}.csv"`)
      .header('cache-control', 'no-store')
      .send(`\uFEFF${csv}`);
  });

  app.get(`/orders/:id`, async (request, reply) => {
    const id = toId((request.params as { id: string }).id, 'order id');
    const order = await findOrderDetail(db(), id);
    if (!order) throw notFound('There is no such order.');
    const payment = order.payment_id === null ? undefined : await findPaymentById(db(), order.payment_id);
    const checkout = (await listCheckout(db(), order.checkout_id)).filter((o) => o.id !== order.id);
    const subjects = [`order:${order.id}`, ...(payment ? [`payment:${payment.id}`] : [])];
    const audit = await auditOf(db(), subjects);
    const history = [
      { at: order.created_at, what: 'Placed by the customer', who: 'customer' },
      ...audit.map((a) => ({ at: a.created_at, what: `${a.action} ${auditChange(a.before_json, a.after_json)}`, who: a.actor })),
    ];
    if (order.status === 0 && !audit.some((a) => a.action === 'order.cancel')) {
      history.push({ at: '', what: 'Cancelled by the customer', who: 'customer' });
    }
    return renderPage(reply, 'order', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      order,
      payment,
      checkout,
      gst: gstOf(order.total_paise),
      history,
      today: shopDate(new Date().toISOString()),
      orderStatusName,
      paymentStatusName,
      rupees,
      when,
    });
  });

  async function finish(request: FastifyRequest, reply: FastifyReply, orderId: number, result: ActionResult) {
    if (result.ok && result.mail) {
      await mailOrderEvent(db(), app.shop.mailer, result.mail.orderId, result.mail.event, (error) => request.log.error({ err: error }, 'order mail failed'));
    }
    reply.flash(result.ok, result.message);
    return reply.redirect(`${CONSOLE_PATH}/orders/${orderId}`, 303);
  }

  const orderAction = (name: string, act: (orderId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/orders/:id/${name}`, async (request, reply) => {
      const orderId = toId((request.params as { id: string }).id, 'order id');
      return finish(request, reply, orderId, await act(orderId, (request.body ?? {}) as Body, request));
    });
  orderAction('processing', (id, _body, request) => markProcessing(db(), actorOf(request), id));
  orderAction('out-for-delivery', (id, body, request) => markOutForDelivery(db(), actorOf(request), id, body.date ?? ''));
  orderAction('delivered', (id, _body, request) => markDelivered(db(), actorOf(request), id));
  orderAction('cancel', (id, _body, request) => cancelOrder(db(), actorOf(request), id));

  const paymentAction = (name: string, act: (paymentId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/payments/:id/${name}`, async (request, reply) => {
      const paymentId = toId((request.params as { id: string }).id, 'payment id');
      const payment = await findPaymentById(db(), paymentId);
      if (!payment) throw notFound('There is no such payment.');
      return finish(request, reply, payment.order_id, await act(paymentId, (request.body ?? {}) as Body, request));
    });
  paymentAction('verify', (id, _body, request) => verifyPayment(db(), actorOf(request), id));
  paymentAction('reject', (id, body, request) => rejectPayment(db(), actorOf(request), id, body.reason ?? ''));

  // Proof pictures live outside the public uploads and are only shown to signed-in staff.
  app.get(`/payments/:id/proof`, async (request, reply) => {
    const payment = await findPaymentById(db(), toId((request.params as { id: string }).id, 'payment id'));
    if (!payment?.proof_path) throw notFound('This payment has no proof picture.');
    const stored = isStoreKey(payment.proof_path) ? await app.shop.uploads.open(payment.proof_path) : undefined;
    if (!stored?.body) throw notFound('The proof picture is missing from the upload store.');
    return reply
      .type(mediaTypeOf(payment.proof_path))
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-length', stored.size)
      .send(stored.body);
  });
}

