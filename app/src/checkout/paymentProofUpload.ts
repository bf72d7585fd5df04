import { UserProvider } from '../accounts/UserProvider';
import { backend, isStatusSuccess } from '../core/backend';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';
import { photoPicker } from '../platform/photoPicker';
import { lastPathSegment } from '../platform/photoPicker.types';
import type { PickedScreenshot } from '../platform/screenshotPicker.types';


/**
 * Sends the proof picture of a recorded UPI payment to the shop. The order id goes before the
 * picture, so the shop can check the order before it reads the file. Never rejects: a failed
 * upload leaves the payment as it is, and the shop sees that its proof is missing.
 */
export async function uploadPaymentProof(orderId: string, picture: PickedScreenshot): Promise<boolean> {
  try {
    const form = new FormData();
    form.append('user_id', readStore(UserProvider).id);
    form.append('order_id', orderId);
    // The shop decides the type by the bytes; the part's own type is only a hint.
    const name = lastPathSegment(picture.path) || 'proof.jpg';
    // In a browser the picked file itself goes out: reading its blob address back is not allowed there.
    await photoPicker.appendPhoto(form, 'screenshot', picture.file ? { uri: picture.uri, name, file: picture.file } : { uri: picture.uri, name }, 'image/jpeg');
    const answer = await backend.postMultipart('upload_payment_proof', form);
    if (isStatusSuccess(answer)) return true;
    log('Payment proof not accepted: ', answer.text);
  } catch (error) {
    log('Error uploading payment proof: ', failureMessage(error));
  }
  return false;
}
