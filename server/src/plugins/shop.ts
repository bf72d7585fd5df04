import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import path from 'node:path';

import { connect, type Dialect } from '../db/connect.ts';
import { databaseFile } from '../db/databaseFile.ts';
import { prepareSchema, requireDatabaseFile } from '../db/preparation.ts';
import type { Database } from '../db/schema.ts';
import { databaseHitCounts, processHitCounts, type HitCounts } from '../http/rateLimitStore.ts';
import { DEFAULT_LOW_STOCK_THRESHOLD } from '../services/lowStock.ts';
import { createMailTransport } from '../services/mailer.ts';
import { createMailSender, type Mailer, type SenderTimings } from '../services/mailSender.ts';
import { seed, shutDemoCustomer } from '../services/seed.ts';
import { SAMPLE_SELLER, type Seller } from '../services/sellerSettings.ts';
import { createUploadStore, type S3Settings, type UploadStore } from '../services/uploadStore.ts';
import { reasonOf, StartupError, withoutPassword } from '../startupError.ts';

export interface ShopContext {
  db: Kysely<Database>;
  dialect: Dialect;
  mailer: Mailer;
  dataDir: string;
  /** See ServerOptions. */
  trackingUrlTemplate?: string;
  /** A sale that takes a product's stock to this or below mails the owners (LOW_STOCK_THRESHOLD). */
  lowStockThreshold: number;
  seller: Seller;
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
  trackingUrlTemplate?: string;
  demoPassword?: string;
  seed?: boolean;
  /** Another process runs the SQLite checkpoints (the primary of several). */
  checkpointsElsewhere?: boolean;
  lowStockThreshold?: number;
  seller?: Seller;
  /** Runs the outbox's sender (default true); off for a process that only prepares the database. */
  sendsMail?: boolean;
  /** The sender's pace (mailSender.ts); tests make it quicker. */
  mailTimings?: Partial<SenderTimings>;
  /** Media in this bucket instead of the data folder. */
  uploadsS3?: S3Settings;
  /** Refuse a missing or empty database, and shut the demo customer (NODE_ENV=production). */
  production?: boolean;
  /** Run the migrations the database lacks at start (default true); false only checks that none is missing. */
  migrate?: boolean;
}

async function shopPlugin(app: FastifyInstance, options: ShopPluginOptions): Promise<void> {
  const production = options.production ?? false;
  if (production && !options.databaseUrl) requireDatabaseFile(databaseFile(options.dataDir));
  const { kysely, dialect, ended, check } = await connect({
    ...options,
    // The first process checks the file; the workers it starts afterwards need not.
    checkIntegrity: options.seed !== false,
    onConnectionError: (error) => app.log.error({ err: error }, 'a database connection failed; the next query opens another'),
    onFileGone: (file) => app.log.error(`the database file ${file} was deleted or replaced while the shop ran: database requests answer 503 until the file is put back and the shop restarted`),
  });
  const uploads = await createUploadStore(options.dataDir, options.uploadsS3);
  const mailer = createMailSender({
    db: kysely,
    dialect,
    transport: createMailTransport({
      smtpUrl: options.smtpUrl,
      outboxDir: path.join(options.dataDir, 'outbox'),
      from: options.mailFrom ?? 'Veldoria Naturim <no-reply@veldoria-naturim.test>',
    }),
    log: app.log,
    timings: options.mailTimings,
  });
  const lowStockThreshold = options.lowStockThreshold ?? DEFAULT_LOW_STOCK_THRESHOLD;
  const hits = dialect === 'postgres'
    ? databaseHitCounts(kysely, (error) => app.log.warn({ err: error }, 'ended rate-limit windows could not be removed'))
    : processHitCounts();
  app.decorate('shop', {
    db: kysely,
    dialect,
    mailer,
    dataDir: options.dataDir,
    uploads,
    hits,
    checkDatabase: check,
    trackingUrlTemplate: options.trackingUrlTemplate,
    lowStockThreshold,
    seller: options.seller ?? SAMPLE_SELLER,
  });
  // Once the database is migrated; mails left from an earlier run go out first.
  if (options.sendsMail !== false) app.addHook('onReady', async () => mailer.start());
  app.addHook('onClose', async () => {
    // A send in progress is given a few seconds; what is still queued waits in the outbox.
    await mailer.stop();
    await kysely.destroy();
    await ended();
  });
  const where = options.databaseUrl ? withoutPassword(options.databaseUrl) : databaseFile(options.dataDir);
  try {
    const { newer } = await prepareSchema(kysely, { migrate: options.migrate ?? true, production, where });
    if (newer.length > 0 && options.seed !== false) app.log.warn(`the database has migrations from a newer build (${newer.join(', ')}); this build uses it as it is`);
  } catch (error) {
    if (error instanceof StartupError || dialect !== 'postgres' || !options.databaseUrl) throw error;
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
  await seed(kysely, uploads, production ? undefined : options.demoPassword);
  // Its password is published: one left from development is shut, its orders kept.
  if (production) await shutDemoCustomer(kysely);
}

/**
 * Without `fp`, Fastify would encapsulate the plugin and `shop` would not reach the instance that
 * registers it.
 */
export default fp(shopPlugin, { name: 'shop' });
