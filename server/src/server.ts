import path from 'node:path';

import { buildServer } from './app.ts';
import { dataDirFromEnv, repoRoot, resolveFromEnv } from './paths.ts';
import { parseRateLimits } from './routes/rateLimits.ts';
import { warmPincodes } from './services/pincodes.ts';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '0.0.0.0';
const production = env.NODE_ENV === 'production';

const app = buildServer({
  dataDir: dataDirFromEnv(env),
  databaseUrl: env.DATABASE_URL || undefined,
  smtpUrl: env.SMTP_URL || undefined,
  mailFrom: env.MAIL_FROM || undefined,
  webDir: env.WEB_DIR ? resolveFromEnv(env.WEB_DIR, env) : path.join(repoRoot, 'app/dist'),
  demoPassword: production ? undefined : env.DEMO_PASSWORD || undefined,
  trustProxy: env.TRUST_PROXY === '1',
  rateLimits: parseRateLimits(env.RATE_LIMITS),
  logger: true,
});

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  app.log.info(`${signal} received, closing`);
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    app.log.error(error);
    process.exit(1);
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ port, host });
  console.log(`Veldoria Naturim shop running at http://localhost:${port}`);
  setImmediate(warmPincodes);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
