import { sql } from 'kysely';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { expect, it } from 'vitest';

import { connect } from '../src/db/connect.ts';

// Two connections that take turns, so that a read is always in progress, as with
// several server processes answering requests.
const READERS = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const open = () => {
  const db = new Database(workerData.file, { readonly: true });
  return { db, begin: db.prepare('begin'), read: db.prepare('select count(*) from notes'), commit: db.prepare('commit') };
};
const pair = [open(), open()];
let turn = 0;
pair[0].begin.run();
pair[0].read.get();
const timer = setInterval(() => {
  const next = pair[1 - turn];
  next.begin.run();
  next.read.get();
  pair[turn].commit.run();
  turn = 1 - turn;
}, 2);
parentPort.on('message', () => {
  clearInterval(timer);
  pair[turn].commit.run();
  pair.forEach((c) => c.db.close());
  parentPort.close();
});
`;

it('keeps the write-ahead log under its limit at every moment while reads never stop, and empties it once writes stop', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-wal-'));
  const limit = 2 * 1024 * 1024;
  const { kysely, ended } = await connect({ dataDir, walLimitBytes: limit });
  const file = path.join(dataDir, 'shop.db');
  const walSize = () => (existsSync(`${file}-wal`) ? statSync(`${file}-wal`).size : 0);
  let readers: Worker | undefined;
  try {
    await sql`create table notes (id integer primary key, body text not null)`.execute(kysely);
    readers = new Worker(READERS, { eval: true, workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file } });
    await new Promise((resolve) => readers!.once('online', resolve));
    let largest = 0;
    // About 8 MB of rows over five seconds or more, in small steps, as a busy shop writes.
    const sampler = setInterval(() => (largest = Math.max(largest, walSize())), 5);
    for (let step = 0; step < 200; step++) {
      for (let i = 0; i < 10; i++) await sql`insert into notes (body) values (${'x'.repeat(4000)})`.execute(kysely);
      largest = Math.max(largest, walSize());
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    clearInterval(sampler);
    const rows = await sql<{ n: number }>`select count(*) as n from notes`.execute(kysely);
    expect(rows.rows[0]?.n).toBe(2000);
    expect(largest).toBeLessThan(limit);
    // Idle (the reads go on): back to nothing, not to its largest size.
    await expect.poll(walSize, { timeout: 5000, interval: 100 }).toBe(0);
  } finally {
    if (readers) {
      const exited = new Promise((resolve) => readers!.once('exit', resolve));
      readers.postMessage('stop');
      await exited;
    }
    await kysely.destroy();
    await ended();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
