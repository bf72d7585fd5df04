import type { Kysely } from 'kysely';

// Frozen: never import application code here, never edit after release; add a new file instead.

/* eslint-disable @typescript-eslint/no-explicit-any */
export async function up(db: Kysely<any>): Promise<void> {
  // The key the app sends with an order request; a repeated key names the order it placed first.
  await db.schema.alterTable('orders').addColumn('request_key', 'text').execute();
  await db.schema.createIndex('orders_request_key_uq').on('orders').columns(['user_id', 'request_key']).unique().execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('orders_request_key_uq').execute();
  await db.schema.alterTable('orders').dropColumn('request_key').execute();
}
