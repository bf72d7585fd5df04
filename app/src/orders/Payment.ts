/*
 * Converts payment records between the server's JSON keys and a read-only object. Reading is
 * strict about text fields but lenient about status, which statusCodeOf turns into a number;
 * writing restores the same keys.
 */
import { isJsonObject } from '../core/backend';
import { stringOrDefault } from '../core/jsonText';

import { statusCodeOf } from './statusCode';

/** A recorded payment as the payment history lists it. */
export type Payment = Readonly<{
  paymentId: string;
  userId: string;
  paymentMethod: string;
  status: number;
  /** The only field that may stay absent. */
  transactionId: string | undefined;
  screenshot: string;
  amount: string;
  date: string;
}>;

/**
 * Shares its name with the type above, which TypeScript keeps apart from values, so one import
 * brings both.
 */
export const Payment = {
  /** Throws when a present value is not a string. */
  fromJson(json: unknown): Payment {
    if (!isJsonObject(json)) throw new TypeError('Payment record is not a JSON object');
    // The loose comparison catches null and an absent key alike. An empty string stays as it is,
    // and a number such as 77 still throws in stringOrDefault.
    const transactionId = json['transaction_id'] == null ? undefined : stringOrDefault(json, 'transaction_id');
    return {
      paymentId: stringOrDefault(json, 'payment_id'),
      userId: stringOrDefault(json, 'user_id'),
      paymentMethod: stringOrDefault(json, 'payment_method'),
      status: statusCodeOf(json['status']),
      transactionId,
      screenshot: stringOrDefault(json, 'screenshot'),
      amount: stringOrDefault(json, 'amount'),
      date: stringOrDefault(json, 'date'),
    };
  },

  // An absent transaction id is written as null, because JSON.stringify would drop a key whose
  // value is undefined.
  toJson(payment: Payment): Record<string, string | number | null> {
    return {
      payment_id: payment.paymentId,
      user_id: payment.userId,
      payment_method: payment.paymentMethod,
      status: payment.status,
      transaction_id: payment.transactionId ?? null,
      screenshot: payment.screenshot,
      amount: payment.amount,
      date: payment.date,
    };
  },
};
