import { backend, isStatusTrue } from '../core/backend';

import { AddressModel } from './AddressModel';

/** The user's addresses, newest id text first; throws on any failed or unreadable reply. */
export async function fetchAddressList(userId: string): Promise<AddressModel[]> {
  // The id goes into the query as it is, unencoded.
  const answer = await backend.get(`fetch_all_address?user_id=${userId}`, { jsonHeader: true });
  if (!isStatusTrue(answer)) throw new Error(`Address list not loaded (HTTP ${answer.status})`);
  const data = answer.field('data');
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return AddressModel.sortByIdDescending(data.map(AddressModel.fromJson));
}
