/*
 * Deletes an address through the backend and turns every failure into one error type with a
 * readable message. The checks on the reply throw inside the same try block that guards the
 * request, so a refused deletion and a broken connection leave through one catch and carry the
 * same prefix.
 */
import { backend } from '../core/backend';
import { log } from '../core/log';

/** A failed address request; its message is the text the caller shows or logs. */
export class AddressFailure extends Error {
  override name = 'AddressFailure';
}

/**
 * Takes the bare message, since String(error) would put the error's name in front of it.
 */
function messageOf(error: unknown): string {
  if (error instanceof AddressFailure) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Text that is not JSON, or a message that is not a string, gives undefined, which lets the caller
 * fall back to its fixed text.
 */
function replyMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    const message = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

export class AddressFetchService {
  /** Resolves when the backend deleted the address; rejects with an `AddressFailure` otherwise. */
  async deleteAddress(addressId: string): Promise<void> {
    const body = { id: addressId };
    try {
      log('Request body: ', JSON.stringify(body));
      const answer = await backend.deleteJson('delete_any_address', body);
      log('Response status: ', answer.status);
      log('Response body: ', answer.text);
      if (answer.status !== 200) throw new AddressFailure(`HTTP error ${answer.status}: ${answer.text}`);
      // HTTP 200 alone is not enough: a "status" of "true" as text still counts as a failure.
      if (answer.field('status') !== true) {
        throw new AddressFailure(replyMessage(answer.text) ?? 'Failed to delete address');
      }
    } catch (error) {
      // A 500 reply with the text "down" ends as "Network request failed: HTTP error 500: down".
      throw new AddressFailure(`Network request failed: ${messageOf(error)}`);
    }
  }
}
