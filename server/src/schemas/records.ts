/*
 * Declares the JSON shapes of the records sent to the app, each as a TypeBox schema with a
 * TypeScript type of the same name derived from it. The schemas serve at run time, for example
 * inside the response schemas of the order and payment routes, and the types check the code that
 * builds the records.
 */
import { Type, type Static } from '@sinclair/typebox';

import { Nullable } from './common.ts';

// The JSON records the app reads. Text fields are JSON strings wherever the app's readers insist on it.

export const UserRecord = Type.Object({
  user_id: Type.String(),
  fname: Type.String(),
  lname: Type.String(),
  email: Type.String(),
  mobile: Type.String(),
  image: Nullable(Type.String()),
  address: Nullable(Type.String()),
});

/**
 * Ids, price and quantity are real numbers here, unlike in the cart line, where they are text.
 */
export const ProductRecord = Type.Object({
  product_id: Type.Integer(),
  product_name: Type.String(),
  discription: Type.String(),
  price: Type.Number(),
  quantity: Type.Integer(),
  image: Type.String(),
  /** The struck-through price, or null when the shop shows none. */
  old_price: Type.Union([Type.Number(), Type.Null()]),
});

/**
 * Ids and rating are text, and file_path is a list that is empty for a review without photos.
 */
export const ReviewRecord = Type.Object({
  review_id: Type.String(),
  user_id: Type.String(),
  product_id: Type.String(),
  order_id: Type.String(),
  rating: Type.String(),
  file_path: Type.Array(Type.String()),
  message: Type.String(),
  date: Type.String(),
  product_name: Type.String(),
  image: Type.String(),
  fname: Type.String(),
});

/**
 * Carries price and quantity as strings, so values from a ProductRecord must be converted first.
 */
export const CartLineRecord = Type.Object({
  cart_id: Type.String(),
  user_id: Type.String(),
  product_id: Type.String(),
  product_name: Type.String(),
  discription: Type.String(),
  price: Type.String(),
  quantity: Type.String(),
  image: Type.String(),
});

/**
 * Here even status is a string, while orders and payments send theirs as an integer.
 */
export const AddressRecord = Type.Object({
  id: Type.String(),
  user_id: Type.String(),
  fname: Type.String(),
  lname: Type.String(),
  mobile: Type.String(),
  address: Type.String(),
  city: Type.String(),
  district: Type.String(),
  state: Type.String(),
  country: Type.String(),
  pincode: Type.String(),
  address_type: Type.String(),
  status: Type.String(),
});

/**
 * A null payment_id marks an order that no payment has been attached to yet.
 */
export const OrderRecord = Type.Object({
  order_id: Type.String(),
  user_id: Type.String(),
  product_id: Type.String(),
  address_id: Type.String(),
  status: Type.Integer(),
  product_price: Type.String(),
  product_quantity: Type.String(),
  total_price: Type.String(),
  product_name: Type.String(),
  date: Type.String(),
  image: Type.String(),
  payment_id: Nullable(Type.String()),
});

/**
 * The three progress dates start as null on a new order but are plain strings here, so the mapping
 * has to replace null with text.
 */
export const TrackingRecord = Type.Object({
  order_id: Type.String(),
  status: Type.Integer(),
  date: Type.String(),
  expected_delivery: Type.String(),
  shipped_date: Type.String(),
  out_for_delivery: Type.String(),
  product_delivered: Type.String(),
});

/**
 * transaction_id is null when none was given, whereas screenshot must be a string; the payment
 * route stores "" if it is missing.
 */
export const PaymentRecord = Type.Object({
  payment_id: Type.String(),
  user_id: Type.String(),
  order_id: Type.String(),
  payment_method: Type.String(),
  status: Type.Integer(),
  transaction_id: Nullable(Type.String()),
  screenshot: Type.String(),
  amount: Type.String(),
  date: Type.String(),
});

/**
 * TypeScript keeps types and values apart, so one name can serve both. Static derives the type, so
 * a field is changed in the schema alone.
 */
export type UserRecord = Static<typeof UserRecord>;
export type ProductRecord = Static<typeof ProductRecord>;
export type ReviewRecord = Static<typeof ReviewRecord>;
export type CartLineRecord = Static<typeof CartLineRecord>;
export type AddressRecord = Static<typeof AddressRecord>;
export type OrderRecord = Static<typeof OrderRecord>;
export type TrackingRecord = Static<typeof TrackingRecord>;
export type PaymentRecord = Static<typeof PaymentRecord>;
