/*
 * Exercises `checkoutApi.deleteAddress` against replies queued in the test kit. The reply has to
 * be queued before the call, and what was sent is read from the kit afterwards.
 */
import { checkoutApi } from './api';
import { setUpCheckoutTest } from './testing/checkoutTestKit';

describe('deleting an address', () => {
  // An array reply is an HTTP status and a body; an Error stands for a request that never got an
  // answer. The text 'true' is refused because only the boolean counts, and the JSON row uses a
  // pattern because the parser's wording depends on the engine.
  test.each([
    ['a refusal with the reason', [200, { status: false, message: 'Address is in use' }], 'Network request failed: Address is in use'],
    ['a refusal without one', [200, { status: 'true' }], 'Network request failed: Failed to delete address'],
    ['another HTTP status', [500, 'Internal error'], 'Network request failed: HTTP error 500: Internal error'],
    ['a body that is not JSON', [200, '<html>'], expect.stringMatching(/^Network request failed: .*JSON/)],
    ['no connection', new TypeError('Failed to fetch'), 'Network request failed: Failed to fetch'],
  ] as const)('%s comes as one text', async (_name, reply, text) => {
    const kit = setUpCheckoutTest();
    kit.answer(reply);
    expect(await checkoutApi.deleteAddress('5')).toEqual({ ok: false, failure: { kind: 'notDeleted', text } });
  });

  test('"status" true deletes it', async () => {
    const kit = setUpCheckoutTest();
    kit.answer([200, { status: true }]);
    expect(await checkoutApi.deleteAddress('5')).toEqual({ ok: true, value: undefined });
    expect(kit.sent[0]).toMatchObject({ method: 'DELETE', body: { id: '5' } });
  });
});
