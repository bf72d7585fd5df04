/*
 * Adds one POST route for each button on an order or a payment. Two builders, one for orders and
 * one for payments, turn a name, a body schema and a call into the lifecycle service into a route
 * that reads the id, runs the action and passes its result to a shared ending. That ending flashes
 * the result's message and redirects to the order's page, so a payment route first looks up the
 * payment to learn its order. Whether a transition is allowed is decided by the service, and a
 * refusal comes back as a result with a message, just like a success.
 */
import { Type, type TObject } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { toId } from '../http/ids.ts';
import { notFound } from '../http/refusal.ts';
import { findPaymentById } from '../repos/consoleOrders.ts';
import {
  confirmCod,
  lifecycleDeps,
  markDelivered,
  markOutForDelivery,
  markRefunded,
  rejectPayment,
  shipmentOf,
  shipOrder,
  staffCancel,
  verifyPayment,
  type ActionResult,
  type LifecycleDeps,
} from '../services/orderLifecycle.ts';

import { EmptyForm, Field, Form, NoQuery } from './forms.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

type Body = Record<string, string | undefined>;

/** The console's buttons on an order and its payment; each is one transition of the order's lifecycle. */
export async function lifecycleActions(app: FastifyInstance): Promise<void> {
  // Called once per action, so `app.shop` is read while a request runs and not when the routes are
  // registered.
  const deps = (): LifecycleDeps => lifecycleDeps(app.shop);

  // The flash sets a cookie on the same reply, so it must come before the redirect goes out.
  // Status 303 makes the browser fetch the order page with GET, and reloading that page does not
  // post the action again.
  function finish(reply: FastifyReply, orderId: number, result: ActionResult) {
    reply.flash(result.ok, result.message);
    return reply.redirect(`${CONSOLE_PATH}/orders/${orderId}`, 303);
  }

  const orderAction = (name: string, body: TObject, act: (orderId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/orders/:id/${name}`, { schema: { querystring: NoQuery, body } }, async (request, reply) => {
      const orderId = toId((request.params as { id: string }).id, 'order id');
      return finish(reply, orderId, await act(orderId, (request.body ?? {}) as Body, request));
    });
  // "processing" is what the button was called before cash on delivery had to be confirmed.
  orderAction('processing', EmptyForm, (id, _body, request) => confirmCod(deps(), actorOf(request), id));
  orderAction('confirm-cod', EmptyForm, (id, _body, request) => confirmCod(deps(), actorOf(request), id));
  orderAction('ship', Form({ courier: Type.Optional(Field(200)), awb: Type.Optional(Field(200)) }), (id, body, request) => shipOrder(deps(), actorOf(request), id, shipmentOf(body.courier ?? '', body.awb ?? '')));
  orderAction('out-for-delivery', Form({ date: Type.Optional(Field(40)) }), (id, body, request) => markOutForDelivery(deps(), actorOf(request), id, body.date ?? ''));
  orderAction('delivered', EmptyForm, (id, _body, request) => markDelivered(deps(), actorOf(request), id));
  orderAction('cancel', EmptyForm, (id, _body, request) => staffCancel(deps(), actorOf(request), id));
  orderAction('refunded', Form({ reference: Type.Optional(Field(200)), date: Type.Optional(Field(40)) }), (id, body, request) => markRefunded(deps(), actorOf(request), id, body.reference ?? '', body.date ?? ''));

  const paymentAction = (name: string, body: TObject, act: (paymentId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/payments/:id/${name}`, { schema: { querystring: NoQuery, body } }, async (request, reply) => {
      const paymentId = toId((request.params as { id: string }).id, 'payment id');
      const payment = await findPaymentById(app.shop.db, paymentId);
      // Checked before `act` runs: an unknown payment changes nothing, and without the row there
      // would be no `order_id` to return to.
      if (!payment) throw notFound('There is no such payment.');
      return finish(reply, payment.order_id, await act(paymentId, (request.body ?? {}) as Body, request));
    });
  paymentAction('verify', EmptyForm, (id, _body, request) => verifyPayment(deps(), actorOf(request), id));
  paymentAction('reject', Form({ reason: Type.Optional(Field(2000)) }), (id, body, request) => rejectPayment(deps(), actorOf(request), id, body.reason ?? ''));
}
