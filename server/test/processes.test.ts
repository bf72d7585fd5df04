/*
 * Runs the shop on several worker processes and checks what they must have in common: stored data,
 * sign-in counts, the replacement of a dead worker and a complete shutdown. The cases of the first
 * suite build on each other and must run in order: the first uses up the sign-ins of an address
 * that a later one relies on, and the last closes the shop. The other suites cover how the WORKERS
 * setting is read and what a server reports when its port is taken.
 */
import { spawnSync } from 'node:child_process';
import cluster from 'node:cluster';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { runShop, SQLITE_WORKERS, workerCount, type RunningShop } from '../src/shopProcesses.ts';

// Each request on a connection of its own, so that the workers take turns answering.
function post(port: number, url: string, body: unknown, localAddress?: string): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const text = JSON.stringify(body);
  // Resolves for every HTTP status, so that a 429 can be checked like any other answer. It rejects
  // when the connection fails, which the shutdown case relies on.
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: url, method: 'POST', agent: false, localAddress, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } },
      (response) => {
        let data = '';
        response.on('data', (chunk: Buffer) => (data += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(data) }));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

/**
 * `cluster.workers` exists only in the primary process, hence the fallback. A worker that has
 * exited is left out even if it is still listed.
 */
const liveWorkers = () => Object.values(cluster.workers ?? {}).filter((w) => w && !w.isDead());

describe('the shop on several processes', () => {
  let dataDir: string;
  let shop: RunningShop;
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-processes-'));
    shop = await runShop({
      port: 0,
      host: '127.0.0.1',
      workers: 2,
      // The account limit of 4 is higher than the address limit of 3, so the tests can tell which
      // of the two was reached.
      options: () => ({ dataDir, logger: false, rateLimits: { login: 3, loginAccount: 4, register: 20, forgotPassword: 5, verifyOtp: 5 } }),
    });
  }, 60_000);
  // Only the folder is left to remove, as the last case closes the shop itself.
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('shares what one worker writes with the others', async () => {
    const password = 'Shared#Pass1';
    const registered = await post(shop.port, '/api/userregister', {
      fname: 'Asha', lname: 'Rao', mobile: '9876543210', email: 'asha@example.com', password, ConfirmPassword: password,
    });
    expect(registered.json.status).toBe('success');
    // Three sign-ins on separate connections reach both workers, though only one of them handled
    // the registration. They are also all that the address limit allows.
    for (let i = 0; i < 3; i++) {
      const signIn = await post(shop.port, '/api/userlogin', { email: 'asha@example.com', password });
      expect(signIn.json).toMatchObject({ status: 'success', message: 'Login Successfull' });
    }
  });

  it('counts the per-account sign-in limit once for the whole shop, from any address', async () => {
    const statuses = [];
    // Each from another loopback address, so that no address uses up its own limit.
    for (let i = 0; i < 6; i++) statuses.push((await post(shop.port, '/api/userlogin', { email: 'bob@example.com', password: 'x' }, `127.0.0.${i + 2}`)).status);
    // Failed sign-ins still have status 200, and the fifth is the first beyond the account limit
    // of 4. If each of two workers kept its own count, six tries could be split three and three
    // and none would be refused.
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
  });

  it('counts the sign-in limit once for the whole shop', async () => {
    // The previous test used up the three sign-ins of this address.
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await post(shop.port, '/api/userlogin', { email: 'asha@example.com', password: 'x' })).status);
    expect(statuses).toEqual([429, 429, 429, 429]);
  });

  it('replaces a worker that dies', async () => {
    const [first] = liveWorkers();
    first!.process.kill('SIGKILL');
    // Two live workers other than the killed one mean that a new process has joined the survivor.
    // Polling is needed because starting it takes a while.
    await expect.poll(() => liveWorkers().filter((w) => w !== first).length, { timeout: 15_000, interval: 200 }).toBe(2);
    expect((await post(shop.port, '/api/fetch_all_reviews', { product_id: '1' })).status).toBe(200);
  }, 30_000);

  it('ends every worker when closed', async () => {
    await shop.close();
    expect(liveWorkers()).toEqual([]);
    await expect(post(shop.port, '/api/fetch_all_reviews', { product_id: '1' })).rejects.toThrow();
  });
});

describe('the number of processes', () => {
  it.each([
    ['1', 1],
    [' 3 ', 3],
  ])('reads WORKERS=%j as %i', (text, count) => {
    expect(workerCount(text, 'sqlite')).toBe(count);
  });
  it('defaults to one per core, at most four, on PostgreSQL, and to SQLITE_WORKERS on SQLite', () => {
    // With eight cores this gives 4, with two cores 2.
    expect(workerCount(undefined, 'postgres')).toBe(Math.min(4, os.availableParallelism()));
    // A setting of nothing but spaces counts as not set.
    expect(workerCount(' ', 'sqlite')).toBe(Math.min(SQLITE_WORKERS, os.availableParallelism()));
  });
  it.each(['0', 'two', '-1', '1.5'])('refuses WORKERS=%j', (text) => {
    expect(() => workerCount(text, 'sqlite')).toThrow(/WORKERS/);
  });
});

describe('a port that is taken', () => {
  // Built from the place of this module, so it does not depend on the folder the tests are started
  // from.
  const serverScript = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/server.ts');
  let blocker: net.Server;
  let port: number;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-busy-port-'));
    blocker = net.createServer();
    // Port 0 lets the system choose a free port, which then stays occupied for the server to run
    // into.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    port = (blocker.address() as net.AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => blocker.close(resolve));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each(['1', '3'])('is named in one line with how to pick another (WORKERS=%s)', (workers) => {
    // This blocks the test process, but the system keeps the blocker's port bound meanwhile. A
    // server that hangs is ended after 60 seconds, within the test's own limit of 70, and its
    // status is then null instead of 1.
    const started = spawnSync(process.execPath, ['--import', 'tsx', serverScript], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WORKERS: workers, DATA_DIR: dataDir, DATABASE_URL: '', NODE_ENV: 'test' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(started.status).toBe(1);
    // One line in all, from the shop's logger: no stack trace, not one per worker.
    const lines = `${started.stdout}${started.stderr}`.split('\n').filter((line) => line.trim() !== '');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port} is already in use: stop what is using it, or pick another port with PORT, e.g. PORT=${port + 1} npm start`);
  }, 70_000);
});
