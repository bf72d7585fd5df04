/*
 * Checks that the server hangs up on a request body that arrives too slowly and still serves one
 * that keeps a fair pace. The requests are written to raw sockets, as the body has to go out in
 * pieces with pauses between them. A test then judges by what came back and by whether the socket
 * closed before the whole body was sent.
 */
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEFAULT_TIMEOUTS } from '../src/http/slowBodies.ts';

import { startShop, type Shop } from './support/shop.ts';

/** Sends a login request's body in pieces, `pauseMs` apart; resolves with what the server answered and whether it hung up first. */
function trickle(port: number, pieceBytes: number, pauseMs: number): Promise<{ answer: string; closedEarly: boolean }> {
  // The text is plain ASCII, 242 characters long, so its length also serves as the Content-Length
  // in bytes.
  const body = JSON.stringify({ email: 'slow@example.com', password: 'x'.repeat(200) });
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Without a listener, a reset connection would throw out of the socket; the close event that
    // follows settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, closedEarly: sent < body.length });
    });
    // `Connection: close` makes the server end the connection after its answer, and the promise
    // waits for that end.
    socket.write(`POST /api/userlogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`);
    const next = () => {
      // The server may have hung up during the pause.
      if (socket.destroyed) return;
      socket.write(body.slice(sent, sent + pieceBytes));
      sent += pieceBytes;
      if (sent < body.length) timer = setTimeout(next, pauseMs);
    };
    next();
  });
}

describe('bodies that arrive slowly', () => {
  let shop: Shop;
  let port: number;
  beforeAll(async () => {
    // The same rule as in production, on a shorter clock.
    shop = await startShop('sqlite', { timeouts: { bodyCheckMs: 500, minBodyBytes: 20 } });
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    port = (shop.app.server.address() as AddressInfo).port;
  });
  afterAll(() => shop.close());

  it('closes the connection of a body that trickles in a byte at a time', async () => {
    // One byte every 200 ms is two or three bytes per check of 500 ms, well short of the 20
    // required.
    const result = await trickle(port, 1, 200);
    expect(result.closedEarly).toBe(true);
    expect(result.answer).toBe('');
  });

  it('waits for a body that comes slowly but steadily', async () => {
    // Five pieces of 50 bytes cover the 242, with four pauses between them, about 400 ms in all.
    const result = await trickle(port, 50, 100);
    expect(result.closedEarly).toBe(false);
    expect(result.answer).toMatch(/^HTTP\/1\.1 200/);
    expect(result.answer).toContain('Invalid email or password.');
  });

  it('limits the time for headers, whole requests and idle connections', () => {
    const server = shop.app.server;
    expect(server.headersTimeout).toBe(DEFAULT_TIMEOUTS.headersMs);
    expect(server.requestTimeout).toBe(DEFAULT_TIMEOUTS.requestMs);
    expect(server.keepAliveTimeout).toBe(DEFAULT_TIMEOUTS.keepAliveMs);
    // Node takes a request timeout of 0 as no limit at all, so equal values alone would not prove
    // that one is set.
    expect(DEFAULT_TIMEOUTS.requestMs).toBeGreaterThan(0);
  });
});
