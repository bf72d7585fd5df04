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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('User record is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const rawId = map['user_id'];
    if (rawId === undefined || rawId === null) throw new TypeError('User record has no "user_id"');
    return {
      userId: textOf(rawId),
      fname: stringOrDefault(map, 'fname'),
      lname: stringOrDefault(map, 'lname'),
      email: stringOrDefault(map, 'email'),
      mobile: stringOrDefault(map, 'mobile'),
      image: stringOrDefault(map, 'image'),
      address: stringOrDefault(map, 'address'),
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
