import { priceOf, quantityOf } from './checkoutNumbers';

/** Price × quantity of one line. */
export const ItemTotalPriceProvider = {
  calculateTotalPrice(price: string, quantity: string): number {
    return priceOf(price) * quantityOf(quantity);
  },
};
