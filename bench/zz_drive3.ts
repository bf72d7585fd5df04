/*
 * Profiles zz_exp.ts under a cart workload. A shopper is registered and given one cart line first,
 * because the load then updates and reads that same cart with the shopper's token.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { post } from './shopUnderTest.ts';
const child = spawn(process.execPath, ['--cpu-prof', '--cpu-prof-dir=/tmp/prof2', '--import', 'tsx', 'zz_exp.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
/**
 * A stdout line such as "listening 4321" resolves this to "4321"; nothing can be requested before
 * that.
 */
const port = await new Promise<string>((r) => child.stdout!.on('data', (d: Buffer) => { const m = /listening (\d+)/.exec(d.toString()); if (m) r(m[1]!); }));
const url = `http://127.0.0.1:${port}`;
const res0 = await post(`${url}/api/userregister`, { fname: 'B', lname: 'U', mobile: '7000000001', email: 'b@example.com', password: 'Bench#Pass1', ConfirmPassword: 'Bench#Pass1' });
const c = { userId: res0.data[0].user_id, token: res0.token };
await post(`${url}/api/add_product_into_cart`, { user_id: c.userId, product_id: '1', quantity: '1' }, c.token);
const headers = { 'content-type': 'application/json', authorization: `Bearer ${c.token}` };
/**
 * Each connection works through the two requests in order, so quantity writes and cart reads are
 * mixed evenly.
 */
const res = await autocannon({ url, connections: 50, duration: 5, requests: [
  { method: 'POST', path: '/api/update_quantity', headers, body: JSON.stringify({ user_id: c.userId, product_id: '1', quantity: 2 }) },
  { method: 'POST', path: '/api/fetch_cart_data', headers, body: JSON.stringify({ user_id: c.userId }) },
] });
console.log(res.requests.average, res.latency.p50, res.latency.p99, res.non2xx);
child.kill('SIGINT');
await new Promise((r) => setTimeout(r, 1500));
