import type { Kysely } from 'kysely';
import type { Database, Product } from '../db/schema.ts';

export function listProducts(db: Kysely<Database>): Promise<Product[]> {
  return db.selectFrom('products').selectAll().orderBy('id').execute();
}

export function findProduct(db: Kysely<Database>, id: number): Promise<Product | undefined> {
  return db.selectFrom('products').selectAll().where('id', '=', id).executeTakeFirst();
}
