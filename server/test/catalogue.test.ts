/*
 * Checks the public reading side of the shop: products, reviews with their media, and postal
 * codes. The catalogue tests run once for each database backend, and the tests of a block share
 * one shop, started before them and closed after. They read what the seed put there and add
 * nothing lasting, so their order does not matter. Media paths taken from the answers are
 * requested again, to show that they lead to real files.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { seed } from '../src/services/seed.ts';

import { backends, glyvoId, startShop, type Shop } from './support/shop.ts';

describe.each(backends)('catalogue on %s', (backend) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop(backend);
  });
  afterAll(() => shop.close());

  it('lists the seeded product with "status" true and the reader\'s JSON types', async () => {
    const res = await shop.call('GET', '/api/fetch_products');
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(true);
    expect(res.json.data).toHaveLength(1);
    const product = res.json.data[0];
    // toEqual compares the whole object, so an unexpected field fails the test too. Prices are
    // JSON numbers here, whereas an order carries them as text such as '5600.00'.
    expect(product).toEqual({
      product_id: Number(await glyvoId(shop)),
      product_name: 'Glyvo – Herbal Supplement',
      discription: expect.any(String),
      price: 5600,
      quantity: expect.any(Number),
      image: 'uploads/products/glyvo.webp',
      old_price: 11200,
    });
    // The path is relative and has two uses: below the data folder it finds the file, and behind a
    // slash it is the picture's URL.
    expect(existsSync(path.join(shop.dataDir, product.image))).toBe(true);
    const picture = await shop.app.inject({ method: 'GET', url: `/${product.image}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
  });

  it('lists reviews with text fields as strings and "file_path" as an array of served media paths', async () => {
    const res = await shop.call('POST', '/api/fetch_all_reviews', { product_id: await glyvoId(shop) });
    expect(res.status).toBe(200);
    expect(res.json.status).toBe('success');
    expect(res.json.data.length).toBeGreaterThanOrEqual(4);
    for (const review of res.json.data) {
      for (const key of ['review_id', 'user_id', 'product_id', 'order_id', 'rating', 'message', 'date', 'product_name', 'image', 'fname']) {
        // The second argument names the field in the failure message, since the same check runs
        // for ten fields of each review.
        expect(typeof review[key], key).toBe('string');
      }
      expect(Array.isArray(review.file_path)).toBe(true);
      expect(Number(review.rating)).toBeGreaterThanOrEqual(1);
    }
    const paths: string[] = res.json.data.flatMap((r: { file_path: string[] }) => r.file_path);
    expect(paths.some((p) => p.endsWith('.mp4'))).toBe(true);
    for (const p of paths) {
      expect(p).toMatch(/^uploads\/reviews\//);
      expect((await shop.app.inject({ method: 'GET', url: `/${p}` })).statusCode).toBe(200);
    }
  });

  it('answers an empty list for a product without reviews', async () => {
    const res = await shop.call('POST', '/api/fetch_all_reviews', { product_id: '999' });
    expect(res.json).toMatchObject({ status: 'success', data: [] });
  });

  it('seeds only what is missing, so a restart adds nothing', async () => {
    const count = async () => ({
      products: (await shop.db.selectFrom('products').select('id').execute()).length,
      reviews: (await shop.db.selectFrom('reviews').select('id').execute()).length,
    });
    const before = await count();
    // Seeds again over the live database and uploads folder, which is what a restart amounts to.
    await seed(shop.db, shop.app.shop.uploads);
    expect(await count()).toEqual(before);
    // Equal counts alone would also hold for two empty tables, so the seeded numbers are pinned as
    // well.
    expect(before).toEqual({ products: 1, reviews: 5 });
  });
});

describe('postal codes', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop('sqlite');
  });
  afterAll(() => shop.close());

  it('answers a known code in the public service\'s shape', async () => {
    const res = await shop.call('GET', '/pincode/560001');
    expect(res.status).toBe(200);
    expect(res.json).toHaveLength(1);
    const [answer] = res.json;
    expect(answer.Status).toBe('Success');
    expect(answer.Message).toMatch(/found/);
    const office = answer.PostOffice[0];
    expect(office).toMatchObject({ Country: 'India', Pincode: '560001', State: 'Karnataka' });
    expect(typeof office.Name).toBe('string');
    expect(typeof office.District).toBe('string');
    // The office-type ending has to be gone from the name: "Example S.O" would fail here,
    // "Example" passes.
    expect(office.Name).not.toMatch(/\b[BSH]\.O$/);
  });

  // The codes cover a six-digit number without an entry, too few and too many digits, letters, and
  // characters with a meaning in regular expressions. Each gets HTTP 200, with the failure told in
  // the body.
  it.each(['999999', '12345', 'abcdef', '(a+)+$', '0000000'])('answers "Error" with a null "PostOffice" for %s', async (code) => {
    const res = await shop.call('GET', `/pincode/${encodeURIComponent(code)}`);
    expect(res.status).toBe(200);
    expect(res.json).toEqual([{ Message: expect.any(String), Status: 'Error', PostOffice: null }]);
  });
});
