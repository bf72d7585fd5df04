/*
 * Sends a product review and its photos as one multipart request and turns the answer into either
 * a message or a ReviewRefused. The form is built completely before anything is posted. The HTTP
 * status is judged first and the body's own status second, and both refusals prefer the backend's
 * wording over the translated fallbacks. Errors from the photo picker or the backend call are not
 * caught here, so they reach the caller as they are.
 */
import { backend, isJsonObject } from '../core/backend';
import { lt } from '../core/LocalizedText';
import { log } from '../core/log';
import { translate } from '../core/useLocalized';
import { photoPicker } from '../platform/photoPicker';
import type { PickedPhoto } from '../platform/photoPicker.types';

export const uploadTexts = {
  serverError: lt('Server error', 'Ralat pelayan', 'خطأ في الخادم'),
  refused: lt('Failed to submit review', 'Gagal menghantar ulasan', 'فشل في تقديم التقييم'),
};

export type ReviewFields = Readonly<{
  userId: string;
  productId: string;
  rating: number;
  /** Already trimmed. */
  message: string;
  orderId: string;
}>;

/** A refusal by the backend; its text form is "Exception: " and the reason. */
export class ReviewRefused extends Error {
  /**
   * Error's toString joins name and message with a colon, so this value is what produces the
   * prefix.
   */
  override name = 'Exception';
}

/** Every photo travels as image/jpeg, whatever its real format. */
const PHOTO_TYPE = 'image/jpeg';

export async function buildReviewForm(fields: ReviewFields, photos: readonly PickedPhoto[]): Promise<FormData> {
  const form = new FormData();
  form.append('user_id', fields.userId);
  form.append('product_id', fields.productId);
  form.append('rating', String(fields.rating));
  form.append('message', fields.message);
  form.append('order_id', fields.orderId);
  // Awaited one at a time, so the parts keep the order of the chosen photos; one that fails to
  // append rejects the whole form.
  for (const photo of photos) await photoPicker.appendPhoto(form, 'file_path[]', photo, PHOTO_TYPE);
  return form;
}

/** Sends the review; resolves with the backend's "message" (if any), throws on any failure. */
export async function uploadReview(fields: ReviewFields, photos: readonly PickedPhoto[]): Promise<string | undefined> {
  const form = await buildReviewForm(fields, photos);
  log('Request Fields: ', {
    user_id: fields.userId,
    product_id: fields.productId,
    rating: String(fields.rating),
    message: fields.message,
    order_id: fields.orderId,
  });
  log('Files Count: ', photos.length);
  const answer = await backend.postMultipart('submit_review', form);
  const body = answer.json();
  log('Full API Response: ', body);
  // An empty or non-string message counts as absent; otherwise an empty text would get past the ??
  // fallbacks below.
  const message = isJsonObject(body) && typeof body['message'] === 'string' && body['message'] !== '' ? body['message'] : undefined;
  // Status 500 without a message reads "Server error: 500" in English.
  if (answer.status !== 200) {
    throw new ReviewRefused(message ?? `${translate(uploadTexts.serverError)}: ${answer.status}`);
  }
  // A 200 alone is not success: the body must be an object whose status is exactly 'success'.
  if (!isJsonObject(body) || body['status'] !== 'success') {
    throw new ReviewRefused(message ?? translate(uploadTexts.refused));
  }
  if ('file_path' in body) log('Uploaded files: ', body['file_path']);
  return message;
}
