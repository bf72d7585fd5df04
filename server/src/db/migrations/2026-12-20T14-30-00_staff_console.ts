/*
 * Adds the tables behind the staff console (members, their sessions and a log of actions) and
 * extends the existing shop tables with columns and indexes. New columns are either nullable or
 * have a default, so rows already stored stay valid. The way down removes the additions and loses
 * what they held.
 */
import { PostgresAdapter, type Kysely } from 'kysely';

// Frozen: never import application code here, never edit after release; add a new file instead.

/* eslint-disable @typescript-eslint/no-explicit-any */
export async function up(db: Kysely<any>): Promise<void> {
  // Decides the id column's form below: serial on PostgreSQL, an autoincrementing integer on
  // SQLite.
  const pg = db.getExecutor().adapter instanceof PostgresAdapter;
  const withId = (table: string) =>
    db.schema.createTable(table).addColumn('id', pg ? 'serial' : 'integer', (col) => (pg ? col.primaryKey() : col.primaryKey().autoIncrement()));

  // The unique email_key counts removed members too: a row with removed_at set still holds its
  // key, so a second row for the same key fails.
  await withId('staff')
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull().unique())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('must_change_password', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('removed_at', 'text')
    .execute();

  // The cascade acts when a staff row is deleted; setting removed_at on the member does not touch
  // these rows.
  await withId('staff_sessions')
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  await db.schema.createIndex('staff_sessions_staff_idx').on('staff_sessions').column('staff_id').execute();

  // Without a cascade, a member named in the log cannot be deleted. actor is stored as text of its
  // own, so an entry with a null staff_id still says who acted.
  await withId('audit_log')
    .addColumn('staff_id', 'integer', (c) => c.references('staff.id'))
    .addColumn('actor', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('before_json', 'text')
    .addColumn('after_json', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('audit_log_subject_idx').on('audit_log').column('subject').execute();

  await db.schema.alterTable('payments').addColumn('proof_path', 'text').execute();
  await db.schema.alterTable('payments').addColumn('reject_reason', 'text').execute();
  await db.schema.alterTable('orders').addColumn('language', 'text').execute();
  await db.schema.alterTable('products').addColumn('old_price_paise', 'integer').execute();
  // A not-null column added to a filled table needs a default; products already listed become 1,
  // on sale.
  await db.schema.alterTable('products').addColumn('on_sale', 'integer', (c) => c.notNull().defaultTo(1)).execute();
  await db.schema.alterTable('reviews').addColumn('hidden_at', 'text').execute();
  await db.schema.createIndex('orders_created_idx').on('orders').column('created_at').execute();
  // payments.order_id has neither a foreign key nor another index, so finding an order's payments
  // would otherwise scan the table.
  await db.schema.createIndex('payments_order_idx').on('payments').column('order_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // These two indexes sit on columns that stay, so nothing else here would remove them.
  await db.schema.dropIndex('payments_order_idx').execute();
  await db.schema.dropIndex('orders_created_idx').execute();
  await db.schema.alterTable('reviews').dropColumn('hidden_at').execute();
  await db.schema.alterTable('products').dropColumn('on_sale').execute();
  await db.schema.alterTable('products').dropColumn('old_price_paise').execute();
  await db.schema.alterTable('orders').dropColumn('language').execute();
  await db.schema.alterTable('payments').dropColumn('reject_reason').execute();
  await db.schema.alterTable('payments').dropColumn('proof_path').execute();
  // staff goes last because the other two tables reference it.
  for (const table of ['audit_log', 'staff_sessions', 'staff']) await db.schema.dropTable(table).execute();
}
