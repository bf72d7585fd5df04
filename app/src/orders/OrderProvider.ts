/*
 * Keeps the user's orders in an observable store and sends cancellations to the backend.
 * fetchOrders turns the raw list from ApiService into Order records and notifies listeners before
 * and after, so that they can follow isLoading. cancelOrder reports by snackbar and return value
 * and leaves the stored orders as they are, so a caller that wants the new status has to fetch
 * again.
 */
import { UserProvider } from '../accounts/UserProvider';
import { backend, isJsonObject } from '../core/backend';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { ApiService } from './ApiService';
import { Order } from './Order';

export class OrderProvider extends ObservableStore {
  orders: readonly Order[] = [];
  isLoading = false;

  async fetchOrders(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const data = await ApiService.getOrders();
      // One malformed element fails the whole list; nothing of it is kept.
      this.orders = data.map((element) => Order.fromJson(element));
    } catch (error) {
      // The previous orders survive a failure, because the assignment happens only after the whole
      // list has been converted.
      log('Error fetching orders: ', failureDescription(error));
    }
    // Runs after success and failure alike, since the catch does not rethrow; otherwise listeners
    // would stay in the loading state.
    this.isLoading = false;
    this.notifyListeners();
  }

  /** True only when the backend confirmed the cancellation; shows its own snackbar. */
  async cancelOrder(orderId: string): Promise<boolean> {
    try {
      const userId = readStore(UserProvider).id;
      log('userid: ', userId);
      log('orderid  : ', orderId);
      const answer = await backend.postJson('cancel_order', { user_id: userId, order_id: orderId });
      const body = answer.json();
      log(body);
      if (!isJsonObject(body)) throw new TypeError('Cancel answer is not a JSON object');
      log(body);
      // Both conditions must hold: a 500 whose body says 'success' is treated as a refusal, and so
      // is a 200 with status true.
      if (answer.status === 200 && body['status'] === 'success') {
        screenContext().showSnackbar('Order Cancelled Successfully');
        return true;
      }
      // A refusal is reported as one, with the server's reason when it gave one.
      const message = body['message'];
      screenContext().showSnackbar(
        typeof message === 'string' && message.trim() !== '' ? message : 'Could not cancel the order.',
      );
      return false;
    } catch (error) {
      log(error);
      screenContext().showSnackbar(failureDescription(error));
      return false;
    }
  }
}
