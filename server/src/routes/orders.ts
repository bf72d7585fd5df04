/*
 * Serves the app's order endpoints: placing an order from a cart line, listing, cancelling and
 * tracking. Placing checks the address and product first, then claims the cart line, takes stock,
 * inserts the order and records it in one transaction, so a throw inside undoes all of it. When
 * the cart line is already gone, the handler looks for the order an earlier copy of the request
 * placed and answers with that. Cancelling and tracking share one ownership check. Refusals the
 * customer can act on come back as status 'failed'; missing or foreign rows are thrown.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';

import type { Database, Order } from '../db/schema.ts';
import { callerOf, requireCaller } from '../http/caller.ts';
import { toId } from '../http/ids.ts';
import { NextBeforeId, pageAnswer, pageOf, PagingFields } from '../http/paging.ts';
import { badRequest, forbidden, notFound, Refusal } from '../http/refusal.ts';
import { findAddress } from '../repos/addresses.ts';
import { claimCartLine } from '../repos/cart.ts';
import { findLatestOrder, findOrder, findOrderByRequestKey, findRepeatedOrder, findOrderWithProduct, insertOrder, listCheckout, listOrderPage, listOrders, ORDER_STATUS } from '../repos/orders.ts';
import { findProduct, NOT_ON_SALE, stockMessage, takeStock } from '../repos/products.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';
import { IdValue, replies, UserIdValue } from '../schemas/common.ts';
import { OrderRecord, TrackingRecord } from '../schemas/records.ts';
import { addMinutes, nowIso, shopDate } from '../services/clock.ts';
import { mailOwnersLowStock, saleCrossesThreshold } from '../services/lowStock.ts';
import { customerCancel, lifecycleDeps } from '../services/orderLifecycle.ts';
import { recordPlacedOrder } from '../services/placedOrders.ts';
import { randomId } from '../services/secrets.ts';
import { orderRecord, trackingRecord } from '../services/toRecords.ts';

const DELIVERY_DAYS = 5;
/** Lines of one cart are sent one after another; a later order starts a new checkout. */
const CHECKOUT_WINDOW_MINUTES = 30;

/**
 * Text or number, because the handler turns both into text before storing or comparing: 499 and
 * "499" are the same figure, "499.0" is another.
 */
const Figure = Type.Union([Type.String({ maxLength: 32 }), Type.Number()]);
/**
 * Both forms end at 999999, and spaces around the digits are harmless, since Number(" 3 ") is 3.
 * Zero passes here and is refused in the handler.
 */
const Quantity = Type.Union([Type.String({ pattern: '^\\s*\\d{1,6}\\s*$' }), Type.Integer({ minimum: 0, maximum: 999_999 })]);
const Outcome = Type.Object({ status: Type.String(), message: Type.String() });

/** A request sent again within this many minutes, without a key, is taken for the same order. */
const REPEAT_WINDOW_MINUTES = 10;
const CART_CHANGED = 'Your cart has changed. Please check it and try again.';

/** Ends an order's transaction without an order; the message says why. */
class NotPlaced extends Error {}

const REQUEST_KEY = /^[A-Za-z0-9_.:-]{8,100}$/;

/** The app's Idempotency-Key header, if it sent one. */
function requestKeyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  // Node joins a repeated header of this kind with a comma, which the pattern does not allow, so
  // two keys in one request are refused like a malformed one.
  if (typeof header !== 'string' || !REQUEST_KEY.test(header)) throw badRequest('Invalid request: "Idempotency-Key" must be 8 to 100 letters, digits or _.:-');
  return header;
}

/**
 * A first order and a repeated one get this same answer, so the app need not know whether its
 * request was a retry.
 */
const placedAnswer = (order: Order) => ({ status: 'success', message: 'Order placed successfully.', order_id: String(order.id) });

/**
 * Holds the app's own price figures rather than the catalogue's, so a price change between two
 * sends does not make a retry look like a different order.
 */
type SentOrder = Pick<Order, 'address_id' | 'product_id' | 'quantity' | 'client_product_price' | 'client_total_price'>;

/** The order a key placed, answered again only for the same request: a key is never a second order's. */
function repeatedAnswer(order: Order, sent: SentOrder) {
  // The comparison is strict, so callers convert first: ids and quantity to numbers, both prices
  // to text. A quantity left as "2" would never equal a stored 2.
  const same = (['address_id', 'product_id', 'quantity', 'client_product_price', 'client_total_price'] as const).every((k) => order[k] === sent[k]);
  if (!same) throw new Refusal(422, 'This Idempotency-Key was already used for another order. Send a new key for a new order.');
  return placedAnswer(order);
}

/** Joins the checkout of the user's previous order when it is the same, still open purchase. */
async function checkoutFor(db: Kysely<Database>, userId: number, addressId: number, productId: number): Promise<string> {
  const latest = await findLatestOrder(db, userId);
  // The window runs from the latest order, not from the first of the checkout: orders at 10:00,
  // 10:20 and 10:45 can share one, while a next order at exactly 11:15 starts a new one.
  if (
    latest &&
    latest.payment_id === null &&
    latest.status === ORDER_STATUS.pending &&
    latest.address_id === addressId &&
    Date.parse(addMinutes(latest.created_at, CHECKOUT_WINDOW_MINUTES)) > Date.now()
  ) {
    const group = await listCheckout(db, latest.checkout_id);
    // Ordering a product the checkout already holds counts as a new purchase, and one paid order
    // closes the checkout for further lines.
    if (group.every((order) => order.product_id !== productId && order.payment_id === null)) return latest.checkout_id;
  }
  return randomId();
}

const orders: FastifyPluginAsyncTypebox = async (app) => {
  const db = () => app.shop.db;

  async function ownOrder(userId: number, orderId: string | number) {
    // An unknown id is reported as not found before ownership is compared, so the two cases give
    // different errors.
    const order = await findOrder(db(), toId(orderId, 'order_id'));
    if (!order) throw notFound('This order does not exist.');
    if (order.user_id !== userId) throw forbidden();
    return order;
  }

  app.post('/api/order_data', {
    schema: {
      body: Type.Object({
        user_id: UserIdValue,
        address_id: IdValue,
        product_id: IdValue,
        quantity: Quantity,
        product_price: Figure,
        total_price: Figure,
      }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), order_id: Type.Optional(Type.String()) })),
    },
  }, async (request) => {
    const body = request.body;
    const userId = await requireCaller(app, request, body.user_id);
    const requestKey = requestKeyOf(request.headers['idempotency-key']);
    // A request sent again with its key gets the order the first one placed.
    const keyed = requestKey === null ? undefined : await findOrderByRequestKey(db(), userId, requestKey);
    const quantity = Number(body.quantity);
    // Answered before the address, product and stock checks: a retry still gets its order if the
    // product has since left the sale or the address was deleted.
    if (keyed) {
      const ids = { address_id: toId(body.address_id, 'address_id'), product_id: toId(body.product_id, 'product_id') };
      return repeatedAnswer(keyed, { ...ids, quantity, client_product_price: String(body.product_price), client_total_price: String(body.total_price) });
    }
    if (quantity < 1) throw badRequest('Invalid request: "quantity" must be at least 1.');
    const address = await findAddress(db(), toId(body.address_id, 'address_id'));
    if (!address) throw notFound('This address does not exist.');
    if (address.user_id !== userId) throw forbidden();
    if (address.deleted_at !== null) return { status: 'failed', message: 'This address has been deleted. Please choose another one.' };
    const product = await findProduct(db(), toId(body.product_id, 'product_id'));
    if (!product) throw notFound('This product is not in our catalogue.');
    if (product.on_sale === 0) return { status: 'failed', message: NOT_ON_SALE };
    // Serves twice: as the base of the inserted row and, if the cart line is gone, as what an
    // earlier order must match.
    const sent = {
      user_id: userId,
      address_id: address.id,
      product_id: product.id,
      quantity,
      client_product_price: String(body.product_price),
      client_total_price: String(body.total_price),
    };

    let placed: Order | NotPlaced;
    let stockLeft: number | undefined;
    try {
      // Kysely commits when this callback resolves and rolls back when it throws, so a refusal in
      // here has to be thrown; a returned one would commit the claimed cart line.
      placed = await db().transaction().execute(async (trx) => {
        // The order is made of the cart line, which it takes out of the cart: one line, one order.
        const line = await claimCartLine(trx, userId, product.id);
        // This text is a marker tested after the transaction and not shown to the customer; the
        // catch block and the test below must use the same words.
        if (!line) throw new NotPlaced('not in cart');
        // The throw also puts the claimed line back, so the customer finds it in the cart to
        // check.
        if (line.quantity !== quantity) throw new NotPlaced(CART_CHANGED);
        stockLeft = await takeStock(trx, product.id, quantity);
        // Compared with undefined because 0 is a success: the sale that takes the last piece must
        // pass. Stock is read again for the message, since the product was loaded before the
        // transaction; a missing row counts as 0.
        if (stockLeft === undefined) throw new NotPlaced(stockMessage((await findProduct(trx, product.id))?.stock ?? 0));
        const now = nowIso();
        // The checkout is chosen before the insert runs, so the "latest order" it looks at is the
        // previous one. At a unit price of 19900 paise, quantity 3 gives a total of 59700,
        // whatever total the app sent.
        const order = await insertOrder(trx, {
          ...sent,
          checkout_id: await checkoutFor(trx, userId, address.id, product.id),
          // The catalogue decides the price; the app's figures are kept for reference only.
          unit_price_paise: product.price_paise,
          total_paise: product.price_paise * quantity,
          status: ORDER_STATUS.pending,
          payment_id: null,
          created_at: now,
          expected_delivery: shopDate(addMinutes(now, DELIVERY_DAYS * 24 * 60)),
          shipped_date: null,
          out_for_delivery: null,
          product_delivered: null,
          request_key: requestKey,
        });
        // Needs the new order's id, and uses trx so that its writes stand or fall with the order.
        await recordPlacedOrder(trx, order.id, request.headers['accept-language']);
        const { lowStockThreshold } = app.shop;
        if (saleCrossesThreshold(stockLeft, quantity, lowStockThreshold)) await mailOwnersLowStock(trx, product, stockLeft, lowStockThreshold);
        return order;
      });
    } catch (error) {
      // The rollback has happened by now: cart line and stock are as before. A unique violation
      // without a key cannot be a key clash, so it is rethrown.
      if (error instanceof NotPlaced) placed = error;
      // The same key at the same moment: the other request placed the order.
      else if (requestKey !== null && isUniqueViolation(error)) placed = new NotPlaced('not in cart');
      else throw error;
    }
    if (!(placed instanceof NotPlaced)) return placedAnswer(placed);
    if (placed.message !== 'not in cart') return { status: 'failed', message: placed.message };
    // The line is gone: a request sent again (same key, or without one the same body a moment later) gets the first order.
    const first = requestKey === null
      ? await findRepeatedOrder(db(), sent, addMinutes(nowIso(), -REPEAT_WINDOW_MINUTES))
      : await findOrderByRequestKey(db(), userId, requestKey);
    // Without a key the order was searched for by its body, so it already matches. With a key it
    // was found by the key alone, so its body is still compared and a different one ends in a 422.
    if (first) return requestKey === null ? placedAnswer(first) : repeatedAnswer(first, sent);
    return { status: 'failed', message: 'This product is no longer in your cart.' };
  });

  app.post('/api/fetch_orders_data', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, ...PagingFields }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Array(OrderRecord), next_before_id: NextBeforeId })),
    },
  }, async (request) => {
    const page = pageOf(request.body);
    const userId = await callerOf(app, request, request.body.user_id, 'read');
    // A signed-out caller gets an empty list instead of an error. Spreading an undefined page adds
    // nothing, so next_before_id appears only when paging was asked for.
    if (userId === null) return { status: 'success', message: 'Sign in to see your orders.', data: [], ...(page && { next_before_id: null }) };
    if (!page) return { status: 'success', message: 'Orders fetched successfully.', data: (await listOrders(db(), userId)).map(orderRecord) };
    const { rows, next } = pageAnswer(await listOrderPage(db(), userId, page), page);
    return { status: 'success', message: 'Orders fetched successfully.', data: rows.map(orderRecord), next_before_id: next };
  });

  app.post('/api/cancel_order', {
    schema: { body: Type.Object({ user_id: UserIdValue, order_id: IdValue }), response: replies(Outcome) },
  }, async (request) => {
    const userId = await requireCaller(app, request, request.body.user_id);
    // Ownership is settled here because customerCancel is given only the order id, not the user.
    const order = await ownOrder(userId, request.body.order_id);
    const result = await customerCancel(lifecycleDeps(app.shop), order.id);
    return { status: result.ok ? 'success' : 'failed', message: result.message };
  });

  app.post('/api/track_order_details', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, order_id: IdValue }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Array(TrackingRecord) })),
    },
  }, async (request) => {
    const userId = await requireCaller(app, request, request.body.user_id);
    const order = await ownOrder(userId, request.body.order_id);
    const row = await findOrderWithProduct(db(), order.id);
    if (!row) throw notFound('This order does not exist.');
    return { status: 'success', message: 'Tracking details fetched successfully.', data: [trackingRecord(row)] };
  });
};

export default orders;
