import type { IncomingMessage, Server } from 'node:http';

/**
 * How long the shop waits for what a client sends. Generous enough for a phone on a slow
 * mobile network (1 KB/s still passes), short enough that a client trickling a body byte by
 * byte cannot hold a connection for long.
 */
export interface Timeouts {
  /** Until the request's headers have all arrived. */
  headersMs: number;
  /** Until the whole request, body included, has arrived, however fast it comes. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /** A body must bring `minBodyBytes` (or the rest of it) in every period of this length... */
  bodyCheckMs: number;
  minBodyBytes: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 30_000,
  requestMs: 10 * 60_000,
  // Longer than the usual idle timeout of a proxy in front (60 s), so the proxy closes first.
  keepAliveMs: 72_000,
  bodyCheckMs: 10_000,
  minBodyBytes: 10 * 1024,
};

interface Arriving {
  request: IncomingMessage;
  bytesAtCheck: number;
  /** The body's declared length still to come at the last check, when known. */
  expected?: number;
}

function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
}

/**
 * Applies the timeouts to `server`. Node closes requests whose headers or whole request are
 * late; the pace of bodies is checked here: one timer per server looks at every body still
 * arriving, and closes the connection of one that brought too little since the last look.
 * A body that waits in the server's own buffer (nothing has read it yet) is not counted
 * against the client.
 */
export function applyTimeouts(server: Server, timeouts: Timeouts): void {
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = timeouts.keepAliveMs;

  const arriving = new Set<Arriving>();
  const timer = setInterval(() => {
    for (const entry of arriving) {
      const { request } = entry;
      const bytes = request.socket.bytesRead;
      const brought = bytes - entry.bytesAtCheck;
      const needed = Math.min(timeouts.minBodyBytes, entry.expected ?? Infinity);
      const waitingForUs = request.readableLength > 0 || request.socket.isPaused();
      if (brought < needed && !waitingForUs) {
        arriving.delete(entry);
        request.socket.destroy();
        continue;
      }
      entry.bytesAtCheck = bytes;
      if (entry.expected !== undefined) entry.expected = Math.max(0, entry.expected - brought);
    }
  }, timeouts.bodyCheckMs);
  timer.unref();
  server.once('close', () => clearInterval(timer));

  server.on('request', (request: IncomingMessage) => {
    if (!hasBody(request) || request.complete) return;
    const declared = Number(request.headers['content-length']);
    const entry: Arriving = { request, bytesAtCheck: request.socket.bytesRead, expected: Number.isFinite(declared) ? declared : undefined };
    arriving.add(entry);
    const done = () => arriving.delete(entry);
    request.once('end', done);
    request.once('close', done);
  });
}
