import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as SqliteDatabaseLike, SqliteStatement } from 'kysely';

const STATEMENT_CACHE_SIZE = 256;
/** As long as SQLite's own busy timeout used to wait for another writer. */
const LOCK_WAIT_MS = 5000;
const QUICK_RETRIES = 20;
const MAX_PAUSE_MS = 1;

const pauseCell = new Int32Array(new SharedArrayBuffer(4));

function isBusy(error: unknown): boolean {
  // Only the plain code: SQLITE_BUSY_SNAPSHOT and the like cannot succeed by trying again.
  return (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY';
}

/**
 * Runs `step` again while another connection (another server process) holds the write lock.
 * SQLite's own busy handler sleeps at least a millisecond per wait, far longer than the
 * lock is ever held here, so the first retries come at once and the pauses stay short.
 */
export function whileLocked<T>(step: () => T): T {
  const deadline = Date.now() + LOCK_WAIT_MS;
  let pauseMs = 0.02;
  for (let attempt = 0; ; attempt++) {
    try {
      return step();
    } catch (error) {
      if (!isBusy(error) || Date.now() >= deadline) throw error;
      if (attempt >= QUICK_RETRIES) {
        Atomics.wait(pauseCell, 0, 0, pauseMs);
        pauseMs = Math.min(MAX_PAUSE_MS, pauseMs * 2);
      }
    }
  }
}

function lockWaiting(statement: SqliteDatabase.Statement, usable: () => void): SqliteStatement {
  return {
    reader: statement.reader,
    all: (parameters) => (usable(), whileLocked(() => statement.all(parameters as unknown[]))),
    run: (parameters) => (usable(), whileLocked(() => statement.run(parameters as unknown[]))),
    // Only reads are streamed; a read in WAL mode waits for no writer.
    iterate: (parameters) => (usable(), statement.iterate(parameters as unknown[]) as IterableIterator<unknown>),
  };
}

/**
 * The connection as Kysely sees it. Kysely prepares every query anew, and preparing costs more
 * than running these small queries, so statements are kept by their SQL text (safe because
 * Kysely runs one query at a time per connection). Transactions take the write lock when they
 * begin: a transaction that read first and then found another process had written since could
 * only fail, while one that waits for the lock up front always goes through. `beforeClose` runs
 * when Kysely closes the connection, before the file closes; `usable` runs before every
 * statement and throws when the file must no longer be used.
 */
export function shopConnection(file: SqliteDatabase.Database, beforeClose: () => void = () => {}, usable: () => void = () => {}): SqliteDatabaseLike {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => {
      beforeClose();
      file.close();
    },
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sql: string) {
      let statement = cache.get(sql);
      if (!statement) {
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.clear();
        statement = lockWaiting(file.prepare(sql.trim().toLowerCase() === 'begin' ? 'begin immediate' : sql), usable);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}
