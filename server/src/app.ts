import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { consolePlugin } from './console/plugin.ts';
import { CONSOLE_PATH } from './console/session.ts';
import { controlCharacterHook } from './http/controlCharacters.ts';
import { installErrorHandler } from './http/errorHandler.ts';
import { rateLimitStore } from './http/rateLimitStore.ts';
import { RenderedAnswers, renderedAnswersServer } from './http/renderedAnswers.ts';
import { fastifyLogging, logsRequests } from './http/requestLog.ts';
import securityHeaders from './http/securityHeaders.ts';
import { DEFAULT_TIMEOUTS, type Timeouts } from './http/slowBodies.ts';
import { fastifyTrustProxy, type TrustProxy } from './http/trustProxy.ts';
import type { LogSettings } from './logging.ts';
import shop from './plugins/shop.ts';
import { webPlugin } from './plugins/web.ts';
import accounts from './routes/accounts.ts';
import addresses from './routes/addresses.ts';
import cart from './routes/cart.ts';
import catalogue from './routes/catalogue.ts';
import orders from './routes/orders.ts';
import paymentProofs from './routes/paymentProofs.ts';
import payments from './routes/payments.ts';
import pincode from './routes/pincode.ts';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './routes/rateLimits.ts';
import readiness from './routes/readiness.ts';
import reviews, { REVIEW_UPLOAD_LIMITS } from './routes/reviews.ts';
import type { SenderTimings } from './services/mailSender.ts';
import type { Seller } from './services/sellerSettings.ts';
import type { S3Settings } from './services/uploadStore.ts';

const API_COMPRESSION_THRESHOLD = 1024;

export interface ServerOptions {
  /** Holds shop.db (SQLite), uploads/ and outbox/. */
  dataDir: string;
  /** PostgreSQL instead of the embedded SQLite file. */
  databaseUrl?: string;
  /** The exported web app; / answers a short hint page without it. */
  webDir?: string;
  /** Mail goes out through this SMTP server; without it, mails are written to dataDir/outbox. */
  smtpUrl?: string;
  mailFrom?: string;
  /** The courier's tracking page for the customer's shipping mails, `{awb}` standing for the AWB number. */
  trackingUrlTemplate?: string;
  /** Off when absent (tests); the shop's start sets it from LOG_LEVEL and LOG_FORMAT. */
  logger?: LogSettings | false;
  /** Creates or updates the demo customer with this password (development only). */
  demoPassword?: string;
  /** A sale that takes a product's stock to this or below mails the owners (default 10). */
  lowStockThreshold?: number;
  /** Refuses a missing or empty database instead of creating it, and shuts the demo customer (NODE_ENV=production). */
  production?: boolean;
  /** Runs the migrations the database lacks at start (default true); false only checks that none is missing (MIGRATE_ON_START=0). */
  migrate?: boolean;
  /** Seeds the catalogue on start (default true). */
  seed?: boolean;
  /** Another process runs the SQLite checkpoints (the primary of several). */
  checkpointsElsewhere?: boolean;
  /** Runs the outbox's sender (default true); off for a process that only prepares the database. */
  sendsMail?: boolean;
  /** The outbox sender's pace (services/mailSender.ts); for tests. */
  mailTimings?: Partial<SenderTimings>;
  /** Per-minute limits on the account endpoints; false only in tests. */
  rateLimits?: Partial<RateLimits> | false;
  /** Proxies in front of the shop whose X-Forwarded-For is believed (see trustProxy.ts). */
  trustProxy?: TrustProxy;
  /** How long the server waits for what clients send (slowBodies.ts); the defaults suit phones. */
  timeouts?: Partial<Timeouts>;
  /** Origins besides its own that the web app fetches from, and that its media come from (its Content-Security-Policy allows them). */
  connectOrigins?: string[];
  mediaOrigins?: string[];
  /** The registered seller on tax invoices; development's sample when absent. */
  seller?: Seller;
  /** Media (review photos, product pictures, payment proofs) in this bucket instead of dataDir. */
  uploadsS3?: S3Settings;
}

/** Builds the shop server without listening; `await` it (or call ready()) before use. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const rendered = new RenderedAnswers();
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    serverFactory: (router, settings) =>
      renderedAnswersServer(router, settings, rendered, timeouts, logsRequests(options.logger) ? (entry) => app.log.debug(entry, 'request answered from its rendering') : undefined),
    ...fastifyLogging(options.logger),
    bodyLimit: 64 * 1024,
    trustProxy: fastifyTrustProxy(options.trustProxy),
    // Types are checked as sent: a number where text is expected is bad input, not converted.
    // Keys a route does not declare are dropped before it runs, so no unknown key can reach a write.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: 'all', useDefaults: true } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  installErrorHandler(app);
  void app.register(securityHeaders, { connectOrigins: options.connectOrigins, mediaOrigins: options.mediaOrigins });
  app.addHook('preValidation', controlCharacterHook);
  const rateLimits = options.rateLimits === false ? false : { ...DEFAULT_RATE_LIMITS, ...options.rateLimits };

  void app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Idempotency-Key'],
    maxAge: 86400,
  });
  // Counted across all server processes, and all instances on PostgreSQL (see rateLimitStore.ts).
  void app.register(rateLimit, { global: false, store: rateLimitStore(() => app.shop.hits) });
  void app.register(multipart, { limits: REVIEW_UPLOAD_LIMITS });
  void app.register(shop, options);

  // The API's answers above 1 KB go out compressed to clients that accept it. The web build and
  // the media are outside this scope: they are served by the web plugin as they are stored.
  void app.register(async (api) => {
    await api.register(compress, { global: true, threshold: API_COMPRESSION_THRESHOLD });
    void api.register(accounts, { rateLimits });
    void api.register(catalogue, { rendered });
    void api.register(reviews);
    void api.register(cart);
    void api.register(addresses);
    void api.register(orders);
    void api.register(payments);
    void api.register(paymentProofs);
    void api.register(pincode);
    void api.register(readiness);
  });
  void app.register(consolePlugin, { prefix: CONSOLE_PATH, rateLimits });
  void app.register(
    fp(async (instance) => webPlugin(instance, { webDir: options.webDir })),
  );
  return app;
}
