import { doubleText, priceOf, quantityOf, rupees } from './checkoutNumbers';

test.each([
  [2998, '2998.0'],
  [0, '0.0'],
  [1338.3928571428573, '1338.3928571428573'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1.0e+21'],
])('doubleText(%p) is the shortest round-trip text with a point', (value, text) => {
  expect(doubleText(value)).toBe(text);
  expect(Number(text)).toBe(value);
});

test('unreadable prices count as 0 and unreadable quantities as 1', () => {
  expect([priceOf('1499'), priceOf('1499.50'), priceOf('abc'), priceOf(''), priceOf('1e400')]).toEqual([1499, 1499.5, 0, 0, 0]);
  expect([quantityOf('2'), quantityOf('2.5'), quantityOf('two'), quantityOf('')]).toEqual([2, 1, 1, 1]);
});

test('amounts are rounded only when shown: 2 × unrounded base, not 2 × 1338.39', () => {
  expect(rupees((1499 / 1.12) * 2)).toBe('Rs 2676.79');
});
