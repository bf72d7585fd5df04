import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import path from 'node:path';

import { controlCharacterHook } from './http/controlCharacters.ts';
import { installErrorHandler } from './http/errorHandler.ts';
import { errorForLog } from './http/logSafety.ts';
import { SharedRateLimitStore } from './http/rateLimitStore.ts';
import { RenderedAnswers, renderedAnswersServer } from './http/renderedAnswers.ts';
import securityHeaders from './http/securityHeaders.ts';
import { DEFAULT_TIMEOUTS, type Timeouts } from './http/slowBodies.ts';
import { fastifyTrustProxy, type TrustProxy } from './http/trustProxy.ts';
import shop from './plugins/shop.ts';
import { webPlugin } from './plugins/web.ts';
import accounts from './routes/accounts.ts';
import addresses from './routes/addresses.ts';
import cart from './routes/cart.ts';
import catalogue from './routes/catalogue.ts';
import orders from './routes/orders.ts';
import payments from './routes/payments.ts';
import pincode from './routes/pincode.ts';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './routes/rateLimits.ts';
import reviews, { REVIEW_UPLOAD_LIMITS } from './routes/reviews.ts';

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
  logger?: boolean;
  /** Creates or updates the demo customer with this password (development only). */
  demoPassword?: string;
  /** Seeds the catalogue on start (default true). */
  seed?: boolean;
  /** Per-minute limits on the account endpoints; false only in tests. */
  rateLimits?: Partial<RateLimits> | false;
  /** Proxies in front of the shop whose X-Forwarded-For is believed (see trustProxy.ts). */
  trustProxy?: TrustProxy;
  /** How long the server waits for what clients send (slowBodies.ts); the defaults suit phones. */
  timeouts?: Partial<Timeouts>;
  /** Origins besides its own that the web app fetches from, and that its media come from (its Content-Security-Policy allows them). */
  connectOrigins?: string[];
  mediaOrigins?: string[];
}

/** Builds the shop server without listening; `await` it (or call ready()) before use. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const rendered = new RenderedAnswers();
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    serverFactory: (router, settings) =>
      renderedAnswersServer(router, settings, rendered, timeouts, options.logger ? (entry) => app.log.info(entry, 'request answered from its rendering') : undefined),
    logger: options.logger ? { level: 'info', serializers: { err: errorForLog } } : false,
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
  // Counted across all server processes (see rateLimitStore.ts).
  void app.register(rateLimit, { global: false, store: SharedRateLimitStore });
  void app.register(multipart, { limits: REVIEW_UPLOAD_LIMITS });
  void app.register(shop, options);

  void app.register(accounts, { rateLimits });
  void app.register(catalogue, { rendered });
  void app.register(reviews);
  void app.register(cart);
  void app.register(addresses);
  void app.register(orders);
  void app.register(payments);
  void app.register(pincode);
  void app.register(
    fp(async (instance) => webPlugin(instance, { uploadsDir: path.join(options.dataDir, 'uploads'), webDir: options.webDir })),
  );
  return app;
}
