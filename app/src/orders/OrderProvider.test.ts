/*
 * Checks the order records, their status texts and the two requests of OrderProvider against
 * scripted server answers. The request tests first prepare the session with setUpOrdersTest, then
 * script the answers, call the store obtained through readStore, and finally compare the sent
 * bodies, the store's fields, the snackbars and the logs. Scripted answers are used up in the
 * order they are listed, so a test that fetches twice lists two.
 */
import { readStore } from '../core/storeRegistry';

import { getOrderStatusText } from './getOrderStatusText';
import { Order } from './Order';
import { OrderProvider } from './OrderProvider';
import { bodyOf, scriptFetch, setUpOrdersTest } from './ordersTestKit';
import { paymentStatusLocalized } from './paymentStatusText';

/**
 * A complete record with its values as text, which the tests spread and then override. The amounts
 * agree with each other: 499.00 times 2 is 998.00.
 */
const line = {
  order_id: '17',
  user_id: '42',
  product_id: '1',
  status: '1',
  product_price: '499.00',
  product_quantity: '2',
  total_price: '998.00',
  product_name: 'Glyvo – Herbal Supplement',
  date: '2025-01-02 10:00',
  image: 'uploads/glyvo.png',
};

describe('Order records', () => {
  // Unreadable statuses give -1 rather than 0, because 0 is a real code, the cancelled order. The
  // text is not read loosely either: Number('2.0') would give 2 and Number('') would give 0, yet
  // both rows expect -1.
  test.each([
    ['"4" as text', { status: '4' }, 4],
    ['4 as a number', { status: 4 }, 4],
    ['missing', { status: undefined }, -1],
    ['null', { status: null }, -1],
    ['"2.0"', { status: '2.0' }, -1],
    ['""', { status: '' }, -1],
    ['"pending"', { status: 'pending' }, -1],
  ])('status %s', (_name, change, status) => {
    expect(Order.fromJson({ ...line, ...change }).status).toBe(status);
  });

  test('missing or null text fields become ""; a non-string fails the record', () => {
    // Here product_name is null and date is absent, so the two ways of having no text are both
    // covered.
    const order = Order.fromJson({ order_id: '5', product_name: null });
    expect(order.productName).toBe('');
    expect(order.date).toBe('');
    // Text fields are not converted: the numbers 17 and 499 throw, whereas status accepts a number
    // as well as text.
    expect(() => Order.fromJson({ ...line, order_id: 17 })).toThrow(TypeError);
    expect(() => Order.fromJson({ ...line, total_price: 499 })).toThrow(TypeError);
  });

  test('toJson writes the keys in the record order with status as a number', () => {
    const json = Order.toJson(Order.fromJson(line));
    // Object.keys returns these keys in insertion order, so this pins the order of writing. It
    // differs from the input above, where total_price comes before product_name.
    expect(Object.keys(json)).toEqual([
      'order_id', 'user_id', 'product_id', 'status', 'product_price', 'product_quantity',
      'product_name', 'total_price', 'date', 'image',
    ]);
    expect(json['status']).toBe(1);
  });

  test('status texts, including the unknown ones', () => {
    // getOrderStatusText is called with the code alone, so the Malay texts come from the language
    // chosen here.
    setUpOrdersTest({ language: 'ms' });
    expect([0, 1, 2, 3, 4, -1, 9].map((s) => getOrderStatusText(s))).toEqual([
      'Dibatalkan', 'Tertunda', 'Sedang Diproses', 'Ditolak', 'Dihantar', 'Tidak diketahui', 'Tidak diketahui',
    ]);
  });

  test('the payment history has no "Delivered": 4 is unknown there', () => {
    // The code 4 separates this table from the order texts, which have 'Dihantar' for it. The 1.5
    // shows that a fraction is not rounded to a neighbouring code.
    expect([0, 1, 2, 3, 4, -1, 1.5].map((s) => paymentStatusLocalized(s).en)).toEqual([
      'Cancelled', 'Pending', 'Processing', 'Rejected', 'Unknown', 'Unknown', 'Unknown',
    ]);
  });
});

describe('fetchOrders', () => {
  test('reads the list in order, sends the user id and notifies at start and end', async () => {
    const kit = setUpOrdersTest();
    // The second record carries its status as a number and the first as text, so one list mixes
    // both forms.
    const sent = scriptFetch([200, { data: [line, { ...line, order_id: '18', status: 4 }] }]);
    const store = readStore(OrderProvider);
    const seen: boolean[] = [];
    // The listener records the flag at the moment of each notification, so [true, false] proves
    // that isLoading changes before the listeners are told.
    store.addListener(() => seen.push(store.isLoading));
    await store.fetchOrders();
    expect(sent[0]!.url).toMatch(/\/api\/fetch_orders_data$/);
    expect(bodyOf(sent[0]!)).toEqual({ user_id: '42' });
    expect(store.orders.map((o) => [o.orderId, o.status])).toEqual([['17', 1], ['18', 4]]);
    expect(seen).toEqual([true, false]);
    expect(kit.snackbars).toEqual([]);
  });

  test('a guest asks with an empty user id', async () => {
    setUpOrdersTest({ userId: '' });
    const sent = scriptFetch([200, { data: [] }]);
    await readStore(OrderProvider).fetchOrders();
    // The request still goes out for a guest, with the user_id key present.
    expect(bodyOf(sent[0]!)).toEqual({ user_id: '' });
  });

  test.each([
    ['no "data" key', [200, { status: 'success' }], "Error fetching orders: Error: Invalid API response: 'data' key not found."],
    ['a number in "total_price"', [200, { data: [line, { ...line, total_price: 499 }] }], 'Error fetching orders: TypeError'],
    ['HTTP 500', [500, { data: [] }], 'Error fetching orders: Error: Failed to load orders'],
    ['a body that is not JSON', [200, '<html>'], 'Error fetching orders: SyntaxError'],
    ['"data" null', [200, { data: null }], 'Error fetching orders: TypeError'],
  ] as const)('%s keeps the previous list and logs', async (_name, answer, logLine) => {
    const kit = setUpOrdersTest();
    // The good answer fills the list with order 17 first; without it, a kept list and an emptied
    // one would look the same after the failure.
    scriptFetch([200, { data: [line] }], answer);
    const store = readStore(OrderProvider);
    await store.fetchOrders();
    await store.fetchOrders();
    expect(store.orders.map((o) => o.orderId)).toEqual(['17']);
    expect(store.isLoading).toBe(false);
    // Only the start of the log line is compared, because the wording after the error type depends
    // on the JavaScript engine.
    expect(kit.logs.some((l) => l.startsWith(logLine))).toBe(true);
    expect(kit.snackbars).toEqual([]);
  });

  test('{"data": []} empties the list', async () => {
    setUpOrdersTest();
    // An empty list is a valid answer, so it replaces the earlier order, unlike the failures above
    // that leave it in place.
    scriptFetch([200, { data: [line] }], [200, { data: [] }]);
    const store = readStore(OrderProvider);
    await store.fetchOrders();
    await store.fetchOrders();
    expect(store.orders).toEqual([]);
  });
});

describe('cancelOrder', () => {
  test('a confirmed cancellation', async () => {
    const kit = setUpOrdersTest();
    const sent = scriptFetch([200, { status: 'success', message: 'Order cancelled' }]);
    await expect(readStore(OrderProvider).cancelOrder('17')).resolves.toBe(true);
    expect(sent[0]!.url).toMatch(/\/api\/cancel_order$/);
    // Comparing the raw text also pins the key order, which a comparison of parsed objects would
    // not notice.
    expect(sent[0]!.init.body).toBe('{"user_id":"42","order_id":"17"}');
    expect(kit.snackbars).toEqual(['Order Cancelled Successfully']);
    // Only the first two entries are compared, since cancelOrder goes on to log the answer body
    // after them.
    expect(kit.logs.slice(0, 2)).toEqual(['userid: 42', 'orderid  : 17']);
  });

  // A refusal is shown as one: the server's reason, or a fixed failure text, never "sent successfully".
  test.each([
    ['200 "failed" with a reason', [200, { status: 'failed', message: 'Order is no longer pending.' }], 'Order is no longer pending.'],
    ['200 "failed" without a reason', [200, { status: 'failed' }], 'Could not cancel the order.'],
    ['500 with a JSON body', [500, { status: 'success' }], 'Could not cancel the order.'],
    ['500 with a reason', [500, { message: 'Server busy' }], 'Server busy'],
    ['"status" true is not "success"', [200, { status: true }], 'Could not cancel the order.'],
  ] as const)('%s', async (_name, answer, snackbar) => {
    const kit = setUpOrdersTest();
    scriptFetch(answer);
    // The refusal arrives as a resolved false, not as a rejection, so a caller can branch on the
    // result without a catch. The row with HTTP 500 and status 'success' shows that the body alone
    // does not confirm anything.
    await expect(readStore(OrderProvider).cancelOrder('17')).resolves.toBe(false);
    expect(kit.snackbars).toEqual([snackbar]);
  });

  // These cases end in the catch of cancelOrder. The plain-text 500 fails while the body is
  // parsed, before its status is looked at; the empty list parses but is not an object; the Error
  // instance makes the request itself fail.
  test.each([
    ['a body that is not JSON', [500, 'Internal Server Error'] as const, /^SyntaxError: /],
    ['a list instead of an object', [200, []] as const, /^TypeError: /],
    ['a transport failure', new TypeError('Network request failed'), /^TypeError: Network request failed$/],
  ])('%s shows the error text', async (_name, answer, snackbar) => {
    const kit = setUpOrdersTest();
    scriptFetch(answer);
    await expect(readStore(OrderProvider).cancelOrder('17')).resolves.toBe(false);
    expect(kit.snackbars).toHaveLength(1);
    expect(kit.snackbars[0]).toMatch(snackbar);
  });
});
