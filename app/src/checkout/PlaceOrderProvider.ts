import { ObservableStore } from '../core/ObservableStore';

export class PlaceOrderProvider extends ObservableStore {
  orderId: string | null = null;
  addressId: string | null = null;
}
