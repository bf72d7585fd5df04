import { ObservableStore } from '../core/ObservableStore';

export class OrderProvider extends ObservableStore {
  orders: readonly unknown[] = [];
  isLoading = false;
}
