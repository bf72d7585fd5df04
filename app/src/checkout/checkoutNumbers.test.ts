/*
 * Pins how checkout reads number texts and rounds amounts.
 */
import { priceOf, quantityOf, rupees } from './checkoutNumbers';

// '1e400' has a valid form but overflows to Infinity, so it counts as 0.
test('unreadable prices count as 0 and unreadable quantities as 1', () => {
  expect([priceOf('1499'), priceOf('1499.50'), priceOf('abc'), priceOf(''), priceOf('1e400')]).toEqual([1499, 1499.5, 0, 0, 0]);
  expect([quantityOf('2'), quantityOf('2.5'), quantityOf('two'), quantityOf('')]).toEqual([2, 1, 1, 1]);
});

// Doubling 1338.392857 gives 2676.7857, while doubling 1338.39 would show 2676.78.
test('amounts are rounded only when shown: 2 × unrounded base, not 2 × 1338.39', () => {
  expect(rupees((1499 / 1.12) * 2)).toBe('Rs 2676.79');
});
