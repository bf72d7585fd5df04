import { ObservableStore } from '../core/ObservableStore';

export class AddressProvider extends ObservableStore {
  isLoading = false;
  message = '';
}
