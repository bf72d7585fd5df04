/*
 * Stores product reviews and lists them in two views. The product's list leaves out hidden reviews
 * and adds the product's name and image; the moderation list keeps hidden ones and adds the
 * customer's e-mail. A review is hidden while its hidden_at is set, and the row itself stays in
 * the table.
 */
import type { Insertable, Kysely } from 'kysely';

import type { Database, ReviewsTable } from '../db/schema.ts';

/**
 * The columns are named one by one, so a new column in reviews does not reach this list, or
 * ReviewRow, until it is added here.
 */
export function listReviews(db: Kysely<Database>, productId: number) {
  return db
    .selectFrom('reviews')
    .innerJoin('products', 'products.id', 'reviews.product_id')
    .select([
      'reviews.id',
      'reviews.user_id',
      'reviews.product_id',
      'reviews.order_id',
      'reviews.author_name',
      'reviews.rating',
      'reviews.message',
      'reviews.file_paths',
      'reviews.created_at',
      'products.name as product_name',
      'products.image as product_image',
    ])
    .where('reviews.product_id', '=', productId)
    .where('reviews.hidden_at', 'is', null)
    .orderBy('reviews.id', 'desc')
    .execute();
}

export type ReviewRow = Awaited<ReturnType<typeof listReviews>>[number];

export async function insertReview(db: Kysely<Database>, review: Insertable<ReviewsTable>): Promise<void> {
  await db.insertInto('reviews').values(review).execute();
}

/**
 * Looks at no hidden_at, so an order whose review was hidden still counts as reviewed.
 */
export async function orderIsReviewed(db: Kysely<Database>, orderId: number): Promise<boolean> {
  return (await db.selectFrom('reviews').select('id').where('order_id', '=', orderId).executeTakeFirst()) !== undefined;
}

/** Every review, hidden ones too, newest first, with the customer's e-mail for moderation. */
export function listReviewsForModeration(db: Kysely<Database>, limit: number, offset: number) {
  // A left join, so a review without a matching user stays in the list with a null email; an inner
  // join would hide it from moderation. Because pages go by offset, a review added between two
  // reads pushes the last row of one page onto the next.
  return db
    .selectFrom('reviews')
    .leftJoin('users', 'users.id', 'reviews.user_id')
    .select(['reviews.id', 'reviews.author_name', 'reviews.rating', 'reviews.message', 'reviews.file_paths', 'reviews.created_at', 'reviews.hidden_at', 'reviews.order_id', 'users.email'])
    .orderBy('reviews.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
}
