import { pino } from 'pino';

/**
 * A shop started from a terminal must outlive it. Closing the terminal sends SIGHUP, which
 * ends a Node process that has no listener for it, and from then on every write to the
 * terminal fails with EIO (EPIPE for a closed pipe), which ends it at the first log line.
 */

const GONE = new Set(['EIO', 'EPIPE']);

export function outputGone(error: unknown): boolean {
  return GONE.has(String((error as NodeJS.ErrnoException | null)?.code));
}

/** SIGHUP is ignored (the shop ends on SIGTERM and SIGINT); `heard` is told when one comes. */
export function outliveTerminal(heard?: () => void): void {
  process.on('SIGHUP', () => heard?.());
  for (const stream of [process.stdout, process.stderr]) {
    stream.on('error', (error) => {
      if (!outputGone(error)) throw error;
    });
  }
}

type Destination = ReturnType<typeof pino.destination>;

/**
 * Standard output for the log. Once it is gone, lines are dropped, as pino itself does on
 * EPIPE; anything else still fails loudly.
 */
export function standardOutput(sync: boolean): Destination {
  const stream = pino.destination({ dest: 1, sync });
  stream.on('error', (error: unknown) => {
    if (!outputGone(error)) throw error;
    stream.write = () => true;
    stream.flushSync = () => {};
  });
  return stream;
}
