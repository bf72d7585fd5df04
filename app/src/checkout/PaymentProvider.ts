import { UserProvider } from '../accounts/UserProvider';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { doubleText } from '../core/numberText';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { checkoutApi } from './api';
import { GrandTotalProvider } from './GrandTotalProvider';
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
      const outcome = await checkoutApi.recordPayment(details);
      if (outcome.ok) {
        log('Payment Successful: ', outcome.value);
        extra.onRecorded?.();
        await wait(THANK_YOU_DELAY_MS);
        replaceScreen(screen, 'CheckoutMessageView');
        return;
      }
      const { failure } = outcome;
      if (failure.kind === 'refused') {
        log('Payment failed: ', failure.message ?? 'null');
        screenContext().showSnackbar(failure.message ?? PAYMENT_FAILED);
      } else if (failure.kind !== 'status') {
        log(failureMessage(failure.error));
      }
    } catch (error) {
      log(failureMessage(error));
    } finally {
      this._setProcessing(false);
    }
  }
}
