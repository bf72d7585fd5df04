import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { USAGE } from '../src/cli/adminCommands.ts';
import { databaseLine } from '../src/cli/databaseLine.ts';

import { admin as adminOn } from './support/serverProcess.ts';

const cli = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/cli/admin.ts');

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-cli-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const admin = (...args: string[]) => adminOn({ DATA_DIR: dataDir }, ...args);

it('the shop CLI finishes on its own and exits 0', () => {
  const out = execFileSync(process.execPath, ['--import', 'tsx', cli, 'orders'], {
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
    encoding: 'utf8',
    timeout: 30_000,
  });
  expect(out.trim()).toBe('(none)');
}, 40_000);

describe('the shop CLI command line', () => {
  it.each(['--help', '-h', 'help'])('%s prints the usage, exits 0 and opens no database', (flag) => {
    const run = admin(flag);
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toBe(USAGE);
    expect(existsSync(path.join(dataDir, 'shop.db'))).toBe(false);
  }, 40_000);

  it.each([
    [[], 'no command given'],
    [['bogus'], 'unknown command "bogus"'],
    [['orders', 'extra'], 'orders takes no arguments; unexpected: extra'],
    [['order-status', '1', '4', '5'], 'order-status takes <order_id> <status>; unexpected: 5'],
  ])('%j is refused with "%s" and the usage, before any database is opened', (args, message) => {
    const run = admin(...args);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
    expect(run.stderr).toContain(USAGE);
    expect(existsSync(path.join(dataDir, 'shop.db'))).toBe(false);
  }, 40_000);

  it('says which database it opened, and when that database is new', () => {
    const file = path.join(dataDir, 'shop.db');
    expect(admin('orders').stderr.trim()).toBe(`database: ${file} (did not exist: created empty; is DATA_DIR right?)`);
    expect(admin('orders').stderr.trim()).toBe(`database: ${file}`);
  }, 40_000);

  it('names a PostgreSQL database without its credentials', () => {
    expect(databaseLine(dataDir, 'postgres://shop:s3cret@db.example:5433/veldoria')).toBe('database: PostgreSQL db.example:5433/veldoria');
  });
});
