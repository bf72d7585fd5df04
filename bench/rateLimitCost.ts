// What counting a rate-limited request costs: a limited endpoint under load beside the bare
// server, and, on PostgreSQL, one hit's upsert beside a bare round trip to the same database.
import autocannon from 'autocannon';
import { sql } from 'kysely';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { connect } from '../server/src/db/connect.ts';
import { hitWindow } from '../server/src/repos/rateLimitWindows.ts';

import { median } from './figures.ts';
import { cpuMicros, processTree, startProcess, startShop } from './shopUnderTest.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * shopRate, bareRate and shopP99 get one entry per round. CPU figures are microseconds per request
 * over all rounds together, and upsert is present only when DATABASE_URL is set.
 */
export interface LimitFigures {
  shopRate: number[];
  bareRate: number[];
  shopP99: number[];
  cpuPerRequest: number;
  /** The database server's CPU time per request, when BENCH_DATABASE_PID names its main process. */
  databaseCpuPerRequest?: number;
  errors: number;
  upsert?: { hitMicros: number; pingMicros: number; concurrentHits: number };
}


/**
 * Runs step count times, each after the last has finished, and returns the median in microseconds:
 * 250,000 ns from the clock becomes 250.
 */
async function timed(step: () => Promise<unknown>, count: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = process.hrtime.bigint();
    await step();
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return median(times);
}

/** One hit's upsert against `select 1` on the same pool, one at a time, then 16 at once. */
async function upsertCost(databaseUrl: string, seconds: number): Promise<LimitFigures['upsert']> {
  const { kysely } = await connect({ dataDir: '', databaseUrl });
  try {
    let n = 0;
    // Hits cycle through 1,000 keys, so both new and existing windows are met. n is raised before
    // the await, so concurrent callers take successive numbers.
    const hit = () => hitWindow(kysely, `bench|${n++ % 1000}`, 60_000);
    const ping = () => sql`select 1`.execute(kysely);
    // These first 500 of each are thrown away: they let the connection and the code warm up before
    // the measured 3,000.
    await timed(hit, 500);
    await timed(ping, 500);
    const pingMicros = await timed(ping, 3000);
    const hitMicros = await timed(hit, 3000);
    const until = Date.now() + seconds * 1000;
    let hits = 0;
    // Each of the 16 loops sends its next hit only when its previous one has returned, so at most
    // 16 are in flight. The deadline is checked before a hit, so the last ones may finish slightly
    // after it.
    await Promise.all(Array.from({ length: 16 }, async () => {
      while (Date.now() < until) {
        await hit();
        hits += 1;
      }
    }));
    await sql`delete from rate_limit_windows where key like 'bench|%'`.execute(kysely);
    return { hitMicros, pingMicros, concurrentHits: hits / seconds };
  } finally {
    await kysely.destroy();
  }
}

export async function rateLimitCost(seconds: number, loadThreads: number): Promise<LimitFigures> {
  const shop = await startShop({ TRUST_PROXY: 'loopback' });
  // The shop's real answer is handed to the bare server as BENCH_BODY, so the comparison is made
  // with the same payload.
  const body = await (await fetch(`${shop.url}/api/verifyotp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ otp: '123456', id: 'none' }) })).text();
  const bare = await startProcess('bareProcess.ts', { BENCH_BODY: body });
  const figures: LimitFigures = { shopRate: [], bareRate: [], shopP99: [], cpuPerRequest: NaN, errors: 0 };
  try {
    const load = (url: string, duration: number) =>
      autocannon({ url, connections: 50, duration, workers: loadThreads, requests: [{ method: 'POST', path: '/api/verifyotp', setupRequest: path.join(here, 'limits', 'verifyOtp.cjs') }] });
    // A warm-up whose result is dropped; its errors are not counted either.
    await load(shop.url, 2);
    const duration = Math.max(3, Math.round(seconds / 2));
    let cpu = 0;
    let databaseCpu = 0;
    let requests = 0;
    // An unset variable gives NaN and an empty one 0; both become undefined, which turns the
    // database figures off.
    const databasePid = Number(process.env.BENCH_DATABASE_PID) || undefined;
    for (let round = 0; round < 3; round++) {
      // The order flips each round (bare first, shop first, bare first), so neither side always
      // runs on the machine as the other left it.
      for (const which of round % 2 === 0 ? ['bare', 'shop'] : ['shop', 'bare']) {
        if (which === 'bare') {
          figures.bareRate.push((await load(bare.url, duration)).requests.average);
          continue;
        }
        // The shop's process list is read once, so the sums before and after the load cover the
        // same processes and their difference is the CPU used in this round.
        const pids = processTree(shop.pid);
        const used = (list: number[]) => list.reduce((sum, pid) => sum + (cpuMicros(pid) ?? 0), 0);
        // The database's backends are counted as they are when the round ends (the pool opens them on demand).
        const before = { shop: used(pids), database: databasePid ? used(processTree(databasePid)) : 0 };
        const result = await load(shop.url, duration);
        cpu += used(pids) - before.shop;
        if (databasePid) databaseCpu += used(processTree(databasePid)) - before.database;
        requests += result.requests.total;
        figures.shopRate.push(result.requests.average);
        figures.shopP99.push(result.latency.p99);
        figures.errors += result.errors + result.timeouts + result.non2xx;
      }
    }
    // Dividing the totals weights each round by the requests it served, rather than averaging
    // three ratios.
    figures.cpuPerRequest = cpu / requests;
    if (databasePid) figures.databaseCpuPerRequest = databaseCpu / requests;
  } finally {
    // Both servers stop even if a load fails, and before the upsert is timed, so the shop does not
    // compete with it for the database.
    await Promise.all([bare.close(), shop.close()]);
  }
  if (process.env.DATABASE_URL) figures.upsert = await upsertCost(process.env.DATABASE_URL, Math.max(3, Math.round(seconds / 2)));
  return figures;
}
