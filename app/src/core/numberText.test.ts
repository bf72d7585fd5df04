/*
 * Checks both directions: each number gives the expected text, and that text reads back as exactly
 * the same number.
 */
import { doubleText } from './numberText';

test.each([
  [2998, '2998.0'],
  [5600, '5600.0'],
  [5600.5, '5600.5'],
  [0, '0.0'],
  [1338.3928571428573, '1338.3928571428573'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1.0e+21'],
  [1e-7, '1.0e-7'],
])('doubleText(%p) is the shortest round-trip text with a point', (value, text) => {
  expect(doubleText(value)).toBe(text);
  expect(Number(text)).toBe(value);
});
