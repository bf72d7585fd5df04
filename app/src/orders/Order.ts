/*
 * Converts one order record between the backend's snake_case JSON and the read-only camelCase
 * object that the screens use. fromJson reads the text fields through one helper and the status
 * through another, which makes it a number; toJson writes the same ten fields back under their
 * backend names. A new field has to be added in three places: the type, fromJson and toJson.
 */
import { isJsonObject } from '../core/backend';
import { stringOrDefault } from '../core/jsonText';

import { statusCodeOf } from './statusCode';

/** One line of an order as the backend lists it; text fields stay text. */
export type Order = Readonly<{
  orderId: string;
  userId: string;
  productId: string;
  /**
   * The one numeric field. The order screens compare it with ===, so a text "0" left unconverted
   * would not match 0.
   */
  status: number;
  /**
   * Amounts stay text so that they are shown exactly as sent: "499.00" keeps its two decimals,
   * where the number 499 would lose them.
   */
  productPrice: string;
  productQuantity: string;
  totalPrice: string;
  productName: string;
  date: string;
  image: string;
}>;

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import of
 * Order gives both, while an "import type" gives just the type.
 */
export const Order = {
  /** Throws when a text field holds anything but a string (or null/missing). */
  fromJson(json: unknown): Order {
    // One bad record throws here instead of yielding a half-filled order, so code that maps a
    // whole list must expect the exception.
    if (!isJsonObject(json)) throw new TypeError('Order record is not a JSON object');
    return {
      orderId: stringOrDefault(json, 'order_id'),
      userId: stringOrDefault(json, 'user_id'),
      productId: stringOrDefault(json, 'product_id'),
      status: statusCodeOf(json['status']),
      productPrice: stringOrDefault(json, 'product_price'),
      productQuantity: stringOrDefault(json, 'product_quantity'),
      totalPrice: stringOrDefault(json, 'total_price'),
      productName: stringOrDefault(json, 'product_name'),
      date: stringOrDefault(json, 'date'),
      image: stringOrDefault(json, 'image'),
    };
  },

  // The status goes out as a number even if it came in as text, so a record read with status "3"
  // is written back with 3.
  toJson(order: Order): Record<string, string | number> {
    return {
      order_id: order.orderId,
      user_id: order.userId,
      product_id: order.productId,
      status: order.status,
      product_price: order.productPrice,
      product_quantity: order.productQuantity,
      product_name: order.productName,
      total_price: order.totalPrice,
      date: order.date,
      image: order.image,
    };
  },
};
