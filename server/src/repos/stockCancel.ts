/*
 * Moves an order to cancelled and gives its quantity back to the product as one unit.
 */
import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/schema.ts';

import { ORDER_STATUS } from './orders.ts';

/**
 * The database does the addition, so concurrent stock changes are not overwritten by a value read
 * earlier.
 */
export async function returnStock(db: Kysely<Database>, productId: number, quantity: number): Promise<void> {
  await db.updateTable('products').set((eb) => ({ stock: eb('stock', '+', quantity) })).where('id', '=', productId).execute();
}

/** Cancels the order if its status is one of `from` and puts its quantity back into stock, both or neither. */
export async function cancelOrderRestoringStock(
  db: Kysely<Database> | Transaction<Database>,
  id: number,
  from: readonly number[] = [ORDER_STATUS.pending],
): Promise<boolean> {
  const cancel = async (trx: Transaction<Database>) => {
    // The status test sits inside the update, so of two simultaneous cancels only one gets a row
    // back and stock is returned once.
    const cancelled = await trx
      .updateTable('orders')
      .set({ status: ORDER_STATUS.cancelled })
      .where('id', '=', id)
      .where('status', 'in', from)
      .returning(['product_id', 'quantity'])
      .executeTakeFirst();
    if (!cancelled) return false;
    await returnStock(trx, cancelled.product_id, cancelled.quantity);
    return true;
  };
  // Inside a caller's transaction the work joins it and commits or rolls back with it.
  return db.isTransaction ? cancel(db as Transaction<Database>) : db.transaction().execute(cancel);
}
