import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startCheckpointer } from './checkpointer.ts';
import { preparedOnPool } from './prepared.ts';
import type { Database } from './schema.ts';
import { shopConnection } from './sqliteStatements.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface Db {
  kysely: Kysely<Database>;
  dialect: Dialect;
  /** Settles when everything the connection started has ended; await after destroying `kysely`. */
  ended: () => Promise<void>;
}

/**
 * PostgreSQL when a URL is given, otherwise the embedded SQLite file `<dataDir>/shop.db`.
 * The PostgreSQL driver is loaded only then: a shop on SQLite never needs it.
 */
export async function connect(options: { dataDir: string; databaseUrl?: string; checkpointsElsewhere?: boolean }): Promise<Db> {
  if (options.databaseUrl) {
    const { default: pg } = await import('pg');
    const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10 });
    const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    preparedOnPool(kysely, pool);
    return { kysely, dialect: 'postgres', ended: async () => {} };
  }
  mkdirSync(options.dataDir, { recursive: true });
  const filePath = path.join(options.dataDir, 'shop.db');
  const file = new SqliteDatabase(filePath);
  // Another server process may be writing while this one opens the file.
  file.pragma('busy_timeout = 5000');
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma('synchronous = NORMAL');
  // Checkpoints run on their own thread (see checkpointer.ts), never on this one; with several
  // server processes the primary runs the one thread for all of them.
  file.pragma('wal_autocheckpoint = 0');
  const checkpointer = options.checkpointsElsewhere
    ? { stop: () => {}, ended: Promise.resolve() }
    : startCheckpointer(filePath, () => {
        // Without the thread the log would only grow: let SQLite checkpoint again.
        if (file.open) file.pragma('wal_autocheckpoint = 1000');
      });
  // From here on, waiting for another process's write lock is done by shopConnection, in shorter steps.
  file.pragma('busy_timeout = 0');
  return {
    // The checkpoint thread stops before the file closes.
    kysely: new Kysely<Database>({ dialect: new SqliteDialect({ database: shopConnection(file, () => checkpointer.stop()) }) }),
    dialect: 'sqlite',
    ended: () => checkpointer.ended,
  };
}
