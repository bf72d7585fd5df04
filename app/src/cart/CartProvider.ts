import { RegisterService } from '../accounts/RegisterService';
import { UserProvider } from '../accounts/UserProvider';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { CartService } from './api';
import { CartFailure } from './CartFailure';
import type { CartItemss } from './CartItemss';

const INTEGER_TEXT = /^[+-]?\d+$/;

function quantityOf(line: CartItemss): number {
  if (!INTEGER_TEXT.test(line.quantity)) throw new CartFailure(`Invalid quantity: ${line.quantity}`);
  return Number(line.quantity);
}

/**
 * The app's copy of the cart kept on the backend. A local quantity moves
 * only after the backend confirmed it, so every update is computed from
 * the last confirmed value.
 */
export class CartProvider extends ObservableStore {
  cartItems: CartItemss[] = [];
  isLoading = false;
  readonly cartService = new CartService();
  /** Whether a load has been started in this run: a screen opened by its address may find none was. */
  loadStarted = false;

  /** The number of lines, not the sum of their quantities. */
  get totalUniqueItems(): number {
    return this.cartItems.length;
  }

  async fetchCartData(userId: string): Promise<void> {
    this.loadStarted = true;
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await this.cartService.fetchCartData(userId);
    if (outcome.ok) this.cartItems = outcome.value;
    this.isLoading = false;
    this.notifyListeners();
    if (!outcome.ok) log('Error fetching cart data: ', failureMessage(outcome.failure.error));
  }

  /** Never rejects: every outcome ends in a snackbar, or the registration sheet for a guest. */
  async addToCart(productId: string, productName: string): Promise<void> {
    const userId = readStore(UserProvider).id;
    if (userId === '') {
      log('User Id not found');
      new RegisterService().showRegistrationBottomSheet();
      return;
    }
    try {
      const line = this.cartItems.find((l) => l.productId === productId);
      let added: boolean;
      if (!line) {
        const outcome = await this.cartService.addToCart(productId, userId);
        if (!outcome.ok) throw outcome.failure.error;
        const created = outcome.value;
        // Append to the list as it is now: a load may have replaced it meanwhile,
        // and may already hold the new line.
        const known = this.cartItems.some((l) => l.cartId === created.cartId);
        this.cartItems = known
          ? this.cartItems.map((l) => (l.cartId === created.cartId ? created : l))
          : [...this.cartItems, created];
        added = true;
      } else {
        const next = quantityOf(line) + 1;
        added = (await this.cartService.updateQuantity(productId, next, userId)).ok;
        if (added) line.quantity = String(next);
      }
      this.notifyListeners();
      // A refused quantity update is a failure, not a confirmation.
      screenContext().showSnackbar(added ? `${productName} added to the cart` : `Failed to add ${productName} to cart`);
    } catch (error) {
      log('Error adding to cart: ', failureMessage(error));
      screenContext().showSnackbar(`Failed to add ${productName} to cart`);
    }
  }

  async incrementQuantity(productId: string): Promise<void> {
    await this._changeQuantity(productId, +1, 'updated quantity successfully!');
  }

  /** Leaves a line of quantity 1 alone: a line leaves the cart only by removal. */
  async decrementQuantity(productId: string): Promise<void> {
    await this._changeQuantity(productId, -1, 'updated to quantity succes fully');
  }

  async removeProductFromCart(cartId: string): Promise<void> {
    const outcome = await this.cartService.removeProductFromCart(cartId);
    if (!outcome.ok && outcome.failure.kind === 'refused') {
      log('Error removing product: ', failureMessage(outcome.failure.error));
      return;
    }
    if (outcome.ok) {
      this.cartItems = this.cartItems.filter((l) => l.cartId !== cartId);
      screenContext().showSnackbar('Product removed from cart successfully');
      this.notifyListeners();
    } else {
      screenContext().showSnackbar('Failed to remove product from cart.');
    }
  }

  private async _changeQuantity(productId: string, step: 1 | -1, successLog: string): Promise<void> {
    const userId = readStore(UserProvider).id;
    const line = this.cartItems.find((l) => l.productId === productId);
    let current: number;
    try {
      if (!line) throw new CartFailure(`No cart line for product ${productId}`);
      current = quantityOf(line);
    } catch (error) {
      log('Error updating quantity: ', failureMessage(error));
      return;
    }
    if (step < 0 && current <= 1) return;
    const next = current + step;
    if ((await this.cartService.updateQuantity(productId, next, userId)).ok) {
      line.quantity = String(next);
      log(successLog);
      this.notifyListeners();
    } else {
      log('Failed to update quantity');
    }
  }
}
