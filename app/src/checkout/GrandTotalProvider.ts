import { ObservableStore } from '../core/ObservableStore';

export class GrandTotalProvider extends ObservableStore {
  grandTotal = 0.0;
}
