import { connect } from '../db/connect.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { dataDirFromEnv } from '../paths.ts';
import { sellerFromEnv } from '../services/sellerSettings.ts';
import { StartupError } from '../startupError.ts';

import { AdminError, parseAdmin, USAGE, type AdminRequest } from './adminCommands.ts';
import { databaseLine } from './databaseLine.ts';
import { DataCommandError } from './dataCommands.ts';

// What the commands create (the database, backups) is the shop's user's alone, as the shop's own files.
process.umask(0o077);

let request: AdminRequest | undefined;
try {
  request = parseAdmin(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof AdminError ? error.message : error);
  process.exitCode = 1;
}

const explained = (error: unknown) => error instanceof AdminError || error instanceof DataCommandError || error instanceof StartupError;

if (request?.help) console.log(USAGE);
if (request && !request.help && 'data' in request) {
  const dataDir = dataDirFromEnv();
  const databaseUrl = process.env.DATABASE_URL || undefined;
  console.error(databaseLine(dataDir, databaseUrl, false));
  try {
    console.log(await request.data({ dataDir, databaseUrl }));
  } catch (error) {
    console.error(explained(error) ? (error as Error).message : error);
    process.exitCode = 1;
  }
}
if (request && !request.help && 'run' in request) {
  const dataDir = dataDirFromEnv();
  const databaseUrl = process.env.DATABASE_URL || undefined;
  console.error(databaseLine(dataDir, databaseUrl));
  const { kysely, ended } = await connect({ dataDir, databaseUrl });
  try {
    await migrateToLatest(kysely);
    // Invoices a command issues carry the seller the shop itself would print.
    const seller = sellerFromEnv(process.env);
    // The customer mails a command causes wait in the outbox for the shop's sender.
    console.log(await request.run(kysely, { trackingUrlTemplate: process.env.TRACKING_URL_TEMPLATE || undefined, seller }));
  } catch (error) {
    console.error(explained(error) ? (error as Error).message : error);
    process.exitCode = 1;
  } finally {
    await kysely.destroy();
    await ended();
  }
}
