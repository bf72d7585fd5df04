/*
 * Requests the product list, checks the answer step by step and converts each element with
 * `Product.fromJson`. A failed check throws inside the `try`, so it gets the same prefix as a
 * network or parsing error.
 */
import { backend, isJsonObject } from '../core/backend';
import { failureDescription } from '../core/failure';
import { textOf } from '../core/jsonText';

import { AppException } from './AppException';
import { Product } from './Product';

export class ProductService {
  /** One GET of the product list; every failure comes out as "Error: " + its text. */
  async fetchProducts(): Promise<Product[]> {
    try {
      const answer = await backend.get('fetch_products');
      if (answer.status !== 200) throw new AppException('Failed to load products');
      const body = answer.json();
      if (!isJsonObject(body)) throw new TypeError('The product answer is not a JSON object');
      // Just the boolean `true` passes; the text "true" fails, and a missing message reads as
      // "null".
      if (body['status'] !== true) throw new AppException(textOf(body['message']));
      const data = body['data'];
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      return data.map((element) => Product.fromJson(element));
    } catch (error) {
      throw new AppException(`Error: ${failureDescription(error)}`);
    }
  }
}
