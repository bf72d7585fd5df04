/*
 * Prepares, migrates, backs up and restores the shop's data; a command resolves to the text to
 * show and throws DataCommandError when it refuses. init and migrate work through withDatabase,
 * which opens the connection and closes it again. backup and restore handle the SQLite file
 * directly, so they turn away a place with a databaseUrl. Both run checkCopy on the backup's
 * database: backup once the copy is written, restore before it touches the data folder. The media
 * folders follow the database, through copyTree.
 */
import SqliteDatabase from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { chmod, copyFile, mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { connect } from '../db/connect.ts';
import { DATABASE_FILE } from '../db/databaseFile.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { resolveFromEnv } from '../paths.ts';
import { seed } from '../services/seed.ts';
import { createUploadStore, s3SettingsFromEnv } from '../services/uploadStore.ts';

/** The commands that work on the shop's files and schema rather than on its records. */

export class DataCommandError extends Error {}

/**
 * A set databaseUrl means the records are not in dataDir: sqliteOnly then refuses backup and
 * restore.
 */
export interface DataPlace {
  dataDir: string;
  databaseUrl?: string;
}

export const DATA_USAGE = `  init                                 create the database (schema and catalogue, no demo account) for a first production start
  migrate                              run the migrations the database lacks (a deploy step)
  backup <dir>                         copy the SQLite database, uploads and proofs into <dir> (new or empty) while the shop runs
  restore <dir>                        put a backup from <dir> into DATA_DIR, which must be empty or missing`;

/** What a backup carries besides the database: the files customers and staff sent. */
const FOLDERS = ['uploads', 'proofs'];
/** A backup's database is copied in one step, under one read: a consistent copy while the shop writes. */
const ALL_PAGES = 0x7fffffff;

/**
 * Lends work a connection for as long as its promise runs. The finally closes it on failure too,
 * so work must not hand out a query that is still running.
 */
async function withDatabase<T>(place: DataPlace, work: (db: Awaited<ReturnType<typeof connect>>['kysely']) => Promise<T>): Promise<T> {
  const { kysely, ended } = await connect(place);
  try {
    return await work(kysely);
  } finally {
    await kysely.destroy();
    await ended();
  }
}

/**
 * Starts with its own line break and is empty when there is nothing to tell, so callers can append
 * it to any sentence.
 */
function newerNote(newer: string[]): string {
  return newer.length ? `\nthe database also has migrations of a newer build, which this one leaves alone: ${newer.join(', ')}` : '';
}

export function init(place: DataPlace): Promise<string> {
  return withDatabase(place, async (db) => {
    // Migrations run before the seed, which needs the tables in place.
    const { ran, newer } = await migrateToLatest(db);
    // The media of the catalogue go where the shop serves them from (the data folder or the bucket); never the demo customer.
    await seed(db, await createUploadStore(place.dataDir, s3SettingsFromEnv(process.env)));
    const schema = ran.length ? `schema created (${ran.length} migration${ran.length === 1 ? '' : 's'})` : 'schema already in place';
    return `${schema}; catalogue in place; no demo account. The shop can start with NODE_ENV=production.${newerNote(newer)}`;
  });
}

export function migrate(place: DataPlace): Promise<string> {
  return withDatabase(place, async (db) => {
    const { ran, newer } = await migrateToLatest(db);
    // ran holds names here, not just a count, so a deploy log shows which migrations were applied.
    return `${ran.length ? `ran ${ran.join(', ')}` : 'nothing to run: the database has every migration of this build'}${newerNote(newer)}`;
  });
}

/**
 * Any entry counts as content, hidden files included. A path that is a file, not a folder, makes
 * readdir reject.
 */
async function isEmptyOrMissing(dir: string): Promise<boolean> {
  if (!existsSync(dir)) return true;
  return (await readdir(dir)).length === 0;
}

/** Copies a folder tree, leaving out uploads still arriving (`.part`), as the shop's user's alone. */
async function copyTree(from: string, to: string): Promise<number> {
  // A folder that was never made counts as 0 files and leaves no empty folder at the target.
  if (!existsSync(from)) return 0;
  await mkdir(to, { recursive: true, mode: 0o700 });
  let files = 0;
  // Symbolic links are neither directory nor file to these entries, so they are skipped, not
  // followed.
  for (const entry of await readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    // The count covers the whole tree: 2 files here and 3 in a subfolder give 5.
    if (entry.isDirectory()) files += await copyTree(source, target);
    else if (entry.isFile() && !entry.name.endsWith('.part')) {
      await copyFile(source, target);
      // Set after the copy, because copyFile takes no mode and the source may be readable by
      // others.
      await chmod(target, 0o600);
      files += 1;
    }
  }
  return files;
}

/**
 * Returns the names of the applied migrations, or throws when the file is damaged or lacks the
 * migration table. It opens the file read-only, so checking cannot change a backup.
 */
function checkCopy(file: string): string[] {
  const copy = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  try {
    // SQLite answers with the single row "ok" or with up to 5 rows of problems, so the first row
    // decides and the rest only fill the message.
    const problems = (copy.pragma('quick_check(5)') as { quick_check: string }[]).map((row) => row.quick_check);
    if (problems[0] !== 'ok') throw new DataCommandError(`the copy ${file} is damaged: ${problems.join('; ')}`);
    // Looked up in sqlite_master first: selecting from a missing table would throw a bare SQLite
    // error instead of the message below.
    const hasRecord = copy.prepare("select 1 from sqlite_master where type = 'table' and name = 'kysely_migration'").get();
    if (!hasRecord) throw new DataCommandError(`${file} is not a shop database (it has no migration record)`);
    return (copy.prepare('select name from kysely_migration order by name').all() as { name: string }[]).map((row) => row.name);
  } finally {
    copy.close();
  }
}

function sqliteOnly(place: DataPlace, what: string): void {
  if (place.databaseUrl) {
    throw new DataCommandError(`${what} copies the SQLite database; with DATABASE_URL set, use pg_dump and pg_restore (see docs/operations.md)`);
  }
}

export async function backup(place: DataPlace, dirArg: string | undefined): Promise<string> {
  if (!dirArg) throw new DataCommandError('backup needs the folder to write to: npm run admin -- backup <dir>');
  sqliteOnly(place, 'backup');
  const source = path.join(place.dataDir, DATABASE_FILE);
  // Checked before any folder is made, so a wrong DATA_DIR leaves nothing behind.
  if (!existsSync(source)) throw new DataCommandError(`there is no database at ${source} (is DATA_DIR right?)`);
  const dir = resolveFromEnv(dirArg);
  // Keeps an earlier backup from being overwritten or mixed with this one.
  if (!(await isEmptyOrMissing(dir))) throw new DataCommandError(`${dir} is not empty: a backup goes into a new or empty folder`);
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const target = path.join(dir, DATABASE_FILE);
  // fileMustExist keeps better-sqlite3 from creating an empty database, and backing that up, if
  // the file is gone by now.
  const db = new SqliteDatabase(source, { fileMustExist: true });
  try {
    // Waits up to 5 seconds for a lock the running shop holds before giving up.
    db.pragma('busy_timeout = 5000');
    // The number progress returns is how many pages the next step copies. With smaller steps, a
    // write by the shop in between could make the copy start over.
    await db.backup(target, { progress: () => ALL_PAGES });
  } finally {
    db.close();
  }
  // One self-contained file: the copy leaves the shop's write-ahead log behind.
  const copy = new SqliteDatabase(target, { fileMustExist: true });
  // The mode is kept in the file itself, so it lasts after close. Changing it needs a writable
  // handle, which checkCopy does not open.
  copy.pragma('journal_mode = DELETE');
  copy.close();
  await chmod(target, 0o600);
  // Checks the file in its final form. A damaged copy stops the backup here, before any media are
  // copied.
  const migrations = checkCopy(target);
  // After the database: every file its records name was complete before the copy was taken.
  const counts = [];
  // With a bucket the media are not in the data folder: the bucket is kept by its own means.
  const bucket = s3SettingsFromEnv(process.env)?.bucket;
  if (bucket) counts.push(`no media (they are in the bucket ${bucket}: keep it with its own versioning or copies, see docs/operations.md)`);
  else for (const folder of FOLDERS) counts.push(`${folder} ${await copyTree(path.join(place.dataDir, folder), path.join(dir, folder))} files`);
  // Written last, so a folder with a backup.json got through every step above. restore does not
  // read it.
  await writeFile(path.join(dir, 'backup.json'), `${JSON.stringify({ taken_at: new Date().toISOString(), from: place.dataDir, migrations }, null, 2)}\n`, { mode: 0o600 });
  return `backup in ${dir}: database (${migrations.length} migrations), ${counts.join(', ')}`;
}

export async function restore(place: DataPlace, dirArg: string | undefined): Promise<string> {
  if (!dirArg) throw new DataCommandError('restore needs the backup folder: npm run admin -- restore <dir>');
  sqliteOnly(place, 'restore');
  const dir = resolveFromEnv(dirArg);
  if (!(await isEmptyOrMissing(place.dataDir))) {
    throw new DataCommandError(`DATA_DIR ${place.dataDir} is not empty: restore only into an empty or new folder (move the current one away first)`);
  }
  const source = path.join(dir, DATABASE_FILE);
  if (!existsSync(source)) throw new DataCommandError(`${dir} holds no backup (no ${DATABASE_FILE})`);
  // Comes before the data folder is created or filled: a bad backup leaves DATA_DIR as it was.
  const migrations = checkCopy(source);
  await mkdir(place.dataDir, { recursive: true, mode: 0o700 });
  const target = path.join(place.dataDir, DATABASE_FILE);
  await copyFile(source, target);
  await chmod(target, 0o600);
  const counts = [];
  // A folder the backup lacks, as when the media were in a bucket, is reported as 0 files.
  for (const folder of FOLDERS) counts.push(`${folder} ${await copyTree(path.join(dir, folder), path.join(place.dataDir, folder))} files`);
  return `restored ${dir} into ${place.dataDir}: database (${migrations.length} migrations), ${counts.join(', ')}`;
}
