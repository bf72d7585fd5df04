/*
 * Checks how a running shop process reacts to signals and to losing its terminal, with one worker
 * and with two. The tests share one initialised data directory and each starts its own process on
 * it. Raw sockets send sign-in bodies slowly enough to be still open when SIGTERM arrives, and a
 * small Python script supplies a terminal that then disappears.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { admin, endShop, spawnShop } from './support/serverProcess.ts';

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-signals-'));
  expect(admin({ DATA_DIR: dataDir }, 'init').status).toBe(0);
}, 60_000);
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * The timeout turns a server that accepts but does not answer into a failure after five seconds.
 */
const health = async (port: number) => (await fetch(`http://127.0.0.1:${port}/api/health`, { signal: AbortSignal.timeout(5000) })).status;

/** A sign-in whose body comes in `pieces`, `pauseMs` apart; resolves with what the server answered. */
function trickle(port: number, bodyBytes: number, pieceBytes: number, pauseMs: number): Promise<string> {
  // The JSON around the password takes 42 characters, so the body ends up 3 shorter than asked:
  // 290 gives 287. It is all ASCII, so its length is also the byte count that Content-Length
  // needs. A bodyBytes below 45 would make repeat throw.
  const body = JSON.stringify({ email: 'slow@example.com', password: 'x'.repeat(bodyBytes - 45) });
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // A reset connection is an expected outcome here. Without this listener the error event would
    // be thrown; with it, close still follows and resolves with whatever had arrived.
    socket.on('error', () => {});
    // The client does not end the socket itself, so the promise stays open until the server closes
    // the connection.
    socket.on('close', () => resolve(answer));
    socket.write(`POST /api/userlogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`);
    const next = () => {
      if (socket.destroyed || sent >= body.length) return;
      socket.write(body.slice(sent, sent + pieceBytes));
      sent += pieceBytes;
      setTimeout(next, pauseMs);
    };
    next();
  });
}

describe('signals', () => {
  it.each(['1', '2'])('SIGHUP to the whole process group leaves the shop serving (WORKERS=%s)', async (workers) => {
    const shop = spawnShop({ DATA_DIR: dataDir, WORKERS: workers });
    try {
      const port = await shop.listening;
      // A negative pid addresses the process group, which requires the shop to be the leader of
      // its own group.
      process.kill(-shop.child.pid!, 'SIGHUP');
      // Gives the signal time to take effect, so that the health check does not reach a process
      // about to die.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await health(port)).toBe(200);
      process.kill(shop.child.pid!, 'SIGTERM');
      expect((await shop.exited).code).toBe(0);
    } finally {
      await endShop(shop);
    }
  }, 60_000);

  it.each([
    ['1', 'its process'],
    ['2', 'its process group, as systemd does'],
  ])('SIGTERM finishes requests in flight, then cuts a trickling body and ends within the stop time (WORKERS=%s, sent to %s)', async (workers, target) => {
    const shop = spawnShop({ DATA_DIR: dataDir, WORKERS: workers, STOP_TIMEOUT_SECONDS: '4' });
    try {
      const port = await shop.listening;
      // Done a second and a half after the signal; the other, at 6–7 KB/s, would take ten seconds.
      const inFlight = trickle(port, 290, 50, 250);
      // Thirty pieces 300 ms apart put the last one near 8.7 seconds, far beyond the four seconds
      // allowed for stopping.
      const trickling = trickle(port, 60_000, 2000, 300);
      // Both requests must be under way before the signal, or they would be turned away as new
      // connections.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const signalled = Date.now();
      process.kill(target === 'its process' ? shop.child.pid! : -shop.child.pid!, 'SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await expect(fetch(`http://127.0.0.1:${port}/api/health`)).rejects.toThrow();
      // A wrong password is answered with status 200, so this text proves that the request was
      // read to its end and handled.
      expect(await inFlight).toMatch(/^HTTP\/1\.1 200[\s\S]*Invalid email or password\./);
      expect(await trickling).toBe('');
      const { code, at } = await shop.exited;
      expect(code).toBe(0);
      // The extra 1.5 seconds allow for process overhead and still lie well below the time the
      // slow body would need.
      expect(at - signalled).toBeLessThan(4000 + 1500);
    } finally {
      await endShop(shop);
    }
  }, 60_000);
});

/**
 * Runs the shop on a pseudo-terminal, reads until the port shows up, prints pid and port, then
 * closes the terminal's master side and leaves the shop running. The new session makes the shop's
 * pid its group id too, which the clean-up relies on. Backslashes are doubled because this is a
 * JavaScript template string.
 */
const pty = `
import os, re, select, subprocess, sys
master, slave = os.openpty()
child = subprocess.Popen(sys.argv[1:], stdin=subprocess.DEVNULL, stdout=slave, stderr=slave, start_new_session=True)
os.close(slave)
seen = b''
while not re.search(rb'localhost:(\\d+)', seen):
    ready, _, _ = select.select([master], [], [], 60)
    if not ready:
        sys.exit(2)
    seen += os.read(master, 4096)
print(child.pid, re.search(rb'localhost:(\\d+)', seen).group(1).decode(), flush=True)
os.close(master)
`;

describe('a terminal that goes away', () => {
  it.each(['1', '2'])('leaves the shop serving and logging into nothing (WORKERS=%s)', async (workers) => {
    const server = fileURLToPath(new URL('../src/server.ts', import.meta.url));
    const launcher = spawn('python3', ['-c', pty, process.execPath, '--import', 'tsx', server], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WORKERS: workers, DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'debug', WEB_DIR: path.join(os.tmpdir(), 'no-web-here') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let line = '';
    launcher.stdout.on('data', (chunk: Buffer) => (line += chunk.toString()));
    // Exit code 0 means that the script found the port and the terminal is gone; 60 seconds of
    // silence give 2 instead.
    expect(await new Promise((resolve) => launcher.once('exit', resolve))).toBe(0);
    const [pid, port] = line.trim().split(' ').map(Number) as [number, number];
    const alive = () => {
      try {
        // Signal 0 delivers nothing and only checks that the process exists, throwing if it does
        // not.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    try {
      // Every request writes a log line to the closed terminal (EIO).
      for (let i = 0; i < 20; i++) expect(await health(port)).toBe(200);
      expect(alive()).toBe(true);
    } finally {
      // The launcher has already exited, so the shop must be killed here, along with the rest of
      // its group.
      if (alive()) process.kill(-pid, 'SIGKILL');
    }
  }, 60_000);
});
