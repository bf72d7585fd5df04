// Prints figures only; nothing here passes or fails. Run: npm run bench -w server
// BENCH_SECONDS sets the length of each measurement (default 10); BENCH_PORT the first port
// of the shops it starts (default: free ports); BENCH_LOAD_THREADS the load generator's threads
// for the cart mixes (default 4).
import autocannon, { type Result } from 'autocannon';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { workerCount } from '../server/src/shopProcesses.ts';

import { pacedCartMix, type PacedResult } from './cartMix/pacedLoad.ts';
import { median, range } from './figures.ts';
import { sampleMemory, type MemoryFigures } from './memory.ts';
import { orderListFigures } from './orderList.ts';
import { rateLimitCost } from './rateLimitCost.ts';
import { cpuMicros, post, processTree, startProcess, startShop, type Running } from './shopUnderTest.ts';
import { sampleWal } from './walSize.ts';

/**
 * BENCH_SECONDS is the base from which the parts derive their own lengths: a third of it for a
 * catalogue round, half for a cart round, the whole for the steady-load runs. The first two have a
 * floor of 3 s, so the default of 10 gives rounds of 3 s and 5 s.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS ?? 4);
/**
 * DATABASE_URL alone decides the label, and the label in turn decides the default worker count,
 * the wording of the rate-limit rows and whether the WAL part runs.
 */
const database = process.env.DATABASE_URL ? 'postgres' : 'sqlite';
/**
 * Computed with the shop's own function, so that the bare server in the cart part gets as many
 * processes as WORKERS and the database call for. The same number is printed in the headings.
 */
const defaultWorkers = workerCount(process.env.WORKERS, database);
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * An even count lets each side start first equally often in the catalogue rounds (3 and 3). The
 * cart mixes run ROUNDS / 2 rounds, so an odd value would also break that division.
 */
const ROUNDS = 6;

/** The closing table: every figure beside its target. */
const table: Array<[figure: string, measured: string, target: string]> = [];

const mib = (value: number) => `${value.toFixed(0)} MiB`;

/**
 * Two loads at the same moment, the one that starts first changing every round (it has a small
 * head start). This machine's speed drifts by a fifth or more within seconds, so runs one after
 * the other compare the machine more than the servers; loaded together, both see the same machine.
 */
async function together(round: number, bare: () => Promise<Result>, shop: () => Promise<Result>): Promise<{ bare: Result; shop: Result }> {
  // Even rounds start the bare server's load first, odd rounds the shop's. The results are put
  // back under their names, so callers need not know which order was used.
  if (round % 2 === 0) {
    const [b, s] = await Promise.all([bare(), shop()]);
    return { bare: b, shop: s };
  }
  // Promise.all returns results in the order of its arguments, hence the swapped names here; keep
  // both in step.
  const [s, b] = await Promise.all([shop(), bare()]);
  return { bare: b, shop: s };
}

/**
 * With no workers beside the primary, the list is empty and the worker part is left out, since a
 * range over nothing has no meaning.
 */
function describeMemory(memory: MemoryFigures): string {
  const workers = memory.others.length ? `, workers ${range(memory.others, 0)} MiB each` : '';
  return `all processes together: peak ${mib(memory.peakTotal)}, mean ${mib(memory.meanTotal)} (primary ${mib(memory.primary)}${workers})`;
}

/** GET /api/fetch_products at 100 connections: the shop on `processes` processes against the bare server on as many. */
async function catalogueAgainstBare(processes: number): Promise<{ ratio: number; ratios: number[]; memory: MemoryFigures }> {
  // The shop has to start first: its real answer is fetched once and handed to the bare server as
  // BENCH_BODY, so both send the same payload and the ratio shows the work done around it.
  const shop = await startShop({ WORKERS: String(processes) });
  const body = await (await fetch(`${shop.url}/api/fetch_products`)).text();
  const bare = await startProcess('bareProcess.ts', { BENCH_BODY: body, WORKERS: String(processes) });
  try {
    const connections = 100;
    // Enough threads to keep every process busy without taking all of the machine.
    const threads = Math.min(4, 2 * processes);
    // Returns a function instead of starting the load, so that together() decides the moment and
    // the order of the start.
    const load = (url: string, duration: number) => () => autocannon({ url: `${url}/api/fetch_products`, connections, duration, workers: threads });
    // A 2 s warm-up on both servers whose result is dropped; connections, caches and compiled code
    // are then no longer cold in the first counted round.
    await together(0, load(bare.url, 2), load(shop.url, 2));
    // With 10 s this gives 3 s a round, with 30 s it gives 10 s; the floor keeps short settings
    // from producing rounds too brief to compare.
    const duration = Math.max(3, Math.round(seconds / 3));
    const rounds: { bare: Result; shop: Result; ratio: number }[] = [];
    const cpu = { bare: 0, shop: 0, requestsBare: 0, requestsShop: 0 };
    // Started after the warm-up and stopped before the report, so the memory figures cover the
    // counted rounds only.
    const memory = sampleMemory(shop.pid);
    for (let round = 0; round < ROUNDS; round++) {
      // The process lists are taken once per round and used for both readings, so the difference
      // compares the same processes before and after.
      const pids = { bare: processTree(bare.pid), shop: processTree(shop.pid) };
      // A process whose CPU time cannot be read adds NaN on purpose: it carries through to the
      // totals and makes the check before printing drop the CPU line, where a 0 would give a
      // believable but false figure.
      const used = (list: number[]) => list.reduce((sum, pid) => sum + (cpuMicros(pid) ?? NaN), 0);
      const before = { bare: used(pids.bare), shop: used(pids.shop) };
      const r = await together(round, load(bare.url, duration), load(shop.url, duration));
      // CPU counters run from the start of a process, so only the growth during the round is
      // added; this leaves start-up and warm-up out.
      cpu.bare += used(pids.bare) - before.bare;
      cpu.shop += used(pids.shop) - before.shop;
      cpu.requestsBare += r.bare.requests.total;
      cpu.requestsShop += r.shop.requests.total;
      // The ratio is taken inside each round, where both sides ran on the same machine at the same
      // speed. For example, 8,000 req/s against 10,000 gives 0.80, even if the next round runs at
      // half the speed for both.
      rounds.push({ ...r, ratio: r.shop.requests.average / r.bare.requests.average });
    }
    const memoryFigures = memory.stop();
    console.log(`GET /api/fetch_products, ${processes} process${processes === 1 ? '' : 'es'} each, ${connections} connections each from ${threads} threads each, ${ROUNDS} rounds of ${duration} s, both at once`);
    for (const [i, r] of rounds.entries()) {
      console.log(
        `  round ${i + 1}: bare ${r.bare.requests.average.toFixed(0)} req/s (p99 ${r.bare.latency.p99} ms), ` +
          `shop ${r.shop.requests.average.toFixed(0)} req/s (p99 ${r.shop.latency.p99} ms, non-2xx ${r.shop.non2xx}, errors ${r.shop.errors}), ratio ${r.ratio.toFixed(2)}`,
      );
    }
    const ratios = rounds.map((r) => r.ratio);
    console.log(`  ratio shop / bare: median ${median(ratios).toFixed(2)} (${range(ratios)})`);
    // Total microseconds over total requests, across all rounds: 3,000,000 µs for 60,000 requests
    // is 50 µs each. Unlike throughput, this does not depend on how the two servers shared the
    // cores.
    const perRequest = { bare: cpu.bare / cpu.requestsBare, shop: cpu.shop / cpu.requestsShop };
    if (Number.isFinite(perRequest.bare) && Number.isFinite(perRequest.shop)) {
      // The quotient is bare over shop, so it reads like the throughput ratio: 40 µs against 50 µs
      // prints 0.80, and a costlier shop lowers it.
      console.log(`  server CPU time per request: bare ${perRequest.bare.toFixed(1)} µs, shop ${perRequest.shop.toFixed(1)} µs (bare / shop ${(perRequest.bare / perRequest.shop).toFixed(2)})`);
    }
    console.log(`  shop memory under this load, ${describeMemory(memoryFigures)}`);
    return { ratio: median(ratios), ratios, memory: memoryFigures };
  } finally {
    await Promise.all([bare.close(), shop.close()]);
  }
}

/**
 * The list travels to the load threads as JSON in BENCH_CUSTOMERS, so the fields must survive
 * JSON, and renaming one means changing its readers too.
 */
interface Customer {
  userId: string;
  token: string;
  productId: string;
}

/**
 * Signs up the customers one after another through the public API and puts the first catalogue
 * product in each cart. The catalogue must therefore hold at least one product.
 */
async function cartCustomers(shopUrl: string, count: number): Promise<Customer[]> {
  const products = await (await fetch(`${shopUrl}/api/fetch_products`)).json();
  const productId = String(products.data[0].product_id);
  const customers: Customer[] = [];
  for (let i = 0; i < count; i++) {
    const password = 'Bench#Pass1';
    const res = await post(`${shopUrl}/api/userregister`, {
      fname: 'Bench', lname: 'User', mobile: `70000${String(i).padStart(5, '0')}`, email: `bench${i}@example.com`, password, ConfirmPassword: password,
    });
    customers.push({ userId: res.data[0].user_id, token: res.token, productId });
    // Leaves one item in the cart before the load begins, so that the quantity updates and cart
    // reads have a row to work on.
    await post(`${shopUrl}/api/add_product_into_cart`, { user_id: res.data[0].user_id, product_id: productId, quantity: '1' }, res.token);
  }
  return customers;
}

/**
 * The arrays hold one value per round; `errors` is a sum over the rounds and counts the shop's
 * failures only.
 */
interface MixFigures {
  shopP99: number[];
  bareP99: number[];
  shopRate: number[];
  errors: number;
}

/** A cart mix at 50 connections (one customer each), flat out, against the shop and the bare server in alternating rounds. */
async function cartMix(shop: Running, bare: Running, steps: Array<[method: string, file: string]>): Promise<MixFigures> {
  // The builders are passed as file paths because autocannon runs the load in worker threads, and
  // a function cannot be sent to a thread; each thread loads the module itself.
  const builder = (name: string) => path.join(here, 'cartMix', name);
  const mix = (url: string, duration: number) => () =>
    autocannon({
      url,
      connections: 50,
      duration,
      workers: LOAD_THREADS,
      requests: steps.map(([route, file]) => ({ method: 'POST' as const, path: route, setupRequest: builder(file) })),
    });
  const duration = Math.max(3, Math.round(seconds / 2));
  const figures: MixFigures = { shopP99: [], bareP99: [], shopRate: [], errors: 0 };
  // The bare server and the shop take turns (not at once: both would share the load threads).
  for (let round = 0; round < ROUNDS / 2; round++) {
    // Three rounds run as bare, shop; shop, bare; bare, shop. Swapping the order keeps a slow
    // drift of the machine from falling on the same side each time.
    const order = round % 2 === 0 ? ['bare', 'shop'] : ['shop', 'bare'];
    for (const which of order) {
      const result = await mix(which === 'bare' ? bare.url : shop.url, duration)();
      if (which === 'bare') figures.bareP99.push(result.latency.p99);
      else {
        figures.shopP99.push(result.latency.p99);
        figures.shopRate.push(result.requests.average);
        // Socket errors, timeouts and answers outside 2xx are added together, so a fast but
        // failing shop shows up beside its latency.
        figures.errors += result.errors + result.timeouts + result.non2xx;
      }
    }
  }
  return figures;
}

async function cartFigures(): Promise<{ update: MixFigures; add: MixFigures; paced: PacedResult; pacedBare: PacedResult; memory: MemoryFigures; orders: Awaited<ReturnType<typeof orderListFigures>> }> {
  const shop = await startShop();
  try {
    // As many customers as the mixes have connections (50); change both together to keep one
    // customer per connection.
    const customers = await cartCustomers(shop.url, 50);
    // Read by the request builders in autocannon's threads.
    process.env.BENCH_CUSTOMERS = JSON.stringify(customers);
    // A real cart answer of the first customer becomes the bare server's body, so both servers
    // send answers of a like size. It needs the sign-ups above for the token and the filled cart.
    const cartBody = await (await fetch(`${shop.url}/api/fetch_cart_data`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${customers[0]!.token}` },
      body: JSON.stringify({ user_id: customers[0]!.userId }),
    })).text();
    const bare = await startProcess('bareProcess.ts', { BENCH_BODY: cartBody, WORKERS: String(defaultWorkers) });
    try {
      const memory = sampleMemory(shop.pid);
      const update = await cartMix(shop, bare, [['/api/update_quantity', 'updateQuantity.cjs'], ['/api/fetch_cart_data', 'fetchCartData.cjs']]);
      const add = await cartMix(shop, bare, [['/api/add_product_into_cart', 'addToCart.cjs'], ['/api/update_quantity', 'updateQuantity.cjs']]);
      // Stopped here so that the memory figures describe the two flat-out mixes, without the
      // steady load and the order list that follow.
      const memoryFigures = memory.stop();
      // Flat out, latency is mostly the queue in front of a saturated server; at a steady load
      // below that it is the time an answer takes, and the bare server shows what the machine adds.
      const offered = Math.round(median(update.shopRate) * 0.6);
      const paced = await pacedCartMix(shop.url, customers, offered, seconds, LOAD_THREADS);
      const pacedBare = await pacedCartMix(bare.url, customers, offered, seconds, LOAD_THREADS);
      const orders = await orderListFigures(shop.url, shop.dataDir!);
      return { update, add, paced, pacedBare, memory: memoryFigures, orders };
    } finally {
      await bare.close();
    }
  } finally {
    await shop.close();
  }
}

/**
 * The SQLite write-ahead log under BENCH_WAL_SECONDS (default 30) of both cart mixes flat out,
 * then 10 s idle: its largest size at any sample (every 20 ms), and its size once idle.
 */
async function walFigures(workers: number): Promise<{ peak: number; idlePeak: number; idle: number }> {
  const shop = await startShop({ WORKERS: String(workers) });
  try {
    const customers = await cartCustomers(shop.url, 50);
    process.env.BENCH_CUSTOMERS = JSON.stringify(customers);
    // Sampling begins after the sign-ups, but the log may already hold what they wrote.
    const wal = sampleWal(shop.dataDir!);
    const loadSeconds = Number(process.env.BENCH_WAL_SECONDS ?? 30);
    const builder = (name: string) => path.join(here, 'cartMix', name);
    const mix = (steps: Array<[string, string]>) =>
      autocannon({
        url: shop.url,
        connections: 25,
        duration: loadSeconds,
        workers: Math.max(1, LOAD_THREADS / 2),
        requests: steps.map(([route, file]) => ({ method: 'POST' as const, path: route, setupRequest: builder(file) })),
      });
    // Both mixes run at once with 25 connections each, so the log meets quantity updates, cart
    // inserts and reads together. Each gets half of the load threads, but at least one.
    await Promise.all([
      mix([['/api/update_quantity', 'updateQuantity.cjs'], ['/api/fetch_cart_data', 'fetchCartData.cjs']]),
      mix([['/api/add_product_into_cart', 'addToCart.cjs'], ['/api/update_quantity', 'updateQuantity.cjs']]),
    ]);
    const underLoad = wal.stop().peak;
    // A second sampler covers the idle time, so that its figures are not mixed with those under
    // load.
    const idleWal = sampleWal(shop.dataDir!);
    await new Promise((resolve) => setTimeout(resolve, 5000));
    // Halfway through the 10 s, the mark resets the second peak: the first 5 s are left for the
    // log to settle, and `idlePeak` covers only the last 5 s.
    idleWal.mark();
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const idle = idleWal.stop();
    // The log can still grow just after the load ends, so the peak is the larger of both samplers:
    // 40 MiB under load and 42 MiB right after gives 42.
    return { peak: Math.max(underLoad, idle.peak), idlePeak: idle.peakSinceMark, idle: idle.last };
  } finally {
    await shop.close();
  }
}

console.log(`database: ${database === 'postgres' ? 'PostgreSQL' : 'SQLite'}; the shop as \`npm start\` runs it (default: ${defaultWorkers} process${defaultWorkers === 1 ? '' : 'es'})`);
// BENCH_PARTS=cart (or catalogue, limits, wal) runs one part alone, to compare settings such as WORKERS quickly.
const parts = (process.env.BENCH_PARTS ?? 'catalogue,cart,limits,wal').split(',');
/**
 * The parts are awaited one by one; run side by side they would take CPU from each other and spoil
 * the figures. A part that was not asked for stays undefined and adds no rows.
 */
const one = parts.includes('catalogue') ? await catalogueAgainstBare(1) : undefined;
const four = parts.includes('catalogue') ? await catalogueAgainstBare(4) : undefined;
if (one && four) {
  table.push(['fetch_products throughput / bare node:http, 100 connections, one process each', `${one.ratio.toFixed(2)} (${range(one.ratios)})`, '>= 0.85']);
  table.push(['same, four processes each', `${four.ratio.toFixed(2)} (${range(four.ratios)})`, '>= 0.8']);
}
const cart = parts.includes('cart') ? await cartFigures() : undefined;
if (cart) printCart(cart);
if (four) {
  // The largest worker is compared with the target, not the mean, so one heavy worker cannot hide
  // behind light ones.
  const extra = four.memory.others.length ? Math.max(...four.memory.others) : NaN;
  table.push(['memory per worker under load, WORKERS=4', `${mib(extra)} at most (4 workers and primary: ${mib(four.memory.peakTotal)})`, '<= 120 MiB per extra worker']);
}

/**
 * Prints the details of the cart part and adds its rows to the closing table. As a function
 * declaration it is hoisted, which is why the call above can come first.
 */
function printCart(cart: Awaited<ReturnType<typeof cartFigures>>): void {
const mixLine = (name: string, f: MixFigures) =>
  console.log(`  ${name}: shop p99 ${range(f.shopP99, 0)} ms at ${median(f.shopRate).toFixed(0)} req/s (errors and non-2xx ${f.errors}); bare p99 ${range(f.bareP99, 0)} ms`);
console.log(`cart mixes, 50 connections (one customer each) from ${LOAD_THREADS} threads, flat out, ${ROUNDS / 2} rounds each of shop and bare, on ${defaultWorkers} process${defaultWorkers === 1 ? '' : 'es'}`);
mixLine('update_quantity + fetch_cart_data', cart.update);
mixLine('add_product_into_cart + update_quantity', cart.add);
console.log(`  update_quantity + fetch_cart_data at a steady ${cart.paced.rate} req/s (60 % of flat out): shop p50 ${cart.paced.p50} ms, p99 ${cart.paced.p99} ms, max ${cart.paced.max} ms, errors ${cart.paced.errors}; bare p99 ${cart.pacedBare.p99} ms`);
console.log(`  shop memory under the cart load, ${describeMemory(cart.memory)}`);
// The rows give the median of the per-round p99 values, so one disturbed round does not decide the
// figure; the full range is in the lines printed above.
table.push(['cart update_quantity (+ fetch_cart_data) p99 at 50 connections, flat out', `${median(cart.update.shopP99)} ms (bare ${median(cart.update.bareP99)} ms)`, '<= 5 ms']);
table.push(['add-to-cart + update mix p99 at 50 connections, flat out', `${median(cart.add.shopP99)} ms (bare ${median(cart.add.bareP99)} ms)`, '<= 8 ms']);
table.push([`memory, all server processes together under load (default start, ${defaultWorkers} process${defaultWorkers === 1 ? '' : 'es'})`, `${mib(cart.memory.peakTotal)} (primary ${mib(cart.memory.primary)}${cart.memory.others.length ? `, workers ${range(cart.memory.others, 0)} MiB` : ''})`, '<= 250 MiB']);

const { orders } = cart;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`fetch_orders_data of a customer with ${orders.orders} orders (median of 15, one request at a time)`);
console.log(`  whole list: ${orders.whole.ms.toFixed(1)} ms, ${kb(orders.whole.bytes)} (${kb(orders.whole.gzipBytes)} with gzip)`);
console.log(`  one page of ${orders.page.limit} from the middle: ${orders.page.ms.toFixed(1)} ms, ${kb(orders.page.bytes)} (${kb(orders.page.gzipBytes)} with gzip)`);
table.push([`fetch_orders_data with ${orders.orders} orders, paged (${orders.page.limit} a page)`, `${orders.page.ms.toFixed(1)} ms, ${kb(orders.page.bytes)} (whole: ${orders.whole.ms.toFixed(0)} ms, ${kb(orders.whole.bytes)})`, '<= 20 ms and <= 64 KB per page']);
}

if (parts.includes('limits')) {
  const limits = await rateLimitCost(seconds, LOAD_THREADS);
  const where = database === 'postgres' ? 'counted in PostgreSQL' : "counted in the primary process's memory";
  console.log(`verifyotp (rate-limited, ${where}), 50 connections from ${LOAD_THREADS} threads, 1,000 client addresses, flat out, 3 rounds each of shop and bare, on ${defaultWorkers} process${defaultWorkers === 1 ? '' : 'es'}`);
  console.log(`  shop ${median(limits.shopRate).toFixed(0)} req/s (p99 ${range(limits.shopP99, 0)} ms, errors and non-2xx ${limits.errors}), bare ${median(limits.bareRate).toFixed(0)} req/s; CPU per request: shop ${limits.cpuPerRequest.toFixed(0)} µs${limits.databaseCpuPerRequest === undefined ? '' : `, database ${limits.databaseCpuPerRequest.toFixed(0)} µs`}`);
  // The upsert timings are optional in the result; without them only the throughput row is added.
  // The plain `select 1` shows how much of a hit is the round trip to the database.
  if (limits.upsert) {
    const { hitMicros, pingMicros, concurrentHits } = limits.upsert;
    console.log(`  one hit's upsert, one at a time: median ${hitMicros.toFixed(0)} µs (select 1 on the same pool: ${pingMicros.toFixed(0)} µs); 16 at once: ${concurrentHits.toFixed(0)} hits/s`);
    table.push(['rate-limit hit in PostgreSQL, one at a time', `${hitMicros.toFixed(0)} µs (select 1: ${pingMicros.toFixed(0)} µs)`, 'reported']);
  }
  table.push([`verifyotp throughput / bare node:http, ${where}`, `${(median(limits.shopRate) / median(limits.bareRate)).toFixed(2)} (${median(limits.shopRate).toFixed(0)} req/s)`, 'reported']);
}

// The write-ahead log file belongs to SQLite, so with PostgreSQL this part is skipped even when
// BENCH_PARTS names it.
if (parts.includes('wal') && database === 'sqlite') {
  for (const workers of [1, 2]) {
    const wal = await walFigures(workers);
    const size = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
    console.log(`SQLite WAL, WORKERS=${workers}: largest ${size(wal.peak)} under both cart mixes flat out; ${size(wal.idlePeak)} at most 5–10 s after, ${size(wal.idle)} at the end`);
    table.push([`SQLite WAL, WORKERS=${workers}: largest under load / when idle`, `${size(wal.peak)} / ${size(wal.idlePeak)}`, '< 64 MiB / a few MiB']);
  }
}

// Printed last, as a Markdown table, so the rows of all parts that ran stand together below the
// detailed output.
console.log('\n| figure | measured | target |\n|---|---|---|');
for (const [figure, measured, target] of table) console.log(`| ${figure} | ${measured} | ${target} |`);
