import {
  backend,
  exchange,
  failed,
  isJsonObject,
  isStatusSuccess,
  isStatusTrue,
  succeeded,
  type Broken,
  type JsonObject,
  type Outcome,
  type WrongStatus,
} from '../core/backend';
import { failureMessage } from '../core/failure';
import { textOf } from '../core/jsonText';
import { log } from '../core/log';
import { settings } from '../core/settings';
import { photoPicker } from '../platform/photoPicker';
import { lastPathSegment } from '../platform/photoPicker.types';
import type { PickedScreenshot } from '../platform/screenshotPicker.types';

import { AddressModel } from './AddressModel';
import { optionalString } from './optionalString';
import { PaymentDetails } from './PaymentDetails';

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

export type Place = Readonly<{ city: string; district: string; state: string; country: string }>;

export type AddressListFailure = Readonly<{ kind: 'refused'; status: number }> | Broken;
export type PincodeFailure = WrongStatus | { kind: 'invalid' } | Broken;
export type AcceptedLine = Readonly<{ orderId: string; reply: unknown }>;
export type PaymentFailure = WrongStatus | Readonly<{ kind: 'refused'; message: string | undefined }> | Broken;
export type ProofFailure = Readonly<{ kind: 'refused'; text: string }> | Broken;

/** The text a failed address-list load is logged with. */
export function addressListFailureText(failure: AddressListFailure): string {
  return failure.kind === 'refused' ? `Address list not loaded (HTTP ${failure.status})` : failureMessage(failure.error);
}

/** The checkout requests: addresses, the postal-code lookup, orders, the payment record and its proof. */
export const checkoutApi = {
  /** The user's addresses, newest id text first. The id goes into the query as it is, unencoded. */
  fetchAddresses(userId: string): Promise<Outcome<AddressModel[], AddressListFailure>> {
    return exchange(
      () => backend.get(`fetch_all_address?user_id=${userId}`, { jsonHeader: true }),
      (answer): Outcome<AddressModel[], AddressListFailure> => {
        if (!isStatusTrue(answer)) return failed({ kind: 'refused', status: answer.status });
        const data = answer.field('data');
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        return succeeded(AddressModel.sortByIdDescending(data.map(AddressModel.fromJson)));
      },
    );
  },

  /** Every failure comes as one text: "Network request failed: " and what went wrong first. */
  async deleteAddress(addressId: string): Promise<Outcome<void, Readonly<{ kind: 'notDeleted'; text: string }>>> {
    const body = { id: addressId };
    log('Request body: ', JSON.stringify(body));
    const outcome = await exchange(
      () => backend.deleteJson('delete_any_address', body),
      (answer): Outcome<void, { kind: 'refused'; text: string }> => {
        log('Response status: ', answer.status);
        log('Response body: ', answer.text);
        if (answer.status !== 200) return failed({ kind: 'refused', text: `HTTP error ${answer.status}: ${answer.text}` });
        if (answer.field('status') !== true) return failed({ kind: 'refused', text: replyMessage(answer.text) ?? 'Failed to delete address' });
        return succeeded(undefined);
      },
    );
    if (outcome.ok) return outcome;
    const first = outcome.failure.kind === 'refused' ? outcome.failure.text : failureMessage(outcome.failure.error);
    return failed({ kind: 'notDeleted', text: `Network request failed: ${first}` });
  },

  /** Any HTTP 200 counts as saved (the reply's "status" is not looked at); resolves with its "message". */
  saveAddress(userId: string, values: NewAddress): Promise<Outcome<string | undefined, WrongStatus | Broken>> {
    return exchange(
      () =>
        backend.postJson('add_multiple_address', {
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
        }),
      (answer): Outcome<string | undefined, WrongStatus> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const reply = answer.json();
        if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
        log('Response data: ', reply);
        return succeeded(optionalString(reply, 'message'));
      },
    );
  },

  /** Looks a six-digit code up in the Indian postal-code service. */
  lookUpPincode(pincode: string): Promise<Outcome<Place, PincodeFailure>> {
    return exchange(
      () => backend.getExternal(`${settings.pincodeLookupBaseUrl}/pincode/${pincode}`),
      (answer): Outcome<Place, PincodeFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const body = answer.json();
        if (!Array.isArray(body) || !isJsonObject(body[0])) throw new TypeError('The reply is not a list of results');
        const first = body[0];
        if (first['Status'] !== 'Success') return failed({ kind: 'invalid' });
        const offices = first['PostOffice'];
        if (!Array.isArray(offices) || offices.length === 0) throw new TypeError('No post office in the reply');
        const office: unknown = offices[0];
        if (!isJsonObject(office)) throw new TypeError('The post office is not an object');
        return succeeded({
          state: optionalString(office, 'State') ?? '',
          district: optionalString(office, 'District') ?? '',
          city: optionalString(office, 'Name') ?? '',
          country: optionalString(office, 'Country') ?? '',
        });
      },
    );
  },

  /**
   * One cart line as one backend order; the body and the decoded reply are logged. The HTTP
   * status is not part of the test: the reply's own "status" and "order_id" decide.
   */
  placeOrderLine(body: JsonObject, headers: Record<string, string>): Promise<Outcome<AcceptedLine, { kind: 'refused' } | Broken>> {
    log(body);
    return exchange(
      () => backend.postJson('order_data', body, headers),
      (answer): Outcome<AcceptedLine, { kind: 'refused' }> => {
        const reply = answer.json();
        log(reply);
        if (answer.field('status') !== 'success') return failed({ kind: 'refused' });
        const orderId = answer.field('order_id');
        if (orderId === undefined || orderId === null) return failed({ kind: 'refused' });
        optionalString(reply, 'message');
        return succeeded({ orderId: textOf(orderId), reply });
      },
    );
  },

  /** Records a payment; resolves with the reply's text. */
  recordPayment(details: PaymentDetails): Promise<Outcome<string, PaymentFailure>> {
    return exchange(
      () => backend.postJson('payment_process', PaymentDetails.toJson(details)),
      (answer): Outcome<string, PaymentFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const body = answer.json();
        if (answer.field('status') === 'success') return succeeded(answer.text);
        return failed({ kind: 'refused', message: optionalString(body, 'message') });
      },
    );
  },

  /**
   * Sends the proof picture of a recorded UPI payment. The order id goes before the picture,
   * so the shop can check the order before it reads the file.
   */
  uploadPaymentProof(userId: string, orderId: string, picture: PickedScreenshot): Promise<Outcome<void, ProofFailure>> {
    return exchange(
      async () => {
        const form = new FormData();
        form.append('user_id', userId);
        form.append('order_id', orderId);
        // The shop decides the type by the bytes; the part's own type is only a hint.
        const name = lastPathSegment(picture.path) || 'proof.jpg';
        // In a browser the picked file itself goes out: reading its blob address back is not allowed there.
        await photoPicker.appendPhoto(form, 'screenshot', picture.file ? { uri: picture.uri, name, file: picture.file } : { uri: picture.uri, name }, 'image/jpeg');
        return backend.postMultipart('upload_payment_proof', form);
      },
      (answer): Outcome<void, ProofFailure> => (isStatusSuccess(answer) ? succeeded(undefined) : failed({ kind: 'refused', text: answer.text })),
    );
  },
};

function replyMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    const message = isJsonObject(body) ? body['message'] : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The address list's delete, by the name the list knows it. */
export const AddressFetchService = { deleteAddress: checkoutApi.deleteAddress };
