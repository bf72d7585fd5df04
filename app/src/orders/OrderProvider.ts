import { UserProvider } from '../accounts/UserProvider';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { ApiService, ordersApi } from './api';
import type { Order } from './Order';

export class OrderProvider extends ObservableStore {
  orders: readonly Order[] = [];
  isLoading = false;

  async fetchOrders(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await ApiService.getOrders(readStore(UserProvider).id);
    // One malformed element fails the whole list; nothing of it is kept.
    if (outcome.ok) this.orders = outcome.value;
    else log('Error fetching orders: ', failureDescription(outcome.failure.error));
    this.isLoading = false;
    this.notifyListeners();
  }

  /** True only when the backend confirmed the cancellation; shows its own snackbar. */
  async cancelOrder(orderId: string): Promise<boolean> {
    const userId = readStore(UserProvider).id;
    log('userid: ', userId);
    log('orderid  : ', orderId);
    const outcome = await ordersApi.cancelOrder(userId, orderId);
    if (outcome.ok) {
      screenContext().showSnackbar('Order Cancelled Successfully');
      return true;
    }
    const { failure } = outcome;
    if (failure.kind === 'notCancelled') {
      // A refusal is reported as one, with the server's reason when it gave one.
      const { message } = failure;
      screenContext().showSnackbar(typeof message === 'string' && message.trim() !== '' ? message : 'Could not cancel the order.');
    } else {
      log(failure.error);
      screenContext().showSnackbar(failureDescription(failure.error));
    }
    return false;
  }
}
