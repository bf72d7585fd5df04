/*
 * Loads the user's payment history into an observable store. The flag is raised before the first
 * notification and lowered before the last, by which time payments already holds the result, so
 * listeners do not see an old list presented as finished.
 */
import { UserProvider } from '../accounts/UserProvider';
import { backend } from '../core/backend';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { Payment } from './Payment';

export class PaymentDetailsProvider extends ObservableStore {
  payments: readonly Payment[] = [];
  isLoading = false;

  /** Any failure empties the list; only a non-200 answer also tells the user. */
  async paymentDetailsView(): Promise<void> {
    const userId = readStore(UserProvider).id;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await backend.postJson('fetch_payment_data', { user_id: userId });
      if (answer.status === 200) {
        const body = answer.json();
        log(body);
        const data = answer.field('data');
        // Payment.fromJson throws on a malformed record, so one bad element among several leads to
        // the catch and an empty list, not to a shortened one.
        this.payments =
          answer.field('status') === 'success' && Array.isArray(data) ? data.map((e) => Payment.fromJson(e)) : [];
      } else {
        this.payments = [];
        screenContext().showSnackbar('Failed to fetch payment details.');
      }
    } catch (error) {
      log('Error: ', error);
      this.payments = [];
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
