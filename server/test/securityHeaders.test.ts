import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseTrustProxy } from '../src/http/trustProxy.ts';

import { startShop, type Shop } from './support/shop.ts';

describe('security headers', () => {
  let shop: Shop;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'shop-headers-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    // Both origin lists must turn up in the policy checked below: the media origin under img-src
    // and connect-src, the connect origin under connect-src.
    shop = await startShop('sqlite', { webDir, trustProxy: parseTrustProxy('loopback'), connectOrigins: ['https://api.postalpincode.in'], mediaOrigins: ['https://shop.example'] });
    // The data folder is known once the shop has started. The page is put there by hand because a
    // review submission would refuse a file that is not a picture.
    mkdirSync(path.join(shop.dataDir, 'uploads/reviews'), { recursive: true });
    writeFileSync(path.join(shop.dataDir, 'uploads/reviews/page.html'), '<script>alert(1)</script>');
  });
  afterAll(async () => {
    await shop.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => shop.app.inject({ method: 'GET', url, headers, remoteAddress: '127.0.0.1' });

  it('contains the web app and the API: own scripts only, no framing, no sniffing', async () => {
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = shop.app.server.address() as AddressInfo;
    const answers = [];
    // The status is not looked at: the headers are required on whatever answer these addresses
    // get.
    for (const url of ['/', '/orders/7', '/api/nothing']) answers.push({ url, headers: (await get(url)).headers });
    // Over the network the second catalogue answer is the copy of the first that bypasses the router.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`http://127.0.0.1:${port}/api/fetch_products`);
      // Flattened into a plain object with lower-case names, so both kinds of answer can be read
      // the same way below.
      answers.push({ url: 'fetch_products', headers: Object.fromEntries(res.headers) });
    }
    for (const { url, headers } of answers) {
      const csp = String(headers['content-security-policy']);
      expect(csp, url).toContain("script-src 'self' 'wasm-unsafe-eval'");
      // `[^;]*` stops at the end of the directive, so 'unsafe-inline' under another directive
      // would not fail this.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("connect-src 'self' https://shop.example https://api.postalpincode.in");
      expect(csp).toContain("img-src 'self' data: blob: https://shop.example");
      expect(csp).toContain("object-src 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      // These requests came over plain HTTP, where the header must be absent.
      expect(headers['strict-transport-security']).toBeUndefined();
    }
  });

  it('asks for HTTPS only on answers that came over TLS', async () => {
    const res = await get('/api/health', { 'x-forwarded-proto': 'https' });
    expect(res.headers['strict-transport-security']).toMatch(/^max-age=\d+/);
  });

  it('serves uploads as downloads that a browser would not run', async () => {
    const res = await get('/uploads/reviews/page.html');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-disposition']).toBe('attachment');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // An exact match, since uploads get a policy of their own: it loads nothing, and `sandbox`
    // without exceptions keeps scripts from running.
    expect(res.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });
});
