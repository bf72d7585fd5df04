/*
 * Checks how address records are read from JSON, written back and sorted, building the input from
 * a shared sample record that each test alters.
 */
import { AddressModel } from './AddressModel';
import { address } from './testing/checkoutTestKit';

test('ids of any JSON type become text, "null" when missing; the record writes back in order', () => {
  const a = AddressModel.fromJson({ ...address(12), user_id: true });
  expect([a.id, a.userId]).toEqual(['12', 'true']);
  // Both ids are taken out of the sample to show the missing case, while the null status becomes
  // empty text.
  const { id: _id, user_id: _u, ...rest } = address(1);
  const b = AddressModel.fromJson({ ...rest, status: null });
  expect([b.id, b.userId, b.status]).toEqual(['null', 'null', '']);
  expect(Object.keys(AddressModel.toJson(a))).toEqual([
    'id', 'user_id', 'fname', 'lname', 'mobile', 'address', 'city', 'district', 'state', 'country', 'pincode', 'address_type', 'status',
  ]);
});

test.each(['mobile', 'pincode', 'address_type'])('a number under "%s" makes the record unreadable', (key) => {
  expect(() => AddressModel.fromJson(address(1, { [key]: 110001 }))).toThrow(TypeError);
});

test('the list is sorted by id text, descending by character codes', () => {
  // Text order puts "9" above "10" because the first characters decide, and "10" above its own
  // prefix "1".
  const sorted = AddressModel.sortByIdDescending(['2', '10', '9', '1'].map((id) => AddressModel.fromJson(address(id))));
  expect(sorted.map((a) => a.id)).toEqual(['9', '2', '10', '1']);
});
