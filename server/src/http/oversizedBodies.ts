import type { IncomingMessage } from 'node:http';

/**
 * How much of a too-large body is read and dropped before the refusal goes out. Answering
 * while the client is still sending, and then closing, resets the connection: the client's
 * kernel throws the answer away with it, so a client that writes its whole body before it
 * reads gets a connection reset instead of its 400. Past this, the answer goes out anyway.
 */
export const DRAIN_LIMIT_BYTES = 16 * 1024 * 1024;

/**
 * Settles once the rest of `request`'s body has arrived and been dropped, or at once when the
 * body declares more than `limit`; stops reading (and settles) once `limit` bytes have come.
 * The pace of what still arrives is checked as for any body (slowBodies.ts).
 */
export function dropRestOfBody(request: IncomingMessage, limit = DRAIN_LIMIT_BYTES): Promise<void> {
  if (request.complete || request.readableEnded || request.destroyed) return Promise.resolve();
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    const done = () => {
      request.off('data', onData);
      request.off('end', done);
      request.off('close', done);
      request.off('error', done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > limit) done();
    };
    request.on('data', onData);
    request.once('end', done);
    request.once('close', done);
    request.once('error', done);
    request.resume();
  });
}
