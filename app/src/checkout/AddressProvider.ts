import { UserProvider } from '../accounts/UserProvider';
import { backend, isJsonObject } from '../core/backend';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { ObservableStore } from '../core/ObservableStore';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';

import { optionalString } from './optionalString';

export type NewAddress = Readonly<{
  address: string;
  addressType: string;
  city: string;
  country: string;
  district: string;
  fname: string;
  lname: string;
  mobile: string;
  pincode: string;
  state: string;
}>;

/** Saves a new delivery address; `message` keeps the outcome of the last save. */
export class AddressProvider extends ObservableStore {
  isLoading = false;
  message = '';

  /** Never rejects. Any HTTP 200 counts as saved: the reply's "status" is not looked at. */
  async saveCheckoutInformation(values: NewAddress, _screen?: unknown): Promise<boolean> {
    this.isLoading = true;
    this.message = '';
    this.notifyListeners();
    try {
      const userId = readStore(UserProvider).id;
      log('Using user ID from provider: ', userId);
      const answer = await backend.postJson('add_multiple_address', {
        user_id: userId,
        fname: values.fname,
        lname: values.lname,
        address: values.address,
        city: values.city,
        state: values.state,
        district: values.district,
        address_type: values.addressType,
        mobile: values.mobile,
        country: values.country,
        pincode: values.pincode,
      });
      if (answer.status === 200) {
        const reply = answer.json();
        if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
        log('Response data: ', reply);
        this.message = optionalString(reply, 'message') ?? 'Address saved successfully';
        log('Success message: ', this.message);
        this._finish();
        return true;
      }
      this.message = `Server error: ${answer.status}`;
      log('HTTP error: ', this.message);
    } catch (error) {
      this.message = `Error: ${failureMessage(error)}`;
      log('Exception caught: ', this.message);
    }
    this._finish();
    return false;
  }

  private _finish(): void {
    this.isLoading = false;
    this.notifyListeners();
    screenContext().showSnackbar(this.message);
  }
}
