import { ObservableStore } from '../core/ObservableStore';

export class ItemTotalPriceProvider extends ObservableStore {
}
