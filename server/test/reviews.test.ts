/*
 * Runs the review endpoint once per database backend, from a signed-in customer's multipart form
 * to the stored rows and photo files. A review needs a delivered order, so most tests register a
 * customer, place an order and mark it delivered before they submit. Accepted reviews are read
 * back through the listing, the upload directory and the served URL. For bad uploads and bad field
 * values, table counts taken just before the request are compared with those after it, so a
 * refusal that left a row behind would fail.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';


import { useGlyvoShop } from './support/glyvoShop.ts';
import { backends, type Customer, type FormFile, placeOrder, PNG_BYTES, submitReview, tableCounts, deliverOrder } from './support/shop.ts';

const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const WEBP_BYTES = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x20, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(32)]);
/**
 * The leading 0x18 is 24, the length of the ftyp box: 4 bytes of length, 8 of "ftypheic", 4 of
 * version and 8 of "mif1heic". The 16 bytes after it lie outside the box.
 */
const HEIC_BYTES = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.from([0, 0, 0, 0]), Buffer.from('mif1heic'), Buffer.alloc(16)]);

/**
 * The declared type stays image/jpeg whatever the bytes are, so the .png, .webp and .heic endings
 * expected below cannot have come from it.
 */
const photo = (bytes: Buffer, filename = 'photo.jpg'): FormFile => ({ field: 'file_path[]', filename, contentType: 'image/jpeg', bytes });

describe.each(backends)('review submission on %s', (backend) => {
  const ctx = useGlyvoShop(backend);

  // Placing and delivering are separate steps because a review is refused in between, as a later
  // test shows.
  async function deliveredOrder(customer: Customer): Promise<string> {
    const { orderId } = await placeOrder(ctx.shop, customer);
    await deliverOrder(ctx.shop, customer, orderId);
    return orderId;
  }
  // The spaces around the message are deliberate: the listing must return it trimmed. Since extra
  // is spread last, a test can replace one valid field and leave the rest acceptable.
  const fields = (c: Customer, orderId: string, extra: Record<string, string> = {}) => ({
    user_id: c.userId, product_id: ctx.productId, rating: '5', message: '  Works well for me.  ', order_id: orderId, ...extra,
  });

  it('stores a review of a delivered order with its photos under random names', async () => {
    const customer = await ctx.shop.register({ fname: 'Kavya' });
    const orderId = await deliveredOrder(customer);
    // One photo of each accepted format goes in a single request, and the first has a file name
    // that tries to climb out of the upload directory.
    const res = await submitReview(ctx.shop, customer.token, fields(customer, orderId), [
      photo(JPEG_BYTES, '../../etc/passwd.jpg'),
      photo(PNG_BYTES, 'a.png'),
      photo(WEBP_BYTES, 'b.webp'),
      photo(HEIC_BYTES, 'c.heic'),
    ]);
    expect(res.status).toBe(200);
    expect(res.json.status).toBe('success');
    expect(res.json.file_path).toHaveLength(4);
    // The paths are taken apart by position, so this also relies on the answer keeping the order
    // in which the photos were sent.
    const [jpg, png, webp, heic] = res.json.file_path as string[];
    // Both ends of the pattern are anchored, so no part of the sent name can survive: only 32 hex
    // digits and the extension may follow the directory.
    expect(jpg).toMatch(/^uploads\/reviews\/[0-9a-f]{32}\.jpg$/);
    expect(png).toMatch(/\.png$/);
    expect(webp).toMatch(/\.webp$/);
    expect(heic).toMatch(/\.heic$/);
    expect(await readFile(path.join(ctx.shop.dataDir, jpg as string))).toEqual(JPEG_BYTES);

    const listed = await ctx.shop.call('POST', '/api/fetch_all_reviews', { product_id: ctx.productId });
    // The review is looked up by its order id, so other reviews of the same product do not disturb
    // the test.
    const mine = listed.json.data.find((r: { order_id: string }) => r.order_id === orderId);
    expect(mine).toMatchObject({ fname: 'Kavya', rating: '5', message: 'Works well for me.', file_path: res.json.file_path, user_id: customer.userId });
    // The stored path doubles as the URL path once a slash is put in front. The raw payload is
    // compared because decoding the picture as text would alter its bytes.
    const served = await ctx.shop.app.inject({ method: 'GET', url: `/${png}` });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload).toEqual(PNG_BYTES);
  });

  it('accepts a review without photos, once per order', async () => {
    const customer = await ctx.shop.register();
    const orderId = await deliveredOrder(customer);
    expect((await submitReview(ctx.shop, customer.token, fields(customer, orderId))).json.status).toBe('success');
    // The second attempt differs from the first by a photo, which must not make it count as a new
    // review.
    const again = await submitReview(ctx.shop, customer.token, fields(customer, orderId), [photo(PNG_BYTES)]);
    expect(again.json).toEqual({ status: 'failed', message: 'You have already reviewed this order.' });
  });

  it('refuses an order that is not delivered or a product that is not the order\'s', async () => {
    const customer = await ctx.shop.register();
    const { orderId } = await placeOrder(ctx.shop, customer);
    // The order exists and belongs to this customer, so its undelivered state is what stands in
    // the way.
    expect((await submitReview(ctx.shop, customer.token, fields(customer, orderId))).json.status).toBe('failed');
    await deliverOrder(ctx.shop, customer, orderId);
    // The same order is delivered by now, which leaves the foreign product id as the one reason to
    // refuse.
    expect((await submitReview(ctx.shop, customer.token, fields(customer, orderId, { product_id: '999' }))).json.status).toBe('failed');
  });

  // Each row breaks one upload rule. The large photo is 68 bytes of JPEG plus 8,388,608 zero
  // bytes, so it starts with a valid signature and is refused for its size, not its content.
  it.each([
    ['a text file posing as a JPEG', [photo(Buffer.from('just text, not a picture'))]],
    ['a GIF', [photo(Buffer.from('GIF89a\x01\x00\x01\x00'))]],
    ['six photos', Array.from({ length: 6 }, () => photo(PNG_BYTES))],
    ['a photo over 8 MB', [photo(Buffer.concat([JPEG_BYTES, Buffer.alloc(8 * 1024 * 1024)]))]],
    ['an unexpected file field', [{ ...photo(PNG_BYTES), field: 'avatar' }]],
  ])('answers 400 and stores nothing for %s', async (_name, files) => {
    const customer = await ctx.shop.register();
    const orderId = await deliveredOrder(customer);
    // Counted after the order is placed and delivered, so a difference later can come only from
    // the submission.
    const before = await tableCounts(ctx.shop);
    const filesBefore = await readdir(path.join(ctx.shop.dataDir, 'uploads', 'reviews'));
    const res = await submitReview(ctx.shop, customer.token, fields(customer, orderId), files);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ status: 'failed', message: expect.any(String) });
    expect(await tableCounts(ctx.shop)).toEqual(before);
    // Rows and files are stored separately, so a photo written before the refusal would show up
    // here even with the tables unchanged.
    expect(await readdir(path.join(ctx.shop.dataDir, 'uploads', 'reviews'))).toEqual(filesBefore);
  });

  // These values replace one field of an otherwise valid form. Ratings must be whole numbers from
  // 1 to 5, and a message of spaces counts as blank.
  it.each([
    ['rating 0', { rating: '0' }],
    ['rating 6', { rating: '6' }],
    ['rating 4.5', { rating: '4.5' }],
    ['a blank message', { message: '   ' }],
    ['a message of 501 characters', { message: 'a'.repeat(501) }],
    ['a non-numeric order id', { order_id: 'abc' }],
  ])('answers 400 for %s', async (_name, extra) => {
    const customer = await ctx.shop.register();
    const orderId = await deliveredOrder(customer);
    const before = await tableCounts(ctx.shop);
    const res = await submitReview(ctx.shop, customer.token, fields(customer, orderId, extra));
    expect(res.status).toBe(400);
    expect(res.json.status).toBe('failed');
    expect(await tableCounts(ctx.shop)).toEqual(before);
  });

  it('accepts a message of exactly 500 characters', async () => {
    const customer = await ctx.shop.register();
    const orderId = await deliveredOrder(customer);
    // An é takes two bytes in UTF-8, so this message is 1,000 bytes long. It passes only if the
    // limit of 500 counts characters.
    expect((await submitReview(ctx.shop, customer.token, fields(customer, orderId, { message: 'é'.repeat(500) }))).json.status).toBe('success');
  });

  it('refuses a guest with 401 and a plain JSON post with 400', async () => {
    const res = await submitReview(ctx.shop, undefined, { user_id: '', product_id: ctx.productId, rating: '5', message: 'x', order_id: '1' });
    expect(res.status).toBe(401);
    const customer = await ctx.shop.register();
    // The token is sent along so that the 400 is about the form of the request and not about a
    // missing sign-in.
    const json = await ctx.shop.call('POST', '/api/submit_review', { user_id: customer.userId }, customer.token);
    expect(json.status).toBe(400);
  });
});
