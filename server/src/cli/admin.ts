import { connect } from '../db/connect.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { dataDirFromEnv } from '../paths.ts';

import { AdminError, runAdmin } from './adminCommands.ts';

const { kysely, ended } = await connect({ dataDir: dataDirFromEnv(), databaseUrl: process.env.DATABASE_URL || undefined });
try {
  await migrateToLatest(kysely);
  console.log(await runAdmin(kysely, process.argv.slice(2)));
} catch (error) {
  console.error(error instanceof AdminError ? error.message : error);
  process.exitCode = 1;
} finally {
  await kysely.destroy();
  await ended();
}
