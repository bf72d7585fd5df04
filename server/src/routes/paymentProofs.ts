/*
 * Takes a screenshot proving a UPI payment and ties it to the newest payment of an order. The
 * multipart form is read in one pass: text fields are gathered, and the file part sets off the
 * owner, method and status checks before its picture is stored. The payment row is then updated
 * only if it is still pending; if anything throws before that succeeds, the new picture is removed
 * again. The proof it replaces goes last, once the row no longer points at it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { requireCaller } from '../http/caller.ts';
import { toId } from '../http/ids.ts';
import { badRequest, forbidden, notFound } from '../http/refusal.ts';
import { findOrder } from '../repos/orders.ts';
import { PAYMENT_STATUS } from '../repos/payments.ts';
import { replies } from '../schemas/common.ts';
import { storeImage } from '../services/imageUpload.ts';

import { REVIEW_UPLOAD_LIMITS } from './reviews.ts';

/** The key folder, outside uploads/, which is public: a proof is shown to staff only. */
export const PROOFS_DIR = 'proofs';
const FILE_FIELD = 'screenshot';

const Outcome = Type.Object({ status: Type.String(), message: Type.String() });

const paymentProofs: FastifyPluginAsyncTypebox = async (app) => {
  const db = () => app.shop.db;

  // Multipart: "user_id" and "order_id" first, then the picture as "screenshot".
  app.post('/api/upload_payment_proof', { schema: { response: replies(Outcome) } }, async (request) => {
    // The user id is still inside the unread form, so this call goes without it; the one in the
    // loop passes it.
    await requireCaller(app, request);
    if (!request.isMultipart()) throw badRequest('Invalid request: send the proof as a multipart form.');
    const fields: Record<string, string> = {};
    let stored: string | undefined;
    let paymentId: number | undefined;
    let previous: string | null = null;
    try {
      // Keeps the review limits, 8 MB a file among them, but lowers the file count from 5 to 1.
      for await (const part of request.parts({ limits: { ...REVIEW_UPLOAD_LIMITS, files: 1 } })) {
        if (part.type === 'field') {
          if (part.valueTruncated || part.fieldnameTruncated) throw badRequest(`Invalid request: "${part.fieldname}" is too long.`);
          fields[part.fieldname] = String(part.value);
          continue;
        }
        if (part.fieldname !== FILE_FIELD) throw badRequest(`Invalid request: unexpected file field "${part.fieldname}".`);
        if (stored) throw badRequest('Invalid request: send one picture.');
        // The order and its owner are checked before a byte of the picture is read.
        if (fields.order_id === undefined) throw badRequest('Invalid request: "order_id" must come before the picture.');
        const userId = await requireCaller(app, request, fields.user_id ?? '');
        const order = await findOrder(db(), toId(fields.order_id, 'order_id'));
        if (!order) throw notFound('This order does not exist.');
        if (order.user_id !== userId) throw forbidden();
        // An order can have several payments; the highest id, the latest recorded, is the one the
        // proof belongs to.
        const payment = await db().selectFrom('payments').select(['id', 'status', 'proof_path', 'payment_method']).where('order_id', '=', order.id).orderBy('id', 'desc').executeTakeFirst();
        if (!payment) throw badRequest('This order has no payment yet: record the payment first.');
        if (payment.payment_method.trim().toUpperCase() !== 'UPI') throw badRequest('Only a UPI payment takes a proof picture.');
        if (payment.status !== PAYMENT_STATUS.pending) throw badRequest('This payment has already been checked by the shop.');
        paymentId = payment.id;
        previous = payment.proof_path;
        stored = await storeImage(part, app.shop.uploads, PROOFS_DIR, 'The picture is too large (at most 8 MB).');
        if (stored === undefined) throw badRequest('The picture is empty.');
      }
      if (!stored || paymentId === undefined) throw badRequest('Invalid request: the picture "screenshot" is missing.');
      // The status is tested again because the payment may have been decided while the picture was
      // streaming in. Then no row matches, the count is 0, and the throw below removes the new
      // picture.
      const result = await db()
        .updateTable('payments')
        .set({ proof_path: stored })
        .where('id', '=', paymentId)
        .where('status', '=', PAYMENT_STATUS.pending)
        .executeTakeFirst();
      // Kysely gives the count as a bigint, and 1n !== 1 is true, hence the conversion.
      if (Number(result.numUpdatedRows) !== 1) throw badRequest('This payment has already been checked by the shop.');
    } catch (error) {
      // A failed removal is swallowed so that the caller gets the error that led here.
      if (stored) await app.shop.uploads.remove(stored).catch(() => undefined);
      throw error;
    }
    // A proof sent again replaces the earlier one; one that cannot be removed only takes space.
    if (previous) await app.shop.uploads.remove(previous).catch((error: unknown) => request.log.warn({ err: error }, 'an earlier payment proof could not be removed'));
    return { status: 'success', message: 'Payment proof received.' };
  });
};

export default paymentProofs;
