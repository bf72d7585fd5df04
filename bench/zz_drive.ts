/*
 * Starts zz_exp.ts as a server and loads its routes one at a time, printing throughput, p99
 * latency and non-2xx counts.
 */
import autocannon from 'autocannon';
import { startProcess } from './shopUnderTest.ts';
const s = await startProcess('zz_exp.ts');
for (const p of ['/api/health', '/x/static', '/x/db', '/x/dbfull', '/api/fetch_products', '/x/static', '/x/db']) {
  const r = await autocannon({ url: s.url + p, connections: 100, duration: 3 });
  console.log(p, r.requests.average, r.latency.p99, r.non2xx);
}
await s.close();
