import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import path from 'node:path';

import { connect, type Dialect } from '../db/connect.ts';
import { migrateToLatest } from '../db/migrate.ts';
import type { Database } from '../db/schema.ts';
import { databaseHitCounts, processHitCounts, type HitCounts } from '../http/rateLimitStore.ts';
import { createMailer, type Mailer } from '../services/mailer.ts';
import { seed } from '../services/seed.ts';
import { createUploadStore, type S3Settings, type UploadStore } from '../services/uploadStore.ts';
import { reasonOf, StartupError, withoutPassword } from '../startupError.ts';

export interface ShopContext {
  db: Kysely<Database>;
  dialect: Dialect;
  mailer: Mailer;
  dataDir: string;
  /** Review photos, product media and payment proofs: the data folder or a bucket. */
  uploads: UploadStore;
  /** Rate-limit counts: in PostgreSQL for all instances, else shared by this machine's processes. */
  hits: HitCounts;
  /** Throws unless the database answers (readiness). */
  checkDatabase: () => Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    shop: ShopContext;
  }
}

export interface ShopPluginOptions {
  dataDir: string;
  databaseUrl?: string;
  smtpUrl?: string;
  mailFrom?: string;
  demoPassword?: string;
  seed?: boolean;
  /** Another process runs the SQLite checkpoints (the primary of several). */
  checkpointsElsewhere?: boolean;
  /** Media in this bucket instead of the data folder. */
  uploadsS3?: S3Settings;
}

async function shopPlugin(app: FastifyInstance, options: ShopPluginOptions): Promise<void> {
  const { kysely, dialect, ended, check } = await connect({
    ...options,
    // The first process checks the file; the workers it starts afterwards need not.
    checkIntegrity: options.seed !== false,
    onConnectionError: (error) => app.log.error({ err: error }, 'a database connection failed; the next query opens another'),
    onFileGone: (file) => app.log.error(`the database file ${file} was deleted or replaced while the shop ran: database requests answer 503 until the file is put back and the shop restarted`),
  });
  const uploads = await createUploadStore(options.dataDir, options.uploadsS3);
  const mailer = createMailer({
    smtpUrl: options.smtpUrl,
    outboxDir: path.join(options.dataDir, 'outbox'),
    from: options.mailFrom ?? 'Veldoria Naturim <no-reply@veldoria-naturim.test>',
    // The error's own text may quote the recipient: only its codes are logged.
    onError: (error) => {
      const { code, responseCode } = (error ?? {}) as { code?: unknown; responseCode?: unknown };
      app.log.error({ code, responseCode }, 'mail delivery failed');
    },
  });
  const hits = dialect === 'postgres'
    ? databaseHitCounts(kysely, (error) => app.log.warn({ err: error }, 'ended rate-limit windows could not be removed'))
    : processHitCounts();
  app.decorate('shop', { db: kysely, dialect, mailer, dataDir: options.dataDir, uploads, hits, checkDatabase: check });
  app.addHook('onClose', async () => {
    await mailer.idle();
    mailer.close();
    await kysely.destroy();
    await ended();
  });
  try {
    await migrateToLatest(kysely);
  } catch (error) {
    if (dialect !== 'postgres' || !options.databaseUrl) throw error;
    throw new StartupError(
      `cannot prepare the PostgreSQL database ${withoutPassword(options.databaseUrl)}: ${reasonOf(error)}. Check DATABASE_URL and that the server is running.`,
      { cause: error },
    );
  }
  if (options.seed === false) return;
  try {
    await uploads.check();
  } catch (error) {
    throw new StartupError(`cannot use the upload store (${uploads.where}): ${reasonOf(error)}. Check the UPLOADS_S3_* and AWS_* settings, or DATA_DIR.`, { cause: error });
  }
  await seed(kysely, uploads, options.demoPassword);
}

export default fp(shopPlugin, { name: 'shop' });
