import { processTree, rssMiB } from './shopUnderTest.ts';

export interface MemoryFigures {
  /** The largest sum over all processes seen in one sample. */
  peakTotal: number;
  meanTotal: number;
  /** The largest figure of the first process (the shop's primary) and of each other one. */
  primary: number;
  others: number[];
}

/** Samples the resident memory of a process tree every 100 ms until stopped. */
export function sampleMemory(rootPid: number): { stop(): MemoryFigures } {
  const totals: number[] = [];
  const peaks = new Map<number, number>();
  const sample = () => {
    let total = 0;
    for (const pid of processTree(rootPid)) {
      const rss = rssMiB(pid);
      total += rss;
      peaks.set(pid, Math.max(peaks.get(pid) ?? 0, rss));
    }
    totals.push(total);
  };
  sample();
  const timer = setInterval(sample, 100);
  return {
    stop() {
      clearInterval(timer);
      sample();
      const [primary, ...others] = [...peaks.entries()].map(([pid, rss]) => (pid === rootPid ? [0, rss] : [1, rss])).sort((a, b) => a[0]! - b[0]!).map(([, rss]) => rss!);
      return {
        peakTotal: Math.max(...totals),
        meanTotal: totals.reduce((a, b) => a + b, 0) / totals.length,
        primary: primary ?? 0,
        others,
      };
    },
  };
}
