import { UserProvider } from '../accounts/UserProvider';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { ordersApi } from './api';
import type { Payment } from './Payment';

export class PaymentDetailsProvider extends ObservableStore {
  payments: readonly Payment[] = [];
  isLoading = false;

  /** Any failure empties the list; only a non-200 answer also tells the user. */
  async paymentDetailsView(): Promise<void> {
    const userId = readStore(UserProvider).id;
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await ordersApi.fetchPayments(userId);
    this.payments = outcome.ok ? outcome.value : [];
    if (!outcome.ok) {
      const { failure } = outcome;
      if (failure.kind === 'status') screenContext().showSnackbar('Failed to fetch payment details.');
      else if (failure.kind !== 'notListed') log('Error: ', failure.error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
