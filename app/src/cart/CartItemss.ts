import { isJsonObject } from '../core/backend';
import { stringOrDefault, textOf } from '../core/jsonText';

/** One cart line as the backend lists it. Every value is kept as the text the backend sent. */
export type CartItemss = {
  readonly cartId: string;
  readonly price: string;
  /** Rewritten by the cart store once the backend confirmed a new quantity. */
  quantity: string;
  readonly image: string;
  readonly productId: string;
  readonly description: string;
};

function textOrDefault(json: Record<string, unknown>, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

export const CartItemss = {
  /**
   * Throws when a text-only key ("image", "discription", "product_name",
   * "address") holds another kind of value; such a line makes its whole
   * reply unreadable.
   */
  fromJson(json: unknown): CartItemss {
    if (!isJsonObject(json)) throw new TypeError('Cart line is not a JSON object');
    // Read for their type check only; the line does not keep them.
    stringOrDefault(json, 'product_name', 'Unknown');
    stringOrDefault(json, 'address', 'No address');
    return {
      cartId: textOrDefault(json, 'cart_id', ''),
      price: textOrDefault(json, 'price', '0'),
      quantity: textOrDefault(json, 'quantity', '1'),
      image: stringOrDefault(json, 'image', ''),
      productId: textOrDefault(json, 'product_id', ''),
      description: stringOrDefault(json, 'discription', 'No description'),
    };
  },
};
