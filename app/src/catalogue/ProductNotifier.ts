import { ObservableStore } from '../core/ObservableStore';

import { ProductService } from './api';
import type { Product } from './Product';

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
    const outcome = await this.productService.fetchProducts();
    // On a failure the page shows its placeholders for an empty list; nothing else to report.
    if (outcome.ok) this.products = outcome.value;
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
