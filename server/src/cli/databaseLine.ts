import { existsSync } from 'node:fs';

import { databaseFile } from '../db/databaseFile.ts';

/** Which database the command works on, without the credentials of a PostgreSQL address. */
export function databaseLine(dataDir: string, databaseUrl: string | undefined, markNew = true): string {
  if (databaseUrl) {
    try {
      const url = new URL(databaseUrl);
      return `database: PostgreSQL ${url.hostname}${url.port ? `:${url.port}` : ''}${url.pathname}`;
    } catch {
      return 'database: PostgreSQL (DATABASE_URL)';
    }
  }
  const file = databaseFile(dataDir);
  return `database: ${file}${!markNew || existsSync(file) ? '' : ' (did not exist: created empty; is DATA_DIR right?)'}`;
}
