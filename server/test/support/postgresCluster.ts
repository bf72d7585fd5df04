import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';

import { command, findBinaries, freePort, initCluster, waitForServer } from './postgresGlobalSetup.ts';

export interface PostgresCluster {
  /** The `postgres` database, as DATABASE_URL. */
  url: string;
  /** Stops the server as an operator would (fast shutdown: sessions are ended). */
  stop(): Promise<void>;
  /** Starts it again on the same port and data. */
  start(): Promise<void>;
  destroy(): Promise<void>;
}

/**
 * A PostgreSQL cluster of a test's own, for tests that stop the server (the shared one of the
 * global setup serves every other test file). Undefined when PostgreSQL is not installed.
 */
export async function startPostgresCluster(): Promise<PostgresCluster | undefined> {
  const tools = findBinaries();
  if (!tools) return undefined;
  const { dir, dataDir } = initCluster(tools, 'shop-pg-own-');
  const port = await freePort();
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  let child: ChildProcess | undefined;
  let exited: Promise<unknown> = Promise.resolve();

  const start = async () => {
    const [pgCmd, pgArgs] = command(tools.postgres, ['-D', dataDir, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1', '-c', 'fsync=off']);
    child = spawn(pgCmd, pgArgs, { stdio: 'ignore' });
    exited = new Promise((resolve) => child!.once('exit', resolve));
    await waitForServer(url, child);
  };
  const stop = async () => {
    const [stopCmd, stopArgs] = command(tools.pgCtl, ['stop', '-D', dataDir, '-m', 'fast', '-s']);
    spawnSync(stopCmd, stopArgs);
    await exited;
  };
  await start();
  return {
    url,
    stop,
    start,
    async destroy() {
      if (child && child.exitCode === null && child.signalCode === null) await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
