import type { Insertable, Kysely, Transaction } from 'kysely';

import type { Database, Invoice, InvoiceKind, InvoicesTable } from '../db/schema.ts';

import { ORDER_STATUS } from './orders.ts';

type Db = Kysely<Database> | Transaction<Database>;

/**
 * The next serial of a series in a financial year. The upsert takes the counter row's lock until
 * the transaction ends, so concurrent issuers queue on it (PostgreSQL) or on the write lock
 * (SQLite); a transaction that rolls back takes its number back with it, so none is skipped.
 */
export async function nextSerial(trx: Transaction<Database>, series: InvoiceKind, financialYear: string): Promise<number> {
  const row = await trx
    .insertInto('invoice_counters')
    .values({ series, financial_year: financialYear, last_serial: 1 })
    .onConflict((oc) => oc.columns(['series', 'financial_year']).doUpdateSet((eb) => ({ last_serial: eb('invoice_counters.last_serial', '+', 1) })))
    .returning('last_serial')
    .executeTakeFirstOrThrow();
  return Number(row.last_serial);
}

export function insertInvoice(trx: Transaction<Database>, invoice: Insertable<InvoicesTable>): Promise<Invoice> {
  return trx.insertInto('invoices').values(invoice).returningAll().executeTakeFirstOrThrow();
}

export function findInvoiceOf(db: Db, orderId: number, kind: InvoiceKind): Promise<Invoice | undefined> {
  return db.selectFrom('invoices').selectAll().where('order_id', '=', orderId).where('kind', '=', kind).executeTakeFirst();
}

export function findInvoiceById(db: Db, id: number): Promise<Invoice | undefined> {
  return db.selectFrom('invoices').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The numbers of an order's invoice and credit note, where issued. */
export async function documentNumbersOf(db: Db, orderId: number): Promise<{ invoice?: string; creditNote?: string }> {
  const rows = await db.selectFrom('invoices').select(['kind', 'number']).where('order_id', '=', orderId).execute();
  return { invoice: rows.find((r) => r.kind === 'invoice')?.number, creditNote: rows.find((r) => r.kind === 'credit_note')?.number };
}

/**
 * Takes the order's row lock (a write that changes nothing; SQLite has no FOR UPDATE) while it is
 * pending, processing or delivered; false for a cancelled or rejected order.
 */
export async function lockInvoiceableOrder(trx: Transaction<Database>, orderId: number): Promise<boolean> {
  const result = await trx
    .updateTable('orders')
    .set((eb) => ({ status: eb.ref('status') }))
    .where('id', '=', orderId)
    .where('status', 'in', [ORDER_STATUS.pending, ORDER_STATUS.processing, ORDER_STATUS.delivered])
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** The delivery address as invoices and labels print it. */
const DELIVERY_ADDRESS = [
  'addresses.fname',
  'addresses.lname',
  'addresses.address',
  'addresses.city',
  'addresses.district',
  'addresses.state',
  'addresses.pincode',
  'addresses.country',
  'addresses.mobile',
] as const;

/** What an invoice prints about the order: its line, its delivery address and the product's HSN code. */
export function findInvoiceableOrder(trx: Transaction<Database>, orderId: number) {
  return trx
    .selectFrom('orders')
    .innerJoin('addresses', 'addresses.id', 'orders.address_id')
    .innerJoin('products', 'products.id', 'orders.product_id')
    .select([
      'orders.id',
      'orders.quantity',
      'orders.unit_price_paise',
      'orders.total_paise',
      ...DELIVERY_ADDRESS,
      'products.name as product_name',
      'products.hsn_code',
    ])
    .where('orders.id', '=', orderId)
    .executeTakeFirst();
}

/** Everything a shipping label prints, for the given orders in the given order. */
export async function findLabelOrders(db: Db, orderIds: number[]) {
  if (orderIds.length === 0) return [];
  const rows = await db
    .selectFrom('orders')
    .innerJoin('addresses', 'addresses.id', 'orders.address_id')
    .innerJoin('products', 'products.id', 'orders.product_id')
    .leftJoin('payments', 'payments.id', 'orders.payment_id')
    .select([
      'orders.id',
      'orders.quantity',
      'orders.total_paise',
      'orders.created_at',
      ...DELIVERY_ADDRESS,
      'products.name as product_name',
      'payments.payment_method',
      'payments.status as payment_status',
    ])
    .where('orders.id', 'in', orderIds)
    .execute();
  const byId = new Map(rows.map((r) => [r.id, r]));
  return orderIds.flatMap((id) => byId.get(id) ?? []);
}

export type LabelOrder = Awaited<ReturnType<typeof findLabelOrders>>[number];
