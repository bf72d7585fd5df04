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

import { actorOf, CONSOLE_PATH } from './session.ts';

type Body = Record<string, string | undefined>;

/** The console's buttons on an order and its payment; each is one transition of the order's lifecycle. */
export async function lifecycleActions(app: FastifyInstance): Promise<void> {
  const deps = (request: FastifyRequest): LifecycleDeps => lifecycleDeps(app.shop, request.log);

  function finish(reply: FastifyReply, orderId: number, result: ActionResult) {
    reply.flash(result.ok, result.message);
    return reply.redirect(`${CONSOLE_PATH}/orders/${orderId}`, 303);
  }

  const orderAction = (name: string, act: (orderId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/orders/:id/${name}`, async (request, reply) => {
      const orderId = toId((request.params as { id: string }).id, 'order id');
      return finish(reply, orderId, await act(orderId, (request.body ?? {}) as Body, request));
    });
  // "processing" is what the button was called before cash on delivery had to be confirmed.
  orderAction('processing', (id, _body, request) => confirmCod(deps(request), actorOf(request), id));
  orderAction('confirm-cod', (id, _body, request) => confirmCod(deps(request), actorOf(request), id));
  orderAction('ship', (id, body, request) => shipOrder(deps(request), actorOf(request), id, shipmentOf(body.courier ?? '', body.awb ?? '')));
  orderAction('out-for-delivery', (id, body, request) => markOutForDelivery(deps(request), actorOf(request), id, body.date ?? ''));
  orderAction('delivered', (id, _body, request) => markDelivered(deps(request), actorOf(request), id));
  orderAction('cancel', (id, _body, request) => staffCancel(deps(request), actorOf(request), id));
  orderAction('refunded', (id, body, request) => markRefunded(deps(request), actorOf(request), id, body.reference ?? '', body.date ?? ''));

  const paymentAction = (name: string, act: (paymentId: number, body: Body, request: FastifyRequest) => Promise<ActionResult>) =>
    app.post(`/payments/:id/${name}`, async (request, reply) => {
      const paymentId = toId((request.params as { id: string }).id, 'payment id');
      const payment = await findPaymentById(app.shop.db, paymentId);
      if (!payment) throw notFound('There is no such payment.');
      return finish(reply, payment.order_id, await act(paymentId, (request.body ?? {}) as Body, request));
    });
  paymentAction('verify', (id, _body, request) => verifyPayment(deps(request), actorOf(request), id));
  paymentAction('reject', (id, body, request) => rejectPayment(deps(request), actorOf(request), id, body.reason ?? ''));
}
