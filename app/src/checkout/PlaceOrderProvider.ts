import { UserProvider } from '../accounts/UserProvider';
import type { CartItemss } from '../cart/CartItemss';
import { CartProvider } from '../cart/CartProvider';
import { backend } from '../core/backend';
import { failureMessage } from '../core/failure';
import { textOf } from '../core/jsonText';
import { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import { doubleText } from '../core/numberText';
import { ObservableStore } from '../core/ObservableStore';
import { readStore } from '../core/storeRegistry';

import { ItemTotalPriceProvider } from './ItemTotalPriceProvider';
import { optionalString } from './optionalString';

/** Request keys remembered at most; older checkouts are long over. */
const KEPT_REQUEST_KEYS = 100;
let keyCount = 0;

function newRequestKey(): string {
  keyCount += 1;
  return `order-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}-${keyCount}`;
}

/** Places one backend order per cart line and keeps the id of the last accepted one. */
export class PlaceOrderProvider extends ObservableStore {
  orderId: string | null = null;
  addressId: string | null = null;
  /**
   * The Idempotency-Key sent for each cart line as it is ordered: a checkout tried again (a refused
   * UPI payment submitted once more) sends the same keys, and the shop answers with the orders it
   * placed the first time instead of placing new ones. A line bought again is a new cart line.
   */
  private readonly _requestKeys = new Map<string, string>();

  private _requestKeyFor(userId: string, addressId: string, line: CartItemss): string {
    const what = JSON.stringify([userId, addressId, line.cartId, line.productId, line.quantity, line.price]);
    let key = this._requestKeys.get(what);
    if (key === undefined) {
      if (this._requestKeys.size >= KEPT_REQUEST_KEYS) this._requestKeys.clear();
      key = newRequestKey();
      this._requestKeys.set(what, key);
    }
    return key;
  }

  setAddressId(addressId: string): void {
    this.addressId = addressId;
    log('address id : ', addressId);
    this.notifyListeners();
  }

  /** Never rejects; afterwards `orderId` holds the outcome. Lines are sent one after the other. */
  async placeOrder(): Promise<void> {
    const addressId = this.addressId;
    if (addressId === null) {
      this.notifyListeners();
      return;
    }
    const userId = readStore(UserProvider).id;
    const lines = [...readStore(CartProvider).cartItems];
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
          total_price: doubleText(ItemTotalPriceProvider.calculateTotalPrice(line.price, line.quantity)),
        };
        log(body);
        const answer = await backend.postJson('order_data', body, {
          'Idempotency-Key': this._requestKeyFor(userId, addressId, line),
          // The shop writes to the customer in this language.
          'Accept-Language': readStore(LanguageProvider).selectedLocale,
        });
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
        log(failureMessage(error));
      }
    }
    this.notifyListeners();
  }
}
