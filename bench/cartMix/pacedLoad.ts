// A constant-rate load: every connection sends on a fixed schedule, and each
// latency is counted from the moment the request was due, so a server that
// falls behind is charged for the wait (autocannon's own rate limit sends in
// bursts, which measures its bursts rather than the server). The connections
// are spread over threads, so that the client keeps its schedule.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

export interface Customer {
  userId: string;
  token: string;
  productId: string;
}

export interface PacedResult {
  rate: number;
  p50: number;
  p99: number;
  max: number;
  errors: number;
}

const workerFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pacedWorker.cjs');

export async function pacedCartMix(url: string, customers: Customer[], ratePerSecond: number, seconds: number, threads: number): Promise<PacedResult> {
  const groups = Array.from({ length: threads }, (_, t) => customers.filter((_c, i) => i % threads === t)).filter((g) => g.length > 0);
  const workers = groups.map(
    (group) => new Worker(workerFile, { workerData: { url, customers: group, ratePerSecond: (ratePerSecond * group.length) / customers.length, seconds } }),
  );
  const reply = <T>(worker: Worker) =>
    new Promise<T>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  // Each thread says it is ready, then answers with its figures once the run is over.
  await Promise.all(workers.map((worker) => reply<'ready'>(worker)));
  const startAt = Date.now() + 50;
  const results = await Promise.all(
    workers.map((worker) => {
      const figures = reply<{ latencies: number[]; errors: number }>(worker);
      worker.postMessage({ startAt });
      return figures;
    }),
  );
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const at = (p: number) => Number(latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))]!.toFixed(1));
  return { rate: Math.round(latencies.length / seconds), p50: at(0.5), p99: at(0.99), max: at(1), errors: results.reduce((n, r) => n + r.errors, 0) };
}
