import { statSync } from 'node:fs';
import path from 'node:path';

/** Samples the size of the shop's SQLite write-ahead log every `everyMs`, for the WAL bound (64 MiB at every moment, a few MiB when idle). */
export function sampleWal(dataDir: string, everyMs = 20): { mark(): void; stop(): { peak: number; peakSinceMark: number; last: number } } {
  const file = path.join(dataDir, 'shop.db-wal');
  const size = () => {
    try {
      return statSync(file).size;
    } catch {
      return 0;
    }
  };
  let peak = 0;
  let peakSinceMark = 0;
  let last = 0;
  const timer = setInterval(() => {
    last = size();
    peak = Math.max(peak, last);
    peakSinceMark = Math.max(peakSinceMark, last);
  }, everyMs);
  return {
    mark() {
      peakSinceMark = 0;
    },
    stop() {
      clearInterval(timer);
      last = size();
      return { peak, peakSinceMark, last };
    },
  };
}
