import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './app.ts';
import { loadPincodes } from './services/pincodes.ts';
import { closeOnSignals, OPTIONS_ENV, PREPARE_ENV, type RunningShop, type ListenFailure } from './shopProcesses.ts';
import { outliveTerminal } from './terminal.ts';

/** The processes that answer requests: a shop of one process, or one worker of several. */

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  return (app.server.address() as AddressInfo).port;
}

function serving(options: ServerOptions): FastifyInstance {
  const app = buildServer(options);
  // Read in the background; lookups that come first wait for it.
  loadPincodes().catch((error: unknown) => app.log.error({ err: error }, 'the postal-code directory could not be read'));
  return app;
}

export function single(options: ServerOptions, port: number, host: string): Promise<RunningShop> {
  const app = serving(options);
  return listen(app, port, host).then((listening) => ({ port: listening, close: () => app.close(), cut: () => app.server.closeAllConnections() }));
}

/** The body of a worker process (see shopWorker.ts). */
export async function runWorker(): Promise<void> {
  const options = JSON.parse(process.env[OPTIONS_ENV] ?? '{}') as ServerOptions & { port: number; host: string; stopTimeoutMs?: number };
  const { port, host, stopTimeoutMs, ...serverOptions } = options;
  outliveTerminal();
  if (process.env[PREPARE_ENV]) {
    // Migrations, the seed and the demo customer, then this worker's work is done.
    const preparing = buildServer({ ...serverOptions, sendsMail: false });
    await preparing.ready();
    await preparing.close();
    process.exit(0);
  }
  const app = serving({ ...serverOptions, seed: false });
  closeOnSignals({
    close: () => app.close(),
    cut: () => app.server.closeAllConnections(),
    report: (error) => app.log.error({ err: error }, 'the worker did not close cleanly'),
    timeoutMs: stopTimeoutMs,
  });
  try {
    await listen(app, port, host);
  } catch (error) {
    if (!process.send) throw error;
    // The primary reports it once for all the workers.
    const failure: ListenFailure = { shopListenFailure: { message: String((error as Error).message ?? error), code: (error as NodeJS.ErrnoException).code } };
    process.send(failure, () => process.exit(1));
  }
}
