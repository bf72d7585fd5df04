import { sql, type Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { nowIso } from '../services/clock.ts';

function lines(db: Kysely<Database>) {
  return db
    .selectFrom('cart_items')
    .innerJoin('products', 'products.id', 'cart_items.product_id')
    .select([
      'cart_items.id',
      'cart_items.user_id',
      'cart_items.product_id',
      'cart_items.quantity',
      'products.name as product_name',
      'products.description',
      'products.price_paise',
      'products.image',
    ]);
}

export type CartLineRow = Awaited<ReturnType<typeof findCartLine>> & {};

/** Plain SQL with the same columns as `lines`: the cart is read on every cart screen (see sessions.ts). */
export async function listCart(db: Kysely<Database>, userId: number): Promise<CartLineRow[]> {
  const { rows } = await sql<CartLineRow>`
    select c.id, c.user_id, c.product_id, c.quantity, p.name as product_name, p.description, p.price_paise, p.image
    from cart_items c inner join products p on p.id = c.product_id
    where c.user_id = ${userId} order by c.id`.execute(db);
  return rows;
}

export function findCartLine(db: Kysely<Database>, cartId: number) {
  return lines(db).where('cart_items.id', '=', cartId).executeTakeFirst();
}

/**
 * Adds `quantity` to the user's line of the product, creating it if needed, as one statement so that
 * two quick adds cannot make two lines. Undefined when the result would exceed `stock`.
 */
export async function addToCart(db: Kysely<Database>, userId: number, productId: number, quantity: number, stock: number) {
  if (quantity > stock) return undefined;
  const now = nowIso();
  const row = await db
    .insertInto('cart_items')
    .values({ user_id: userId, product_id: productId, quantity, created_at: now, updated_at: now })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'product_id'])
        .doUpdateSet({ quantity: sql<number>`cart_items.quantity + excluded.quantity`, updated_at: now })
        .where(sql<boolean>`cart_items.quantity + excluded.quantity <= ${stock}`),
    )
    .returning('id')
    .executeTakeFirst();
  return row ? findCartLine(db, row.id) : undefined;
}

/** False when the user has no line of that product or the quantity is above its stock. */
export async function setCartQuantity(db: Kysely<Database>, userId: number, productId: number, quantity: number): Promise<boolean> {
  const result = await sql`
    update cart_items set quantity = ${quantity}, updated_at = ${nowIso()}
    where user_id = ${userId} and product_id = ${productId}
      and ${quantity} <= (select stock from products where id = ${productId})`.execute(db);
  return Number(result.numAffectedRows ?? 0) === 1;
}

export async function deleteCartLine(db: Kysely<Database>, cartId: number): Promise<void> {
  await db.deleteFrom('cart_items').where('id', '=', cartId).execute();
}

/** Takes the user's line of the product out of the cart for an order; undefined when there is none. */
export async function claimCartLine(db: Kysely<Database>, userId: number, productId: number): Promise<{ quantity: number } | undefined> {
  return db.deleteFrom('cart_items').where('user_id', '=', userId).where('product_id', '=', productId).returning('quantity').executeTakeFirst();
}
