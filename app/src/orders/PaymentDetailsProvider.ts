import { ObservableStore } from '../core/ObservableStore';

export class PaymentDetailsProvider extends ObservableStore {
  payments: readonly unknown[] = [];
  isLoading = false;
}
