/*
 * Saves an address for the current user and publishes progress to its listeners. A save first
 * announces the loading state, then sends the request, turns the outcome into a message, and
 * finally announces the end and shows that message in a snackbar. Success and failure share this
 * last step, and the returned flag tells them apart.
 */
import { UserProvider } from '../accounts/UserProvider';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { checkoutApi, type NewAddress } from './api';

/** Saves a new delivery address; `message` keeps the outcome of the last save. */
export class AddressProvider extends ObservableStore {
  isLoading = false;
  message = '';

  /** Never rejects. Any HTTP 200 counts as saved: the reply's "status" is not looked at. */
  async saveCheckoutInformation(values: NewAddress): Promise<boolean> {
    // The old message is cleared before listeners are told, so none of them sees the loading state
    // beside the previous result.
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    const userId = readStore(UserProvider).id;
    log('Using user ID from provider: ', userId);
    const outcome = await checkoutApi.saveAddress(userId, values);
    if (outcome.ok) {
      // The fixed text stands in only when the outcome carries null or undefined.
      this.message = outcome.value ?? 'Address saved successfully';
      log('Success message: ', this.message);
    } else if (outcome.failure.kind === 'status') {
      this.message = `Server error: ${outcome.failure.status}`;
      log('HTTP error: ', this.message);
    } else {
      this.message = `Error: ${failureMessage(outcome.failure.error)}`;
      log('Exception caught: ', this.message);
    }
    this._finish();
    return outcome.ok;
  }

  /**
   * Runs after the message is set, because the snackbar shows whatever the field holds at that
   * moment.
   */
  private _finish(): void {
    this.isLoading = false;
    this.notifyListeners();
    screenContext().showSnackbar(this.message);
  }
}
