// Prints figures only; nothing here passes or fails. Run: npm run bench -w server
// BENCH_SECONDS sets the length of each measurement (default 10).
import autocannon, { type Result } from 'autocannon';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { workerCount } from '../server/src/shopProcesses.ts';

import { pacedCartMix, type PacedResult } from './cartMix/pacedLoad.ts';
import { cpuMicros, post, startProcess } from './shopUnderTest.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
// Load-generating threads; one alone cannot keep several server processes busy.
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS ?? 4);
const processes = workerCount(process.env.WORKERS);
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * One shop process against one bare process, both loaded at the same moment. This
 * machine's speed drifts by a fifth or more within seconds (and drops after a few seconds
 * of full load), so runs one after the other compare the machine more than the servers;
 * loaded together, both see the same machine. One process each: more processes multiply
 * both alike, and would need more load threads than the machine has cores.
 */
async function catalogueAgainstBare(): Promise<void> {
  const shop = await startProcess('shopProcess.ts', { WORKERS: '1' });
  const body = await (await fetch(`${shop.url}/api/fetch_products`)).text();
  const bare = await startProcess('bareProcess.ts', { BENCH_BODY: body, WORKERS: '1' });
  try {
    const connections = 100;
    const threads = 2;
    const load = (url: string, duration: number) => autocannon({ url: `${url}/api/fetch_products`, connections, duration, workers: threads });
    // The load that starts first has a small head start: the order changes every round.
    const both = async (duration: number, bareFirst = true): Promise<[Result, Result]> => {
      if (bareFirst) return Promise.all([load(bare.url, duration), load(shop.url, duration)]);
      const [shopRun, bareRun] = await Promise.all([load(shop.url, duration), load(bare.url, duration)]);
      return [bareRun, shopRun];
    };
    // Warm both up so the JIT has seen the hot paths before measuring.
    await both(2);
    const rounds = 8;
    const duration = Math.max(3, Math.round(seconds / 3));
    const results: { bare: Result; shop: Result; ratio: number }[] = [];
    const cpu = { bare: 0, shop: 0, requestsBare: 0, requestsShop: 0 };
    for (let round = 0; round < rounds; round++) {
      const before = { bare: cpuMicros(bare.pid), shop: cpuMicros(shop.pid) };
      const [bareRun, shopRun] = await both(duration, round % 2 === 0);
      const after = { bare: cpuMicros(bare.pid), shop: cpuMicros(shop.pid) };
      results.push({ bare: bareRun, shop: shopRun, ratio: shopRun.requests.average / bareRun.requests.average });
      cpu.bare += (after.bare ?? NaN) - (before.bare ?? NaN);
      cpu.shop += (after.shop ?? NaN) - (before.shop ?? NaN);
      cpu.requestsBare += bareRun.requests.total;
      cpu.requestsShop += shopRun.requests.total;
    }
    console.log(`GET /api/fetch_products, one process each, ${connections} connections each from ${threads} threads each, ${rounds} rounds of ${duration} s, both at once`);
    for (const [i, r] of results.entries()) {
      console.log(
        `  round ${i + 1}: bare node:http from memory ${r.bare.requests.average.toFixed(0)} req/s (p99 ${r.bare.latency.p99} ms), ` +
          `shop ${r.shop.requests.average.toFixed(0)} req/s (p99 ${r.shop.latency.p99} ms, non-2xx ${r.shop.non2xx}, errors ${r.shop.errors}), ratio ${r.ratio.toFixed(2)}`,
      );
    }
    const sorted = results.map((r) => r.ratio).sort((x, y) => x - y);
    const median = (sorted[rounds / 2 - 1]! + sorted[rounds / 2]!) / 2;
    console.log(`  ratio shop / bare (median): ${median.toFixed(2)} (target >= 0.80)`);
    // Steadier than requests per second on a shared machine: what each answer cost the server.
    const perRequest = { bare: cpu.bare / cpu.requestsBare, shop: cpu.shop / cpu.requestsShop };
    if (Number.isFinite(perRequest.bare) && Number.isFinite(perRequest.shop)) {
      console.log(`  server CPU time per request: bare ${perRequest.bare.toFixed(1)} µs, shop ${perRequest.shop.toFixed(1)} µs (bare / shop ${(perRequest.bare / perRequest.shop).toFixed(2)})`);
    }
  } finally {
    await Promise.all([bare.close(), shop.close()]);
  }
}

async function cartMix(shopUrl: string): Promise<void> {
  const connections = 50;
  const products = await (await fetch(`${shopUrl}/api/fetch_products`)).json();
  const productId = String(products.data[0].product_id);
  const customers: Array<{ userId: string; token: string }> = [];
  for (let i = 0; i < connections; i++) {
    const password = 'Bench#Pass1';
    const res = await post(`${shopUrl}/api/userregister`, {
      fname: 'Bench', lname: 'User', mobile: `70000${String(i).padStart(5, '0')}`, email: `bench${i}@example.com`, password, ConfirmPassword: password,
    });
    customers.push({ userId: res.data[0].user_id, token: res.token });
    await post(`${shopUrl}/api/add_product_into_cart`, { user_id: res.data[0].user_id, product_id: productId, quantity: '1' }, res.token);
  }
  // The load is fired from worker threads: one thread building every request
  // body becomes the bottleneck long before the server does.
  const schedule = customers.map((c) => ({ ...c, productId }));
  process.env.BENCH_CUSTOMERS = JSON.stringify(schedule);
  const builder = (name: string) => path.join(here, 'cartMix', name);
  const mix = (url: string) =>
    autocannon({
      url,
      connections,
      duration: seconds,
      workers: LOAD_THREADS,
      requests: [
        { method: 'POST', path: '/api/update_quantity', setupRequest: builder('updateQuantity.cjs') },
        { method: 'POST', path: '/api/fetch_cart_data', setupRequest: builder('fetchCartData.cjs') },
      ],
    });
  // The same load against the bare server answering a cart of the same size shows
  // what the load generator and this machine add on their own.
  const cartBody = await (await fetch(`${shopUrl}/api/fetch_cart_data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${customers[0]!.token}` },
    body: JSON.stringify({ user_id: customers[0]!.userId }),
  })).text();
  const bare = await startProcess('bareProcess.ts', { BENCH_BODY: cartBody });
  let bareRun: Result;
  let flatOut: Result;
  let paced: PacedResult;
  let pacedBare: PacedResult;
  try {
    bareRun = await mix(bare.url);
    flatOut = await mix(shopUrl);
    // Flat out, latency is mostly the queue in front of a saturated server
    // (connections / throughput); at a steady load below that it is the service time.
    const offered = Math.round(flatOut.requests.average * 0.6);
    paced = await pacedCartMix(shopUrl, schedule, offered, seconds, LOAD_THREADS);
    // The same schedule against the bare server: stalls of the machine or of the
    // load generator show here too.
    pacedBare = await pacedCartMix(bare.url, schedule, offered, seconds, LOAD_THREADS);
  } finally {
    await bare.close();
  }
  console.log(`cart mix (update_quantity + fetch_cart_data), ${connections} connections from ${LOAD_THREADS} threads, ${seconds} s each; shop and bare server on ${processes} process${processes === 1 ? '' : 'es'} each (WORKERS)`);
  console.log(`  bare node:http from memory: ${bareRun.requests.average.toFixed(0)} req/s, latency p50 ${bareRun.latency.p50} ms, p99 ${bareRun.latency.p99} ms`);
  console.log(`  shop flat out: ${flatOut.requests.average.toFixed(0)} req/s, latency p50 ${flatOut.latency.p50} ms, p99 ${flatOut.latency.p99} ms (target p99 <= 10 ms)`);
  console.log(`    non-2xx ${flatOut.non2xx}, errors ${flatOut.errors}, timeouts ${flatOut.timeouts}`);
  console.log(`  shop steady ${paced.rate} req/s (60 % of flat out): latency p50 ${paced.p50} ms, p99 ${paced.p99} ms, max ${paced.max} ms; errors ${paced.errors}`);
  console.log(`  bare node:http at the same steady rate: latency p50 ${pacedBare.p50} ms, p99 ${pacedBare.p99} ms, max ${pacedBare.max} ms; errors ${pacedBare.errors}`);
}

console.log(`database: ${process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite'}`);
await catalogueAgainstBare();
const shop = await startProcess('shopProcess.ts');
try {
  await cartMix(shop.url);
} finally {
  await shop.close();
}
