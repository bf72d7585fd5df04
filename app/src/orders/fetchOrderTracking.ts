/*
 * Fetches one order's tracking record and reduces it to the dates named in the step table. Each
 * check throws when the answer is unusable, and the single catch logs the reason and returns an
 * empty object, so callers need no failure branch.
 */
import { UserProvider } from '../accounts/UserProvider';
import { backend, isJsonObject } from '../core/backend';
import { failureDescription } from '../core/failure';
import { stringOrDefault, textOf } from '../core/jsonText';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';

import { trackingSteps, type TrackingData } from './trackingSteps';

/** The four dates of an order's tracking record; an empty record on any failure (logged, never shown). */
export async function fetchOrderTracking(orderId: string): Promise<TrackingData> {
  try {
    // Read inside the try, so an error from the store is logged like a failed request.
    const userId = readStore(UserProvider).id;
    const answer = await backend.postJson('track_order_details', { user_id: userId, order_id: orderId });
    if (answer.status !== 200) throw new Error('Failed to load order tracking data');
    const body = answer.json();
    if (!isJsonObject(body)) throw new TypeError('Tracking answer is not a JSON object');
    if (body['status'] !== 'success') throw new Error(textOf(body['message']));
    log(body);
    const data = body['data'];
    // Later records are ignored, and an empty list leaves undefined, which the check below
    // rejects.
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!isJsonObject(first)) {
      log(data);
      throw new Error('Unexpected data format');
    }
    const dates: Partial<Record<string, string>> = {};
    for (const step of trackingSteps) dates[step.dateKey] = stringOrDefault(first, step.dateKey);
    return dates;
  } catch (error) {
    log('Error fetching order tracking: ', failureDescription(error));
    return {};
  }
}
