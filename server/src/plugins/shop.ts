import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import path from 'node:path';

import { connect, type Dialect } from '../db/connect.ts';
import { prepareSchema, requireDatabaseFile } from '../db/preparation.ts';
import type { Database } from '../db/schema.ts';
import { createMailer, type Mailer } from '../services/mailer.ts';
import { seed, shutDemoCustomer } from '../services/seed.ts';
import { reasonOf, StartupError, withoutPassword } from '../startupError.ts';

export interface ShopContext {
  db: Kysely<Database>;
  dialect: Dialect;
  mailer: Mailer;
  dataDir: string;
  uploadsDir: string;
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
  /** Refuse a missing or empty database, and shut the demo customer (NODE_ENV=production). */
  production?: boolean;
  /** Run the migrations the database lacks at start (default true); false only checks that none is missing. */
  migrate?: boolean;
}

async function shopPlugin(app: FastifyInstance, options: ShopPluginOptions): Promise<void> {
  const production = options.production ?? false;
  if (production && !options.databaseUrl) requireDatabaseFile(path.join(options.dataDir, 'shop.db'));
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
  app.decorate('shop', { db: kysely, dialect, mailer, dataDir: options.dataDir, uploadsDir });
  app.addHook('onClose', async () => {
    await mailer.idle();
    mailer.close();
    await kysely.destroy();
    await ended();
  });
  const where = options.databaseUrl ? withoutPassword(options.databaseUrl) : path.join(options.dataDir, 'shop.db');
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
  if (options.seed !== false) {
    await seed(kysely, uploadsDir, production ? undefined : options.demoPassword);
    // Its password is published: one left from development is shut, its orders kept.
    if (production) await shutDemoCustomer(kysely);
  }
}

export default fp(shopPlugin, { name: 'shop' });
