/*
 * Checks the exact lines a development start prints after it begins to listen, with and without a
 * demo customer. Each case starts a real process on a new data directory, waits for an expected
 * line, stops the process and compares the messages taken from its JSON log.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

import { DEMO_CUSTOMER, DEMO_PASSWORD_DEFAULT } from '../src/services/demoCustomer.ts';

import { endShop, spawnShop } from './support/serverProcess.ts';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The lines a start prints once it listens, up to the one it ends with. */
async function startLines(env: Record<string, string>, last: RegExp): Promise<{ port: number; lines: string[] }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-notes-'));
  dirs.push(dataDir);
  const shop = spawnShop({ DATA_DIR: dataDir, LOG_FORMAT: 'json', ...env });
  try {
    const port = await shop.listening;
    // The port can be known before the later lines are written, so the output is polled every 50
    // ms for up to 5 seconds. Running out of time throws nothing here; the comparison in the test
    // then fails and shows what was printed.
    for (let waited = 0; !last.test(shop.output()) && waited < 5000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
    // Each non-blank line has to be JSON, or the parse throws and the test fails.
    const lines = shop.output().split('\n').filter((line) => line.trim() !== '').map((line) => JSON.parse(line).msg as string);
    // Drops whatever was logged before the shop announced its address.
    return { port, lines: lines.slice(lines.findIndex((line) => line.includes('shop running at'))) };
  } finally {
    await endShop(shop);
  }
}

it.each([
  ['README\'s demo password', { DEMO_PASSWORD: DEMO_PASSWORD_DEFAULT }, `Demo customer: ${DEMO_CUSTOMER.email}, password ${DEMO_PASSWORD_DEFAULT}`],
  ['a demo password of its own, kept out of the log', { DEMO_PASSWORD: 'Chosen#Locally7' }, `Demo customer: ${DEMO_CUSTOMER.email}, the password set in DEMO_PASSWORD`],
])('a development start names the shop, its console and the demo customer with %s', async (_case, env, demoLine) => {
  const { port, lines } = await startLines({ NODE_ENV: 'development', ...env }, /Demo customer/);
  // The whole list is compared, so an extra line would fail as well, including one that gives away
  // the chosen password.
  expect(lines).toEqual([`Veldoria Naturim shop running at http://localhost:${port} (1 process)`, `Staff console at http://localhost:${port}/admin`, demoLine]);
}, 60_000);

it('a start without DEMO_PASSWORD names no demo customer', async () => {
  const { port, lines } = await startLines({ NODE_ENV: 'development', DEMO_PASSWORD: '' }, /Staff console/);
  expect(lines).toEqual([`Veldoria Naturim shop running at http://localhost:${port} (1 process)`, `Staff console at http://localhost:${port}/admin`]);
}, 60_000);
