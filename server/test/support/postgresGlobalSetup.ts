/*
 * Runs one PostgreSQL cluster for a whole vitest run and lends its building blocks to tests that
 * need a cluster of their own. The setup finds the installed tools, creates a data folder, picks a
 * port, spawns the server and publishes its URL only once a connection has succeeded. The function
 * it returns is the teardown, which stops the server before deleting its folder. Without
 * PostgreSQL, setup fails in CI and elsewhere carries on with a warning.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Admin URL of a throw-away PostgreSQL cluster, or "" when PostgreSQL is not installed. */
    postgresUrl: string;
  }
}

export function findBinaries(): { initdb: string; postgres: string; pgCtl: string } | undefined {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  // Compared as numbers so the newest version is tried first: as text, "9" would sort ahead of
  // "16".
  const versions = readdirSync(base).filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const bin = path.join(base, version, 'bin');
    const tools = { initdb: path.join(bin, 'initdb'), postgres: path.join(bin, 'postgres'), pgCtl: path.join(bin, 'pg_ctl') };
    // A version folder lacking one of the three tools is passed over for the next older one.
    if (Object.values(tools).every((tool) => existsSync(tool))) return tools;
  }
  return undefined;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 lets the system choose; resolving inside the close callback means the port has been
      // released before the caller hands it to PostgreSQL.
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// PostgreSQL refuses to run as root, so as root everything runs as the "postgres" user.
const asRoot = process.getuid?.() === 0;
export function command(tool: string, args: string[]): [string, string[]] {
  return asRoot ? ['runuser', ['-u', 'postgres', '--', tool, ...args]] : [tool, args];
}

/** A new cluster's data folder in a temporary folder (socket included) that PostgreSQL's user owns. */
export function initCluster(tools: { initdb: string }, prefix: string): { dir: string; dataDir: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  if (asRoot) {
    const ids = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    const gids = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
    // mkdtemp creates the folder for its owner alone, so when running as root, initdb under the
    // postgres user could not write there without this change of owner.
    chownSync(dir, Number(ids.stdout.trim()), Number(gids.stdout.trim()));
  }
  const dataDir = path.join(dir, 'data');
  const [initCmd, initArgs] = command(tools.initdb, ['-D', dataDir, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-locale']);
  const init = spawnSync(initCmd, initArgs, { encoding: 'utf8' });
  if (init.status !== 0) throw new Error(`initdb failed: ${init.stderr}`);
  return { dir, dataDir };
}

export async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`postgres exited with ${child.exitCode}`);
    // A pg client cannot connect twice, so each attempt needs a new one.
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      return;
    } catch (error) {
      await client.end().catch(() => undefined);
      // Checked only after a failed attempt, so a timeout surfaces the last real connection error.
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 150));
    }
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const tools = findBinaries();
  if (!tools) {
    if (process.env.CI === 'true') throw new Error('PostgreSQL is required in CI: apt-get install -y postgresql');
    console.warn('PostgreSQL not found under /usr/lib/postgresql: the PostgreSQL runs are skipped.');
    project.provide('postgresUrl', '');
    return async () => undefined;
  }
  const { dir, dataDir } = initCluster(tools, 'shop-pg-');

  const port = await freePort();
  // The durability settings trade crash recovery for speed, which costs nothing here because
  // teardown deletes the data.
  const [pgCmd, pgArgs] = command(tools.postgres, [
    '-D', dataDir, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1',
    '-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off', '-c', 'max_connections=200',
  ]);
  const child = spawn(pgCmd, pgArgs, { stdio: ['ignore', 'ignore', 'pipe'] });
  let log = '';
  // Reading stderr keeps the pipe from filling up and blocking the server; only the last 4000
  // characters stay for the startup error.
  child.stderr?.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  try {
    await waitForServer(url, child);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`PostgreSQL did not start: ${String(error)}\n${log}`);
  }
  project.provide('postgresUrl', url);

  return async () => {
    // Immediate mode skips the shutdown checkpoint, pointless work for data about to be removed.
    const [stopCmd, stopArgs] = command(tools.pgCtl, ['stop', '-D', dataDir, '-m', 'immediate', '-s']);
    spawnSync(stopCmd, stopArgs);
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
}
