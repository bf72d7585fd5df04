// One thread of the constant-rate cart load (see pacedLoad.ts): its customers send on a
// fixed schedule, and each latency is counted from the moment the request was due
// (or was sent, if earlier).
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');

const { url, customers, ratePerSecond, seconds } = workerData;
const { hostname, port } = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: customers.length });
const latencies = [];
let errors = 0;

function call(path, body, token) {
  return new Promise((resolve) => {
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
}

// Threads share one clock: performance.now() starts per thread, Date.now() does not.
const now = () => performance.timeOrigin + performance.now();

async function customerLoop(c, i, startAt) {
  const intervalMs = (1000 * customers.length) / ratePerSecond;
  const end = startAt + seconds * 1000;
  let due = startAt + (intervalMs * i) / customers.length;
  let quantity = 1;
  for (let n = 0; due < end; n++) {
    const wait = due - now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    // Timers keep whole milliseconds and can fire a little early: a request sent
    // before it was due is timed from when it went out.
    const start = Math.min(now(), due);
    if (n % 2 === 0) {
      quantity = (quantity % 5) + 1;
      await call('/api/update_quantity', JSON.stringify({ user_id: c.userId, product_id: c.productId, quantity }), c.token);
    } else {
      await call('/api/fetch_cart_data', JSON.stringify({ user_id: c.userId }), c.token);
    }
    latencies.push(now() - start);
    due += intervalMs;
  }
}

// Every thread starts on the same moment, sent once all of them are ready.
parentPort.once('message', ({ startAt }) => {
  Promise.all(customers.map((c, i) => customerLoop(c, i, startAt))).then(() => {
    agent.destroy();
    parentPort.postMessage({ latencies, errors });
  });
});
parentPort.postMessage('ready');
