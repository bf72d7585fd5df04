/*
 * Holds the order requests and turns each backend answer into an Outcome, so callers branch on ok
 * instead of catching. Each method gives exchange two functions: one sends the request, the other
 * judges the answer. That second function returns a failure for answers the backend turned down
 * and throws a TypeError for some malformed ones. Reviews differ from the rest in going out as a
 * multipart form, built from the fields and the picked photos.
 */
import { backend, exchange, failed, isJsonObject, refused, succeeded, type Broken, type Outcome, type Refused, type WrongStatus } from '../core/backend';
import { stringOrDefault, textOf } from '../core/jsonText';
import { log } from '../core/log';
import { translate } from '../core/useLocalized';
import { photoPicker } from '../platform/photoPicker';
import type { PickedPhoto } from '../platform/photoPicker.types';

import { Order } from './Order';
import { Payment } from './Payment';
import { trackingSteps, type TrackingData } from './trackingSteps';
import { uploadTexts } from './uploadTexts';

export type ReviewFields = Readonly<{
  userId: string;
  productId: string;
  rating: number;
  /** Already trimmed. */
  message: string;
  orderId: string;
}>;

/** A review the backend refused; its text form is "Exception: " and the reason. */
export class ReviewRefused extends Error {
  override name = 'Exception';
}

/** Every photo travels as image/jpeg, whatever its real format. */
const PHOTO_TYPE = 'image/jpeg';

/**
 * Fields go in first, then the photos one after another, since each append is awaited; the form
 * keeps the order in which they were picked. Two photos become two "file_path[]" entries, and no
 * photos leave that name out of the form.
 */
export async function buildReviewForm(fields: ReviewFields, photos: readonly PickedPhoto[]): Promise<FormData> {
  const form = new FormData();
  form.append('user_id', fields.userId);
  form.append('product_id', fields.productId);
  form.append('rating', String(fields.rating));
  form.append('message', fields.message);
  form.append('order_id', fields.orderId);
  for (const photo of photos) await photoPicker.appendPhoto(form, 'file_path[]', photo, PHOTO_TYPE);
  return form;
}

/**
 * The message is kept as unknown because it is passed on exactly as the backend sent it; a caller
 * must check its type before showing it.
 */
export type CancelFailure = Readonly<{ kind: 'notCancelled'; message: unknown }> | Broken;
/**
 * Tells apart an HTTP status other than 200, a 200 answer that carries no usable list, and a
 * broken exchange.
 */
export type PaymentsFailure = WrongStatus | { kind: 'notListed' } | Broken;

/** The orders requests: the list, cancelling, tracking, reviewing and the payment history. */
export const ordersApi = {
  /** Every order of the user; one malformed element fails the whole list. */
  getOrders(userId: string): Promise<Outcome<Order[], Refused | Broken>> {
    return exchange(
      () => backend.postJson('fetch_orders_data', { user_id: userId }),
      (answer): Outcome<Order[], Refused> => {
        // Checked before the body is read, so an error page that is not JSON is reported as a
        // failed load and not as a parsing problem.
        if (answer.status !== 200) return refused('Failed to load orders');
        const body = answer.json();
        if (!isJsonObject(body)) throw new TypeError('Orders answer is not a JSON object');
        // A missing key is a refusal with its own text, whereas a "data" that is present but not a
        // list throws below.
        if (!('data' in body)) return refused("Invalid API response: 'data' key not found.");
        log(body);
        const data = body['data'];
        if (!Array.isArray(data)) throw new TypeError('Orders "data" is not a list');
        return succeeded(data.map((element) => Order.fromJson(element)));
      },
    );
  },

  /** The answer is read whatever its HTTP status; only a 200 with "success" cancelled the order. */
  cancelOrder(userId: string, orderId: string): Promise<Outcome<void, CancelFailure>> {
    return exchange(
      () => backend.postJson('cancel_order', { user_id: userId, order_id: orderId }),
      (answer): Outcome<void, CancelFailure> => {
        const body = answer.json();
        log(body);
        if (!isJsonObject(body)) throw new TypeError('Cancel answer is not a JSON object');
        log(body);
        // Both conditions are needed: a 200 with status "failed" ends as notCancelled, and so does
        // a 500 whose body says "success".
        if (answer.status === 200 && body['status'] === 'success') return succeeded(undefined);
        return failed({ kind: 'notCancelled', message: body['message'] });
      },
    );
  },

  /** The four dates of an order's tracking record. */
  trackOrder(userId: string, orderId: string): Promise<Outcome<TrackingData, Refused | Broken>> {
    return exchange(
      () => backend.postJson('track_order_details', { user_id: userId, order_id: orderId }),
      (answer): Outcome<TrackingData, Refused> => {
        if (answer.status !== 200) return refused('Failed to load order tracking data');
        const body = answer.json();
        if (!isJsonObject(body)) throw new TypeError('Tracking answer is not a JSON object');
        if (body['status'] !== 'success') return refused(textOf(body['message']));
        log(body);
        const data = body['data'];
        // Only the first record counts. An empty list gives undefined here and is refused by the
        // next check, as is a "data" that is not a list.
        const first: unknown = Array.isArray(data) ? data[0] : undefined;
        if (!isJsonObject(first)) {
          log(data);
          return refused('Unexpected data format');
        }
        const dates: Partial<Record<string, string>> = {};
        // The step table decides which keys are copied, so a step added there is picked up without
        // a change here.
        for (const step of trackingSteps) dates[step.dateKey] = stringOrDefault(first, step.dateKey);
        return succeeded(dates);
      },
    );
  },

  /** Sends the review with its photos; resolves with the backend's "message" (if any). */
  submitReview(fields: ReviewFields, photos: readonly PickedPhoto[]): Promise<Outcome<string | undefined, Refused | Broken>> {
    return exchange(
      async () => {
        // Built inside the sending function, so a photo that cannot be appended fails within the
        // exchange and not before it.
        const form = await buildReviewForm(fields, photos);
        log('Request Fields: ', {
          user_id: fields.userId,
          product_id: fields.productId,
          rating: String(fields.rating),
          message: fields.message,
          order_id: fields.orderId,
        });
        log('Files Count: ', photos.length);
        return backend.postMultipart('submit_review', form);
      },
      (answer): Outcome<string | undefined, Refused> => {
        // Read before the status is checked, because a refusal may carry the backend's own
        // explanation.
        const body = answer.json();
        log('Full API Response: ', body);
        // A missing, non-string or empty message becomes undefined, so the ?? fallbacks below and
        // in the caller take effect; an empty string would slip past them.
        const message = isJsonObject(body) && typeof body['message'] === 'string' && body['message'] !== '' ? body['message'] : undefined;
        if (answer.status !== 200) {
          // A 500 without a message reads as the translated server error followed by ": 500"; with
          // a message, the backend's words are used alone.
          return refused(new ReviewRefused(message ?? `${translate(uploadTexts.serverError)}: ${answer.status}`));
        }
        // A 200 is not enough: the body must also say "success", or the review counts as refused.
        if (!isJsonObject(body) || body['status'] !== 'success') {
          return refused(new ReviewRefused(message ?? translate(uploadTexts.refused)));
        }
        if ('file_path' in body) log('Uploaded files: ', body['file_path']);
        return succeeded(message);
      },
    );
  },

  /** The user's recorded payments; a reply without "success" and a list lists none. */
  fetchPayments(userId: string): Promise<Outcome<Payment[], PaymentsFailure>> {
    return exchange(
      () => backend.postJson('fetch_payment_data', { user_id: userId }),
      (answer): Outcome<Payment[], PaymentsFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const body = answer.json();
        log(body);
        const data = answer.field('data');
        // An empty list passes this check and succeeds with no payments, which is different from
        // notListed.
        if (answer.field('status') !== 'success' || !Array.isArray(data)) return failed({ kind: 'notListed' });
        return succeeded(data.map((e) => Payment.fromJson(e)));
      },
    );
  },
};

/** The order list, by the name the order store knows it. */
export const ApiService = { getOrders: ordersApi.getOrders };
