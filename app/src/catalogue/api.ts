import { backend, exchange, isJsonObject, refused, succeeded, type Outcome, type Refused } from '../core/backend';
import { failureDescription } from '../core/failure';
import { textOf } from '../core/jsonText';
import { log } from '../core/log';
import earlyRequests from '../platform/earlyRequests.json';

import { AppException } from './AppException';
import { Product } from './Product';
import { Review } from './Review';

/** The error every failure of an operation ends as: a new `AppException` of `prefix` and the first failure's text. */
function quoted(error: unknown, prefix: string): Refused {
  return { kind: 'refused', error: new AppException(`${prefix}${failureDescription(error)}`) };
}

/** The product list: one GET per call, no retry, no caching. */
export class ProductService {
  /** Every failure comes out as "Error: " + its text ("Error: Exception: Failed to load products"). */
  async fetchProducts(): Promise<Outcome<Product[], Refused>> {
    const outcome = await exchange(
      () => backend.get(earlyRequests.products.endpoint),
      (answer): Outcome<Product[], Refused> => {
        if (answer.status !== 200) return refused(new AppException('Failed to load products'));
        const body = answer.json();
        if (!isJsonObject(body)) throw new TypeError('The product answer is not a JSON object');
        if (body['status'] !== true) return refused(new AppException(textOf(body['message'])));
        const data = body['data'];
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        return succeeded(data.map((element) => Product.fromJson(element)));
      },
    );
    return outcome.ok ? outcome : { ok: false, failure: quoted(outcome.failure.error, 'Error: ') };
  }
}

/** The reviews of one product. */
export class ReviewService {
  /** One request for every review of the product, in the backend's order. */
  async fetchReviews(productId: string): Promise<Outcome<Review[], Refused>> {
    const outcome = await exchange(
      () => backend.postJson('fetch_all_reviews', { product_id: productId }),
      (answer): Outcome<Review[], Refused> => {
        if (answer.status !== 200) return refused(new AppException(`Server error: ${answer.status}`));
        const body = answer.json();
        log(body);
        if (!isJsonObject(body) || body['status'] !== 'success') {
          log(body);
          const message = isJsonObject(body) ? body['message'] : undefined;
          return refused(new AppException(`Failed to fetch reviews: ${textOf(message)}`));
        }
        const data = body['data'];
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        return succeeded(data.map((element) => Review.fromJson(element)));
      },
    );
    if (outcome.ok) return outcome;
    log(failureDescription(outcome.failure.error));
    return { ok: false, failure: quoted(outcome.failure.error, 'Error fetching reviews: ') };
  }
}
