import { ObservableStore } from '../core/ObservableStore';

export class PaymentProvider extends ObservableStore {
  isProcessing = false;
  paymentMethod = 'UPI';
}
