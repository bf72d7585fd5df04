import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { backend } from '../core/backend';
import { textOf } from '../core/jsonText';
import { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { readStore } from '../core/storeRegistry';

import { doubleText } from './checkoutNumbers';
import { failureText, optionalString } from './failureText';
import { ItemTotalPriceProvider } from './ItemTotalPriceProvider';

/** Places one backend order per cart line and keeps the id of the last accepted one. */
export class PlaceOrderProvider extends ObservableStore {
  orderId: string | null = null;
  addressId: string | null = null;

  setAddressId(addressId: string): void {
    this.addressId = addressId;
    log('address id : ', addressId);
    this.notifyListeners();
  }

  /** Never rejects; afterwards `orderId` holds the outcome. Lines are sent one after the other. */
  async placeOrder(_screen?: unknown): Promise<void> {
    const addressId = this.addressId;
    if (addressId === null) {
      this.notifyListeners();
      return;
    }
    const userId = readStore(UserProvider).id;
    const lines = [...readStore(CartProvider).cartItems];
    const totals = readStore(ItemTotalPriceProvider);
    this.orderId = null;
    this.notifyListeners();

    for (const line of lines) {
      try {
        const body = {
          user_id: userId,
          address_id: addressId,
          product_id: line.productId,
          quantity: line.quantity,
          product_price: line.price,
          total_price: doubleText(totals.calculateTotalPrice(line.price, line.quantity)),
        };
        log(body);
        const answer = await backend.postJson('order_data', body, { language: readStore(LanguageProvider).selectedLocale });
        const reply = answer.json();
        log(reply);
        // The HTTP status is not part of this test: the reply's own outcome decides.
        if (answer.field('status') !== 'success') continue;
        const orderId = answer.field('order_id');
        if (orderId === undefined || orderId === null) continue;
        optionalString(reply, 'message');
        this.orderId = textOf(orderId);
        log('Order ID: ', this.orderId);
        log(reply);
      } catch (error) {
        log(failureText(error));
      }
    }
    this.notifyListeners();
  }
}
