import path from 'node:path';

/** The embedded database's file name in the data folder, and its backups. */
export const DATABASE_FILE = 'shop.db';

/** Where the embedded database lives in `dataDir`. */
export const databaseFile = (dataDir: string) => path.join(dataDir, DATABASE_FILE);
