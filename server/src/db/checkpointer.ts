import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * Runs SQLite's write-ahead-log checkpoints on a thread of their own.
 * A checkpoint copies the log into the database file and syncs it to disk,
 * which can take tens of milliseconds; done by the request thread (SQLite's
 * default, every ~1000 written pages) it stalls every request in flight.
 *
 * A passive checkpoint never waits, so while other processes keep reading, the log
 * can only be copied, never started again from its beginning, and it grows without
 * end. Once it has passed its limit, the thread takes a truncating checkpoint instead:
 * that one holds back new writes for a moment, waits for the reads in progress to end,
 * and then empties the log.
 */
const WORKER_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const { statSync } = require('node:fs');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const logSize = () => {
  try {
    return statSync(workerData.file + '-wal').size;
  } catch {
    return 0;
  }
};
const timer = setInterval(() => {
  try {
    db.pragma(logSize() > workerData.walLimitBytes ? 'wal_checkpoint(TRUNCATE)' : 'wal_checkpoint(PASSIVE)');
  } catch {
    // busy: the next round catches up
  }
}, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

const CHECKPOINT_INTERVAL_MS = 500;
/** Far above what a quiet shop's log reaches between two checkpoints. */
export const DEFAULT_WAL_LIMIT_BYTES = 64 * 1024 * 1024;

export interface Checkpointer {
  /** Asks the thread to close its connection and end. */
  stop(): void;
  /** Settles once the thread has ended (and its connection is closed). */
  readonly ended: Promise<void>;
}

/** `onFailure` runs if the thread dies, so the caller can take checkpoints back. */
export function startCheckpointer(file: string, walLimitBytes: number, onFailure: (error: Error) => void): Checkpointer {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { driver, file, walLimitBytes, intervalMs: CHECKPOINT_INTERVAL_MS } });
  worker.unref();
  worker.once('error', onFailure);
  const ended = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  let stopped = false;
  return {
    ended,
    stop() {
      if (stopped) return;
      stopped = true;
      // Keep the process alive until the thread has closed its connection.
      worker.ref();
      worker.postMessage('stop');
    },
  };
}
