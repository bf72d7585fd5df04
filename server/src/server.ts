import path from 'node:path';

import { originsOf } from './http/securityHeaders.ts';
import { parseTrustProxy } from './http/trustProxy.ts';
import { dataDirFromEnv, repoRoot, resolveFromEnv } from './paths.ts';
import { parseRateLimits } from './routes/rateLimits.ts';
import { closeOnSignals, runShop, workerCount } from './shopProcesses.ts';
import { StartupError } from './startupError.ts';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '0.0.0.0';
const production = env.NODE_ENV === 'production';

try {
  const shop = await runShop({
    port,
    host,
    workers: workerCount(env.WORKERS),
    options: () => ({
      dataDir: dataDirFromEnv(env),
      databaseUrl: env.DATABASE_URL || undefined,
      smtpUrl: env.SMTP_URL || undefined,
      mailFrom: env.MAIL_FROM || undefined,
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
      logger: true,
    }),
  });
  console.log(`Veldoria Naturim shop running at http://localhost:${shop.port}`);
  closeOnSignals(
    () => shop.close(),
    (error) => console.error(error),
    (signal) => console.log(`${signal} received, closing`),
  );
} catch (error) {
  // Settings and files the shop cannot use are explained in a line; anything else keeps its stack.
  if (error instanceof StartupError) console.error(`The shop could not start: ${error.message}`);
  else console.error('The shop could not start:', error);
  process.exit(1);
}
