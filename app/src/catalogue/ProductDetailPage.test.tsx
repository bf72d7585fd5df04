/*
 * Renders the page against a faked backend and checks its states: placeholders, loaded product and
 * pending cart request. Page and tests reach the same stores through `readStore`, which is why
 * `freshStores` runs before each test and why spying on the cart store affects the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider } from '../cart/CartProvider';
import { readStore } from '../core/storeRegistry';
import { fakeFetch } from '../testing/appTestKit';

import { ProductDetailPage } from './ProductDetailPage';
import { currentPage } from './ProductImages';
import { ProductNotifier } from './ProductNotifier';
import { freshStores, replyWith } from './testSetup';

const product = { product_id: 7, product_name: 'Glyvo – Herbal Supplement', price: 5600, discription: '', image: '' };

beforeEach(freshStores);

test('an empty list after a failed load leaves the six placeholder cards', async () => {
  fakeFetch(async () => new Response('down', { status: 500 }));
  render(<ProductDetailPage />);
  // An empty async `act` lets the pending load settle and its state updates render.
  await act(async () => {});
  expect(screen.getByTestId('product-loading-grid')).toBeTruthy();
  // Six cards with four shimmers each make 24.
  expect(screen.getAllByTestId('shimmer')).toHaveLength(24);
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

test('the first product shows with its price; the cart button calls addToCart and shows the ring meanwhile', async () => {
  replyWith({ status: true, data: [product, { ...product, product_id: 8, price: 1 }] });
  render(<ProductDetailPage />);
  expect(screen.getByTestId('product-loading-grid')).toBeTruthy();
  await act(async () => {});
  // The price appears twice, in the price row and in the cart bar. The second product, priced 1,
  // must not be the one shown.
  expect(screen.getAllByText('Rs 5600.0')).toHaveLength(2);
  expect(screen.getByText('11200')).toBeTruthy();
  expect(screen.getByText('50% off')).toBeTruthy();
  expect(screen.getByTestId('product-cart-badge')).toHaveTextContent('0');

  // Holds the cart request open until `finish` is called, so the busy state can be observed.
  let finish = () => {};
  const addToCart = jest
    .spyOn(readStore(CartProvider), 'addToCart')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByTestId('add-to-cart'));
  expect(addToCart).toHaveBeenCalledWith('7', 'Glyvo – Herbal Supplement');
  expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
  expect(screen.queryByText('Add to Cart')).toBeNull();
  // A second press during the pending request must not add the product again.
  fireEvent.press(screen.getByTestId('add-to-cart'));
  expect(addToCart).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByText('Add to Cart')).toBeTruthy();
});

test('a page created while the list is loading or loaded does not fetch again', async () => {
  replyWith({ status: true, data: [product] });
  const store = readStore(ProductNotifier);
  await store.fetchProducts();
  render(<ProductDetailPage />);
  // The single request is the direct call above; the mounted page finds a product and sends none.
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

// Halfway rounds up: 1.49 stays on dot 1, 1.5 moves to dot 2.
test.each([
  [undefined, 0],
  [1.49, 1],
  [1.5, 2],
  [3.2, 3],
])('pager position %p enlarges dot %p', (position, page) => expect(currentPage(position)).toBe(page));
