/*
 * Drives the cart page through its visible elements while the test decides when each request is
 * answered. The fake fetch parks requests in a list, so a test can look at the page while loading,
 * check the exact body sent, and then release an answer. Stores are real and rebuilt before each
 * test, so the path from press to request to redrawn line is covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { setLogSink } from '../core/log';
import { readStore, setStoreRegistry } from '../core/storeRegistry';
import { registerStores } from '../shell/registerStores';
import { fakeFetch, switchLanguage } from '../testing/appTestKit';

import { CartPage } from './CartPage';
import { CartProvider } from './CartProvider';

/**
 * One unanswered request; the list keeps them in sending order, so index 0 is the load made on
 * opening.
 */
type Pending = { body: string; resolve: (r: Response) => void };
let pending: Pending[];

/**
 * Resolving inside act lets the state updates that follow the answer finish before the next
 * expectation. A new Response is built per call because its body can be read just once.
 */
const answer = (p: Pending, body: unknown) => act(async () => p.resolve(new Response(JSON.stringify(body), { status: 200 })));
/**
 * The first line has quantity 1, which the minus test relies on.
 */
const lines = [
  { cart_id: '3', product_id: '1', quantity: '1', price: '5600.00', image: 'a.png' },
  { cart_id: '4', product_id: '2', quantity: '2', price: '120.5', image: 'b.png' },
];

// The user id and the registry have to be in place before render, because the page sends its load
// request as soon as it opens.
beforeEach(() => {
  pending = [];
  setLogSink(() => {});
  const user = new UserProvider();
  user.userId = '7';
  setStoreRegistry(registerStores(user, new LanguageProvider()));
  fakeFetch(
    (_url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve) => pending.push({ body: String(init?.body), resolve })),
  );
});

test('opening loads the cart; placeholders hide lines and checkout while loading', async () => {
  render(<CartPage />);
  // Bodies are compared as strings, so the order of keys matters as well as the values.
  expect(pending.map((p) => p.body)).toEqual(['{"user_id":"7"}']);
  expect(screen.getAllByTestId('cart-loading-row')).toHaveLength(5);
  expect(screen.queryByTestId('proceed-to-buy')).toBeNull();

  await answer(pending[0]!, { status: true, data: lines });
  expect(screen.getAllByTestId('cart-line-price').map((n) => n.props.children)).toEqual(['Rs 5600.00', 'Rs 120.5']);
  expect(screen.getAllByTestId('cart-quantity').map((n) => n.props.children)).toEqual(['1', '2']);
  expect(screen.getByText('Proceed to buy')).toBeTruthy();

  // A second load while lines exist still shows only the placeholders.
  void act(() => void readStore(CartProvider).fetchCartData('7'));
  // Lets the page redraw for the second load, which is deliberately left unanswered.
  await act(async () => {});
  expect(screen.getAllByTestId('cart-loading-row')).toHaveLength(5);
  expect(screen.queryByTestId('cart-line-3')).toBeNull();
  expect(screen.queryByTestId('proceed-to-buy')).toBeNull();
});

test('minus at quantity 1 sends nothing; plus sends the next quantity', async () => {
  render(<CartPage />);
  await answer(pending[0]!, { status: true, data: lines });
  fireEvent.press(screen.getAllByTestId('cart-minus')[0]!);
  // Still just the opening load, so the minus press sent no request.
  expect(pending).toHaveLength(1);
  fireEvent.press(screen.getAllByTestId('cart-plus')[0]!);
  // The line's quantity is the text "1", yet the request carries the number 2 and names the
  // product, not the cart line.
  expect(pending[1]!.body).toBe('{"user_id":"7","product_id":"1","quantity":2}');
  await answer(pending[1]!, { status: 'success' });
  expect(screen.getAllByTestId('cart-quantity')[0]!.props.children).toBe('2');
});

test('an empty cart shows the picture and both texts, and no checkout', async () => {
  render(<CartPage />);
  // Here the backend reports status false together with an empty list, and the page shows the
  // empty cart.
  await answer(pending[0]!, { status: false, data: [] });
  expect(screen.getByTestId('cart-empty-picture')).toBeTruthy();
  expect(screen.getByText('Your Cart is empty')).toBeTruthy();
  expect(screen.getByText("Looks like you haven't added anything to your cart yet.")).toBeTruthy();
  expect(screen.queryByTestId('proceed-to-buy')).toBeNull();
});

test('in Arabic the line title stays left to right', async () => {
  await switchLanguage('ar');
  render(<CartPage />);
  await answer(pending[0]!, { status: true, data: lines.slice(0, 1) });
  const title = screen.getByText('مكمل عشبي - Glyvo');
  expect(title).toHaveStyle({ writingDirection: 'ltr' });
  // Two steps up from the text is the View that sets the direction; another wrapper in between
  // would make this check look at the wrong element.
  expect(title.parent?.parent).toHaveStyle({ direction: 'ltr' });
  expect(screen.getByText('المتابعة للشراء')).toBeTruthy();
});
