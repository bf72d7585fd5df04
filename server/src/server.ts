import path from 'node:path';

import { parseMigrateOnStart } from './db/preparation.ts';
import { originsOf } from './http/securityHeaders.ts';
import { parseTrustProxy } from './http/trustProxy.ts';
import { logSettingsFromEnv, shopLogger } from './logging.ts';
import { dataDirFromEnv, repoRoot, resolveFromEnv } from './paths.ts';
import { parseRateLimits } from './routes/rateLimits.ts';
import { parseLowStockThreshold } from './services/lowStock.ts';
import { sellerFromEnv } from './services/sellerSettings.ts';
import { s3SettingsFromEnv } from './services/uploadStore.ts';
import { closeOnSignals, runShop, stopTimeoutMs, workerCount } from './shopProcesses.ts';
import { startNotes } from './startNotes.ts';
import { StartupError } from './startupError.ts';
import { outliveTerminal } from './terminal.ts';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '0.0.0.0';
const production = env.NODE_ENV === 'production';
// The database, the uploads, the proofs and the mails are the shop's user's alone (0600 files,
// 0700 folders), whatever the umask it was started with; SQLite gives -wal and -shm the
// database file's own mode.
process.umask(0o077);

let logSettings;
try {
  logSettings = logSettingsFromEnv(env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const log = shopLogger(logSettings);
outliveTerminal(() => log.info('SIGHUP received: ignored (the shop closes on SIGTERM or SIGINT)'));

try {
  const workers = workerCount(env.WORKERS, env.DATABASE_URL ? 'postgres' : 'sqlite');
  // Checked before anything opens: with NODE_ENV=production a wrong GSTIN stops the start.
  const seller = sellerFromEnv(env);
  const timeoutMs = stopTimeoutMs(env.STOP_TIMEOUT_SECONDS);
  const migrate = parseMigrateOnStart(env.MIGRATE_ON_START);
  const shop = await runShop({
    port,
    host,
    workers,
    log,
    stopTimeoutMs: timeoutMs,
    options: () => ({
      production,
      migrate,
      dataDir: dataDirFromEnv(env),
      databaseUrl: env.DATABASE_URL || undefined,
      smtpUrl: env.SMTP_URL || undefined,
      mailFrom: env.MAIL_FROM || undefined,
      trackingUrlTemplate: env.TRACKING_URL_TEMPLATE || undefined,
      webDir: env.WEB_DIR ? resolveFromEnv(env.WEB_DIR, env) : path.join(repoRoot, 'app/dist'),
      demoPassword: production ? undefined : env.DEMO_PASSWORD || undefined,
      trustProxy: parseTrustProxy(env.TRUST_PROXY),
      // The web build's own settings for the outside addresses it fetches from.
      mediaOrigins: originsOf([env.EXPO_PUBLIC_API_BASE_URL]),
      connectOrigins: originsOf([
        env.EXPO_PUBLIC_PINCODE_LOOKUP_BASE_URL,
        env.EXPO_PUBLIC_LOGIN_ANIMATION_URL,
        env.EXPO_PUBLIC_FORGET_PASSWORD_ANIMATION_URL,
        env.EXPO_PUBLIC_CONTACT_ANIMATION_URL,
      ]),
      rateLimits: parseRateLimits(env.RATE_LIMITS),
      lowStockThreshold: parseLowStockThreshold(env.LOW_STOCK_THRESHOLD),
      uploadsS3: s3SettingsFromEnv(env),
      logger: logSettings,
      seller,
    }),
  });
  const address = `http://localhost:${shop.port}`;
  log.info(`Veldoria Naturim shop running at ${address} (${workers} process${workers === 1 ? '' : 'es'})`);
  for (const note of startNotes(address, production ? undefined : env.DEMO_PASSWORD || undefined)) log.info(note);
  closeOnSignals({
    close: () => shop.close(),
    cut: shop.cut,
    report: (error) => log.error({ err: error }, 'the shop did not close cleanly'),
    announce: (signal) => log.info(`${signal} received, closing`),
    // The primary of several gives its workers their own time first.
    timeoutMs: workers > 1 ? timeoutMs + 2000 : timeoutMs,
  });
} catch (error) {
  // A taken port, and settings and files the shop cannot use, are explained in a line; anything else keeps its stack.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    // `port` is already a number here, so `port + 1` adds: 8080 suggests 8081.
    log.fatal(`Port ${port} is already in use: stop what is using it, or pick another port with PORT, e.g. PORT=${port + 1} npm start`);
  } else if (error instanceof StartupError) {
    log.fatal(`The shop could not start: ${error.message}`);
  } else {
    log.fatal({ err: error }, 'The shop could not start');
  }
  process.exit(1);
}
