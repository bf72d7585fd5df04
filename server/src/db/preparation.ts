import type { Kysely } from 'kysely';
import { statSync } from 'node:fs';

import { StartupError } from '../startupError.ts';

import { appliedMigrations, checkMigrated, migrateToLatest, type MigrationOutcome } from './migrate.ts';
import type { Database } from './schema.ts';

export const INIT_COMMAND = 'npm run admin -- init';

function missingDatabase(where: string): StartupError {
  return new StartupError(`the database ${where} is missing or empty, and a production start never creates one. If this is a new shop, run: ${INIT_COMMAND}`);
}

/**
 * Before a production start opens the SQLite file (opening would create it): a file that is not
 * there, or empty, is a lost volume or a wrong DATA_DIR far more often than a new shop.
 */
export function requireDatabaseFile(file: string): void {
  let size: number;
  try {
    size = statSync(file).size;
  } catch {
    throw missingDatabase(file);
  }
  if (size === 0) throw missingDatabase(file);
}

export interface Preparation {
  /** Run the migrations the database lacks (the default), or only check that none is missing. */
  migrate: boolean;
  /** Refuse a database without the shop's schema instead of creating it. */
  production: boolean;
  /** The database as named in messages: its file, or its address without the password. */
  where: string;
}

export async function prepareSchema(db: Kysely<Database>, preparation: Preparation): Promise<MigrationOutcome> {
  if (preparation.production && !(await appliedMigrations(db))?.length) throw missingDatabase(preparation.where);
  return preparation.migrate ? migrateToLatest(db) : checkMigrated(db);
}

/** MIGRATE_ON_START: unset or 1 runs the migrations at start, 0 leaves them to `npm run admin -- migrate`. */
export function parseMigrateOnStart(text: string | undefined): boolean {
  const value = text?.trim() ?? '';
  if (value === '' || value === '1') return true;
  if (value === '0') return false;
  throw new StartupError(`MIGRATE_ON_START: expected 1 (migrate at start) or 0 (only check), got "${text}"`);
}
