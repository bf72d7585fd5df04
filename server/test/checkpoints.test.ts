import { sql } from 'kysely';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';

import { connect } from '../src/db/connect.ts';

it('moves the write-ahead log into the database file off the request thread', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-checkpoints-'));
  const { kysely, ended } = await connect({ dataDir });
  try {
    const autocheckpoint = await sql<{ wal_autocheckpoint: number }>`pragma wal_autocheckpoint`.execute(kysely);
    expect(autocheckpoint.rows[0]?.wal_autocheckpoint).toBe(0);

    await sql`create table notes (id integer primary key, body text not null)`.execute(kysely);
    const file = path.join(dataDir, 'shop.db');
    const before = statSync(file).size;
    for (let i = 0; i < 500; i++) await sql`insert into notes (body) values (${'x'.repeat(200)})`.execute(kysely);
    // Nothing on this thread checkpoints, so only the background thread can grow the file.
    await expect.poll(() => statSync(file).size, { timeout: 5000, interval: 100 }).toBeGreaterThan(before + 50_000);
  } finally {
    await kysely.destroy();
    await ended();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
