import { UserProvider } from '../accounts/UserProvider';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';
import type { PickedScreenshot } from '../platform/screenshotPicker.types';

import { checkoutApi } from './api';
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
 * Sends the proof picture of a recorded UPI payment. Never rejects: a failed upload leaves the
 * payment as it is, and the shop sees that its proof is missing.
 */
async function uploadPaymentProof(orderId: string, picture: PickedScreenshot): Promise<void> {
  const outcome = await checkoutApi.uploadPaymentProof(readStore(UserProvider).id, orderId, picture);
  if (outcome.ok) return;
  const { failure } = outcome;
  if (failure.kind === 'refused') log('Payment proof not accepted: ', failure.text);
  else log('Error uploading payment proof: ', failureMessage(failure.error));
}

/**
 * UPI: the same two steps, with the proof; an empty order id still goes on to the payment.
 * Once the payment is recorded the picture itself is uploaded; the payment stands if that fails.
 * The customer has already paid, so an order step without any accepted line is said, as for
 * cash on delivery.
 */
export async function completeUpiPurchase(
  addressId: string,
  screen: CheckoutScreen,
  proof: { transactionId: string; screenshot: string; picture?: PickedScreenshot },
  showError: (text: string) => void,
): Promise<void> {
  try {
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId(addressId);
    await orders.placeOrder();
    const orderId = orders.orderId;
    if (orderId === null) {
      log('null');
      if (screen.isShown()) showError(ORDER_FAILED);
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
