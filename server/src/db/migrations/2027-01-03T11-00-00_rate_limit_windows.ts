import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: never import application code here, never edit after release; add a new file instead.

/* eslint-disable @typescript-eslint/no-explicit-any */
export async function up(db: Kysely<any>): Promise<void> {
  // Rate-limit counts shared by every instance of a shop on PostgreSQL: one row per open window.
  await db.schema
    .createTable('rate_limit_windows')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('hits', 'integer', (col) => col.notNull())
    // Milliseconds since 1970, on the database's clock.
    .addColumn('ends_at', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('rate_limit_windows_ends_at').on('rate_limit_windows').column('ends_at').execute();
  // Not in the write-ahead log: a hit then costs no log flush (about 200 µs each on a disk that
  // syncs). The counts are lost only with a crash of the server or a fail-over, when starting
  // them over is harmless.
  if (db.getExecutor().adapter instanceof PostgresAdapter) await sql`alter table rate_limit_windows set unlogged`.execute(db);
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('rate_limit_windows').execute();
}
