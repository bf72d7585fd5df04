/*
 * Starts the shop as a real process on broken databases and on a bad setting, and checks that it
 * exits with a short explanation and does not listen. Each test prepares a temporary data
 * directory first; where a sound database is needed, it is seeded in this process and closed
 * before the child opens it.
 */
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/app.ts';

import { spawnShop } from './support/serverProcess.ts';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shop-startup-'));
  dirs.push(dir);
  return dir;
}

/** Starts the shop as `npm start` does; resolves when it exits, or stops it once it listens. */
async function start(env: Record<string, string>): Promise<{ code: number | null; output: string; listened: boolean }> {
  const shop = spawnShop(env);
  // Both outcomes become a boolean, so a failed start is a result to examine and not an exception.
  const listened = await shop.listening.then(() => true, () => false);
  if (listened) shop.child.kill('SIGTERM');
  // Waiting for the exit also lets a second start use the same directory without two processes on
  // one database.
  const { code } = await shop.exited;
  return { code, output: shop.output(), listened };
}

/** A shop database with the seed in it, closed again. */
async function seededDatabase(): Promise<string> {
  const dataDir = freshDir();
  const app = buildServer({ dataDir, rateLimits: false });
  await app.ready();
  // Closing releases the file before a test overwrites it or another process opens it.
  await app.close();
  return dataDir;
}

describe('a shop that cannot start', () => {
  // Each row pairs a way to spoil the path of shop.db with the reason the output must give. The
  // text file is 6,800 bytes long.
  it.each([
    ['a file that is not a database', (dataDir: string) => writeFileSync(path.join(dataDir, 'shop.db'), 'these are my notes, not a database'.repeat(200)), /not a database/],
    ['a folder where the database should be', (dataDir: string) => mkdirSync(path.join(dataDir, 'shop.db')), /unable to open database file/],
  ])('says which file and why for %s, and exits with an error', async (_name, spoil, reason) => {
    const dataDir = freshDir();
    spoil(dataDir);
    const run = await start({ DATA_DIR: dataDir });
    expect(run.listened).toBe(false);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(path.join(dataDir, 'shop.db'));
    expect(run.output).toMatch(reason);
    // One explained line instead of a stack trace.
    expect(run.output).not.toMatch(/^\s+at /m);
  });

  it('finds a database damaged in the middle before serving from it', async () => {
    const dataDir = await seededDatabase();
    const file = path.join(dataDir, 'shop.db');
    // The arithmetic takes a page to be 4096 bytes.
    const pages = statSync(file).size / 4096;
    // Makes sure that the loop below has pages to overwrite.
    expect(pages).toBeGreaterThan(4);
    // Overwrite the pages after the schema with noise, as a bad disk or a half-copied file would.
    const fd = openSync(file, 'r+');
    // Starting at page 2 leaves the first 8,192 bytes intact, so the file still opens as a
    // database and the damage has to be found by a check of its contents.
    for (let page = 2; page < pages; page++) writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, page * 4096);
    closeSync(fd);
    const run = await start({ DATA_DIR: dataDir });
    expect(run.listened).toBe(false);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(file);
    expect(run.output).toMatch(/damaged|integrity/);
  });

  it('starts as usual from a sound database, and explains a bad setting', async () => {
    const dataDir = await seededDatabase();
    expect((await start({ DATA_DIR: dataDir })).listened).toBe(true);
    // The same directory has just served a successful start, so the setting is what stops this
    // one.
    const bad = await start({ DATA_DIR: dataDir, TRUST_PROXY: 'true' });
    expect(bad.code).not.toBe(0);
    expect(bad.output).toContain('TRUST_PROXY');
    expect(bad.output).not.toMatch(/^\s+at /m);
  });
});
