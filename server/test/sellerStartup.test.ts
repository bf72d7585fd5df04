import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

import { admin } from './support/serverProcess.ts';

const serverEntry = fileURLToPath(new URL('../src/server.ts', import.meta.url));
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-seller-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** Starts the shop as `npm start` does; resolves when it exits, or kills it once it listens. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string; listened: boolean }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WORKERS: '1', DATA_DIR: dataDir, WEB_DIR: path.join(os.tmpdir(), 'no-web-here'), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let listened = false;
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (!listened && output.includes('shop running at')) {
        listened = true;
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => resolve({ code, output, listened }));
  });
}

const seller = { SHOP_LEGAL_NAME: 'Veldoria Naturim Private Limited', SHOP_STATE: 'Karnataka', SHOP_ADDRESS: '21 Residency Road, Bengaluru 560025', INVOICE_PREFIX: 'VN' };

it('a production start refuses a GSTIN with a wrong check character, and starts with the right one', async () => {
  const refused = await start({ NODE_ENV: 'production', ...seller, SHOP_GSTIN: '29ABCDE1234F1ZX' });
  expect(refused.listened).toBe(false);
  expect(refused.code).toBe(1);
  expect(refused.output).toContain('SHOP_GSTIN: \\"29ABCDE1234F1ZX\\" has the check character X, where W is expected');

  // A production start needs a database made by the init command.
  expect(admin({ DATA_DIR: dataDir, NODE_ENV: 'production', ...seller, SHOP_GSTIN: '29ABCDE1234F1ZW' }, 'init').status).toBe(0);
  const started = await start({ NODE_ENV: 'production', ...seller, SHOP_GSTIN: '29ABCDE1234F1ZW' });
  expect(started.listened).toBe(true);
}, 60_000);
