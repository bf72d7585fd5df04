/*
 * Holds the chosen payment method and records a payment with the backend. A recording collects the
 * user id, method and grand total from the stores at the moment of the call, posts them and reads
 * the outcome from the answer's status field. Success leads to the thank-you screen after a pause,
 * and a refusal to a snackbar. The isProcessing flag spans the whole run and lets screens show
 * progress and ignore further taps.
 */
import { UserProvider } from '../accounts/UserProvider';
import { backend } from '../core/backend';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { doubleText } from '../core/numberText';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { GrandTotalProvider } from './GrandTotalProvider';
import { optionalString } from './optionalString';
import { PaymentDetails } from './PaymentDetails';
import { PAYMENT_FAILED } from './paymentTexts';
import { replaceScreen, type CheckoutScreen } from './screenNavigation';

export const THANK_YOU_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chosen payment method and the recording of a payment. */
export class PaymentProvider extends ObservableStore {
  isProcessing = false;
  /** The label of the chosen method in the language active when it was chosen. */
  paymentMethod = 'UPI';

  setPaymentMethod(method: string): void {
    this.paymentMethod = method;
    this.notifyListeners();
  }

  private _setProcessing(value: boolean): void {
    this.isProcessing = value;
    this.notifyListeners();
  }

  /** Never rejects. On success the given screen is replaced by the thank-you screen 2 seconds later. */
  async processPayment(
    screen: CheckoutScreen,
    orderId: string,
    extra: { transactionId?: string; screenshot?: string; onRecorded?: () => void } = {},
  ): Promise<void> {
    // A second record while one is in flight would pay twice.
    if (this.isProcessing) return;
    // Set before the first await, so a second call made in the same turn already finds the flag
    // and returns.
    this._setProcessing(true);
    try {
      const userId = readStore(UserProvider).id;
      const { grandTotal } = readStore(GrandTotalProvider);
      log('Grand total : ', doubleText(grandTotal));
      const details: PaymentDetails = {
        userId,
        paymentMethod: this.paymentMethod,
        amount: grandTotal,
        orderId,
        ...(extra.transactionId !== undefined && { transactionId: extra.transactionId }),
        ...(extra.screenshot !== undefined && { screenshot: extra.screenshot }),
      };
      const answer = await backend.postJson('payment_process', PaymentDetails.toJson(details));
      if (answer.status !== 200) return;
      const body = answer.json();
      if (answer.field('status') === 'success') {
        log('Payment Successful: ', answer.text);
        // Runs before the pause, so the caller's follow-up does not wait for the thank-you screen.
        // It is not awaited, and if it throws, the catch below logs the error and the screen is
        // not replaced.
        extra.onRecorded?.();
        // The flag stays set during these two seconds, which keeps a further payment from starting
        // while the old screen is still visible.
        await wait(THANK_YOU_DELAY_MS);
        replaceScreen(screen, 'CheckoutMessageView');
        return;
      }
      const message = optionalString(body, 'message');
      log('Payment failed: ', message ?? 'null');
      screenContext().showSnackbar(message ?? PAYMENT_FAILED);
    } catch (error) {
      log(failureMessage(error));
    } finally {
      // Reached on each way out of the try block, including the early returns; otherwise one
      // failed attempt would block all later ones.
      this._setProcessing(false);
    }
  }
}
