import type { CartItemss } from '../cart/CartItemss';
import { log } from '../core/log';
import { doubleText } from '../core/numberText';
import { ObservableStore } from '../core/ObservableStore';

import { priceOf, quantityOf } from './checkoutNumbers';

/** The order's total as computed when the order-now page opened; payment reads it from here. */
export class GrandTotalProvider extends ObservableStore {
  grandTotal = 0.0;

  calculateGrandTotal(lines: readonly CartItemss[]): void {
    let sum = 0;
    for (const line of lines) sum += priceOf(line.price) * quantityOf(line.quantity);
    this.grandTotal = sum;
    log('Updated Grand Total: ', doubleText(sum));
    this.notifyListeners();
  }
}
