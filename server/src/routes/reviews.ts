import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { requireCaller } from '../http/caller.ts';
import { refuseControlCharacters } from '../http/controlCharacters.ts';
import { toId } from '../http/ids.ts';
import { badRequest, forbidden, notFound } from '../http/refusal.ts';
import { findOrder, ORDER_STATUS } from '../repos/orders.ts';
import { insertReview } from '../repos/reviews.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';
import { findUserById } from '../repos/users.ts';
import { IdValue, replies, UserIdValue } from '../schemas/common.ts';
import { nowIso } from '../services/clock.ts';
import { sniffImage } from '../services/mediaTypes.ts';

export const REVIEW_UPLOAD_LIMITS = { files: 5, fileSize: 8 * 1024 * 1024, fields: 20, fieldSize: 4096, parts: 30 };
const FILE_FIELDS = new Set(['file_path[]', 'file_path']);

const ReviewFields = Type.Object({
  user_id: UserIdValue,
  product_id: IdValue,
  order_id: IdValue,
  rating: Type.String({ pattern: '^\\s*[1-5]\\s*$' }),
  message: Type.String({ maxLength: 2000 }),
});
const checkFields = TypeCompiler.Compile(ReviewFields);

interface Upload {
  bytes: Buffer;
  ext: string;
}

/** Reads the whole form first, so nothing is stored unless every part is acceptable. */
async function readForm(request: FastifyRequest): Promise<{ fields: Static<typeof ReviewFields>; uploads: Upload[] }> {
  if (!request.isMultipart()) throw badRequest('Invalid request: send the review as a multipart form.');
  const fields: Record<string, string> = {};
  const uploads: Upload[] = [];
  for await (const part of request.parts({ limits: REVIEW_UPLOAD_LIMITS })) {
    if (part.type === 'file') {
      if (!FILE_FIELDS.has(part.fieldname)) throw badRequest(`Invalid request: unexpected file field "${part.fieldname}".`);
      const bytes = await part.toBuffer();
      if (bytes.length === 0) continue;
      const kind = sniffImage(bytes);
      if (!kind) throw badRequest('Only JPEG, PNG, WebP or HEIC photos can be uploaded.');
      uploads.push({ bytes, ext: kind.ext });
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) throw badRequest(`Invalid request: "${part.fieldname}" is too long.`);
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  refuseControlCharacters(fields);
  if (!checkFields.Check(fields)) {
    const first = checkFields.Errors(fields).First();
    throw badRequest(`Invalid request: ${first ? `"${first.path.slice(1)}" ${first.message.toLowerCase()}` : 'missing fields'}.`);
  }
  return { fields, uploads };
}

const reviews: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/api/submit_review', {
    schema: {
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), file_path: Type.Optional(Type.Array(Type.String())) })),
    },
  }, async (request) => {
    // The session is checked before the upload is read.
    await requireCaller(app, request);
    const { fields, uploads } = await readForm(request);
    const userId = await requireCaller(app, request, fields.user_id);
    const message = fields.message.trim();
    if (message.length < 1 || [...message].length > 500) throw badRequest('Invalid request: "message" must be 1 to 500 characters.');
    const order = await findOrder(app.shop.db, toId(fields.order_id, 'order_id'));
    if (!order) throw notFound('This order does not exist.');
    if (order.user_id !== userId) throw forbidden();
    if (order.product_id !== toId(fields.product_id, 'product_id')) return { status: 'failed', message: 'This product is not part of the order.' };
    if (order.status !== ORDER_STATUS.delivered) return { status: 'failed', message: 'You can review an order once it has been delivered.' };
    const user = await findUserById(app.shop.db, userId);

    // Stored names are random; nothing the client sent becomes part of a path.
    const relative = uploads.map((u) => `uploads/reviews/${randomBytes(16).toString('hex')}.${u.ext}`);
    const absolute = relative.map((p) => path.join(app.shop.dataDir, p));
    try {
      await mkdir(path.join(app.shop.uploadsDir, 'reviews'), { recursive: true });
      await Promise.all(uploads.map((u, i) => writeFile(absolute[i] as string, u.bytes, { flag: 'wx' })));
      await insertReview(app.shop.db, {
        user_id: userId,
        product_id: order.product_id,
        order_id: order.id,
        author_name: user?.fname ?? '',
        rating: Number(fields.rating),
        message,
        file_paths: JSON.stringify(relative),
        seed_key: null,
        created_at: nowIso(),
      });
    } catch (error) {
      await Promise.all(absolute.map((file) => rm(file, { force: true })));
      if (isUniqueViolation(error)) return { status: 'failed', message: 'You have already reviewed this order.' };
      throw error;
    }
    return { status: 'success', message: 'Thank you! Your review has been submitted.', file_path: relative };
  });
};

export default reviews;
