import cluster, { type Worker } from 'node:cluster';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Logger } from 'pino';

import type { ServerOptions } from './app.ts';
import type { Checkpointer } from './db/checkpointer.ts';
import type { Dialect } from './db/connect.ts';
import { databaseFile } from './db/databaseFile.ts';
import { serveRateLimitCounts } from './http/rateLimitStore.ts';
import { StartupError } from './startupError.ts';

/**
 * The shop as one process or several. A Node process answers on one core; with several,
 * the primary process has the database migrated and seeded by a first, short-lived worker,
 * then starts the workers, which share the listening port. Everything the workers share
 * lives in the database and the data folder, except the rate-limit counts, which the primary
 * keeps for all of them. The primary never loads the server itself (see shopServing.ts), so
 * it stays small.
 */

export interface ShopRun {
  /** Worked out once, in the process that starts the shop; workers receive the result. */
  options: () => ServerOptions;
  port: number;
  host: string;
  workers: number;
  /** Where the primary process reports a worker that ended; the standard error stream by default. */
  log?: Pick<Logger, 'error'>;
  /** How long each process may take to close (DEFAULT_STOP_TIMEOUT_MS by default). */
  stopTimeoutMs?: number;
}

export interface RunningShop {
  port: number;
  /** Closes the shop (every worker) and settles when all of it has ended. */
  close(): Promise<void>;
  /** Drops the connections still open, so that a close in progress can finish. */
  cut?(): void;
}

export const OPTIONS_ENV = 'SHOP_WORKER_OPTIONS';
/** A worker that cannot listen tells the primary why, in this message, and ends quietly. */
export interface ListenFailure {
  shopListenFailure: { message: string; code?: string };
}
/** A worker stopped by a setting or file it cannot use sends the explanation in this message. */
export interface StartFailure {
  shopStartFailure: string;
}
/** Set for the worker that only prepares the database. */
export const PREPARE_ENV = 'SHOP_WORKER_PREPARES';
const RESTART_DELAY_MS = 1000;
/**
 * glibc's threshold for giving a block a mapping of its own, fixed at 1 MiB. By default it rises
 * to the largest block freed, so after the first 16 MiB password hash every later one comes from
 * a thread's heap and stays there. glibc reads it only when a process starts.
 */
export const MMAP_THRESHOLD = { name: 'MALLOC_MMAP_THRESHOLD_', value: String(1024 * 1024) } as const;

/**
 * The processes the shop runs on SQLite unless WORKERS says otherwise. Writes take turns at
 * the file's one write lock whatever the count, so a second process speeds up reads only, and
 * costs a worker plus the primary in memory (see server/README.md for the figures).
 */
export const SQLITE_WORKERS = 1;

/**
 * WORKERS, or the default for the database: on PostgreSQL one per core up to four (reads
 * and writes both spread over them), on SQLite SQLITE_WORKERS.
 */
export function workerCount(text: string | undefined, database: Dialect): number {
  if (text === undefined || text.trim() === '') {
    return Math.min(database === 'postgres' ? 4 : SQLITE_WORKERS, os.availableParallelism());
  }
  if (!/^\s*[1-9]\d{0,2}\s*$/.test(text)) throw new StartupError(`WORKERS: expected a whole number of processes from 1, got "${text}"`);
  return Number(text);
}

/** How long a closing shop may take, from the signal to its end (STOP_TIMEOUT_SECONDS). */
export const DEFAULT_STOP_TIMEOUT_MS = 20_000;

/** STOP_TIMEOUT_SECONDS, or the default. */
export function stopTimeoutMs(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_STOP_TIMEOUT_MS;
  if (!/^\s*[1-9]\d{0,3}\s*$/.test(text)) throw new StartupError(`STOP_TIMEOUT_SECONDS: expected a whole number of seconds from 1, got "${text}"`);
  return Number(text) * 1000;
}

export interface SignalClose {
  /** Stops taking connections and settles once what is in flight has finished. */
  close: () => Promise<unknown>;
  report: (error: unknown) => void;
  /** Hears which signal came. */
  announce?: (signal: string) => void;
  /** The process ends this long after the signal, whatever is still open. */
  timeoutMs?: number;
  /**
   * Drops the connections still open, three quarters into `timeoutMs`: a request that is
   * still arriving then (a body trickling at the slowest pace allowed) would otherwise hold
   * the close until the deadline, and what closes after the connections (mail, the database)
   * gets the rest of the time.
   */
  cut?: () => void;
}

/**
 * On the first SIGINT or SIGTERM: `close`, then end the process, with exit code 1 if closing
 * failed or did not finish within the time.
 */
export function closeOnSignals(stopping: SignalClose): void {
  const timeoutMs = stopping.timeoutMs ?? DEFAULT_STOP_TIMEOUT_MS;
  let closing = false;
  const onSignal = (signal: string) => {
    if (closing) return;
    closing = true;
    stopping.announce?.(signal);
    if (stopping.cut) setTimeout(stopping.cut, Math.round(timeoutMs * 0.75)).unref();
    setTimeout(() => {
      stopping.report(new Error(`the shop had not closed ${timeoutMs / 1000} s after ${signal}; ending it now`));
      process.exit(1);
    }, timeoutMs).unref();
    stopping.close().then(
      () => process.exit(0),
      (error: unknown) => {
        stopping.report(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => onSignal('SIGINT'));
  process.on('SIGTERM', () => onSignal('SIGTERM'));
}

function report(log: ShopRun['log'], message: string): void {
  if (log) log.error(message);
  else console.error(message);
}

/** The checkpoint thread of the primary, started again a second after it failed. */
async function checkpointing(file: string, log: ShopRun['log']): Promise<{ stop(): Promise<void> }> {
  const { DEFAULT_WAL_LIMIT_BYTES, startCheckpointer } = await import('./db/checkpointer.ts');
  let stopped = false;
  let current: Checkpointer;
  const start = (): void => {
    current = startCheckpointer(file, DEFAULT_WAL_LIMIT_BYTES, (error) => {
      report(log, `the checkpoint thread failed (${error.message}); starting another`);
      setTimeout(() => {
        if (!stopped) start();
      }, RESTART_DELAY_MS).unref();
    });
  };
  start();
  return {
    async stop() {
      stopped = true;
      current.stop();
      await current.ended;
    },
  };
}

/** Runs the worker that migrates and seeds the database, and waits for it to end. */
function prepareDatabase(env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = cluster.fork({ ...env, [PREPARE_ENV]: '1' });
    let explained: string | undefined;
    worker.on('message', (message: Partial<StartFailure>) => {
      if (typeof message.shopStartFailure === 'string') explained = message.shopStartFailure;
    });
    worker.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else if (explained !== undefined) reject(new StartupError(explained));
      // The worker has said why on its standard error.
      else reject(new StartupError(`the database could not be prepared (${signal ?? `exit code ${code}`})`));
    });
  });
}

async function primary(run: ShopRun): Promise<RunningShop> {
  const options = run.options();
  // Workers run what this process runs: the compiled shop (dist/), or its sources through tsx.
  const here = fileURLToPath(import.meta.url);
  const compiled = path.extname(here) === '.js';
  // Node's own flags (the memory settings of `npm start`, tsx's loader under `tsx`) carry over.
  const loadsTsx = compiled || process.execArgv.some((flag) => flag.includes('/tsx/'));
  const execArgv = loadsTsx ? process.execArgv : [...process.execArgv, '--import', pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href];
  cluster.setupPrimary({ exec: path.join(path.dirname(here), compiled ? 'shopWorker.js' : 'shopWorker.ts'), execArgv });
  const sqlite = !options.databaseUrl;
  const env = {
    [OPTIONS_ENV]: JSON.stringify({ ...options, checkpointsElsewhere: sqlite, port: run.port, host: run.host, stopTimeoutMs: run.stopTimeoutMs }),
    // Password hashing takes 16 MiB a time on the thread pool; with glibc's defaults (an arena
    // per thread, a rising mapping threshold) each worker would keep every thread's share for good.
    MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2',
    [MMAP_THRESHOLD.name]: process.env[MMAP_THRESHOLD.name] ?? MMAP_THRESHOLD.value,
  };
  // Migrations, the seed and the demo customer, once, before any worker opens the database.
  await prepareDatabase(env);
  // One checkpoint thread for the whole shop rather than one in every worker.
  const checkpoints = sqlite ? await checkpointing(databaseFile(options.dataDir), run.log) : undefined;

  serveRateLimitCounts();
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
      report(run.log, `shop worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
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
    // Each worker ends itself within its stop time; one that hangs past it is ended here.
    const stragglers = setTimeout(() => {
      for (const worker of started) worker.process.kill('SIGKILL');
    }, (run.stopTimeoutMs ?? DEFAULT_STOP_TIMEOUT_MS) + 1000);
    await Promise.all(ended);
    clearTimeout(stragglers);
    await checkpoints?.stop();
  };

  try {
    const port = await new Promise<number>((resolve, reject) => {
      let listening = 0;
      for (const worker of Array.from({ length: run.workers }, fork)) {
        worker.once('listening', (address) => {
          listening += 1;
          if (listening === run.workers) resolve(address.port);
        });
        worker.on('message', (message: Partial<ListenFailure & StartFailure>) => {
          const failure = message.shopListenFailure;
          if (failure && !up) reject(Object.assign(new Error(failure.message), { code: failure.code }));
          if (typeof message.shopStartFailure === 'string' && !up) reject(new StartupError(message.shopStartFailure));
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

/** Starts the shop; in a worker process use runWorker (shopServing.ts) instead. */
export async function runShop(run: ShopRun): Promise<RunningShop> {
  if (run.workers > 1) return primary(run);
  const { single } = await import('./shopServing.ts');
  return single(run.options(), run.port, run.host);
}
