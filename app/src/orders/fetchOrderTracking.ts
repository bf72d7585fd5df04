import { UserProvider } from '../accounts/UserProvider';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';

import { ordersApi } from './api';
import type { TrackingData } from './trackingSteps';

/** The four dates of an order's tracking record; an empty record on any failure (logged, never shown). */
export async function fetchOrderTracking(orderId: string): Promise<TrackingData> {
  const outcome = await ordersApi.trackOrder(readStore(UserProvider).id, orderId);
  if (outcome.ok) return outcome.value;
  log('Error fetching order tracking: ', failureDescription(outcome.failure.error));
  return {};
}
