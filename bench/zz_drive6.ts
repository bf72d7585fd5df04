/*
 * Loads the routes of zz_exp.ts in turn over 50 connections; /x/static runs twice, giving two
 * readings to compare.
 */
import autocannon from 'autocannon';
import { startProcess } from './shopUnderTest.ts';
const s = await startProcess('zz_exp.ts');
for (const p of ['/x/static', '/x/static', '/x/micro', '/x/immediate', '/x/sync', '/x/db']) {
  const r = await autocannon({ url: s.url + p, connections: 50, duration: 3 });
  console.log(p, r.requests.average, r.latency.p50, r.latency.p99);
}
await s.close();
