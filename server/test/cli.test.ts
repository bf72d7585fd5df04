import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const cli = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/cli/admin.ts');

it('the shop CLI finishes on its own and exits 0', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-cli-'));
  try {
    const out = execFileSync(process.execPath, ['--import', 'tsx', cli, 'orders'], {
      env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(out.trim()).toBe('(none)');
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 40_000);
