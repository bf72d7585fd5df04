import type { FastifyInstance } from 'fastify';
import cluster, { type Worker } from 'node:cluster';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildServer, type ServerOptions } from './app.ts';
import { serveRateLimitCounts } from './http/rateLimitStore.ts';
import { loadPincodes } from './services/pincodes.ts';
import { StartupError } from './startupError.ts';

/**
 * The shop as one process or several. A Node process answers on one core; with several,
 * the primary process migrates and seeds the database, then starts the workers, which
 * share the listening port. Everything the workers share lives in the database and the
 * data folder, except the rate-limit counts, which the primary keeps for all of them.
 */

export interface ShopRun {
  /** Worked out once, in the process that starts the shop; workers receive the result. */
  options: () => ServerOptions;
  port: number;
  host: string;
  workers: number;
}

export interface RunningShop {
  port: number;
  /** Closes the shop (every worker) and settles when all of it has ended. */
  close(): Promise<void>;
}

const OPTIONS_ENV = 'SHOP_WORKER_OPTIONS';
const RESTART_DELAY_MS = 1000;

/** WORKERS, or one per core up to four: each process keeps its own memory and connections, and writes still take turns. */
export function workerCount(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return Math.min(4, os.availableParallelism());
  if (!/^\s*[1-9]\d{0,2}\s*$/.test(text)) throw new StartupError(`WORKERS: expected a whole number of processes from 1, got "${text}"`);
  return Number(text);
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

/** The server of a process that answers requests. */
function serving(options: ServerOptions): FastifyInstance {
  const app = buildServer(options);
  // Read in the background; lookups that come first wait for it.
  loadPincodes().catch((error: unknown) => app.log.error({ err: error }, 'the postal-code directory could not be read'));
  return app;
}

function single(run: ShopRun): Promise<RunningShop> {
  const app = serving(run.options());
  return listen(app, run.port, run.host).then((port) => ({ port, close: () => app.close() }));
}

/** The body of a worker process (see shopWorker.ts). */
export async function runWorker(): Promise<void> {
  const options = JSON.parse(process.env[OPTIONS_ENV] ?? '{}') as ServerOptions & { port: number; host: string };
  const { port, host, ...serverOptions } = options;
  // The primary has migrated and seeded already.
  const app = serving({ ...serverOptions, seed: false });
  closeOnSignals(() => app.close(), (error) => app.log.error({ err: error }, 'closing failed'));
  await listen(app, port, host);
}

/**
 * On the first SIGINT or SIGTERM: `close`, then end the process, with exit code 1 if
 * closing failed. `announce` hears which signal came.
 */
export function closeOnSignals(close: () => Promise<unknown>, report: (error: unknown) => void, announce?: (signal: string) => void): void {
  let closing = false;
  const onSignal = (signal: string) => {
    if (closing) return;
    closing = true;
    announce?.(signal);
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        report(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => onSignal('SIGINT'));
  process.on('SIGTERM', () => onSignal('SIGTERM'));
}

async function primary(run: ShopRun): Promise<RunningShop> {
  const options = run.options();
  // Migrations, the seed and the demo customer, once, before any worker opens the database.
  const preparing = buildServer(options);
  await preparing.ready();
  await preparing.close();

  serveRateLimitCounts();
  cluster.setupPrimary({
    exec: path.join(path.dirname(fileURLToPath(import.meta.url)), 'shopWorker.ts'),
    // Workers load TypeScript the way this process does, whoever started it.
    execArgv: ['--import', pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href],
  });
  const env = { [OPTIONS_ENV]: JSON.stringify({ ...options, port: run.port, host: run.host }) };
  let closing = false;
  let up = false;
  const started = new Set<Worker>();

  const fork = (): Worker => {
    const worker = cluster.fork(env);
    started.add(worker);
    worker.once('exit', (code, signal) => {
      started.delete(worker);
      // A worker that fails while the shop starts is reported below, not replaced.
      if (closing || !up) return;
      console.error(`shop worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
      setTimeout(() => {
        if (!closing) fork();
      }, RESTART_DELAY_MS).unref();
    });
    return worker;
  };

  const close = async () => {
    closing = true;
    const ended = [...started].map((worker) => new Promise<void>((resolve) => worker.once('exit', () => resolve())));
    for (const worker of started) worker.process.kill('SIGTERM');
    await Promise.all(ended);
  };

  try {
    const port = await new Promise<number>((resolve, reject) => {
      let listening = 0;
      for (const worker of Array.from({ length: run.workers }, fork)) {
        worker.once('listening', (address) => {
          listening += 1;
          if (listening === run.workers) resolve(address.port);
        });
        worker.once('exit', (code, signal) => {
          if (!up) reject(new Error(`a shop worker could not start (${signal ?? `exit code ${code}`})`));
        });
      }
    });
    up = true;
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Starts the shop; in a worker process use runWorker instead. */
export function runShop(run: ShopRun): Promise<RunningShop> {
  return run.workers > 1 ? primary(run) : single(run);
}
