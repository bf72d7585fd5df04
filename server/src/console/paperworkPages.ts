/*
 * Produces the printable papers of orders as PDFs and lets an owner set a product's HSN code.
 * Invoices and credit notes come from one service call that differs only in the kind asked for,
 * and labels are rendered from order rows read for that purpose. The bulk label route reuses the
 * order list's filter, so it prints what the list shows, provided the match is small enough for
 * one run. Only that bulk run writes an audit entry here.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { toId } from '../http/ids.ts';
import { badRequest, forbidden, notFound } from '../http/refusal.ts';
import { writeAudit } from '../repos/audit.ts';
import { findConsoleOrders } from '../repos/consoleOrders.ts';
import { findLabelOrders } from '../repos/invoices.ts';
import { nowIso } from '../services/clock.ts';
import { setHsnCode } from '../services/hsnCodes.ts';
import { invoicePdf } from '../services/invoicePdf.ts';
import { renderLabels } from '../services/labelPdf.ts';

import { Field, Form, NoQuery } from './forms.ts';
import { FilterSchema, parseFilter, type FilterQuery } from './orderFilter.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

/** One print run; a filter naming more orders is narrowed first. */
export const LABELS_LIMIT = 200;

/**
 * `inline` opens the PDF in the browser, ready to print. The file name goes between quotes
 * unescaped, so callers must pass one without quotes or line breaks.
 */
function sendPdf(reply: FastifyReply, filename: string, content: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="${filename}"`)
    .header('cache-control', 'private, no-store')
    .send(content);
}

/** Tax invoices, credit notes and shipping labels of orders, and the HSN code of products. */
export async function paperworkPages(app: FastifyInstance): Promise<void> {
  const db = () => app.shop.db;
  const orderIdOf = (params: unknown) => toId((params as { id: string }).id, 'order id');

  app.get(`/orders/:id/invoice.pdf`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const pdf = await invoicePdf(db(), orderIdOf(request.params), 'invoice');
    // Opening the link does not issue the paper: an order without one gets a 404 that says when it
    // is issued.
    if (!pdf) throw notFound('This order has no tax invoice: it is issued when the order moves to processing.');
    return sendPdf(reply, pdf.filename, pdf.content);
  });

  app.get(`/orders/:id/credit-note.pdf`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const pdf = await invoicePdf(db(), orderIdOf(request.params), 'credit_note');
    if (!pdf) throw notFound('This order has no credit note: one is issued when an invoiced order is cancelled.');
    return sendPdf(reply, pdf.filename, pdf.content);
  });

  app.get(`/orders/:id/label.pdf`, { schema: { querystring: NoQuery } }, async (request, reply) => {
    const id = orderIdOf(request.params);
    // Uses the same lookup as the bulk run with a list of one, so an unknown order shows up as an
    // empty result.
    const orders = await findLabelOrders(db(), [id]);
    if (orders.length === 0) throw notFound('There is no such order.');
    return sendPdf(reply, `label-${id}.pdf`, await renderLabels(orders, app.shop.seller, nowIso()));
  });

  // The orders of the list's filter, newest first as listed.
  app.get(`/orders/labels.pdf`, { schema: { querystring: FilterSchema } }, async (request, reply) => {
    const { filter } = parseFilter(request.query as FilterQuery);
    // `rows` stops at the limit but `total` counts every match, so `total` is what must be tested.
    // With 350 matches there are 200 rows, and the run is refused instead of silently leaving out
    // 150 labels.
    const { rows, total } = await findConsoleOrders(db(), filter, LABELS_LIMIT, 0);
    if (total > LABELS_LIMIT) throw badRequest(`${total} orders match: print at most ${LABELS_LIMIT} labels at a time. Narrow the filter (a status or dates) and try again.`);
    if (rows.length === 0) throw notFound('No orders match this filter: there are no labels to print.');
    // Comes after both checks, so a refused run is not recorded, and before rendering, so no
    // labels are sent without an entry.
    await writeAudit(db(), actorOf(request), 'orders.labels', 'orders', null, { filter, rows: rows.length });
    const orders = await findLabelOrders(db(), rows.map((r) => r.id));
    return sendPdf(reply, `labels-${rows.length}.pdf`, await renderLabels(orders, app.shop.seller, nowIso()));
  });

  app.post(`/products/:id/hsn`, { schema: { querystring: NoQuery, body: Form({ hsn_code: Type.Optional(Field(40)) }) } }, async (request, reply) => {
    // The session check has already set `request.staff`; any role but owner, or no staff at all,
    // stops here before the id is read. The page may hide the form, but this test is what enforces
    // the rule.
    if (request.staff?.role !== 'owner') throw forbidden('Only an owner changes a product.');
    const id = toId((request.params as { id: string }).id, 'product id');
    // A missing field is passed on as an empty string, which leaves it to `setHsnCode` to accept
    // or refuse it.
    const result = await setHsnCode(db(), actorOf(request), id, (request.body as { hsn_code?: string } | undefined)?.hsn_code ?? '');
    reply.flash(result.ok, result.message);
    return reply.redirect(`${CONSOLE_PATH}/products`, 303);
  });
}
