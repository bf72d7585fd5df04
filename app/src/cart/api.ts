import { backend, exchange, failed, isJsonObject, refused, succeeded, type Outcome, type Refused } from '../core/backend';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import earlyRequests from '../platform/earlyRequests.json';

import { CartFailure } from './CartFailure';
import { CartItemss } from './CartItemss';

/** The text of a failure: the reason of a refusal or what a broken exchange threw. */
const textOfFailure = (failure: { error: unknown }) => failureMessage(failure.error);

/** The four cart endpoints; one request per operation, no state. */
export class CartService {
  /** The created line; every failure is logged "Error: " + its text and comes as a `CartFailure` "Error: " + that text. */
  async addToCart(productId: string, userId: string): Promise<Outcome<CartItemss, Refused>> {
    const outcome = await exchange(
      () => backend.postJson('add_product_into_cart', { user_id: userId, product_id: productId, quantity: '1' }),
      (answer): Outcome<CartItemss, Refused> => {
        if (answer.status !== 200) return refused('Failed to add item to cart in database.');
        const body = answer.json();
        if (!isJsonObject(body) || body['status'] !== 'success') return refused('Failed to add item to cart.');
        const data = body['data'];
        if (!Array.isArray(data) || data.length === 0) return refused('Invalid data format received.');
        return succeeded(CartItemss.fromJson(data[0]));
      },
    );
    if (outcome.ok) return outcome;
    const text = textOfFailure(outcome.failure);
    log('Error: ', text);
    return refused(new CartFailure(`Error: ${text}`));
  }

  /** The backend's lines in order; empty when it answers "status" false. */
  async fetchCartData(userId: string): Promise<Outcome<CartItemss[], Refused>> {
    const outcome = await exchange(
      () => backend.postJson(earlyRequests.cart.endpoint, { [earlyRequests.userIdField]: userId }),
      (answer): Outcome<CartItemss[], Refused> => {
        if (answer.status !== 200) return refused('Failed to load cart data');
        const body = answer.json();
        const status = isJsonObject(body) ? body['status'] : undefined;
        if (status === false) return succeeded([]);
        if (status !== true) return refused(`Unexpected "status" in cart data: ${JSON.stringify(status) ?? 'missing'}`);
        const data = (body as Record<string, unknown>)['data'];
        if (!Array.isArray(data)) return refused('Cart data is not a list');
        const lines = data.map((line) => CartItemss.fromJson(line));
        log(body);
        return succeeded(lines);
      },
    );
    if (outcome.ok) return outcome;
    return refused(new CartFailure(`Error fetching cart data: ${textOfFailure(outcome.failure)}`));
  }

  /** Succeeds only when the backend confirmed; only a broken exchange writes a log line. */
  async updateQuantity(productId: string, quantity: number, userId: string): Promise<Outcome<void, { kind: 'notUpdated' }>> {
    const outcome = await exchange(
      () => backend.postJson('update_quantity', { user_id: userId, product_id: productId, quantity }),
      (answer): Outcome<void, { kind: 'notUpdated' }> => {
        if (answer.status !== 200) return failed({ kind: 'notUpdated' });
        const body = answer.json();
        if (!isJsonObject(body) || body['status'] !== 'success') return failed({ kind: 'notUpdated' });
        log(body);
        return succeeded(undefined);
      },
    );
    if (outcome.ok) return outcome;
    if (outcome.failure.kind !== 'notUpdated') log('Error updating quantity: ', textOfFailure(outcome.failure));
    return failed({ kind: 'notUpdated' });
  }

  /**
   * `notRemoved` on a refused status code or a broken exchange (logged here); a 200 whose
   * "status" is not "success" is refused with "failed to remove" instead.
   */
  async removeProductFromCart(cartId: string): Promise<Outcome<void, { kind: 'notRemoved' } | Refused>> {
    const outcome = await exchange(
      () => backend.postJson('delete_product_from_cart', { cart_id: cartId }),
      (answer): Outcome<unknown, Refused> => {
        if (answer.status !== 200) return refused(new CartFailure('Failed to remove product'));
        return succeeded(answer.json());
      },
    );
    if (!outcome.ok) {
      log('Error removing product: ', textOfFailure(outcome.failure));
      return failed({ kind: 'notRemoved' });
    }
    const body = outcome.value;
    if (!isJsonObject(body) || body['status'] !== 'success') return refused(new CartFailure('failed to remove'));
    log(body);
    return succeeded(undefined);
  }
}
