// A constant-rate load: every connection sends on a fixed schedule, and each
// latency is counted from the moment the request was due, so a server that
// falls behind is charged for the wait (autocannon's own rate limit sends in
// bursts, which measures its bursts rather than the server).
import http from 'node:http';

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

export async function pacedCartMix(url: string, customers: Customer[], ratePerSecond: number, seconds: number): Promise<PacedResult> {
  const { hostname, port } = new URL(url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: customers.length });
  const latencies: number[] = [];
  let errors = 0;
  const call = (path: string, body: string, token: string) =>
    new Promise<void>((resolve) => {
      const request = http.request(
        { hostname, port, path, method: 'POST', agent, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'content-length': Buffer.byteLength(body) } },
        (response) => {
          if (response.statusCode !== 200) errors += 1;
          response.resume();
          response.on('end', resolve);
        },
      );
      request.on('error', () => {
        errors += 1;
        resolve();
      });
      request.end(body);
    });

  const intervalMs = (1000 * customers.length) / ratePerSecond;
  const start = performance.now();
  const end = start + seconds * 1000;
  await Promise.all(
    customers.map(async (c, i) => {
      let due = start + (intervalMs * i) / customers.length;
      let quantity = 1;
      for (let n = 0; due < end; n++) {
        const wait = due - performance.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        if (n % 2 === 0) {
          quantity = (quantity % 5) + 1;
          await call('/api/update_quantity', JSON.stringify({ user_id: c.userId, product_id: c.productId, quantity }), c.token);
        } else {
          await call('/api/fetch_cart_data', JSON.stringify({ user_id: c.userId }), c.token);
        }
        latencies.push(performance.now() - due);
        due += intervalMs;
      }
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (p: number) => Number(latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))]!.toFixed(1));
  return { rate: Math.round(latencies.length / seconds), p50: at(0.5), p99: at(0.99), max: at(1), errors };
}
