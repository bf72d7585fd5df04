/*
 * Creates the shop's first nine tables and their indexes, and drops them again on the way down. A
 * shared helper starts the tables with a numbered id in the form the connected database takes, and
 * each table then adds its own columns and runs. Foreign keys fix the order: a table is created
 * after the ones it references and dropped before them. Columns hold only text and integers, so
 * the same definitions work on PostgreSQL and SQLite.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: never import application code here, never edit after release; add a new file instead.

/* eslint-disable @typescript-eslint/no-explicit-any */
function withId(db: Kysely<any>, table: string): CreateTableBuilder<string, 'id'> {
  // The adapter is the one thing here that tells the two databases apart.
  const pg = db.getExecutor().adapter instanceof PostgresAdapter;
  // PostgreSQL numbers rows through serial; SQLite needs autoincrement, which also keeps the id of
  // a deleted row from being given out again. Nothing runs yet: the caller adds its columns to the
  // returned builder and must call execute().
  return db.schema
    .createTable(table)
    .addColumn('id', pg ? 'serial' : 'integer', (col) => (pg ? col.primaryKey() : col.primaryKey().autoIncrement()));
}

export async function up(db: Kysely<any>): Promise<void> {
  // Uniqueness rests on email_key, not on email, so two spellings that reduce to one key cannot
  // both have an account. A mobile number also belongs to one account at most.
  await withId(db, 'users')
    .addColumn('fname', 'text', (c) => c.notNull())
    .addColumn('lname', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull().unique())
    .addColumn('mobile', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('image', 'text')
    .addColumn('address', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Deleting a user deletes their sessions. SQLite follows this rule only while foreign_keys is
  // on, which connect() sets for its connection.
  await withId(db, 'sessions')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  // Neither database indexes a foreign key by itself; without this, finding or cascading one
  // user's sessions would read the whole table.
  await db.schema.createIndex('sessions_user_idx').on('sessions').column('user_id').execute();

  // The id is text that the inserting code must supply, so withId is not used. A null user_id is
  // allowed. The unique reset_token_hash still lets many rows wait without a token, since nulls do
  // not collide in either database.
  await db.schema
    .createTable('password_resets')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('verified_at', 'text')
    .addColumn('reset_token_hash', 'text', (c) => c.unique())
    .addColumn('reset_token_expires_at', 'text')
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('password_resets_user_idx').on('password_resets').column('user_id').execute();

  // Prices are whole paise: 49900 stands for 499.00 rupees. PostgreSQL's integer ends at
  // 2147483647, so no amount column can hold more than 21474836.47 rupees there.
  await withId(db, 'products')
    .addColumn('sku', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('price_paise', 'integer', (c) => c.notNull())
    .addColumn('stock', 'integer', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Orders reference addresses without a cascade, so an address that an order uses cannot be
  // deleted; deleted_at can mark it while the row stays.
  await withId(db, 'addresses')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('fname', 'text', (c) => c.notNull())
    .addColumn('lname', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('city', 'text', (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull())
    .addColumn('district', 'text', (c) => c.notNull())
    .addColumn('address_type', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('country', 'text', (c) => c.notNull())
    .addColumn('pincode', 'text', (c) => c.notNull())
    .addColumn('deleted_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('addresses_user_idx').on('addresses').column('user_id').execute();

  // One row per user and product: a second insert of user 7 with product 3 fails, so adding more
  // has to change quantity. The constraint's index begins with user_id and therefore also serves
  // reading one user's cart, without an index of its own.
  await withId(db, 'cart_items')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id'))
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('cart_items_user_product_uq', ['user_id', 'product_id'])
    .execute();

  // order_id carries no foreign key, because orders is created after this table and itself
  // references payments. The database will not notice a payment that names a missing order. A
  // transaction_id can be used once, though many payments may have none.
  await withId(db, 'payments')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('order_id', 'integer', (c) => c.notNull())
    .addColumn('payment_method', 'text', (c) => c.notNull())
    .addColumn('amount_paise', 'integer', (c) => c.notNull())
    .addColumn('client_amount', 'text', (c) => c.notNull())
    .addColumn('transaction_id', 'text', (c) => c.unique())
    .addColumn('screenshot', 'text', (c) => c.notNull())
    .addColumn('status', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('payments_user_idx').on('payments').column('user_id').execute();

  // Each row is one product of a checkout. payment_id may be null, so an order can be stored first
  // and linked once its payment exists. The references to users, addresses and products have no
  // cascade: a user with orders cannot be deleted.
  await withId(db, 'orders')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('address_id', 'integer', (c) => c.notNull().references('addresses.id'))
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id'))
    .addColumn('checkout_id', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('unit_price_paise', 'integer', (c) => c.notNull())
    .addColumn('total_paise', 'integer', (c) => c.notNull())
    .addColumn('client_product_price', 'text', (c) => c.notNull())
    .addColumn('client_total_price', 'text', (c) => c.notNull())
    .addColumn('status', 'integer', (c) => c.notNull())
    .addColumn('payment_id', 'integer', (c) => c.references('payments.id'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expected_delivery', 'text', (c) => c.notNull())
    .addColumn('shipped_date', 'text')
    .addColumn('out_for_delivery', 'text')
    .addColumn('product_delivered', 'text')
    .execute();
  await db.schema.createIndex('orders_user_idx').on('orders').column('user_id').execute();
  // Not unique, since the orders of one cart share a checkout_id.
  await db.schema.createIndex('orders_checkout_idx').on('orders').column('checkout_id').execute();

  // The unique order_id allows one review per order; reviews with no order, or no seed_key, are
  // not limited by those columns. file_paths must have a value even when there are no media.
  await withId(db, 'reviews')
    .addColumn('user_id', 'integer', (c) => c.references('users.id'))
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id'))
    .addColumn('order_id', 'integer', (c) => c.unique().references('orders.id'))
    .addColumn('author_name', 'text', (c) => c.notNull())
    .addColumn('rating', 'integer', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('file_paths', 'text', (c) => c.notNull())
    .addColumn('seed_key', 'text', (c) => c.unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('reviews_product_idx').on('reviews').column('product_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // The exact reverse of creation, so no table is dropped while another still references it.
  // Indexes go with their tables.
  for (const table of ['reviews', 'orders', 'payments', 'cart_items', 'addresses', 'products', 'password_resets', 'sessions', 'users']) {
    await db.schema.dropTable(table).execute();
  }
}
