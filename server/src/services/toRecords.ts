/*
 * Converts database rows into the records the shop's API schemas describe. The functions touch no
 * database and change nothing in their input; they turn ids into text, pass amounts in paise
 * through the money helpers and format timestamps with the clock helpers. Nulls are handled field
 * by field, as an empty string, a null or a status flag, so a new field needs that choice made
 * deliberately.
 */
import type { Address, Payment, Product, User } from '../db/schema.ts';
import type { CartLineRow } from '../repos/cart.ts';
import type { OrderRow } from '../repos/orders.ts';
import type { ReviewRow } from '../repos/reviews.ts';
import type {
  AddressRecord,
  CartLineRecord,
  OrderRecord,
  PaymentRecord,
  ProductRecord,
  ReviewRecord,
  TrackingRecord,
  UserRecord,
} from '../schemas/records.ts';

import { shopDate, shopDateTime } from './clock.ts';
import { formatPaise, paiseToNumber } from './money.ts';

/**
 * Fields are listed one by one instead of spreading the row, which keeps password_hash and
 * email_key out of the record.
 */
export function userRecord(user: User): UserRecord {
  return {
    user_id: String(user.id),
    fname: user.fname,
    lname: user.lname,
    email: user.email,
    mobile: user.mobile,
    image: user.image,
    address: user.address,
  };
}

/**
 * Unlike the other records, this one keeps its id as the row has it and sends prices through
 * paiseToNumber, not formatPaise. The quantity here is the stock, whereas in a cart line it is the
 * number in the cart. A null old price stays null and is not converted.
 */
export function productRecord(product: Product): ProductRecord {
  return {
    product_id: product.id,
    product_name: product.name,
    discription: product.description,
    price: paiseToNumber(product.price_paise),
    quantity: product.stock,
    image: product.image,
    old_price: product.old_price_paise === null ? null : paiseToNumber(product.old_price_paise),
  };
}

/**
 * Never throws, so one bad row cannot break a whole list of reviews. '["a.webp", 5]' gives just
 * "a.webp"; broken JSON, or valid JSON that is not an array, gives an empty list.
 */
function parsePaths(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A review may have no user or order, as the seeded ones do; those ids become empty strings, not
 * the text "null". The name shown comes from the review row itself, so it needs no account.
 */
export function reviewRecord(row: ReviewRow): ReviewRecord {
  return {
    review_id: String(row.id),
    user_id: row.user_id === null ? '' : String(row.user_id),
    product_id: String(row.product_id),
    order_id: row.order_id === null ? '' : String(row.order_id),
    rating: String(row.rating),
    file_path: parsePaths(row.file_paths),
    message: row.message,
    date: shopDate(row.created_at),
    product_name: row.product_name,
    image: row.product_image,
    fname: row.author_name,
  };
}

export function cartLineRecord(row: CartLineRow): CartLineRecord {
  return {
    cart_id: String(row.id),
    user_id: String(row.user_id),
    product_id: String(row.product_id),
    product_name: row.product_name,
    discription: row.description,
    price: formatPaise(row.price_paise),
    quantity: String(row.quantity),
    image: row.image,
  };
}

/**
 * A deleted address still converts, and its status tells it apart: "1" while deleted_at is null,
 * "0" once it is set.
 */
export function addressRecord(address: Address): AddressRecord {
  return {
    id: String(address.id),
    user_id: String(address.user_id),
    fname: address.fname,
    lname: address.lname,
    mobile: address.mobile,
    address: address.address,
    city: address.city,
    district: address.district,
    state: address.state,
    country: address.country,
    pincode: address.pincode,
    address_type: address.address_type,
    status: address.deleted_at === null ? '1' : '0',
  };
}

/**
 * The total is taken from the row, not multiplied out here. An order without a payment keeps a
 * null payment_id, where a review would send an empty string.
 */
export function orderRecord(row: OrderRow): OrderRecord {
  return {
    order_id: String(row.id),
    user_id: String(row.user_id),
    product_id: String(row.product_id),
    address_id: String(row.address_id),
    status: row.status,
    product_price: formatPaise(row.unit_price_paise),
    product_quantity: String(row.quantity),
    total_price: formatPaise(row.total_paise),
    product_name: row.product_name,
    date: shopDateTime(row.created_at),
    image: row.product_image,
    payment_id: row.payment_id === null ? null : String(row.payment_id),
  };
}

/**
 * Built from the same row as orderRecord, but limited to delivery progress. A step that has not
 * happened yet has a null time and is sent as an empty string, while expected_delivery passes
 * through unformatted.
 */
export function trackingRecord(row: OrderRow): TrackingRecord {
  const stamp = (iso: string | null) => (iso === null ? '' : shopDateTime(iso));
  return {
    order_id: String(row.id),
    status: row.status,
    date: shopDateTime(row.created_at),
    expected_delivery: row.expected_delivery,
    shipped_date: stamp(row.shipped_date),
    out_for_delivery: stamp(row.out_for_delivery),
    product_delivered: stamp(row.product_delivered),
  };
}

export function paymentRecord(payment: Payment): PaymentRecord {
  return {
    payment_id: String(payment.id),
    user_id: String(payment.user_id),
    order_id: String(payment.order_id),
    payment_method: payment.payment_method,
    status: payment.status,
    transaction_id: payment.transaction_id,
    screenshot: payment.screenshot,
    amount: formatPaise(payment.amount_paise),
    date: shopDateTime(payment.created_at),
  };
}
