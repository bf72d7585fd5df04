import { ObservableStore } from '../core/ObservableStore';

export class ProductNotifier extends ObservableStore {
  products: readonly unknown[] = [];
  isLoading = false;
  isDisposed = false;
}
