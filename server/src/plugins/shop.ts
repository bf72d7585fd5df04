import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import path from 'node:path';

import { connect, type Dialect } from '../db/connect.ts';
import { migrateToLatest } from '../db/migrate.ts';
import type { Database } from '../db/schema.ts';
import { DEFAULT_LOW_STOCK_THRESHOLD } from '../services/lowStock.ts';
import { createMailer, type Mailer } from '../services/mailer.ts';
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
}

async function shopPlugin(app: FastifyInstance, options: ShopPluginOptions): Promise<void> {
  const { kysely, dialect, ended } = await connect({
    ...options,
    // The first process checks the file; the workers it starts afterwards need not.
    checkIntegrity: options.seed !== false,
    onConnectionError: (error) => app.log.error({ err: error }, 'a database connection failed; the next query opens another'),
  });
  const uploadsDir = path.join(options.dataDir, 'uploads');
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
  const lowStockThreshold = options.lowStockThreshold ?? DEFAULT_LOW_STOCK_THRESHOLD;
  app.decorate('shop', { db: kysely, dialect, mailer, dataDir: options.dataDir, uploadsDir, trackingUrlTemplate: options.trackingUrlTemplate, lowStockThreshold, seller: options.seller ?? SAMPLE_SELLER });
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
  if (options.seed !== false) await seed(kysely, uploadsDir, options.demoPassword);
}

export default fp(shopPlugin, { name: 'shop' });
