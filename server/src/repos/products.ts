/*
 * Reads products and keeps their stock count. Stock moves by relative updates inside the database,
 * never by writing back a number read earlier, so concurrent orders do not overwrite each other's
 * changes. takeStock and returnStock are opposites: what one subtracts the other adds back.
 */
import type { Kysely } from 'kysely';

import { prepared, preparedRows } from '../db/prepared.ts';
import type { Database, Product } from '../db/schema.ts';

export const NOT_ON_SALE = 'Sorry, this product is not on sale at the moment.';

export function listProducts(db: Kysely<Database>): Promise<Product[]> {
  return db.selectFrom('products').selectAll().orderBy('id').execute();
}

/**
 * Raw SQL, so Kysely does not check its table or column names against the schema; $1 is filled
 * from the first entry of the array passed with it.
 */
const FIND_PRODUCT = prepared('find_product', 'select * from products where id = $1');

/** Written out once (see prepared.ts): this runs on every cart change. */
export async function findProduct(db: Kysely<Database>, id: number): Promise<Product | undefined> {
  const [row] = await preparedRows<Product>(db, FIND_PRODUCT, [id]);
  return row;
}

/** Takes `quantity` items out of stock in one statement: the stock left, or undefined when fewer were there. */
export async function takeStock(db: Kysely<Database>, productId: number, quantity: number): Promise<number | undefined> {
  // Check and subtraction are one statement. With 5 in stock and two orders of 3, the first leaves
  // 2 and the second matches no row, so stock does not go below zero here.
  const row = await db
    .updateTable('products')
    .set((eb) => ({ stock: eb('stock', '-', quantity) }))
    .where('id', '=', productId)
    .where('stock', '>=', quantity)
    .returning('stock')
    .executeTakeFirst();
  // 0 is a success that took the last item, so callers must compare with undefined. An unknown
  // product also gives undefined.
  return row?.stock;
}

/**
 * Adds without any check, so calling it twice for the same order would return the items twice.
 */
export async function returnStock(db: Kysely<Database>, productId: number, quantity: number): Promise<void> {
  await db
    .updateTable('products')
    .set((eb) => ({ stock: eb('stock', '+', quantity) }))
    .where('id', '=', productId)
    .execute();
}

export function stockMessage(stock: number): string {
  return stock > 0 ? `Sorry, only ${stock} of this product can be ordered.` : 'Sorry, this product is out of stock.';
}
