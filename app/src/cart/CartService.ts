import { backend, isJsonObject } from '../core/backend';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';

import { CartFailure } from './CartFailure';
import { CartItemss } from './CartItemss';

/** The four cart endpoints; one request per operation, no state. */
export class CartService {
  /** Resolves with the created line; rejects with a `CartFailure` whose text starts "Error: ". */
  async addToCart(productId: string, userId: string): Promise<CartItemss> {
    try {
      const answer = await backend.postJson('add_product_into_cart', {
        user_id: userId,
        product_id: productId,
        quantity: '1',
      });
      if (answer.status !== 200) throw new CartFailure('Failed to add item to cart in database.');
      const body = answer.json();
      if (!isJsonObject(body) || body['status'] !== 'success') throw new CartFailure('Failed to add item to cart.');
      const data = body['data'];
      if (!Array.isArray(data) || data.length === 0) throw new CartFailure('Invalid data format received.');
      return CartItemss.fromJson(data[0]);
    } catch (error) {
      const text = failureMessage(error);
      log('Error: ', text);
      throw new CartFailure(`Error: ${text}`);
    }
  }

  /** The backend's lines in order; empty when it answers "status" false. */
  async fetchCartData(userId: string): Promise<CartItemss[]> {
    try {
      const answer = await backend.postJson('fetch_cart_data', { user_id: userId });
      if (answer.status !== 200) throw new CartFailure('Failed to load cart data');
      const body = answer.json();
      const status = isJsonObject(body) ? body['status'] : undefined;
      if (status === false) return [];
      if (status !== true) throw new CartFailure(`Unexpected "status" in cart data: ${JSON.stringify(status) ?? 'missing'}`);
      const data = (body as Record<string, unknown>)['data'];
      if (!Array.isArray(data)) throw new CartFailure('Cart data is not a list');
      const lines = data.map((line) => CartItemss.fromJson(line));
      log(body);
      return lines;
    } catch (error) {
      throw new CartFailure(`Error fetching cart data: ${failureMessage(error)}`);
    }
  }

  /** `true` only when the backend confirmed; never rejects. */
  async updateQuantity(productId: string, quantity: number, userId: string): Promise<boolean> {
    try {
      const answer = await backend.postJson('update_quantity', {
        user_id: userId,
        product_id: productId,
        quantity,
      });
      if (answer.status !== 200) return false;
      const body = answer.json();
      if (!isJsonObject(body) || body['status'] !== 'success') return false;
      log(body);
      return true;
    } catch (error) {
      log('Error updating quantity: ', failureMessage(error));
      return false;
    }
  }

  /**
   * `true` when the line is gone, `false` on a refused status code or a
   * transport failure; a 200 whose "status" is not "success" rejects.
   */
  async removeProductFromCart(cartId: string): Promise<boolean> {
    let body: unknown;
    try {
      const answer = await backend.postJson('delete_product_from_cart', { cart_id: cartId });
      if (answer.status !== 200) throw new CartFailure('Failed to remove product');
      body = answer.json();
    } catch (error) {
      log('Error removing product: ', failureMessage(error));
      return false;
    }
    if (!isJsonObject(body) || body['status'] !== 'success') throw new CartFailure('failed to remove');
    log(body);
    return true;
  }
}
