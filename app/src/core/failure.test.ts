/*
 * Runs each kind of thrown value through both wordings: the description keeps the error's kind,
 * the message drops it. Values that are not Errors read the same in both.
 */
import { failureDescription, failureMessage } from './failure';

class Exception extends Error {
  /**
   * `String(error)` takes its prefix from `name`, which would otherwise be the inherited "Error".
   */
  override name = 'Exception';
}

test.each([
  ['a fetch failure', new TypeError('Network request failed'), 'TypeError: Network request failed', 'Network request failed'],
  ['a failure of our own kind', new Exception('Failed to load products'), 'Exception: Failed to load products', 'Failed to load products'],
  ['a reply that is not JSON', new SyntaxError('Unexpected token < in JSON'), 'SyntaxError: Unexpected token < in JSON', 'Unexpected token < in JSON'],
  ['an error without a message', new Error(''), 'Error', ''],
  ['a thrown text', 'offline', 'offline', 'offline'],
  ['a thrown object', { code: 7 }, '{"code":7}', '{"code":7}'],
  ['nothing at all', undefined, 'null', 'null'],
])('%s', (_case, error, description, message) => {
  expect(failureDescription(error)).toBe(description);
  expect(failureMessage(error)).toBe(message);
});
