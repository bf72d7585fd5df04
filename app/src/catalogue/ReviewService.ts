/*
 * Fetches a product's reviews with one POST and turns each element of the answer's list into a
 * Review. Status, body and list are checked in that order, and a failure at any step leaves as an
 * AppException.
 */
import { backend, isJsonObject } from '../core/backend';
import { failureDescription } from '../core/failure';
import { textOf } from '../core/jsonText';
import { log } from '../core/log';

import { AppException } from './AppException';
import { Review } from './Review';

export class ReviewService {
  /** One request for every review of the product, in the backend's order. */
  async fetchReviews(productId: string): Promise<Review[]> {
    try {
      const answer = await backend.postJson('fetch_all_reviews', { product_id: productId });
      if (answer.status !== 200) throw new AppException(`Server error: ${answer.status}`);
      const body = answer.json();
      log(body);
      if (!isJsonObject(body) || body['status'] !== 'success') {
        log(body);
        const message = isJsonObject(body) ? body['message'] : undefined;
        // Thrown inside the try, so the catch below logs it and wraps it once more before the
        // caller sees it.
        throw new AppException(`Failed to fetch reviews: ${textOf(message)}`);
      }
      const data = body['data'];
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      // An element that isn't an object makes fromJson throw, which fails the whole fetch; an
      // empty list gives an empty array.
      return data.map((element) => Review.fromJson(element));
    } catch (error) {
      log(failureDescription(error));
      throw new AppException(`Error fetching reviews: ${failureDescription(error)}`);
    }
  }
}
