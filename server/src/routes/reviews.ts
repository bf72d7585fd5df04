import type { MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { FastifyRequest } from 'fastify';

import type { Order } from '../db/schema.ts';
import { requireCaller } from '../http/caller.ts';
import { refuseControlCharacters } from '../http/controlCharacters.ts';
import { toId } from '../http/ids.ts';
import { badRequest, forbidden, notFound, Refusal } from '../http/refusal.ts';
import { findOrder, ORDER_STATUS } from '../repos/orders.ts';
import { insertReview, orderIsReviewed } from '../repos/reviews.ts';
import { isUniqueViolation } from '../repos/uniqueViolation.ts';
import { findUserById } from '../repos/users.ts';
import { IdValue, replies, UserIdValue } from '../schemas/common.ts';
import { nowIso } from '../services/clock.ts';
import { storeImage } from '../services/imageUpload.ts';
import type { UploadStore } from '../services/uploadStore.ts';

export const REVIEW_UPLOAD_LIMITS = { files: 5, fileSize: 8 * 1024 * 1024, fields: 20, fieldSize: 4096, parts: 30 };
const FILE_FIELDS = new Set(['file_path[]', 'file_path']);
/** Public: served under /uploads/reviews/, and these keys are the paths the app is given. */
const REVIEWS_FOLDER = 'uploads/reviews';

/**
 * Form fields arrive as text, so the rating is matched as a string here and turned into a number
 * only after the check.
 */
const ReviewFields = Type.Object({
  user_id: UserIdValue,
  product_id: IdValue,
  order_id: IdValue,
  rating: Type.String({ pattern: '^\\s*[1-5]\\s*$' }),
  message: Type.String({ maxLength: 2000 }),
});
/**
 * Compiled once at load and called by hand, because the route declares no body schema for Fastify
 * to apply to the form.
 */
const checkFields = TypeCompiler.Compile(ReviewFields);

const ALREADY_REVIEWED = 'You have already reviewed this order.';

/** Uploads this process receives at once; more are refused until one ends. */
export const MAX_CONCURRENT_UPLOADS = 8;

/** The review's fields once they passed every check: what the stored review is made of. */
interface Accepted {
  userId: number;
  order: Order;
  message: string;
  rating: number;
  authorName: string;
}
/**
 * Code tells the two apart with 'refusal' in checked. A refusal becomes a normal answer with
 * status "failed"; malformed requests and other people's orders throw instead.
 */
type Checked = Accepted | { refusal: string };

const reviews: FastifyPluginAsyncTypebox = async (app) => {
  let uploading = 0;

  /** Everything about the review except its photos; runs before any photo is read. */
  async function check(request: FastifyRequest, fields: Record<string, string>): Promise<Checked> {
    refuseControlCharacters(fields);
    if (!checkFields.Check(fields)) {
      const first = checkFields.Errors(fields).First();
      throw badRequest(`Invalid request: ${first ? `"${first.path.slice(1)}" ${first.message.toLowerCase()}` : 'missing fields'}.`);
    }
    const typed = fields as Static<typeof ReviewFields>;
    const userId = await requireCaller(app, request, typed.user_id);
    const message = typed.message.trim();
    if (message.length < 1 || [...message].length > 500) throw badRequest('Invalid request: "message" must be 1 to 500 characters.');
    const order = await findOrder(app.shop.db, toId(typed.order_id, 'order_id'));
    if (!order) throw notFound('This order does not exist.');
    if (order.user_id !== userId) throw forbidden();
    if (order.product_id !== toId(typed.product_id, 'product_id')) return { refusal: 'This product is not part of the order.' };
    if (order.status !== ORDER_STATUS.delivered) return { refusal: 'You can review an order once it has been delivered.' };
    if (await orderIsReviewed(app.shop.db, order.id)) return { refusal: ALREADY_REVIEWED };
    const user = await findUserById(app.shop.db, userId);
    return { userId, order, message, rating: Number(typed.rating), authorName: user?.fname ?? '' };
  }

  /** Streams one photo into the upload store within the size limit (see storeImage); an empty part is skipped. */
  async function store(file: MultipartFile, stored: string[]): Promise<string | undefined> {
    const key = await storeImage(file, app.shop.uploads, REVIEWS_FOLDER, 'The request is too large.');
    if (key !== undefined) stored.push(key);
    return key;
  }

  /**
   * The app sends the fields before the photos, so the order and its owner are checked before
   * the first photo byte is read; photos are streamed as they come, and nothing stays unless all is well.
   */
  async function receive(request: FastifyRequest) {
    if (!request.isMultipart()) throw badRequest('Invalid request: send the review as a multipart form.');
    const fields: Record<string, string> = {};
    const stored: string[] = [];
    let checked: Checked | undefined;
    try {
      for await (const part of request.parts({ limits: REVIEW_UPLOAD_LIMITS })) {
        if (part.type === 'file') {
          if (!FILE_FIELDS.has(part.fieldname)) throw badRequest(`Invalid request: unexpected file field "${part.fieldname}".`);
          checked ??= await check(request, fields);
          if ('refusal' in checked) break;
          await store(part, stored);
        } else {
          if (checked) throw badRequest('Invalid request: send the review\'s fields before its photos.');
          if (part.valueTruncated || part.fieldnameTruncated) throw badRequest(`Invalid request: "${part.fieldname}" is too long.`);
          fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        }
      }
      checked ??= await check(request, fields);
      if ('refusal' in checked) {
        await removeAll(app.shop.uploads, stored);
        return { status: 'failed', message: checked.refusal };
      }
      await insertReview(app.shop.db, {
        user_id: checked.userId,
        product_id: checked.order.product_id,
        order_id: checked.order.id,
        author_name: checked.authorName,
        rating: checked.rating,
        message: checked.message,
        file_paths: JSON.stringify(stored),
        seed_key: null,
        created_at: nowIso(),
      });
    } catch (error) {
      await removeAll(app.shop.uploads, stored);
      if (isUniqueViolation(error)) return { status: 'failed', message: ALREADY_REVIEWED };
      throw error;
    }
    return { status: 'success', message: 'Thank you! Your review has been submitted.', file_path: stored };
  }

  app.post('/api/submit_review', {
    schema: {
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), file_path: Type.Optional(Type.Array(Type.String())) })),
    },
  }, async (request) => {
    // The session is checked before the upload is read.
    await requireCaller(app, request);
    if (uploading >= MAX_CONCURRENT_UPLOADS) throw new Refusal(503, 'Too many uploads at once. Please try again in a moment.');
    uploading += 1;
    try {
      return await receive(request);
    } finally {
      uploading -= 1;
    }
  });
};

// The client hears the refusal or error that led here; a photo that cannot be removed only takes space.
const removeAll = (store: UploadStore, keys: string[]) => Promise.all(keys.map((key) => store.remove(key).catch(() => undefined)));

export default reviews;
