import { sql, type Kysely } from 'kysely';

import type { Database, Product } from '../db/schema.ts';

export const NOT_ON_SALE = 'Sorry, this product is not on sale at the moment.';

export function listProducts(db: Kysely<Database>): Promise<Product[]> {
  return db.selectFrom('products').selectAll().orderBy('id').execute();
}

/** Plain SQL: this runs on every cart change (see sessions.ts). */
export async function findProduct(db: Kysely<Database>, id: number): Promise<Product | undefined> {
  const { rows } = await sql<Product>`select * from products where id = ${id}`.execute(db);
  return rows[0];
}
