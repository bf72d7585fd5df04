/*
 * Runs a shop on a real port and writes HTTP to it by hand over TCP, so that a reset or a close is
 * visible and not hidden by an HTTP client. One client writes a body of over 2 MB to the end
 * before it reads; the other only declares a huge one and reads from the start. Both must receive
 * a 400 that names the size. The tests share the shop and port from beforeAll.
 */
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startShop, type Shop } from './support/shop.ts';

/**
 * All ASCII, so the string length equals the byte count that Content-Length needs.
 */
const BODY = JSON.stringify({ email: 'big@example.com', password: 'x'.repeat(2 * 1024 * 1024) });

/**
 * Sends a sign-in whose body is far past the limit, in pieces, and reads nothing until all of
 * it is written, as many phone HTTP clients do; resolves with what could be read then.
 */
function sendWholeThenRead(port: number, framing: 'length' | 'chunked'): Promise<{ answer: string; error?: string }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let error: string | undefined;
    // Pausing comes before the 'data' listener, which would otherwise start the reading at once.
    socket.pause();
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message));
    // 'close' also follows an error, so the promise resolves either way and never rejects.
    socket.on('close', () => resolve({ answer, error }));
    const head = framing === 'length' ? `Content-Length: ${BODY.length}` : 'Transfer-Encoding: chunked';
    socket.write(`POST /api/userlogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${head}\r\n\r\n`);
    let sent = 0;
    const next = () => {
      if (socket.destroyed) return;
      if (sent >= BODY.length) {
        if (framing === 'chunked') socket.write('0\r\n\r\n');
        socket.resume();
        return;
      }
      const piece = BODY.slice(sent, sent + 64 * 1024);
      sent += piece.length;
      // A chunk is its length in hex, then the data: a full piece of 65536 bytes starts with
      // 10000.
      socket.write(framing === 'chunked' ? `${piece.length.toString(16)}\r\n${piece}\r\n` : piece);
      // Gives the event loop a turn, so a reset is noticed between two pieces.
      setImmediate(next);
    };
    next();
  });
}

describe('a body past the size limit', () => {
  let shop: Shop;
  let port: number;
  beforeAll(async () => {
    shop = await startShop('sqlite');
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    port = (shop.app.server.address() as AddressInfo).port;
  });
  afterAll(() => shop.close());

  it.each(['length', 'chunked'] as const)('always gets its 400 answer, never a reset (%s)', async (framing) => {
    const outcomes: string[] = [];
    // Before the rest of the body was read, every try of this client ended in EPIPE.
    for (let i = 0; i < 25; i++) {
      const { answer, error } = await sendWholeThenRead(port, framing);
      outcomes.push(answer.startsWith('HTTP/1.1 400') && answer.includes('"The request is too large."') ? 'answered' : `${error ?? 'no answer'}`);
    }
    expect(outcomes.filter((o) => o !== 'answered')).toEqual([]);
  }, 60_000);

  it('is answered at once, and the connection closed, when it declares more than is ever read', async () => {
    const socket = net.connect(port, '127.0.0.1');
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', () => {});
      socket.on('close', () => resolve(text));
      // Declares 1 GiB but sends 9 bytes; the promise resolves only if the connection closes.
      socket.write(`POST /api/userlogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${1024 ** 3}\r\n\r\n{"email":`);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).toMatch(/connection: close/i);
    expect(answer).toContain('The request is too large.');
  });
});
