import { isJsonObject } from '../core/backend';
import { stringOrDefault, textOf } from '../core/jsonText';

/** The signed-in customer as the backend describes it. */
export type User = Readonly<{
  userId: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  image: string;
  address: string;
}>;

export const User = {
  /** Throws when "user_id" is missing or another key holds a non-text value. */
  fromJson(json: unknown): User {
    if (!isJsonObject(json)) throw new TypeError('User record is not a JSON object');
    const rawId = json['user_id'];
    if (rawId === undefined || rawId === null) throw new TypeError('User record has no "user_id"');
    return {
      userId: textOf(rawId),
      fname: stringOrDefault(json, 'fname'),
      lname: stringOrDefault(json, 'lname'),
      email: stringOrDefault(json, 'email'),
      mobile: stringOrDefault(json, 'mobile'),
      image: stringOrDefault(json, 'image'),
      address: stringOrDefault(json, 'address'),
    };
  },

  /** Exactly these seven keys, in this order. */
  toJson(user: User): Record<string, string> {
    return {
      user_id: user.userId,
      fname: user.fname,
      lname: user.lname,
      email: user.email,
      mobile: user.mobile,
      address: user.address,
      image: user.image,
    };
  },
};
