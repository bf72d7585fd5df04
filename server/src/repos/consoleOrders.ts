/*
 * Turns one order filter into SQL and runs it for the console: a page of rows with its total, and
 * counts per status. These queries start from the same joins and the same condition builder, so a
 * change to either reaches the list and the counts together. Single orders, single payments and
 * the sum of open refunds are read separately, without the filter.
 */
import { sql, type Expression, type ExpressionBuilder, type Kysely, type SqlBool } from 'kysely';

import type { Database } from '../db/schema.ts';

import { PAYMENT_STATUS } from './payments.ts';

/**
 * Compared exactly, unlike UPI, which is upper-cased first: a method stored in another spelling is
 * not found as COD.
 */
export const COD_METHODS = ['COD', 'الدفع عند الاستلام'];

/**
 * Fields that are set must all hold; one left out restricts nothing.
 */
export interface OrderFilter {
  status?: number;
  /** "UPI", "COD" or "none" (no payment recorded). */
  method?: 'UPI' | 'COD' | 'none';
  /** A UPI payment that staff have not verified or rejected yet. */
  awaiting?: boolean;
  /** ISO instants: from inclusive, to exclusive. */
  from?: string;
  to?: string;
  /** Cancelled orders whose money is still owed back. */
  refundDue?: boolean;
  /** Customer name, e-mail or phone, or an order id. */
  search?: string;
}

/**
 * The tables `base` joins, with payments under its alias `p`; the conditions can name only these.
 */
type Eb = ExpressionBuilder<Database & { p: Database['payments'] }, 'orders' | 'users' | 'p'>;

function likePattern(text: string): string {
  // Escapes the LIKE wildcards so that they match as typed: "50%_A" becomes "%50\%\_a%". The
  // queries must name the backslash in an `escape` clause, as SQLite has no default escape
  // character.
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function conditions(eb: Eb, filter: OrderFilter, withStatus: boolean): Expression<SqlBool> {
  const parts: Expression<SqlBool>[] = [];
  // Compared with undefined, so that a status of 0 still filters.
  if (withStatus && filter.status !== undefined) parts.push(eb('orders.status', '=', filter.status));
  if (filter.method === 'none') parts.push(eb('orders.payment_id', 'is', null));
  // An order without a payment has null here, so it drops out.
  if (filter.method === 'UPI') parts.push(sql<SqlBool>`upper(p.payment_method) = 'UPI'`);
  if (filter.method === 'COD') parts.push(eb('p.payment_method', 'in', COD_METHODS));
  if (filter.awaiting) parts.push(eb.and([sql<SqlBool>`upper(p.payment_method) = 'UPI'`, eb('p.status', '=', PAYMENT_STATUS.pending)]));
  // An `exists` and not a join: an order with two open refunds would otherwise be listed and
  // counted twice.
  if (filter.refundDue) parts.push(eb.exists(eb.selectFrom('refunds').select('refunds.id').whereRef('refunds.order_id', '=', 'orders.id').where('refunds.refunded_at', 'is', null)));
  if (filter.from) parts.push(eb('orders.created_at', '>=', filter.from));
  if (filter.to) parts.push(eb('orders.created_at', '<', filter.to));
  // A search of spaces only trims to nothing and is ignored.
  const search = filter.search?.trim();
  if (search) {
    const like = likePattern(search);
    // First and last name are joined by a space, so "asha rao" finds a customer across both
    // columns.
    const matches: Expression<SqlBool>[] = [
      sql<SqlBool>`lower(users.fname || ' ' || users.lname) like ${like} escape '\\'`,
      sql<SqlBool>`users.email_key like ${like} escape '\\'`,
      sql<SqlBool>`users.mobile like ${like} escape '\\'`,
    ];
    // "#42" and "42" both find order 42, besides any text matches. Nine digits at most keep the
    // number within a 32-bit integer; a ten-digit phone number is searched as text only.
    const id = /^#?(\d{1,9})$/.exec(search)?.[1];
    if (id !== undefined) matches.push(eb('orders.id', '=', Number(id)));
    parts.push(eb.or(matches));
  }
  return eb.and(parts);
}

/**
 * The left join keeps orders that have no payment, which the "none" method looks for.
 */
function base(db: Kysely<Database>) {
  return db
    .selectFrom('orders')
    .innerJoin('users', 'users.id', 'orders.user_id')
    .leftJoin('payments as p', 'p.id', 'orders.payment_id');
}

/**
 * Newest first. The invoice kind is tested in the join, not in `where`, so orders without an
 * invoice or credit note stay in the list with nulls.
 */
export async function findConsoleOrders(db: Kysely<Database>, filter: OrderFilter, limit: number, offset: number) {
  const rows = await base(db)
    .innerJoin('products', 'products.id', 'orders.product_id')
    .innerJoin('addresses', 'addresses.id', 'orders.address_id')
    .leftJoin('invoices as inv', (join) => join.onRef('inv.order_id', '=', 'orders.id').on('inv.kind', '=', 'invoice'))
    .leftJoin('invoices as cn', (join) => join.onRef('cn.order_id', '=', 'orders.id').on('cn.kind', '=', 'credit_note'))
    .select([
      'orders.id',
      'orders.status',
      'orders.quantity',
      'orders.total_paise',
      'orders.created_at',
      'orders.out_for_delivery',
      'orders.courier',
      'orders.awb',
      'users.fname',
      'users.lname',
      'users.email',
      'users.mobile',
      'products.name as product_name',
      'p.id as payment_id',
      'p.payment_method',
      'p.status as payment_status',
      'p.transaction_id',
      'p.proof_path',
      'addresses.fname as ship_fname',
      'addresses.lname as ship_lname',
      'addresses.address as ship_address',
      'addresses.city as ship_city',
      'addresses.state as ship_state',
      'addresses.pincode as ship_pincode',
      'addresses.mobile as ship_mobile',
      'inv.number as invoice_number',
      'inv.taxable_paise',
      'inv.cgst_paise',
      'inv.sgst_paise',
      'inv.igst_paise',
      'cn.number as credit_note_number',
    ])
    .where((eb) => conditions(eb, filter, true))
    .orderBy('orders.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  const total = await base(db)
    .select((eb) => eb.fn.countAll().as('n'))
    .where((eb) => conditions(eb, filter, true))
    .executeTakeFirstOrThrow();
  // PostgreSQL's driver returns counts as strings, hence the conversion.
  return { rows, total: Number(total.n) };
}

export type ConsoleOrderRow = Awaited<ReturnType<typeof findConsoleOrders>>['rows'][number];

/** Orders per status under the same filter, the status itself left out. */
export async function countByStatus(db: Kysely<Database>, filter: OrderFilter): Promise<Map<number, number>> {
  const rows = await base(db)
    .select(['orders.status', (eb) => eb.fn.countAll().as('n')])
    .where((eb) => conditions(eb, filter, false))
    .groupBy('orders.status')
    .execute();
  // A status without matching orders has no entry, so callers must take a missing one as zero.
  return new Map(rows.map((r) => [r.status, Number(r.n)]));
}

/**
 * The prefixes keep the customer's and the recipient's names and phones apart. Undefined for an
 * unknown id; the payment is read with `findPaymentById`.
 */
export function findOrderDetail(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('orders')
    .innerJoin('users', 'users.id', 'orders.user_id')
    .innerJoin('addresses', 'addresses.id', 'orders.address_id')
    .innerJoin('products', 'products.id', 'orders.product_id')
    .selectAll('orders')
    .select([
      'users.fname as customer_fname',
      'users.lname as customer_lname',
      'users.email as customer_email',
      'users.mobile as customer_mobile',
      'addresses.fname as ship_fname',
      'addresses.lname as ship_lname',
      'addresses.address as ship_address',
      'addresses.city as ship_city',
      'addresses.district as ship_district',
      'addresses.state as ship_state',
      'addresses.pincode as ship_pincode',
      'addresses.country as ship_country',
      'addresses.mobile as ship_mobile',
      'addresses.address_type as ship_type',
      'products.name as product_name',
    ])
    .where('orders.id', '=', id)
    .executeTakeFirst();
}

export type OrderDetail = NonNullable<Awaited<ReturnType<typeof findOrderDetail>>>;

export function findPaymentById(db: Kysely<Database>, id: number) {
  return db.selectFrom('payments').selectAll().where('id', '=', id).executeTakeFirst();
}

/** How many refunds are still to be paid, and their sum. */
export async function refundsDue(db: Kysely<Database>): Promise<{ count: number; paise: number }> {
  const row = await db
    .selectFrom('refunds')
    .select((eb) => [eb.fn.countAll().as('n'), eb.fn.sum<number | string | null>('amount_paise').as('paise')])
    .where('refunded_at', 'is', null)
    .executeTakeFirstOrThrow();
  // The sum over no rows is null, which becomes 0. Open refunds of 15000 and 2500 give count 2 and
  // paise 17500.
  return { count: Number(row.n), paise: Number(row.paise ?? 0) };
}
