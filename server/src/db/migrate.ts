import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { StartupError } from '../startupError.ts';

import type { Database } from './schema.ts';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');
/** Kysely's record of the migrations run on a database. */
const MIGRATION_TABLE = 'kysely_migration';

/**
 * Kysely's FileMigrationProvider imports from inside node_modules, which bypasses the TypeScript
 * loader of the test runner; importing from here keeps one code path for tsx and vitest.
 */
class FolderMigrationProvider implements MigrationProvider {
  async getMigrations(): Promise<Record<string, Migration>> {
    const migrations: Record<string, Migration> = {};
    for (const file of await migrationFiles()) {
      migrations[nameOf(file)] = (await import(pathToFileURL(path.join(folder, file)).href)) as Migration;
    }
    return migrations;
  }
}

const nameOf = (file: string) => file.replace(/\.[^.]+$/, '');

async function migrationFiles(): Promise<string[]> {
  return (await readdir(folder)).filter((f) => /\.(ts|js|mjs)$/.test(f) && !f.endsWith('.d.ts')).sort();
}

/** The migrations this build carries, oldest first. */
export async function knownMigrations(): Promise<string[]> {
  return (await migrationFiles()).map(nameOf);
}

/** The migrations run on the database, oldest first; undefined when it has no migration record (an empty database). */
export async function appliedMigrations(db: Kysely<Database>): Promise<string[] | undefined> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  if (!tables.some((table) => table.name === MIGRATION_TABLE)) return undefined;
  const { rows } = await sql<{ name: string }>`select name from ${sql.table(MIGRATION_TABLE)} order by name`.execute(db);
  return rows.map((row) => row.name);
}

export interface MigrationOutcome {
  /** Migrations this run applied. */
  ran: string[];
  /** Migrations on the database that this build does not know: a newer build ran them. */
  newer: string[];
}

function compare(known: string[], applied: string[]): { missing: string[]; newer: string[] } {
  return { missing: known.filter((name) => !applied.includes(name)), newer: applied.filter((name) => !known.includes(name)) };
}

function newerBuildError(newer: string[], missing: string[]): StartupError {
  return new StartupError(
    `the database was migrated by another build: it has ${newer.join(', ')}, which this build does not know, but lacks ${missing.join(', ')} of this build. Start the build that migrated it, or restore a backup taken before.`,
  );
}

/**
 * Runs the migrations the database lacks. A database that a newer build has migrated further
 * is used as it is, as long as it has every migration this build knows: migrations only add,
 * so an older build keeps working beside (or after) a newer one. Kysely's Migrator refuses any
 * database with migrations it does not know, so that case is told apart here first.
 */
export async function migrateToLatest(db: Kysely<Database>): Promise<MigrationOutcome> {
  const known = await knownMigrations();
  const { missing, newer } = compare(known, (await appliedMigrations(db)) ?? []);
  if (newer.length > 0) {
    if (missing.length > 0) throw newerBuildError(newer, missing);
    return { ran: [], newer };
  }
  const migrator = new Migrator({ db, provider: new FolderMigrationProvider() });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
  return { ran: (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName), newer: [] };
}

/** For a start that leaves migrating to the deploy step: the database must have every migration this build knows. */
export async function checkMigrated(db: Kysely<Database>): Promise<MigrationOutcome> {
  const { missing, newer } = compare(await knownMigrations(), (await appliedMigrations(db)) ?? []);
  if (missing.length > 0 && newer.length > 0) throw newerBuildError(newer, missing);
  if (missing.length > 0) {
    throw new StartupError(`the database lacks the migrations ${missing.join(', ')} (MIGRATE_ON_START=0 leaves them to the deploy). Run: npm run admin -- migrate`);
  }
  return { ran: [], newer };
}
