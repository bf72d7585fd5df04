import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import type { Pool } from 'pg';

import { reasonOf, StartupError } from '../startupError.ts';

import { DEFAULT_WAL_LIMIT_BYTES, keptWalBytes, startCheckpointer } from './checkpointer.ts';
import { databaseFile } from './databaseFile.ts';
import { watchFileIdentity } from './fileIdentity.ts';
import { preparedOnFile, preparedOnPool } from './prepared.ts';
import type { Database } from './schema.ts';
import { shopConnection } from './sqliteStatements.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface Db {
  kysely: Kysely<Database>;
  dialect: Dialect;
  /** Settles when everything the connection started has ended; await after destroying `kysely`. */
  ended: () => Promise<void>;
  /** Throws unless the database answers a query (and, on SQLite, its file is still in place). */
  check: () => Promise<void>;
}

export interface ConnectOptions {
  dataDir: string;
  databaseUrl?: string;
  /** Hears connection failures that belong to no request (a restarted or stopped PostgreSQL). */
  onConnectionError?: (error: Error) => void;
  /** Checks the SQLite file for damage before using it (once per start, in the first process). */
  checkIntegrity?: boolean;
  /** The write-ahead log is emptied when it grows past this (see checkpointer.ts). */
  walLimitBytes?: number;
  /** Another process runs the checkpoints (the primary of several server processes). */
  checkpointsElsewhere?: boolean;
  /** Hears that the SQLite file was deleted or replaced while open; its queries fail from then on. */
  onFileGone?: (filePath: string) => void;
}

const ping = (kysely: Kysely<Database>) => sql`select 1`.execute(kysely).then(() => undefined);

/**
 * A lost connection in the pool is dropped and replaced at the next query. Without a
 * listener, the error of a connection that is idle in the pool (or held between two queries)
 * would end the process.
 */
async function postgresPool(url: string, onError: (error: Error) => void): Promise<Pool> {
  // Loaded only here: a shop on SQLite never needs the PostgreSQL driver.
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  pool.on('error', onError);
  // The error of a connection held between queries also fails its next query, which reports it.
  pool.on('connect', (client) => client.on('error', () => {}));
  return pool;
}

function hintFor(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
    return 'The file is not a shop database or is damaged: restore it from a backup, or move it away to start with an empty shop.';
  }
  if (code === 'SQLITE_CANTOPEN' || code === 'SQLITE_READONLY' || code === 'SQLITE_PERM') {
    return 'Check that the file and its folder exist and that this user may read and write them (or set DATA_DIR).';
  }
  return 'Check the file, or set DATA_DIR to another folder.';
}

function openSqlite(filePath: string, checkIntegrity: boolean): SqliteDatabase.Database {
  let file: SqliteDatabase.Database | undefined;
  try {
    file = new SqliteDatabase(filePath);
    // Another server process may be writing while this one opens the file.
    file.pragma('busy_timeout = 5000');
    file.pragma('journal_mode = WAL');
    if (checkIntegrity) {
      // Reads every page once without comparing indexes to tables: a damaged page shows, quickly.
      const problems = (file.pragma('quick_check(5)') as { quick_check: string }[]).map((row) => row.quick_check);
      if (problems[0] !== 'ok') {
        throw Object.assign(new Error(`the integrity check found: ${problems.join('; ')}`), { code: 'SQLITE_CORRUPT' });
      }
    }
    return file;
  } catch (error) {
    file?.close();
    throw new StartupError(`cannot use the database file ${filePath}: ${reasonOf(error)}. ${hintFor(error)}`, { cause: error });
  }
}

/** PostgreSQL when a URL is given, otherwise the embedded SQLite file `<dataDir>/shop.db`. */
export async function connect(options: ConnectOptions): Promise<Db> {
  if (options.databaseUrl) {
    const pool = await postgresPool(options.databaseUrl, options.onConnectionError ?? (() => {}));
    const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    preparedOnPool(kysely, pool);
    return { kysely, dialect: 'postgres', ended: async () => {}, check: () => ping(kysely) };
  }
  try {
    mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  } catch (error) {
    throw new StartupError(`cannot create the data folder ${options.dataDir}: ${reasonOf(error)}. Set DATA_DIR to a folder this user may write.`, { cause: error });
  }
  const filePath = databaseFile(options.dataDir);
  const file = openSqlite(filePath, options.checkIntegrity ?? false);
  file.pragma('foreign_keys = ON');
  file.pragma('synchronous = NORMAL');
  const walLimitBytes = options.walLimitBytes ?? DEFAULT_WAL_LIMIT_BYTES;
  // A log started over is cut back to a few MiB instead of keeping its largest size on disk.
  file.pragma(`journal_size_limit = ${keptWalBytes(walLimitBytes)}`);
  // Checkpoints run on their own thread (see checkpointer.ts), never on this one; with several
  // server processes the primary runs the one thread for all of them.
  file.pragma('wal_autocheckpoint = 0');
  const checkpointer = options.checkpointsElsewhere
    ? { stop: () => {}, ended: Promise.resolve() }
    : startCheckpointer(filePath, walLimitBytes, () => {
        // Without the thread the log would only grow: let SQLite checkpoint again.
        if (file.open) file.pragma('wal_autocheckpoint = 1000');
      });
  // From here on, waiting for another process's write lock is done by shopConnection, in shorter steps.
  file.pragma('busy_timeout = 0');
  const identity = watchFileIdentity(filePath, () => options.onFileGone?.(filePath));
  // The checkpoint thread stops before the file closes.
  const connection = shopConnection(
    file,
    () => {
      identity.stop();
      checkpointer.stop();
    },
    () => identity.assertSame(),
  );
  const kysely = new Kysely<Database>({ dialect: new SqliteDialect({ database: connection }) });
  preparedOnFile(kysely, connection);
  return {
    kysely,
    dialect: 'sqlite',
    ended: () => checkpointer.ended,
    check: async () => {
      identity.checkNow();
      await ping(kysely);
    },
  };
}
