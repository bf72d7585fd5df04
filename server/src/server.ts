import path from 'node:path';

import { dataDirFromEnv, repoRoot, resolveFromEnv } from './paths.ts';
import { parseRateLimits } from './routes/rateLimits.ts';
import { runShop, workerCount } from './shopProcesses.ts';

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
      trustProxy: env.TRUST_PROXY === '1',
      rateLimits: parseRateLimits(env.RATE_LIMITS),
      logger: true,
    }),
  });
  console.log(`Veldoria Naturim shop running at http://localhost:${shop.port}`);

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, closing`);
    shop.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
} catch (error) {
  console.error(error);
  process.exit(1);
}
