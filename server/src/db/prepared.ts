import { CompiledQuery, PostgresAdapter, type Kysely, type SqliteDatabase } from 'kysely';
import type { Pool } from 'pg';

import type { Database } from './schema.ts';

/**
 * A fixed SQL statement for the requests that run all the time (the session lookup, the cart).
 * The query builder's compile step costs more than these queries take to run, so they are
 * written out once. On SQLite the connection keeps each statement prepared (see
 * sqliteStatements.ts); on PostgreSQL each pooled connection prepares it under its name once.
 */
export interface Prepared {
  name: string;
  /** With $1, $2 … placeholders, as PostgreSQL takes them. */
  postgres: string;
  /** The same with ? placeholders. */
  sqlite: string;
}

/** `text` uses $1, $2 … each once and in order, so the SQLite form is the same text with ?. */
export function prepared(name: string, text: string): Prepared {
  const numbers = [...text.matchAll(/\$(\d+)/g)].map((match) => Number(match[1]));
  if (numbers.some((n, i) => n !== i + 1)) throw new Error(`${name}: placeholders must be $1, $2 … once each, in order`);
  return { name, postgres: text, sqlite: text.replace(/\$\d+/g, '?') };
}

const pools = new WeakMap<Kysely<Database>, Pool>();
const files = new WeakMap<Kysely<Database>, SqliteDatabase>();

/** Lets prepared statements on `db` go straight to its PostgreSQL pool. */
export function preparedOnPool(db: Kysely<Database>, pool: Pool): void {
  pools.set(db, pool);
}

/** Lets prepared statements on `db` run straight on its SQLite connection while no transaction is open on it. */
export function preparedOnFile(db: Kysely<Database>, file: SqliteDatabase): void {
  files.set(db, file);
}

interface Outcome<R> {
  rows: R[];
  changed: number;
}

async function execute<R>(db: Kysely<Database>, statement: Prepared, parameters: unknown[]): Promise<Outcome<R>> {
  const pool = pools.get(db);
  if (pool) {
    const result = await pool.query({ name: statement.name, text: statement.postgres, values: parameters });
    return { rows: result.rows as R[], changed: result.rowCount ?? 0 };
  }
  // SQLite runs a statement to its end before anything else runs, so outside a transaction (which
  // another request may hold open across awaits) nothing needs to wait for Kysely's turn.
  const file = files.get(db);
  if (file && !file.inTransaction) {
    const prepared = file.prepare(statement.sqlite);
    if (prepared.reader) return { rows: prepared.all(parameters) as R[], changed: 0 };
    return { rows: [], changed: Number(prepared.run(parameters).changes) };
  }
  // A transaction: through Kysely's connection, which keeps queries of one connection in turn.
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const result = await db.executeQuery<R>(CompiledQuery.raw(postgres ? statement.postgres : statement.sqlite, parameters));
  return { rows: result.rows, changed: Number(result.numAffectedRows ?? 0) };
}

export async function preparedRows<R>(db: Kysely<Database>, statement: Prepared, parameters: unknown[]): Promise<R[]> {
  return (await execute<R>(db, statement, parameters)).rows;
}

/** How many rows the statement changed. */
export async function preparedChanges(db: Kysely<Database>, statement: Prepared, parameters: unknown[]): Promise<number> {
  return (await execute(db, statement, parameters)).changed;
}
