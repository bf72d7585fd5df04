/*
 * Checks how one backend cart line becomes a CartItemss: absent or null values fall back to
 * defaults, ids and amounts turn into text, and a wrong kind of value in a text-only key is
 * refused.
 */
import { CartItemss } from './CartItemss';

describe('reading a cart line', () => {
  test('an empty object takes every default', () => {
    expect(CartItemss.fromJson({})).toEqual({
      cartId: '',
      price: '0',
      quantity: '1',
      image: '',
      productId: '',
      description: 'No description',
    });
  });

  // The key is spelled "discription" in the backend's data, so the tests and the reader have to
  // use that spelling.
  test('nulls take the defaults too', () => {
    const line = CartItemss.fromJson({ cart_id: null, price: null, quantity: null, image: null, discription: null });
    expect([line.cartId, line.price, line.quantity, line.image, line.description]).toEqual(['', '0', '1', '', 'No description']);
  });

  // "5600.00" keeps its zeros because it never passes through a number, which would print as 5600.
  test.each([
    ['an integer becomes its digits', 17, '17'],
    ['a fraction keeps its point', 5600.5, '5600.5'],
    ['a boolean becomes its word', true, 'true'],
    ['a text stays exactly as sent', '5600.00', '5600.00'],
  ])('value kept as text: %s', (_name, value, text) => {
    const line = CartItemss.fromJson({ cart_id: value, price: value, quantity: value, product_id: value });
    expect([line.cartId, line.price, line.quantity, line.productId]).toEqual([text, text, text, text]);
  });

  test.each([
    ['image', 5],
    ['discription', ['x']],
    ['product_name', 3],
    ['address', { city: 'Delhi' }],
    ['product_name', false],
  ])('a non-text "%s" makes the line unreadable', (key, value) => {
    // The cart_id is valid, so the key under test is what causes the throw.
    expect(() => CartItemss.fromJson({ cart_id: '1', [key]: value })).toThrow(TypeError);
  });

  test('product name and address are checked but not kept', () => {
    const line = CartItemss.fromJson({ cart_id: '1', product_name: 'Glyvo', address: 'Delhi', discription: 'Herbal' });
    expect(line).not.toHaveProperty('productName');
    expect(line.description).toBe('Herbal');
  });
});
