import type { Kysely } from 'kysely';

import { prepared, preparedRows } from '../db/prepared.ts';
import type { Database, Product } from '../db/schema.ts';

export function listProducts(db: Kysely<Database>): Promise<Product[]> {
  return db.selectFrom('products').selectAll().orderBy('id').execute();
}

const FIND_PRODUCT = prepared('find_product', 'select * from products where id = $1');

/** Written out once (see prepared.ts): this runs on every cart change. */
export async function findProduct(db: Kysely<Database>, id: number): Promise<Product | undefined> {
  const [row] = await preparedRows<Product>(db, FIND_PRODUCT, [id]);
  return row;
}
