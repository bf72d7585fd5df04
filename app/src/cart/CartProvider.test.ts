/*
 * Checks the cart store together with its real service by replacing only the edges: fetch, the
 * screen context and the log sink. Each test queues backend replies by endpoint, drives the store,
 * and then compares the recorded requests, snackbars, sheets and log lines with the lines the
 * store holds. The recorders are module variables that are reset before each test, and the fakes
 * write into them. Most cases first fill the cart through an ordinary load, whose request is then
 * wiped from the record.
 */
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { setLogSink } from '../core/log';
import { setScreenContext, type ScreenContext } from '../core/screenContext';
import { readStore, setStoreRegistry } from '../core/storeRegistry';
import { registerStores } from '../shell/registerStores';
import { fakeFetch } from '../testing/appTestKit';

import { CartItemss } from './CartItemss';
import { CartProvider } from './CartProvider';

/**
 * A string body is sent raw, which lets a test answer with something that is not JSON; other
 * bodies are serialised first. A missing status means 200.
 */
type Reply = { status?: number; body: unknown };
type Call = { endpoint: string; body: Record<string, unknown> };

let calls: Call[];
let replies: Record<string, Reply[]>;
let snackbars: string[];
let sheets: number;
let logs: string[];

/** Scripted backend: each endpoint answers its queued replies in order. */
function script(endpoint: string, ...answers: Reply[]) {
  // The queue is created on first use and later answers go behind earlier ones, so one call can
  // script a refusal followed by a success.
  (replies[endpoint] ??= []).push(...answers);
}

/**
 * Builds one cart row under the backend's own keys, with the quantity as text. Tests spread it and
 * override a key to get a malformed or numeric field.
 */
const line = (cartId: string, productId: string, quantity: string) => ({
  cart_id: cartId,
  product_id: productId,
  quantity,
  price: '5600.00',
  image: 'uploads/glyvo.png',
  discription: 'Herbal',
});

/**
 * Fills the store through the real fetch path, so the starting lines have passed the same decoding
 * as in the app.
 */
async function storeWith(lines: unknown[]): Promise<CartProvider> {
  const cart = readStore(CartProvider);
  script('fetch_cart_data', { body: { status: true, data: lines } });
  await cart.fetchCartData('7');
  // Drops the setup request so that calls[0] is the first request of the test itself. Log lines
  // from the load stay in logs.
  calls = [];
  return cart;
}

// Builds a new registry with user '7' signed in, so no cart lines or listeners carry over between
// tests. The fakes look up calls, logs and the other recorders when they run, so reassigning those
// variables, here or inside a test, is enough to reset them.
beforeEach(() => {
  calls = [];
  replies = {};
  snackbars = [];
  sheets = 0;
  logs = [];
  const user = new UserProvider();
  user.userId = '7';
  setStoreRegistry(registerStores(user, new LanguageProvider()));
  const fake: ScreenContext = {
    showSnackbar: (text) => snackbars.push(typeof text === 'string' ? text : text.en),
    showErrorNotice: () => {},
    showDialog: () => () => {},
    showSheet: () => {
      sheets += 1;
      return () => {};
    },
  };
  setScreenContext(fake);
  setLogSink((l) => logs.push(l));
  // The request is recorded before a reply is looked up, so even one that ends in a failure shows
  // up in calls. With no queued reply the fake throws, as fetch does when the network fails, and
  // the store handles it like any transport failure.
  fakeFetch(async (url: string | URL | Request, init?: RequestInit) => {
    const endpoint = String(url).split('/api/')[1]!;
    calls.push({ endpoint, body: JSON.parse(String(init?.body)) as Record<string, unknown> });
    const next = replies[endpoint]?.shift();
    if (!next) throw new TypeError('Failed to fetch');
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(text, { status: next.status ?? 200 });
  });
});

describe('adding to the cart', () => {
  test('a guest gets the registration sheet and nothing is sent', async () => {
    // The provider reads the user id at the time of the call, so emptying it here turns the
    // signed-in user into a guest.
    readStore(UserProvider).userId = '';
    await readStore(CartProvider).addToCart('1', 'Glyvo');
    expect(sheets).toBe(1);
    expect(calls).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(logs).toContain('User Id not found');
  });

  test('a product not in the local list is added with the text "1" and appended', async () => {
    const cart = await storeWith([line('3', '2', '1')]);
    script('add_product_into_cart', { body: { status: 'success', data: [line('4', '1', '1')] } });
    await cart.addToCart('1', 'Glyvo');
    expect(calls).toEqual([{ endpoint: 'add_product_into_cart', body: { user_id: '7', product_id: '1', quantity: '1' } }]);
    // toEqual ignores key order, so the serialised text is compared as well: it fixes the order of
    // the keys and the quantity as the text "1".
    expect(JSON.stringify(calls[0]!.body)).toBe('{"user_id":"7","product_id":"1","quantity":"1"}');
    expect(cart.cartItems.map((l) => l.cartId)).toEqual(['3', '4']);
    expect(snackbars).toEqual(['Glyvo added to the cart']);
  });

  // The stored text '4' is parsed, raised to 5 and sent as a number; after the confirmation it is
  // stored as text again, '5'.
  test('an existing line is raised to its old quantity + 1 as a JSON number', async () => {
    const cart = await storeWith([line('3', '1', '4')]);
    script('update_quantity', { body: { status: 'success' } });
    await cart.addToCart('1', 'Glyvo');
    expect(calls).toEqual([{ endpoint: 'update_quantity', body: { user_id: '7', product_id: '1', quantity: 5 } }]);
    expect(cart.cartItems[0]!.quantity).toBe('5');
    expect(snackbars).toEqual(['Glyvo added to the cart']);
  });

  // updateQuantity answers false here instead of throwing, so addToCart still reaches its single
  // notifyListeners call. The backend's message is not shown; the snackbar uses the store's own
  // text.
  test('a refused quantity update keeps the line and reports the failure', async () => {
    const cart = await storeWith([line('3', '1', '4')]);
    const seen = jest.fn();
    cart.addListener(seen);
    script('update_quantity', { body: { status: 'failed', message: 'Sorry, only 4 of this product can be ordered.' } });
    await cart.addToCart('1', 'Glyvo');
    expect(cart.cartItems[0]!.quantity).toBe('4');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(snackbars).toEqual(['Failed to add Glyvo to cart']);
  });

  test.each<[string, Reply]>([
    ['"data" is an empty list', { body: { status: 'success', data: [] } }],
    ['"status" is missing', { body: { data: [line('4', '1', '1')] } }],
    ['the status code is not 200', { status: 500, body: { status: 'success', data: [line('4', '1', '1')] } }],
    ['the body is not JSON', { body: '<html>oops</html>' }],
    ['the line has a non-text image', { body: { status: 'success', data: [{ ...line('4', '1', '1'), image: 9 }] } }],
  ])('a failed add (%s) leaves the list and tells the user', async (_name, reply) => {
    const cart = await storeWith([line('3', '2', '1')]);
    const seen = jest.fn();
    cart.addListener(seen);
    script('add_product_into_cart', reply);
    await expect(cart.addToCart('1', 'Glyvo')).resolves.toBeUndefined();
    expect(cart.cartItems.map((l) => l.cartId)).toEqual(['3']);
    // The service throws in these cases, which skips the notification; a refused quantity update,
    // by contrast, notifies once.
    expect(seen).not.toHaveBeenCalled();
    expect(snackbars).toEqual(['Failed to add Glyvo to cart']);
    // The second "Error: " is the prefix CartService puts on its failure text before the provider
    // adds its own.
    expect(logs.some((l) => l.startsWith('Error adding to cart: Error: '))).toBe(true);
  });

  test('a load that ends while an add is in flight keeps the loaded lines', async () => {
    const cart = await storeWith([]);
    let reply: (line: CartItemss) => void = () => {};
    // Holds the add open by keeping its resolve function. addToCart runs without a pause up to
    // this service call, so reply is already set when the load below starts.
    jest.spyOn(cart.cartService, 'addToCart').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const adding = cart.addToCart('1', 'Glyvo');
    script('fetch_cart_data', { body: { status: true, data: [line('3', '2', '1'), line('4', '1', '1')] } });
    await cart.fetchCartData('7');
    reply(CartItemss.fromJson(line('4', '1', '1')));
    await adding;
    expect(cart.cartItems.map((l) => l.cartId)).toEqual(['3', '4']);
  });

  // The text 2.5 does not match the integer pattern, so the error is thrown before the service is
  // called and ends in the same snackbar as a refused add.
  test('a local quantity that is not an integer text fails without a request', async () => {
    const cart = await storeWith([line('3', '1', '2.5')]);
    await cart.addToCart('1', 'Glyvo');
    expect(calls).toEqual([]);
    expect(snackbars).toEqual(['Failed to add Glyvo to cart']);
  });
});

describe('loading the cart', () => {
  test('"status" false empties the list; the string "true" keeps the old lines', async () => {
    const cart = await storeWith([line('3', '1', '1')]);
    script('fetch_cart_data', { body: { status: 'true', data: [] } });
    await cart.fetchCartData('7');
    expect(cart.cartItems).toHaveLength(1);
    expect(cart.isLoading).toBe(false);
    expect(logs.some((l) => l.startsWith('Error fetching cart data: '))).toBe(true);

    script('fetch_cart_data', { body: { status: false, data: [line('9', '1', '1')] } });
    await cart.fetchCartData('7');
    expect(cart.cartItems).toEqual([]);
  });

  test('loading flag and notifications around a fetch, also when it fails', async () => {
    const cart = readStore(CartProvider);
    const flags: boolean[] = [];
    cart.addListener(() => flags.push(cart.isLoading));
    script('fetch_cart_data', { body: { status: true, data: [line('1', '1', '1')] } });
    await cart.fetchCartData('');
    script('fetch_cart_data', { status: 404, body: { status: true, data: [] } });
    await cart.fetchCartData('');
    // Each fetch notifies twice, once with the flag raised and once with it lowered, so two
    // fetches give four entries. The 404 lowers the flag too and leaves the line from the first
    // load in place.
    expect(flags).toEqual([true, false, true, false]);
    expect(calls.map((c) => c.body)).toEqual([{ user_id: '' }, { user_id: '' }]);
    expect(cart.totalUniqueItems).toBe(1);
  });

  test('one unreadable line fails the whole reply', async () => {
    const cart = await storeWith([line('3', '1', '1')]);
    script('fetch_cart_data', { body: { status: true, data: [line('4', '1', '1'), { cart_id: '5', discription: 1 }] } });
    await cart.fetchCartData('7');
    expect(cart.cartItems.map((l) => l.cartId)).toEqual(['3']);
  });

  test('the badge counts lines, not quantities', async () => {
    const cart = await storeWith([line('3', '1', '5')]);
    expect(cart.totalUniqueItems).toBe(1);
  });
});

describe('changing quantities', () => {
  // At quantity 1 the store returns before sending, so decrementing cannot reach 0. The log text
  // is matched exactly as the provider writes it.
  test('decrement at 1 sends nothing; at 2 it sends 1', async () => {
    const cart = await storeWith([line('3', '1', '1'), line('4', '2', '2')]);
    await cart.decrementQuantity('1');
    expect(calls).toEqual([]);
    script('update_quantity', { body: { status: 'success' } });
    await cart.decrementQuantity('2');
    expect(calls).toEqual([{ endpoint: 'update_quantity', body: { user_id: '7', product_id: '2', quantity: 1 } }]);
    expect(cart.cartItems[1]!.quantity).toBe('1');
    expect(logs).toContain('updated to quantity succes fully');
  });

  test('increment moves the local quantity only after the backend confirmed', async () => {
    const cart = await storeWith([line('3', '1', '2')]);
    script('update_quantity', { body: { status: 'failed' } }, { body: { status: 'success' } });
    await cart.incrementQuantity('1');
    expect(cart.cartItems[0]!.quantity).toBe('2');
    expect(logs).toContain('Failed to update quantity');
    await cart.incrementQuantity('1');
    expect(cart.cartItems[0]!.quantity).toBe('3');
    // Both requests carry 3 because the refused first one left the local value at 2. Moving the
    // quantity before the answer would have made the second request 4.
    expect(calls.map((c) => c.body['quantity'])).toEqual([3, 3]);
    expect(snackbars).toEqual([]);
  });

  // Unlike addToCart, the quantity change has no guest check and passes on whatever id the user
  // store gives.
  test('a guest’s increment is still sent, with "user_id" ""', async () => {
    const cart = await storeWith([line('3', '1', '2')]);
    readStore(UserProvider).userId = '';
    script('update_quantity', { body: { status: 'success' } });
    await cart.incrementQuantity('1');
    expect(calls[0]!.body).toEqual({ user_id: '', product_id: '1', quantity: 3 });
  });

  test('an unknown product sends nothing', async () => {
    const cart = await storeWith([line('3', '1', '2')]);
    await cart.incrementQuantity('99');
    expect(calls).toEqual([]);
  });
});

test('each confirmed request writes the decoded reply, as it came, to the debug log', async () => {
  const cart = await storeWith([line('3', '1', '2')]);
  const fetched = { status: true, data: [line('3', '1', '2')] };
  script('fetch_cart_data', { body: fetched });
  script('update_quantity', { body: { status: 'success', message: 'Quantity updated.' } });
  script('delete_product_from_cart', { body: { status: 'success', message: 'Product removed from cart.' } });
  // Clears the entry written by the load in storeWith, leaving only what the three calls below
  // log.
  logs = [];
  await cart.fetchCartData('7');
  await cart.incrementQuantity('1');
  await cart.removeProductFromCart('3');
  // The increment writes two entries, the reply from the service and then the provider's own text.
  // The load and the removal write only the reply.
  expect(logs).toEqual([
    JSON.stringify(fetched),
    '{"status":"success","message":"Quantity updated."}',
    'updated quantity successfully!',
    '{"status":"success","message":"Product removed from cart."}',
  ]);
});

describe('removing a line', () => {
  test('a numeric "cart_id" is sent back as text and the line leaves', async () => {
    // The spread puts the number 17 over the text id. Decoding turns it into text, which the
    // request body and the local filter then both use.
    const cart = await storeWith([{ ...line('x', '1', '1'), cart_id: 17 }, line('18', '2', '1')]);
    script('delete_product_from_cart', { body: { status: 'success' } });
    await cart.removeProductFromCart(cart.cartItems[0]!.cartId);
    expect(JSON.stringify(calls[0]!.body)).toBe('{"cart_id":"17"}');
    expect(cart.cartItems.map((l) => l.cartId)).toEqual(['18']);
    expect(snackbars).toEqual(['Product removed from cart successfully']);
  });

  // A refused status makes the service return false, which leads to the snackbar. A 200 without
  // "success" makes it throw, and the provider only logs that and returns.
  test.each<[string, Reply, string[]]>([
    ['a refused status code tells the user', { status: 403, body: { message: 'Forbidden' } }, ['Failed to remove product from cart.']],
    ['a 200 without "success" changes nothing silently', { body: { status: 'failed' } }, []],
  ])('%s', async (_name, reply, expected) => {
    const cart = await storeWith([line('17', '1', '1')]);
    const seen = jest.fn();
    cart.addListener(seen);
    script('delete_product_from_cart', reply);
    await cart.removeProductFromCart('17');
    expect(cart.cartItems).toHaveLength(1);
    expect(seen).not.toHaveBeenCalled();
    expect(snackbars).toEqual(expected);
  });
});
