// The real shop server, as `npm start` runs it (WORKERS processes), on a loopback port
// with a throw-away SQLite database (or DATABASE_URL).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runShop, workerCount } from '../server/src/shopProcesses.ts';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-bench-'));
const shop = await runShop({
  port: 0,
  host: '127.0.0.1',
  workers: workerCount(process.env.WORKERS),
  options: () => ({ dataDir, databaseUrl: process.env.DATABASE_URL || undefined, rateLimits: false, logger: false }),
});
console.log(`listening ${shop.port}`);
process.on('SIGTERM', () => {
  void shop.close().then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
