/*
 * Reads and writes the orders table through Kysely. Reads made for display join each order with
 * its product's name and image through one shared builder, while the other lookups return bare
 * order rows. An order counts as unpaid while its payment_id is null: attachPayment fills that
 * column, after which findRepeatedOrder no longer matches the order. Newest means highest id
 * throughout, not latest created_at. The functions open no transaction themselves, so a caller
 * that needs several of them to succeed together passes its transaction as db.
 */
import type { Insertable, Kysely } from 'kysely';

import type { Database, Order, OrdersTable } from '../db/schema.ts';
import type { Page } from '../http/paging.ts';

/**
 * These numbers are what the status column holds, so renumbering would change the meaning of
 * stored rows. Cancelled is 0 and therefore falsy: compare with the constant instead of testing
 * for truth.
 */
export const ORDER_STATUS = { cancelled: 0, pending: 1, processing: 2, rejected: 3, delivered: 4 } as const;

/**
 * The inner join drops an order whose product row does not exist. Only the orders columns are
 * selected whole, so the product's own id cannot overwrite the order's id in the result.
 */
function withProduct(db: Kysely<Database>) {
  return db
    .selectFrom('orders')
    .innerJoin('products', 'products.id', 'orders.product_id')
    .selectAll('orders')
    .select(['products.name as product_name', 'products.image as product_image']);
}

/**
 * Derived from the query, so a column added in withProduct shows up here without a second edit.
 */
export type OrderRow = Awaited<ReturnType<typeof listOrders>>[number];

/**
 * Leaving userId out lists the orders of all users. The test is against undefined, so a userId of
 * 0 still filters.
 */
export function listOrders(db: Kysely<Database>, userId?: number) {
  const query = withProduct(db).orderBy('orders.id', 'desc');
  return userId === undefined ? query.execute() : query.where('orders.user_id', '=', userId).execute();
}

/** The user's orders newest first, below `beforeId`, `limit` + 1 of them (see paging.ts). */
export function listOrderPage(db: Kysely<Database>, userId: number, page: Page) {
  let query = withProduct(db).where('orders.user_id', '=', userId);
  // Kysely builders are immutable: where returns a new query, and without the assignment the
  // condition would be lost.
  if (page.beforeId !== undefined) query = query.where('orders.id', '<', page.beforeId);
  // With a limit of 20 up to 21 rows come back, so a caller must not take the result's length for
  // the page size.
  return query.orderBy('orders.id', 'desc').limit(page.limit + 1).execute();
}

export function findOrderWithProduct(db: Kysely<Database>, id: number) {
  return withProduct(db).where('orders.id', '=', id).executeTakeFirst();
}

export function findOrder(db: Kysely<Database>, id: number): Promise<Order | undefined> {
  return db.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findLatestOrder(db: Kysely<Database>, userId: number): Promise<Order | undefined> {
  return db.selectFrom('orders').selectAll().where('user_id', '=', userId).orderBy('id', 'desc').limit(1).executeTakeFirst();
}

/**
 * The key is looked up within one user's orders, so the same key sent by another user finds
 * nothing here.
 */
export function findOrderByRequestKey(db: Kysely<Database>, userId: number, requestKey: string): Promise<Order | undefined> {
  return db.selectFrom('orders').selectAll().where('user_id', '=', userId).where('request_key', '=', requestKey).executeTakeFirst();
}

/** The user's newest still unpaid, pending order placed since `since` from the same request body. */
export function findRepeatedOrder(
  db: Kysely<Database>,
  order: Pick<Order, 'user_id' | 'address_id' | 'product_id' | 'quantity' | 'client_product_price' | 'client_total_price'>,
  since: string,
): Promise<Order | undefined> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('user_id', '=', order.user_id)
    .where('address_id', '=', order.address_id)
    .where('product_id', '=', order.product_id)
    .where('quantity', '=', order.quantity)
    .where('client_product_price', '=', order.client_product_price)
    .where('client_total_price', '=', order.client_total_price)
    .where('status', '=', ORDER_STATUS.pending)
    .where('payment_id', 'is', null)
    .where('created_at', '>=', since)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function listCheckout(db: Kysely<Database>, checkoutId: string): Promise<Order[]> {
  return db.selectFrom('orders').selectAll().where('checkout_id', '=', checkoutId).orderBy('id').execute();
}

export function insertOrder(db: Kysely<Database>, order: Insertable<OrdersTable>): Promise<Order> {
  return db.insertInto('orders').values(order).returningAll().executeTakeFirstOrThrow();
}

/** Claims the orders for a payment where each is still unpaid and not cancelled; returns how many were claimed. */
export async function attachPayment(db: Kysely<Database>, orderIds: number[], paymentId: number): Promise<number> {
  // An empty list would produce "in ()", which PostgreSQL rejects as a syntax error.
  if (orderIds.length === 0) return 0;
  // The conditions sit in the update itself, so when two payments go for the same order only one
  // gets it. For three ids of which one is cancelled the result is 2, and those two stay claimed
  // unless the caller rolls back; compare the count with the number of ids.
  const result = await db
    .updateTable('orders')
    .set({ payment_id: paymentId })
    .where('id', 'in', orderIds)
    .where('payment_id', 'is', null)
    .where('status', '<>', ORDER_STATUS.cancelled)
    .executeTakeFirst();
  // Kysely reports the count as a bigint.
  return Number(result.numUpdatedRows);
}
