// The real shop server on a loopback port with a throw-away SQLite database (or DATABASE_URL).
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/src/app.ts';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-bench-'));
const app = buildServer({ dataDir, databaseUrl: process.env.DATABASE_URL || undefined, rateLimits: false, logger: false });
await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`listening ${(app.server.address() as AddressInfo).port}`);
process.on('SIGTERM', () => {
  void app.close().then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
