/*
 * Checks how the server delivers the web app, its assets and uploaded media beside the API. A
 * small imitation of a web build is written to a temporary folder, and one shop serving it answers
 * the requests of the first block. The last block starts a shop of its own, with a folder that
 * does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startShop, type Shop } from './support/shop.ts';

describe('web app and media', () => {
  let shop: Shop;
  let webDir: string;
  // Long, repetitive text, so that the compressed form is clearly shorter than the original.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  const chunk = `console.log(${JSON.stringify('cart '.repeat(900))});`;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
    mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Veldoria Naturim</title><div id="root"></div>');
    // This bundle has no compressed sibling, so the server has to compress it itself; the chunk
    // below comes with both.
    writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js'), script);
    writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    // A chunk and a picture as the build leaves them: compressed siblings beside the chunk.
    writeFileSync(path.join(webDir, '_expo/static/js/web/Cart-4567cdef.js'), chunk);
    writeFileSync(path.join(webDir, '_expo/static/js/web/Cart-4567cdef.js.br'), brotliCompressSync(chunk));
    writeFileSync(path.join(webDir, '_expo/static/js/web/Cart-4567cdef.js.gz'), gzipSync(chunk));
    mkdirSync(path.join(webDir, 'assets/assets/images'), { recursive: true });
    writeFileSync(path.join(webDir, 'assets/assets/images/logo.0a1b2c.png'), 'png');
    shop = await startShop('sqlite', { webDir });
  });
  afterAll(async () => {
    // The shop closes before the folder it serves from is deleted.
    await shop.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Without an accept-encoding header the client asks for no compression, which the plain download
  // below relies on.
  const get = (url: string, headers: Record<string, string> = {}) => shop.app.inject({ method: 'GET', url, headers });

  it('serves index.html at / and for deep links, never cached', async () => {
    // No files exist for the last two paths; the app's own router handles them in the browser, so
    // they must get the page.
    for (const url of ['/', '/orders/12', '/cart?x=1']) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.body).toContain('<div id="root">');
      // The browser may store the page but has to ask again before using it, so a new build shows
      // up at once.
      expect(res.headers['cache-control']).toBe('no-cache');
    }
  });

  it('serves hashed bundles for a year, compressed when asked', async () => {
    const res = await get('/_expo/static/js/web/index-0123abcd.js', { 'accept-encoding': 'gzip' });
    expect(res.statusCode).toBe(200);
    // 365 × 24 × 3600 = 31536000 seconds. A hashed name allows this, because changed content gets
    // a new name.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['content-encoding']).toBe('gzip');
    // `rawPayload` holds the bytes as sent, still compressed.
    expect(res.rawPayload.length).toBeLessThan(script.length);
    // The icon's name has no hash, so it must be checked again like the page.
    expect((await get('/favicon.ico')).headers['cache-control']).toBe('no-cache');
  });

  it('sends the compressed siblings the build made, and assets for a year', async () => {
    // Brotli is named last but must still win over gzip: the order in this header expresses no
    // preference.
    const br = await get('/_expo/static/js/web/Cart-4567cdef.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.statusCode).toBe(200);
    expect(br.headers['content-encoding']).toBe('br');
    // Without `vary`, a shared cache could hand the brotli bytes to a client that cannot read
    // them.
    expect(String(br.headers['vary'])).toMatch(/accept-encoding/i);
    // The type must be that of the script, not of the `.br` file that is actually sent.
    expect(br.headers['content-type']).toMatch(/javascript/);
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(chunk);
    const gzip = await get('/_expo/static/js/web/Cart-4567cdef.js', { 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    const plain = await get('/_expo/static/js/web/Cart-4567cdef.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(chunk);
    const picture = await get('/assets/assets/images/logo.0a1b2c.png');
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers a missing file or API path with 404, not the page', async () => {
    // Were the page sent for a missing script, the browser would get HTML with status 200 and fail
    // while parsing it.
    expect((await get('/_expo/static/js/web/missing.js')).statusCode).toBe(404);
    expect((await get('/uploads/reviews/missing.jpg')).statusCode).toBe(404);
    const api = await get('/api/unknown');
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ status: 'failed', message: 'Not found.' });
  });

  it('does not serve files outside the upload folder', async () => {
    // `%2e%2e` decodes to ".." and `%2f` to "/", so the path climbs out of the folder only after
    // decoding. The database lies in the data folder, one level above `uploads`.
    for (const url of ['/uploads/../shop.db', '/uploads/%2e%2e/shop.db', '/uploads/..%2fshop.db', '/shop.db']) {
      const res = await get(url);
      expect(res.statusCode, url).not.toBe(200);
      // An SQLite file begins with these words, so they would give away the database in an answer
      // of any status.
      expect(res.body).not.toContain('SQLite format');
    }
  });

  it('allows the app on any origin to call the API with its token', async () => {
    // The preflight a browser sends before a cross-origin POST with JSON and a token.
    const res = await shop.app.inject({
      method: 'OPTIONS',
      url: '/api/fetch_cart_data',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Browsers do not count authorization as covered by a `*` here, so it has to be named.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/authorization/i);
    // The browser checks the header on the actual answer as well, not only on the preflight.
    const products = await get('/api/fetch_products', { origin: 'http://localhost:8081' });
    expect(products.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('without a web build', () => {
  it('answers / with a hint to build the web app', async () => {
    // A missing web folder must not keep the server from starting, and the API has to work without
    // it.
    const shop = await startShop('sqlite', { webDir: path.join(os.tmpdir(), 'no-such-web-dir') });
    try {
      const res = await shop.app.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('npm run build:web');
      expect((await shop.app.inject({ method: 'GET', url: '/api/fetch_products' })).statusCode).toBe(200);
    } finally {
      await shop.close();
    }
  });
});
