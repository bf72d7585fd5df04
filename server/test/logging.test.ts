/*
 * Runs shops with their log sent into memory or into a child process, and checks what ends up
 * there. The settings cases call the environment reader alone, while the request cases start a
 * SQLite shop with a capturing stream as log destination, call its API and read the JSON lines
 * back. One last case looks at loaded modules instead of log lines, so it needs a Node process
 * that has not run this suite's imports. Each shop gets its own capture, which keeps the lines of
 * one server apart from those of the next.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { logSettingsFromEnv, type LogSettings } from '../src/logging.ts';

import { glyvoId, startShop, validAddress } from './support/shop.ts';

const serverDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Collects log output in memory. A chunk need not end at a line break, so chunks are joined before
 * they are split into lines, and the empty piece after the last newline is dropped before parsing.
 * Parsing happens on each call to lines(), so a caller sees what has been written up to then, and
 * a line that is not JSON makes it throw.
 */
function capture(): { destination: Writable; lines: () => Array<Record<string, unknown>> } {
  const chunks: string[] = [];
  const destination = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(chunk.toString());
      done();
    },
  });
  return { destination, lines: () => chunks.join('').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>) };
}

describe('the log', () => {
  it.each([
    [{}, { level: 'info', pretty: true }],
    [{ NODE_ENV: 'production' }, { level: 'info', pretty: false }],
    [{ NODE_ENV: 'production', LOG_LEVEL: ' DEBUG ', LOG_FORMAT: 'pretty' }, { level: 'debug', pretty: true }],
    [{ LOG_LEVEL: 'silent', LOG_FORMAT: 'json' }, { level: 'silent', pretty: false }],
  ])('reads %j as %j', (env, settings) => {
    // LOG_LEVEL is trimmed and lowercased, so ' DEBUG ' gives 'debug', and LOG_FORMAT wins over
    // the choice made from NODE_ENV.
    expect(logSettingsFromEnv(env)).toEqual(settings);
  });

  it.each([{ LOG_LEVEL: 'verbose' }, { LOG_FORMAT: 'xml' }])('refuses %j', (env) => {
    expect(() => logSettingsFromEnv(env)).toThrow(/LOG_LEVEL|LOG_FORMAT/);
  });

  it('writes no request line at info, and at debug one per request without personal data', async () => {
    for (const level of ['info', 'debug'] as const) {
      const log = capture();
      const logger: LogSettings = { level, pretty: false, destination: log.destination };
      const shop = await startShop('sqlite', { logger });
      try {
        const customer = await shop.register({ email: 'meera.iyer@example.com', password: 'Hidden#Pass9', mobile: '9123456780' });
        await shop.call('POST', '/api/userlogin', { email: customer.email, password: customer.password });
        await shop.call('GET', `/api/fetch_all_address?user_id=${customer.userId}`, undefined, customer.token);
        await shop.call('POST', '/api/add_multiple_address', validAddress(customer.userId), customer.token);
        await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: await glyvoId(shop), quantity: '1' }, customer.token);
        await shop.call('GET', '/api/fetch_products');
        const lines = log.lines();
        const requestLines = lines.filter((line) => line.msg === 'request completed');
        if (level === 'info') {
          expect(requestLines).toEqual([]);
          // Leaves only this round of the loop; the finally block still closes the shop.
          continue;
        }
        // The address request was sent with ?user_id=..., yet its logged url ends at the path. The
        // list is compared in call order, so a missing, doubled or extra request line fails too.
        expect(requestLines.map((line) => (line.req as { url: string }).url)).toEqual([
          '/api/userregister', '/api/userlogin', '/api/fetch_all_address', '/api/add_multiple_address', '/api/add_product_into_cart', '/api/fetch_products',
        ]);
        // Level 20 is pino's number for debug. The id is ten hex digits for the server, a dash and
        // a request counter that starts at 1.
        expect(requestLines[0]).toMatchObject({ level: 20, req: { method: 'POST' }, res: { statusCode: 200 }, reqId: expect.stringMatching(/^[0-9a-f]{10}-1$/) });
        expect(new Set(requestLines.map((line) => line.reqId)).size).toBe(requestLines.length);
        // Searches all captured lines, not just the request lines, so a value logged under another
        // message is caught as well.
        const text = JSON.stringify(lines);
        for (const secret of ['meera', 'Hidden#Pass9', '9123456780', customer.token, 'MG Road', '560001', '127.0.0.1', 'user_id=']) expect(text).not.toContain(secret);
      } finally {
        await shop.close();
      }
    }
  });

  it('draws a new request-id tag for every server, so workers never share an id', async () => {
    const tags = new Set<string>();
    for (let i = 0; i < 2; i++) {
      const log = capture();
      const shop = await startShop('sqlite', { logger: { level: 'debug', pretty: false, destination: log.destination } });
      await shop.call('GET', '/api/fetch_all_reviews');
      await shop.close();
      // Keeps the part before the dash: '0a1b2c3d4e-1' adds '0a1b2c3d4e'. Several lines of one
      // server add the same tag once, so two servers must leave exactly two.
      for (const line of log.lines()) if (typeof line.reqId === 'string') tags.add(line.reqId.split('-')[0]!);
    }
    expect(tags.size).toBe(2);
  });
});

describe('what a shop on SQLite without SMTP loads', () => {
  it('leaves out the PostgreSQL driver, the S3 client, the mailer and the readable log format', () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-loaded-'));
    try {
      // A process of its own: this one has loaded the test support's PostgreSQL client.
      const script = `
        import { createRequire } from 'node:module';
        const { buildServer } = await import('./src/app.ts');
        const app = buildServer({ dataDir: process.env.DATA_DIR, logger: { level: 'info', pretty: true } });
        await app.ready();
        await app.inject({ method: 'POST', url: '/api/forgotPassword', payload: { email: 'nobody@example.com' } });
        await app.close();
        const loaded = Object.keys(createRequire(import.meta.url).cache);
        console.log(JSON.stringify(['/node_modules/pg/', '/node_modules/@aws-sdk/', '/node_modules/nodemailer/', '/node_modules/pino-pretty/'].filter((p) => loaded.some((f) => f.includes(p)))));`;
      // The working directory matters because code passed with -e resolves './src/app.ts' against
      // it. A non-zero exit makes execFileSync throw, so a script that fails to start the shop
      // cannot pass for one that loaded nothing.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: serverDir, env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' });
      // Only the last line is parsed, as the server may write log lines to the same output first.
      // An empty list means none of the four packages was loaded, even with pretty logging
      // switched on.
      expect(JSON.parse(output.trim().split('\n').pop()!)).toEqual([]);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
