import path from 'node:path';

import { dataDirFromEnv, repoRoot, resolveFromEnv } from './paths.ts';
import { parseRateLimits } from './routes/rateLimits.ts';
import { closeOnSignals, runShop, workerCount } from './shopProcesses.ts';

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
  closeOnSignals(
    () => shop.close(),
    (error) => console.error(error),
    (signal) => console.log(`${signal} received, closing`),
  );
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use: stop what is using it, or pick another port with PORT, e.g. PORT=${port + 1} npm start`);
  } else {
    console.error(error);
  }
  process.exit(1);
}
