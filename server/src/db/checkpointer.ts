import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * Runs SQLite's write-ahead-log checkpoints on a thread of their own.
 * A checkpoint copies the log into the database file and syncs it to disk,
 * which can take tens of milliseconds; done by the request thread (SQLite's
 * default, every ~1000 written pages) it stalls every request in flight.
 *
 * A passive checkpoint never waits, so while writes (or reads in other processes) keep
 * coming, the log is copied but never started again from its beginning, and it grows
 * without end. So the thread looks at its size every tenth of a second, and once it passes
 * half of its limit takes a truncating checkpoint instead: that one holds back new
 * writes for a moment, waits for the reads in progress to end, copies the rest and empties
 * the log. Growth between two looks and during that wait stays well inside the limit.
 * When nothing has been written for half a second, it empties the log the same way, so an
 * idle shop's log is back to nothing rather than at its largest size.
 */
const WORKER_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const { statSync } = require('node:fs');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
db.pragma('journal_size_limit = ' + workerData.keptBytes);
const logSize = () => {
  try {
    return statSync(workerData.file + '-wal').size;
  } catch {
    return 0;
  }
};
let round = 0;
let version = db.pragma('data_version', { simple: true });
let quietRounds = 0;
const timer = setInterval(() => {
  round += 1;
  try {
    const now = db.pragma('data_version', { simple: true });
    quietRounds = now === version ? quietRounds + 1 : 0;
    version = now;
    const size = logSize();
    if (size > workerData.truncateAtBytes || (size > 0 && quietRounds === workerData.quietRounds)) {
      // Most of the log is copied first without holding anyone back; the truncating one then has little left to copy.
      db.pragma('wal_checkpoint(PASSIVE)');
      db.pragma('wal_checkpoint(TRUNCATE)');
    }
    else if (round % workerData.passiveEvery === 0) db.pragma('wal_checkpoint(PASSIVE)');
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

const LOOK_INTERVAL_MS = 100;
/** A passive checkpoint every half second. */
const PASSIVE_EVERY = 5;
/** Half a second without a write empties the log. */
const QUIET_ROUNDS = 5;
/** The bound on the log's size at every moment. */
export const DEFAULT_WAL_LIMIT_BYTES = 64 * 1024 * 1024;

/** The size a log started over is cut back to on disk (journal_size_limit): a few MiB, or a quarter of a smaller limit. */
export function keptWalBytes(walLimitBytes: number): number {
  return Math.floor(Math.min(4 * 1024 * 1024, walLimitBytes / 4));
}

export interface Checkpointer {
  /** Asks the thread to close its connection and end. */
  stop(): void;
  /** Settles once the thread has ended (and its connection is closed). */
  readonly ended: Promise<void>;
}

/** `onFailure` runs if the thread dies, so the caller can take checkpoints back. */
export function startCheckpointer(file: string, walLimitBytes: number, onFailure: (error: Error) => void): Checkpointer {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: {
      driver,
      file,
      truncateAtBytes: Math.floor(walLimitBytes / 2),
      keptBytes: keptWalBytes(walLimitBytes),
      intervalMs: LOOK_INTERVAL_MS,
      passiveEvery: PASSIVE_EVERY,
      quietRounds: QUIET_ROUNDS,
    },
  });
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
