import { isJsonObject } from '../core/backend';
import { stringOrDefault, textOf } from '../core/jsonText';

import { parseInteger, parseReal } from './numberText';

/** One entry of the backend's product list. */
export type Product = Readonly<{
  productId: number;
  productName: string;
  description: string;
  price: number;
  quantity: number;
  image: string;
  /**
   * The struck-through price: a number from the shop, null when the shop shows none,
   * undefined when the backend does not send one (the page then shows its fixed texts).
   */
  oldPrice?: number | null;
}>;

function integerOf(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const parsed = parseInteger(textOf(value));
  if (parsed === undefined) throw new TypeError(`Invalid radix-10 number for "${key}": ${textOf(value)}`);
  return parsed;
}

function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  // A missing price reads as the text "null", which is no number.
  return parseReal(textOf(value)) ?? 0;
}

/** Read leniently: a value of another kind shows no old price rather than failing the list. */
function oldPriceOf(json: Record<string, unknown>): { oldPrice?: number | null } {
  if (!('old_price' in json)) return {};
  const value = json['old_price'];
  return { oldPrice: typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null };
}

export const Product = {
  /** Throws when an id is not an integer text or a text field holds another kind of value. */
  fromJson(json: unknown): Product {
    if (!isJsonObject(json)) throw new TypeError('Product record is not a JSON object');
    return {
      productId: integerOf(json, 'product_id'),
      productName: stringOrDefault(json, 'product_name'),
      description: stringOrDefault(json, 'discription'),
      price: priceOf(json['price']),
      quantity: integerOf(json, 'quantity'),
      image: stringOrDefault(json, 'image'),
      ...oldPriceOf(json),
    };
  },
};
