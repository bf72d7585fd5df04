import { sql } from 'kysely';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { connect, type Db } from '../src/db/connect.ts';

// Another process takes the write lock, writes a row, holds the lock for `holdMs`, then commits.
function writerHoldingTheLock(file: string, holdMs: number): Promise<{ done: Promise<number | null> }> {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const script = `
    const db = new (require(${JSON.stringify(driver)}))(${JSON.stringify(file)});
    db.exec('begin immediate');
    db.prepare("insert into notes (body) values ('from the other process')").run();
    console.log('locked');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${holdMs});
    db.exec('commit');
    db.close();`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const done = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('locked')) resolve({ done });
    });
    child.once('exit', (code) => reject(new Error(`writer ended early (${code})`)));
  });
}

let dataDir: string;
let db: Db;
beforeEach(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-locks-'));
  db = await connect({ dataDir });
  await sql`create table notes (id integer primary key, body text not null)`.execute(db.kysely);
});
afterEach(async () => {
  await db.kysely.destroy();
  await db.ended();
  rmSync(dataDir, { recursive: true, force: true });
});

it('waits for another process to finish writing instead of failing as busy', async () => {
  const writer = await writerHoldingTheLock(path.join(dataDir, 'shop.db'), 300);
  const started = Date.now();
  await sql`insert into notes (body) values ('from the shop')`.execute(db.kysely);
  expect(Date.now() - started).toBeGreaterThanOrEqual(200);
  expect(await writer.done).toBe(0);
  const rows = await sql<{ body: string }>`select body from notes order by id`.execute(db.kysely);
  expect(rows.rows.map((r) => r.body)).toEqual(['from the other process', 'from the shop']);
});

it('lets a transaction that reads before it writes go through while another process writes', async () => {
  const writer = await writerHoldingTheLock(path.join(dataDir, 'shop.db'), 200);
  // Had this begun without the write lock, its read would see the table before the other
  // process's row, and its write could then only fail.
  const count = await db.kysely.transaction().execute(async (trx) => {
    const before = await sql<{ n: number }>`select count(*) as n from notes`.execute(trx);
    await sql`insert into notes (body) values (${`after ${before.rows[0]!.n}`})`.execute(trx);
    return before.rows[0]!.n;
  });
  expect(await writer.done).toBe(0);
  expect(count).toBe(1);
});

it('still reports other errors at once', async () => {
  await expect(sql`insert into missing_table values (1)`.execute(db.kysely)).rejects.toThrow(/no such table/);
});
