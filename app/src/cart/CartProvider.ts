import { ObservableStore } from '../core/ObservableStore';

export class CartProvider extends ObservableStore {
  cartItems: readonly unknown[] = [];
  isLoading = false;

  get totalUniqueItems(): number {
    return this.cartItems.length;
  }

  async fetchCartData(_userId: string): Promise<void> {}
}
