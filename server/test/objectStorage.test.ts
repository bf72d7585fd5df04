/*
 * Runs the same media checks against a shop that stores files on its own disk and one that stores
 * them in an S3 bucket, expecting the same HTTP answers from both. For each store one shop is
 * started and shared by the tests of the block, so files from one test are still there in the
 * next. Tests therefore look for their own key or compare with a listing taken beforehand. The
 * closing block reads bucket settings from plain objects and needs no server.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { s3SettingsFromEnv } from '../src/services/uploadStore.ts';
import { StartupError } from '../src/startupError.ts';

import { signedInStaff } from './support/console.ts';
import { startS3, type S3Peer } from './support/s3.ts';
import { deliverOrder, payUpi, placeOrder, PNG_BYTES, startShop, submitReview, uploadProof, type Customer, type FormFile, type Shop } from './support/shop.ts';

const SEED = path.resolve(import.meta.dirname, '../assets/seed');
/**
 * Builds one upload part. Passing other bytes changes only the content: the name stays a.png and
 * the type image/png, which is how the refusal test sends a PDF posing as a picture.
 */
const photo = (bytes = PNG_BYTES): FormFile => ({ field: 'file_path[]', filename: 'a.png', contentType: 'image/png', bytes });

/** Files under the data folder other than the database's own. */
function localMedia(shop: Shop): string[] {
  const found: string[] = [];
  // A folder that does not exist counts as empty, so a shop that never created one gives [] rather
  // than an error.
  for (const dir of ['uploads', 'proofs', 'incoming']) {
    const full = path.join(shop.dataDir, dir);
    // Walks subfolders too and keeps bare file names without their folder; directories themselves
    // are left out, so empty folders do not count as media.
    if (existsSync(full)) found.push(...readdirSync(full, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => e.name));
  }
  return found;
}

/**
 * Takes an order all the way to delivered and returns its id, which the review fields then carry.
 */
async function deliveredOrder(shop: Shop, customer: Customer): Promise<string> {
  const { orderId } = await placeOrder(shop, customer);
  await deliverOrder(shop, customer, orderId);
  return orderId;
}

const reviewFields = (c: Customer, orderId: string, productId: string) => ({ user_id: c.userId, product_id: productId, rating: '5', message: 'Good', order_id: orderId });

describe.each(['disk', 's3'] as const)('media served from the %s store', (kind) => {
  let s3: S3Peer | undefined;
  let shop: Shop;
  let productId: string;
  beforeAll(async () => {
    s3 = kind === 's3' ? await startS3() : undefined;
    // For the disk run s3 is undefined, so no bucket settings are passed and the shop keeps its
    // files under its data folder.
    shop = await startShop('sqlite', { uploadsS3: s3?.settings });
    productId = String((await shop.db.selectFrom('products').select('id').executeTakeFirstOrThrow()).id);
  });
  afterAll(async () => {
    // The shop goes first, so its store is still reachable while it shuts down.
    await shop.close();
    await s3?.close();
  });
  const get = (url: string, headers: Record<string, string> = {}) => shop.app.inject({ method: 'GET', url, headers });

  it('serves the seed media with their type, caching headers, conditional answers and ranges', async () => {
    const clip = readFileSync(path.join(SEED, 'review-clip.mp4'));
    const whole = await get('/uploads/reviews/seed-clip.mp4');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['cache-control']).toBe('public, max-age=2592000');
    expect(whole.headers['content-disposition']).toBe('attachment');
    expect(Number(whole.headers['content-length'])).toBe(clip.length);
    expect(whole.rawPayload.equals(clip)).toBe(true);

    const etag = String(whole.headers.etag);
    // Sending back the etag, or on the next line the last-modified date, of the full answer must
    // give 304.
    expect((await get('/uploads/reviews/seed-clip.mp4', { 'if-none-match': etag })).statusCode).toBe(304);
    expect((await get('/uploads/reviews/seed-clip.mp4', { 'if-modified-since': String(whole.headers['last-modified']) })).statusCode).toBe(304);

    // Each entry holds the Range header, the status, the Content-Range and the bytes expected.
    // HTTP ranges include their last byte while subarray excludes its end, so 0-9 is ten bytes and
    // matches subarray(0, 10). A start equal to the file length is one past the last byte, hence
    // 416 with an empty body.
    const ranges: Array<[string, number, string, Buffer]> = [
      ['bytes=0-9', 206, `bytes 0-9/${clip.length}`, clip.subarray(0, 10)],
      ['bytes=70000-', 206, `bytes 70000-${clip.length - 1}/${clip.length}`, clip.subarray(70000)],
      [`bytes=${clip.length}-`, 416, `bytes */${clip.length}`, Buffer.alloc(0)],
      // s3rver reads a suffix range as its start (real S3 does not): checked on disk only.
      ...(kind === 'disk' ? [['bytes=-5', 206, `bytes ${clip.length - 5}-${clip.length - 1}/${clip.length}`, clip.subarray(-5)] as [string, number, string, Buffer]] : []),
    ];
    for (const [range, status, contentRange, bytes] of ranges) {
      const res = await get('/uploads/reviews/seed-clip.mp4', { range });
      // The range is part of the comparison only so that a failure shows which entry it came from.
      expect([range, res.statusCode, res.headers['content-range']]).toEqual([range, status, contentRange]);
      expect(res.rawPayload.equals(bytes)).toBe(true);
    }
    const picture = await get('/uploads/products/glyvo.webp');
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.rawPayload.equals(readFileSync(path.join(SEED, 'glyvo.webp')))).toBe(true);
  });

  it('answers 404 for missing keys and names the shop never makes', async () => {
    // With %2f decoded, the third name climbs out of reviews and uploads to proofs/x.png. The last
    // two name a folder, not a file.
    for (const url of ['/uploads/reviews/missing.jpg', '/uploads/.hidden', '/uploads/reviews/..%2f..%2fproofs%2fx.png', '/uploads/', '/uploads/reviews']) {
      const res = await get(url);
      expect([url, res.statusCode]).toEqual([url, 404]);
      // The month-long public caching of found media must not spread to a miss, or a cache could
      // go on answering 404 for a key stored later.
      expect(res.headers['cache-control']).toBeUndefined();
    }
  });

  it('keeps a review photo under its uploads/ path and serves it back', async () => {
    const customer = await shop.register();
    const orderId = await deliveredOrder(shop, customer);
    const res = await submitReview(shop, customer.token, reviewFields(customer, orderId, productId), [photo()]);
    expect(res.json.status).toBe('success');
    const [key] = res.json.file_path as string[];
    // The key is made of 32 hex digits; nothing of the uploaded name a.png survives but the
    // extension.
    expect(key).toMatch(/^uploads\/reviews\/[0-9a-f]{32}\.png$/);
    const served = await get(`/${key}`);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG_BYTES)).toBe(true);
    const listed = await shop.call('POST', '/api/fetch_all_reviews', { product_id: productId });
    expect(listed.json.data.flatMap((r: { file_path: string[] }) => r.file_path)).toContain(key);
    if (s3) {
      expect(await s3.keys()).toContain(key);
      // Nothing stays on the instance's own disk: not the photo, not its partial file.
      expect(localMedia(shop)).toEqual([]);
    }
  });

  it('keeps nothing of a refused photo', async () => {
    // Earlier tests in this block may have left media behind, so the check is against this listing
    // and not against an empty store.
    const before = s3 ? await s3.keys() : localMedia(shop);
    const customer = await shop.register();
    const orderId = await deliveredOrder(shop, customer);
    // The first photo is valid and the second is not. The request is refused as a whole, so the
    // good photo must not stay in the store either.
    const refused = await submitReview(shop, customer.token, reviewFields(customer, orderId, productId), [photo(), photo(Buffer.from('%PDF-1.4'))]);
    expect(refused.status).toBe(400);
    expect(s3 ? await s3.keys() : localMedia(shop)).toEqual(before);
    if (s3) expect(localMedia(shop)).toEqual([]);
  });

  it('keeps payment proofs private: staff see them in the console, the public never', async () => {
    const customer = await shop.register();
    const { orderId } = await placeOrder(shop, customer);
    await payUpi(shop, customer, orderId, { transactionId: `t${kind}` });
    // Uploads a proof for the same order and reads the payment row back. Calling it twice shows
    // whether the second upload changes the stored path.
    const send = async () => {
      const res = await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [{ ...photo(), field: 'screenshot' }]);
      expect(res.status).toBe(200);
      return (await shop.db.selectFrom('payments').select(['id', 'proof_path']).where('order_id', '=', Number(orderId)).executeTakeFirstOrThrow());
    };
    const first = await send();
    expect(first.proof_path).toMatch(/^proofs\/[0-9a-f]{32}\.png$/);
    expect((await get(`/uploads/../${first.proof_path}`)).statusCode).toBe(404);
    // Without a staff session the picture is withheld; the test leaves open whether that is a
    // redirect or a refusal.
    expect((await get(`/admin/payments/${first.id}/proof`)).statusCode).not.toBe(200);
    const staff = await signedInStaff(shop, `staff-${kind}@example.com`);
    const seen = await staff.get(`/admin/payments/${first.id}/proof`);
    expect([seen.status, seen.type]).toEqual([200, 'image/png']);
    expect(seen.bytes.equals(PNG_BYTES)).toBe(true);

    // Sent again, the new picture replaces the first in the store too.
    const second = await send();
    expect(second.proof_path).not.toBe(first.proof_path);
    if (s3) {
      const proofs = (await s3.keys()).filter((key) => key.startsWith('proofs/'));
      // No other test in this block uploads a proof, so the bucket must hold exactly the second
      // one: the first is deleted and not merely unlinked from the payment.
      expect(proofs).toEqual([second.proof_path]);
    } else {
      expect(existsSync(path.join(shop.dataDir, first.proof_path!))).toBe(false);
    }
    // The console address is built from the payment id, not the file key, so it still works after
    // the replacement.
    expect((await staff.get(`/admin/payments/${first.id}/proof`)).status).toBe(200);
  });

  if (kind === 's3') {
    it('puts the seed media in the bucket, not on disk', async () => {
      // Only asks that these keys are present, since the other tests have added photos and proofs
      // to the same bucket.
      expect(await s3!.keys()).toEqual(expect.arrayContaining(['uploads/products/glyvo.webp', 'uploads/reviews/seed-clip.mp4', 'uploads/reviews/seed-morning.webp']));
      expect(existsSync(path.join(shop.dataDir, 'uploads'))).toBe(false);
    });
  }
});

describe('the bucket settings', () => {
  it.each([
    [{}, undefined],
    [{ UPLOADS_S3_BUCKET: 'media', UPLOADS_S3_ENDPOINT: 'http://minio:9000', UPLOADS_S3_FORCE_PATH_STYLE: '1' }, { bucket: 'media', endpoint: 'http://minio:9000', forcePathStyle: true }],
    [{ UPLOADS_S3_BUCKET: 'media' }, { bucket: 'media', endpoint: undefined, forcePathStyle: false }],
  ])('reads %j', (env, settings) => {
    // Without a bucket name there are no S3 settings at all. The path-style switch is on for '1'
    // and off when unset.
    expect(s3SettingsFromEnv(env)).toEqual(settings);
  });

  it.each([
    [{ UPLOADS_S3_BUCKET: 'media', UPLOADS_S3_ENDPOINT: 'minio:9000' }, /UPLOADS_S3_ENDPOINT/],
    [{ UPLOADS_S3_BUCKET: 'media', UPLOADS_S3_FORCE_PATH_STYLE: 'yes' }, /UPLOADS_S3_FORCE_PATH_STYLE/],
  ])('refuses %j at start-up', (env, message) => {
    // Called twice because toThrow checks either the class or the message. 'minio:9000' is a
    // telling case: it parses as a URL whose scheme is 'minio:', so a check that only tries to
    // parse it would let it through.
    expect(() => s3SettingsFromEnv(env)).toThrow(StartupError);
    expect(() => s3SettingsFromEnv(env)).toThrow(message);
  });
});
