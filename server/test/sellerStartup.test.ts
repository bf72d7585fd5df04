/*
 * Starts the real server process in production mode against an initialised database, first with a
 * GSTIN whose last character is wrong and then with the unchanged seller settings. Both starts
 * share one data directory, so the GSTIN is all that differs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

import { admin, endShop, PRODUCTION_SELLER, spawnShop } from './support/serverProcess.ts';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-seller-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

it('a production start refuses a GSTIN with a wrong check character, and starts with the right one', async () => {
  const env = { NODE_ENV: 'production', DATA_DIR: dataDir, ...PRODUCTION_SELLER };
  // A production start needs a database made by the init command.
  expect(admin(env, 'init').status).toBe(0);

  // The later key wins over the one spread from env.
  const refused = spawnShop({ ...env, SHOP_GSTIN: '29ABCDE1234F1ZX' });
  await expect(refused.listening).rejects.toThrow();
  expect((await refused.exited).code).toBe(1);
  // The backslashes are expected because the quotes appear escaped in the log output.
  expect(refused.output()).toContain('SHOP_GSTIN: \\"29ABCDE1234F1ZX\\" has the check character X, where W is expected');

  const started = spawnShop(env);
  try {
    await expect(started.listening).resolves.toBeGreaterThan(0);
  } finally {
    await endShop(started);
  }
}, 60_000);
