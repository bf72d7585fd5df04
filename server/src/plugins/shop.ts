import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import path from 'node:path';

import { connect, type Dialect } from '../db/connect.ts';
import { migrateToLatest } from '../db/migrate.ts';
import type { Database } from '../db/schema.ts';
import { DEFAULT_LOW_STOCK_THRESHOLD } from '../services/lowStock.ts';
import { createMailTransport } from '../services/mailer.ts';
import { createMailSender, type Mailer, type SenderTimings } from '../services/mailSender.ts';
import { seed } from '../services/seed.ts';
import { SAMPLE_SELLER, type Seller } from '../services/sellerSettings.ts';
import { reasonOf, StartupError, withoutPassword } from '../startupError.ts';

export interface ShopContext {
  db: Kysely<Database>;
  dialect: Dialect;
  mailer: Mailer;
  dataDir: string;
  uploadsDir: string;
  /** See ServerOptions. */
  trackingUrlTemplate?: string;
  /** A sale that takes a product's stock to this or below mails the owners (LOW_STOCK_THRESHOLD). */
  lowStockThreshold: number;
  seller: Seller;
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
}

async function shopPlugin(app: FastifyInstance, options: ShopPluginOptions): Promise<void> {
  const { kysely, dialect, ended } = await connect({
    ...options,
    // The first process checks the file; the workers it starts afterwards need not.
    checkIntegrity: options.seed !== false,
    onConnectionError: (error) => app.log.error({ err: error }, 'a database connection failed; the next query opens another'),
  });
  const uploadsDir = path.join(options.dataDir, 'uploads');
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
  app.decorate('shop', { db: kysely, dialect, mailer, dataDir: options.dataDir, uploadsDir, trackingUrlTemplate: options.trackingUrlTemplate, lowStockThreshold, seller: options.seller ?? SAMPLE_SELLER });
  // Once the database is migrated; mails left from an earlier run go out first.
  if (options.sendsMail !== false) app.addHook('onReady', async () => mailer.start());
  app.addHook('onClose', async () => {
    // A send in progress is given a few seconds; what is still queued waits in the outbox.
    await mailer.stop();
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
  if (options.seed !== false) await seed(kysely, uploadsDir, options.demoPassword);
}

export default fp(shopPlugin, { name: 'shop' });
