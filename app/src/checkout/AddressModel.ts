import { isJsonObject } from '../core/backend';
import { stringOrDefault, textOf } from '../core/jsonText';

/** A delivery address as the backend keeps it; every field is text. */
export type AddressModel = Readonly<{
  id: string;
  userId: string;
  fname: string;
  lname: string;
  mobile: string;
  address: string;
  city: string;
  district: string;
  state: string;
  country: string;
  pincode: string;
  addressType: string;
  status: string;
}>;

const TEXT_KEYS = [
  ['fname', 'fname'],
  ['lname', 'lname'],
  ['mobile', 'mobile'],
  ['address', 'address'],
  ['city', 'city'],
  ['district', 'district'],
  ['state', 'state'],
  ['country', 'country'],
  ['pincode', 'pincode'],
  ['addressType', 'address_type'],
  ['status', 'status'],
] as const;

export const AddressModel = {
  /**
   * "id" and "user_id" take any JSON value as text ("null" when missing);
   * every other key must be a string when present, or the record (and the
   * list carrying it) is unreadable.
   */
  fromJson(json: unknown): AddressModel {
    if (!isJsonObject(json)) throw new TypeError('Address is not a JSON object');
    const texts = Object.fromEntries(TEXT_KEYS.map(([field, key]) => [field, stringOrDefault(json, key)])) as Record<
      (typeof TEXT_KEYS)[number][0],
      string
    >;
    return { id: textOf(json['id']), userId: textOf(json['user_id']), ...texts };
  },

  /** The thirteen keys in the record's order. */
  toJson(address: AddressModel): Record<string, string> {
    return {
      id: address.id,
      user_id: address.userId,
      fname: address.fname,
      lname: address.lname,
      mobile: address.mobile,
      address: address.address,
      city: address.city,
      district: address.district,
      state: address.state,
      country: address.country,
      pincode: address.pincode,
      address_type: address.addressType,
      status: address.status,
    };
  },

  /** Descending by id text, compared by character codes ("9" before "10" before "1"). */
  sortByIdDescending(addresses: readonly AddressModel[]): AddressModel[] {
    return [...addresses].sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
  },
};
