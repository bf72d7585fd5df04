import { ObservableStore } from '../core/ObservableStore';

import type { Product } from './Product';
import { ProductService } from './ProductService';

/** The product list for the home page; loaded once, kept for the life of the process. */
export class ProductNotifier extends ObservableStore {
  products: readonly Product[] = [];
  isLoading = false;
  isDisposed = false;

  constructor(readonly productService: ProductService = new ProductService()) {
    super();
  }

  /** Never fails towards the caller: a failed load keeps the previous list. */
  async fetchProducts(): Promise<void> {
    if (this.isDisposed) return;
    this.isLoading = true;
    this.notifyListenersSafely();
    try {
      this.products = await this.productService.fetchProducts();
    } catch {
      // The page shows its placeholders for an empty list; nothing else to report.
    }
    this.isLoading = false;
    this.notifyListenersSafely();
  }

  notifyListenersSafely(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
