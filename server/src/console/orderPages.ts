/*
 * Serves the order list, its CSV export, the page of one order and the proof picture of a payment.
 * The list and the export parse the same query with `parseFilter`, so a link built from the
 * current query exports the orders the list is showing, without its paging. The order page gathers
 * the payment, the other orders of the checkout, the audit trail and the lifecycle's allowed
 * actions into one render. These routes change no order; the only thing written is the audit entry
 * for an export.
 */
import { stringify } from 'csv-stringify/sync';
import type { FastifyInstance } from 'fastify';

import { toId } from '../http/ids.ts';
import { notFound } from '../http/refusal.ts';
import { auditOf, writeAudit } from '../repos/audit.ts';
import { countByStatus, findConsoleOrders, findOrderDetail, findPaymentById, refundsDue } from '../repos/consoleOrders.ts';
import { documentNumbersOf } from '../repos/invoices.ts';
import { listCheckout } from '../repos/orders.ts';
import { shopDate, shopDateTime } from '../services/clock.ts';
import { mediaTypeOf } from '../services/mediaTypes.ts';
import { formatPaise } from '../services/money.ts';
import { allowedActions, amountDue } from '../services/orderLifecycle.ts';
import { isStoreKey } from '../services/uploadStore.ts';

import { auditSentence } from './auditWords.ts';
import { gstOf, mailtoHref, telHref, ORDER_STATUS_NAMES, orderStatusName, paymentStatusName, rupees, when } from './format.ts';
import { NoQuery } from './forms.ts';
import { filterQueryString, FilterSchema, PAGE_SIZE, parseFilter, type FilterQuery } from './orderFilter.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

/**
 * An export asks for at most this many rows, counted from the first match, whatever page the list
 * was on.
 */
const CSV_LIMIT = 100_000;

/** A cell a spreadsheet would run as a formula is kept as text. */
const csvCell = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

export async function orderPages(app: FastifyInstance): Promise<void> {
  const db = () => app.shop.db;

  app.get(`/orders`, { schema: { querystring: FilterSchema } }, async (request, reply) => {
    const query = request.query as FilterQuery;
    const { filter, page } = parseFilter(query);
    // The three reads do not depend on each other, so they run together. The offset skips the
    // earlier pages: page 3 with 25 rows a page starts at row 50. The counts follow the filter,
    // while the refunds due are read for the whole shop.
    const [{ rows, total }, counts, refunds] = await Promise.all([
      findConsoleOrders(db(), filter, PAGE_SIZE, (page - 1) * PAGE_SIZE),
      countByStatus(db(), filter),
      refundsDue(db()),
    ]);
    // 51 matches make 3 pages. With no match `Math.ceil` gives 0, and the lower bound keeps it at
    // page 1 of 1.
    const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));
    return renderPage(reply, 'orders', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      query,
      rows,
      total,
      page,
      pages,
      refunds,
      statusCounts: ORDER_STATUS_NAMES.map((name, status) => ({ name, status, count: counts.get(status) ?? 0 })),
      // The changes are laid over the current query, and a key that ends up empty or undefined is
      // left out. With status 1 and page 3 in the query, `{ page: '4' }` keeps the status and
      // moves on a page, while `{ page: undefined }` drops the page, as the CSV and labels links
      // do.
      link: (changes: Partial<FilterQuery>) => `${CONSOLE_PATH}/orders${filterQueryString(query, changes)}`,
      csvLink: `${CONSOLE_PATH}/orders.csv${filterQueryString(query, { page: undefined })}`,
      labelsLink: `${CONSOLE_PATH}/orders/labels.pdf${filterQueryString(query, { page: undefined })}`,
      orderStatusName,
      paymentStatusName,
      rupees,
      when,
    });
  });

  app.get(`/orders.csv`, { schema: { querystring: FilterSchema } }, async (request, reply) => {
    const query = request.query as FilterQuery;
    const { filter } = parseFilter(query);
    // The page number is still checked by `parseFilter` but not used: an export starts at offset
    // 0.
    const { rows } = await findConsoleOrders(db(), filter, CSV_LIMIT, 0);
    // Written before the file is built, so if the audit entry cannot be stored the request fails
    // and no customer data leaves without a record.
    await writeAudit(db(), actorOf(request), 'orders.export', 'orders', null, { filter, rows: rows.length });
    // Each row is a plain array matched to `columns` by position, so a new cell and its heading
    // must be added at the same place in both lists. `csvCell` changes what the reader sees: a
    // phone number typed as +91… is exported with an apostrophe in front. The proof cell is empty
    // when the order has no payment, and "missing" when it has one without a picture.
    const csv = stringify(
      rows.map((r) => [
        String(r.id),
        shopDateTime(r.created_at),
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
        csvCell(`${r.ship_fname} ${r.ship_lname}`),
        csvCell(r.ship_address),
        csvCell(r.ship_city),
        csvCell(r.ship_state),
        csvCell(r.ship_pincode),
        csvCell(r.ship_mobile),
        csvCell(r.courier ?? ''),
        csvCell(r.awb ?? ''),
        // The tax columns are the issued invoice's: empty until the order is invoiced.
        r.invoice_number ?? '',
        ...[r.taxable_paise, r.cgst_paise, r.sgst_paise, r.igst_paise].map((paise) => (paise === null ? '' : formatPaise(paise))),
        r.credit_note_number ?? '',
      ]),
      {
        header: true,
        columns: ['order', 'placed', 'status', 'customer', 'email', 'phone', 'product', 'quantity', 'total', 'method', 'payment', 'transaction_id', 'proof',
          'delivery_name', 'delivery_address', 'city', 'state', 'pincode', 'delivery_phone', 'courier', 'awb', 'invoice', 'taxable_value', 'cgst', 'sgst', 'igst', 'credit_note'],
      },
    );
    // The byte order mark in front of the text lets Excel recognise UTF-8, without which names in
    // other scripts can come out garbled. The file holds personal data, hence `no-store`.
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="orders-${shopDate(new Date().toISOString())}.csv"`)
      .header('cache-control', 'no-store')
      .send(`\uFEFF${csv}`);
  });

  app.get(`/orders/:id`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const id = toId((request.params as { id: string }).id, 'order id');
    const order = await findOrderDetail(db(), id);
    if (!order) throw notFound('There is no such order.');
    // An order can exist without a payment; the page then gets `undefined` here and an amount due
    // of 0.
    const payment = order.payment_id === null ? undefined : await findPaymentById(db(), order.payment_id);
    // The checkout's list includes this order too, so it is taken out to leave only the others
    // bought with it.
    const checkout = (await listCheckout(db(), order.checkout_id)).filter((o) => o.id !== order.id);
    // Audit entries are found by subject text. Order 12 with payment 7 asks for `order:12` and
    // `payment:7`, so decisions on the payment appear in the order's history; the prefixes must
    // match those used when the entries are written.
    const subjects = [`order:${order.id}`, ...(payment ? [`payment:${payment.id}`] : [])];
    const audit = await auditOf(db(), subjects);
    const history = [
      { at: order.created_at, what: 'Placed by the customer.' },
      ...audit.map((a) => ({ at: a.created_at, what: auditSentence(a) })),
    ];
    // Cancels from before the customer's were audited: their time was not kept.
    if (order.status === 0 && !audit.some((a) => a.action === 'order.cancel')) {
      history.push({ at: '', what: 'Cancelled by the customer (time not recorded).' });
    }
    // The page takes its buttons from the module that also carries out the actions, so it holds no
    // transition rules of its own.
    const lifecycle = await allowedActions(db(), order.id);
    return renderPage(reply, 'order', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      order,
      payment,
      checkout,
      gst: gstOf(order.total_paise),
      amountDue: payment ? await amountDue(db(), payment.id) : 0,
      actions: lifecycle.actions,
      state: lifecycle.situation,
      refund: lifecycle.refund,
      papers: await documentNumbersOf(db(), order.id),
      history,
      today: shopDate(new Date().toISOString()),
      telHref,
      mailtoHref,
      orderStatusName,
      paymentStatusName,
      rupees,
      when,
    });
  });

  // Proof pictures live outside the public uploads and are only shown to signed-in staff.
  app.get(`/payments/:id/proof`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const payment = await findPaymentById(db(), toId((request.params as { id: string }).id, 'payment id'));
    if (!payment?.proof_path) throw notFound('This payment has no proof picture.');
    // A stored path that is not a valid store key is never opened; it ends in the same "missing"
    // answer as a file the store no longer has.
    const stored = isStoreKey(payment.proof_path) ? await app.shop.uploads.open(payment.proof_path) : undefined;
    if (!stored?.body) throw notFound('The proof picture is missing from the upload store.');
    // `nosniff` keeps the browser to the type worked out from the file's key instead of guessing
    // one from the uploaded bytes, and `no-store` keeps the picture out of caches.
    return reply
      .type(mediaTypeOf(payment.proof_path))
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .header('content-length', stored.size)
      .send(stored.body);
  });
}

