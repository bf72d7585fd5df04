import { isJsonObject } from '../core/backend';
import { textOf } from '../core/jsonText';

/** One customer review of a product, as the backend lists it. */
export type Review = Readonly<{
  reviewId: string;
  userId: string;
  productId: string;
  orderId: string;
  rating: string;
  /** Relative media paths (photos and videos). */
  filePath: readonly string[];
  message: string;
  date: string;
  productName: string;
  image: string;
  fname: string;
}>;

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textOf(value);
}

function listOf(items: readonly unknown[]): string[] {
  return items.map((item) => textOf(item).trim()).filter((item) => item !== '');
}

/**
 * Reviews store their media as a real list, as a JSON list written into a
 * text, or as a comma-separated text; all three read the same.
 */
function _parseFilePath(raw: unknown): string[] {
  if (raw === undefined || raw === null) return [];
  if (Array.isArray(raw)) return listOf(raw);
  if (typeof raw !== 'string') return [textOf(raw)];
  if (raw === '') return [];
  const trimmed = raw.trim();
  if (trimmed.startsWith('[') && trimmed.endsWith(']')) {
    try {
      const decoded: unknown = JSON.parse(raw);
      if (Array.isArray(decoded)) return listOf(decoded);
    } catch {
      // Not a list after all: keep the text as one path.
    }
    return [raw];
  }
  return raw
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export const Review = {
  fromJson(json: unknown): Review {
    if (!isJsonObject(json)) throw new TypeError('Review record is not a JSON object');
    return {
      reviewId: text(json, 'review_id'),
      userId: text(json, 'user_id'),
      productId: text(json, 'product_id'),
      orderId: text(json, 'order_id'),
      rating: text(json, 'rating'),
      filePath: _parseFilePath(json['file_path']),
      message: text(json, 'message'),
      date: text(json, 'date'),
      productName: text(json, 'product_name'),
      image: text(json, 'image'),
      fname: text(json, 'fname'),
    };
  },

  toJson(review: Review): Record<string, string | string[]> {
    return {
      review_id: review.reviewId,
      user_id: review.userId,
      product_id: review.productId,
      order_id: review.orderId,
      rating: review.rating,
      file_path: [...review.filePath],
      message: review.message,
      date: review.date,
      product_name: review.productName,
      image: review.image,
      fname: review.fname,
    };
  },

  parseFilePath: _parseFilePath,
};
