import type { Kysely } from 'kysely';

import { prepared, preparedChanges, preparedRows } from '../db/prepared.ts';
import type { Database } from '../db/schema.ts';
import type { Page } from '../http/paging.ts';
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

// The cart's statements are written out (see prepared.ts): they run on every cart screen and change.
// Each gives the same columns as `lines`.
const LIST_CART = prepared('list_cart', `
  select c.id, c.user_id, c.product_id, c.quantity, p.name as product_name, p.description, p.price_paise, p.image
  from cart_items c inner join products p on p.id = c.product_id
  where c.user_id = $1 order by c.id`);

export function listCart(db: Kysely<Database>, userId: number): Promise<CartLineRow[]> {
  return preparedRows<CartLineRow>(db, LIST_CART, [userId]);
}

/** The user's newest lines below `beforeId`, newest first, `limit` + 1 of them (see paging.ts). */
export function listCartPage(db: Kysely<Database>, userId: number, page: Page): Promise<CartLineRow[]> {
  let query = lines(db).where('cart_items.user_id', '=', userId);
  if (page.beforeId !== undefined) query = query.where('cart_items.id', '<', page.beforeId);
  return query.orderBy('cart_items.id', 'desc').limit(page.limit + 1).execute();
}

export function findCartLine(db: Kysely<Database>, cartId: number) {
  return lines(db).where('cart_items.id', '=', cartId).executeTakeFirst();
}

/**
 * Adds `quantity` to the user's line of the product, creating it if needed, as one statement so that
 * two quick adds cannot make two lines. Undefined when the result would exceed `stock`.
 */
export async function addToCart(db: Kysely<Database>, userId: number, productId: number, quantity: number, stock: number): Promise<CartLineRow | undefined> {
  if (quantity > stock) return undefined;
  const now = nowIso();
  const [line] = await preparedRows<CartLineRow>(db, ADD_TO_CART, [userId, productId, quantity, now, now, stock]);
  return line;
}

// The line comes back from the upsert itself, its product columns read by subqueries.
const ADD_TO_CART = prepared('add_to_cart', `
  insert into cart_items (user_id, product_id, quantity, created_at, updated_at) values ($1, $2, $3, $4, $5)
  on conflict (user_id, product_id) do update
    set quantity = cart_items.quantity + excluded.quantity, updated_at = excluded.updated_at
    where cart_items.quantity + excluded.quantity <= $6
  returning id, user_id, product_id, quantity,
    (select name from products where products.id = cart_items.product_id) as product_name,
    (select description from products where products.id = cart_items.product_id) as description,
    (select price_paise from products where products.id = cart_items.product_id) as price_paise,
    (select image from products where products.id = cart_items.product_id) as image`);

const SET_CART_QUANTITY = prepared('set_cart_quantity', `
  update cart_items set quantity = $1, updated_at = $2
  where user_id = $3 and product_id = $4
    and $5 <= (select stock from products where id = $6)`);

/** False when the user has no line of that product or the quantity is above its stock. */
export async function setCartQuantity(db: Kysely<Database>, userId: number, productId: number, quantity: number): Promise<boolean> {
  return (await preparedChanges(db, SET_CART_QUANTITY, [quantity, nowIso(), userId, productId, quantity, productId])) === 1;
}

export async function deleteCartLine(db: Kysely<Database>, cartId: number): Promise<void> {
  await db.deleteFrom('cart_items').where('id', '=', cartId).execute();
}

/** Takes the user's line of the product out of the cart for an order; undefined when there is none. */
export async function claimCartLine(db: Kysely<Database>, userId: number, productId: number): Promise<{ quantity: number } | undefined> {
  return db.deleteFrom('cart_items').where('user_id', '=', userId).where('product_id', '=', productId).returning('quantity').executeTakeFirst();
}
