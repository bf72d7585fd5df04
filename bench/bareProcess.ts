// The baseline: node:http answering BENCH_BODY from memory, on as many processes as the shop.
import cluster from 'node:cluster';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { workerCount } from '../server/src/shopProcesses.ts';

/**
 * A set DATABASE_URL counts as postgres, otherwise sqlite; the shop's own function then settles
 * the number of processes.
 */
const workers = workerCount(process.env.WORKERS, process.env.DATABASE_URL ? 'postgres' : 'sqlite');
if (cluster.isPrimary && workers > 1) {
  let listening = 0;
  for (let i = 0; i < workers; i++) {
    cluster.fork().once('listening', (address) => {
      // Printed once, when the last worker reports: with 4 workers, the fourth event prints the
      // port they share.
      if (++listening === workers) console.log(`listening ${address.port}`);
    });
  }
  process.on('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    cluster.on('exit', () => {
      // The primary leaves only after its last worker has gone.
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    });
  });
} else {
  // Encoded once for all requests; `body.length` is then a byte count, as content-length requires.
  const body = Buffer.from(process.env.BENCH_BODY ?? '{}');
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
    res.end(body);
  });
  // Workers all share the port the first one was given.
  server.listen(0, '127.0.0.1', () => {
    // A forked worker stays silent here, since the primary announces the port for it.
    if (cluster.isPrimary) console.log(`listening ${(server.address() as AddressInfo).port}`);
  });
  process.on('SIGTERM', () => server.close(() => process.exit(0)));
}
