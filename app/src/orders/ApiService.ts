/*
 * Asks the backend for the current user's orders and returns them as an unconverted list. The
 * answer passes a chain of checks, from HTTP status to JSON object to "data" key to array, and
 * each failure throws its own message. A caller therefore gets an array or an exception, while the
 * records inside stay unknown and still need converting.
 */
import { UserProvider } from '../accounts/UserProvider';
import { backend, isJsonObject } from '../core/backend';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';

export class ApiService {
  /** The raw order list under "data"; throws with the text the store logs. */
  static async getOrders(): Promise<unknown[]> {
    // The user id is read from the store at each call, so a call made after the id changes asks
    // for the new user's orders.
    const answer = await backend.postJson('fetch_orders_data', { user_id: readStore(UserProvider).id });
    // Checked before the body is parsed, so an error answer with a body that is not JSON still
    // ends in this message and not in a parse error.
    if (answer.status !== 200) throw new Error('Failed to load orders');
    const body = answer.json();
    if (!isJsonObject(body)) throw new TypeError('Orders answer is not a JSON object');
    // This tests for the key, not its value: { "data": null } passes here and is stopped by the
    // array check below.
    if (!('data' in body)) throw new Error("Invalid API response: 'data' key not found.");
    log(body);
    const data = body['data'];
    // An empty array passes and is returned as it is, so having no orders is a normal result and
    // not an error.
    if (!Array.isArray(data)) throw new TypeError('Orders "data" is not a list');
    return data;
  }
}
