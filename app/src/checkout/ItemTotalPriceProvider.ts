import { ObservableStore } from '../core/ObservableStore';

import { priceOf, quantityOf } from './checkoutNumbers';

/** Price × quantity of one line; holds nothing and notifies nobody. */
export class ItemTotalPriceProvider extends ObservableStore {
  calculateTotalPrice(price: string, quantity: string): number {
    return priceOf(price) * quantityOf(quantity);
  }
}
