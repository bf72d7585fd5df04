import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';
import type { PickedScreenshot } from '../platform/screenshotPicker.types';

import { uploadPaymentProof } from './paymentProofUpload';
import { PaymentProvider } from './PaymentProvider';
import { ORDER_ERROR_PREFIX, ORDER_FAILED } from './paymentTexts';
import { PlaceOrderProvider } from './PlaceOrderProvider';
import type { CheckoutScreen } from './screenNavigation';

/** Cash on delivery: place the orders, then record the payment for the last accepted one. */
export async function completeCodPurchase(addressId: string, screen: CheckoutScreen, showError: (text: string) => void): Promise<void> {
  try {
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId(addressId);
    await orders.placeOrder();
    const orderId = orders.orderId;
    if (orderId !== null && orderId !== '') {
      log('Order placed successfully with ID: ', orderId);
      await readStore(PaymentProvider).processPayment(screen, orderId);
    } else {
      log('Order placement failed - no order ID received');
      if (screen.isShown()) showError(ORDER_FAILED);
    }
  } catch (error) {
    const text = `${ORDER_ERROR_PREFIX}${failureMessage(error)}`;
    log(text);
    if (screen.isShown()) showError(text);
  }
}

/**
 * UPI: the same two steps, with the proof; an empty order id still goes on to the payment.
 * Once the payment is recorded the picture itself is uploaded; the payment stands if that fails.
 */
export async function completeUpiPurchase(
  addressId: string,
  screen: CheckoutScreen,
  proof: { transactionId: string; screenshot: string; picture?: PickedScreenshot },
): Promise<void> {
  try {
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId(addressId);
    await orders.placeOrder();
    const orderId = orders.orderId;
    if (orderId === null) {
      log('null');
      return;
    }
    const { picture, ...record } = proof;
    await readStore(PaymentProvider).processPayment(screen, orderId, {
      ...record,
      ...(picture && { onRecorded: () => void uploadPaymentProof(orderId, picture) }),
    });
  } catch (error) {
    log('Error verificaion: ', failureMessage(error));
  }
}
