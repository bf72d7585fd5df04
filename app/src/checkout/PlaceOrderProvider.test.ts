/*
 * Tests the checkout stores and the cash on delivery flow against queued backend replies. Orders
 * go out one per cart line and leave an order id behind; the payment step then sends that id with
 * the method and the grand total. Stores are reached through the shared registry, so each test
 * sets up the kit first and then fills the cart, address or total that the code will read. The
 * exact request bodies, their key order and the retry keys are checked as part of the contract
 * with the backend.
 */
import { CartProvider } from '../cart/CartProvider';
import { readStore } from '../core/storeRegistry';

import { completeCodPurchase } from './completePurchase';
import { GrandTotalProvider } from './GrandTotalProvider';
import { PaymentDetails } from './PaymentDetails';
import { PaymentProvider } from './PaymentProvider';
import { PlaceOrderProvider } from './PlaceOrderProvider';
import { givenCart, setUpCheckoutTest } from './testing/checkoutTestKit';

jest.mock('./screenNavigation', () => ({ replaceScreen: jest.fn(), openUntilGone: jest.fn() }));
const { replaceScreen } = jest.requireMock<{ replaceScreen: jest.Mock }>('./screenNavigation');

const screen = { routeKey: 'PaymentScreen-1', isShown: () => true };

// The mock is shared by all tests here, so calls left from one would break the checks that no
// navigation happened.
beforeEach(() => replaceScreen.mockClear());

describe('placeOrder', () => {
  test('one request per line in order, keeping the id of the last accepted line', async () => {
    const kit = setUpCheckoutTest({ userId: '7' });
    // The second line has a quantity that is not a number. It is sent unchanged as "x", while its
    // total comes out as the price of a single item, 999.5.
    givenCart({ price: '1499', quantity: '2', product_id: 3 }, { price: '999.5', quantity: 'x', product_id: 4 });
    kit.answer([200, { status: 'success', order_id: 41 }], [200, { status: 'success', order_id: 42, message: 'ok' }]);
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId('12');
    await orders.placeOrder();
    expect(kit.sent.map((s) => s.body)).toEqual([
      { user_id: '7', address_id: '12', product_id: '3', quantity: '2', product_price: '1499', total_price: '2998.0' },
      { user_id: '7', address_id: '12', product_id: '4', quantity: 'x', product_price: '999.5', total_price: '999.5' },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(kit.sent[0]!.body!)).toEqual(['user_id', 'address_id', 'product_id', 'quantity', 'product_price', 'total_price']);
    // Both lines were accepted, with ids 41 and 42. The later one overwrites the earlier and is
    // kept as text.
    expect(orders.orderId).toBe('42');
  });

  // Acceptance depends on the body: its status must be "success" and an order id must be present.
  // In the last row the message is checked before the id is stored, so the unreadable reply leaves
  // the id null.
  test.each([
    ['an HTTP 500 whose status is success is accepted', [500, { status: 'success', order_id: 7 }], '7'],
    ['success without an order id is not', [200, { status: 'success' }], null],
    ['a body that is not JSON is not', [200, '<html>'], null],
    ['a non-text message makes the reply unreadable', [200, { status: 'success', order_id: 9, message: 5 }], null],
  ] as const)('%s', async (_name, reply, expected) => {
    const kit = setUpCheckoutTest();
    givenCart({ price: '10', quantity: '1' });
    kit.answer(reply);
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId('1');
    await orders.placeOrder();
    expect(orders.orderId).toBe(expected);
  });

  test('a checkout tried again sends the same Idempotency-Key per line; a new cart line gets a new one', async () => {
    const kit = setUpCheckoutTest({ userId: '7' });
    const orders = readStore(PlaceOrderProvider);
    orders.setAddressId('12');
    // Runs one whole checkout with the given cart and returns the key sent for each line. Emptying
    // the record in place first keeps the requests of earlier rounds out of the result.
    const keysOf = async (...lines: Parameters<typeof givenCart>) => {
      kit.sent.length = 0;
      givenCart(...lines);
      kit.answer(...lines.map(() => [200, { status: 'success', order_id: 41 }] as const));
      await orders.placeOrder();
      return kit.sent.map((s) => s.headers['Idempotency-Key']);
    };
    const first = await keysOf({ price: '10', quantity: '1', cart_id: 5 }, { price: '20', quantity: '2', cart_id: 6 });
    expect(first).toHaveLength(2);
    for (const key of first) expect(key).toMatch(/^[A-Za-z0-9_.:-]{8,100}$/);
    expect(first[0]).not.toBe(first[1]);
    // User, address, cart line, product, quantity and price are all the same as before, so the
    // remembered keys are sent again.
    expect(await keysOf({ price: '10', quantity: '1', cart_id: 5 }, { price: '20', quantity: '2', cart_id: 6 })).toEqual(first);
    // Price and quantity equal those of the first line above; only the cart line id differs, 9
    // instead of 5, and that alone must produce a new key.
    const bought = await keysOf({ price: '10', quantity: '1', cart_id: 9 });
    expect(first).not.toContain(bought[0]);
    // Passing extra headers must not displace the JSON content type.
    expect(kit.sent[0]!.headers['Content-Type']).toBe('application/json');
  });

  test('without an address nothing is sent', async () => {
    const kit = setUpCheckoutTest();
    givenCart({ price: '10', quantity: '1' });
    await readStore(PlaceOrderProvider).placeOrder();
    expect(kit.sent).toEqual([]);
  });
});

describe('cash on delivery', () => {
  test('no accepted line: the failure is shown and no payment record is sent', async () => {
    const kit = setUpCheckoutTest();
    givenCart({ price: '10', quantity: '1' }, { price: '20', quantity: '1' });
    // One line is refused in the reply and the other fails in transport. Two order requests show
    // that the first failure does not stop the loop, and that no payment request follows.
    kit.answer([200, { status: 'failed', message: 'out of stock' }], new TypeError('Network request failed'));
    const shown: string[] = [];
    await completeCodPurchase('5', screen, (t) => shown.push(t));
    expect(kit.sent.map((s) => s.url)).toEqual([expect.stringMatching(/order_data$/), expect.stringMatching(/order_data$/)]);
    expect(shown).toEqual(['Order placement failed. Please try again.']);
    expect(kit.logs).toContain('Order placement failed - no order ID received');
  });

  test.each([
    ['en', 'COD'],
    ['ms', 'COD'],
    ['ar', 'الدفع عند الاستلام'],
  ] as const)('in %s the record carries "%s", the grand total as a number and no proof keys', async (language, label) => {
    // Fake timers let the test check the pause before the message screen to the millisecond.
    jest.useFakeTimers();
    const kit = setUpCheckoutTest({ userId: '7', language });
    givenCart({ price: '1499', quantity: '2' });
    // 1499 times 2 gives 2998, which the record below must carry as a number and not as text.
    readStore(GrandTotalProvider).calculateGrandTotal(readStore(CartProvider).cartItems);
    readStore(PaymentProvider).setPaymentMethod(label);
    kit.answer([200, { status: 'success', order_id: '42' }], [200, { status: 'success', message: 'Payment recorded successfully.' }]);
    // Not awaited yet, since the promise waits on a timer that moves only when the test advances
    // it.
    const done = completeCodPurchase('5', screen, () => {});
    // The async variant also lets promises settle, so both requests are answered along the way. At
    // 1999 ms nothing has changed screens; one more millisecond completes the two seconds.
    await jest.advanceTimersByTimeAsync(1999);
    expect(replaceScreen).not.toHaveBeenCalled();
    // Processing stays on during the pause, which keeps a further payment from starting before the
    // screen changes.
    expect(readStore(PaymentProvider).isProcessing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(replaceScreen).toHaveBeenCalledWith(screen, 'CheckoutMessageView');
    expect(readStore(PaymentProvider).isProcessing).toBe(false);
    const record = kit.sent[1]!.body!;
    expect(record).toEqual({ user_id: '7', payment_method: label, amount: 2998, order_id: '42' });
    // toEqual treats a key holding undefined as absent, so only the key list proves that no proof
    // keys are there at all.
    expect(Object.keys(record)).toEqual(['user_id', 'payment_method', 'amount', 'order_id']);
    jest.useRealTimers();
  });
});

describe('processPayment', () => {
  // Unlike an order, a payment with HTTP 500 is not accepted even when its body says success. Only
  // a readable refusal shows a snackbar; the other failures leave the user without one.
  test.each([
    ['a failed status without message', [200, { status: 'failed' }], ['Unexpected error, payment failed']],
    ['a failed status with the backend message', [200, { status: 'failed', message: 'This order has already been paid.' }], ['This order has already been paid.']],
    ['another HTTP status', [500, { status: 'success' }], []],
    ['a body that is not JSON', [200, 'oops'], []],
    ['a transport failure', new TypeError('Network request failed'), []],
  ] as const)('%s: shows %j and leaves processing', async (_name, reply, snackbars) => {
    const kit = setUpCheckoutTest();
    kit.answer(reply);
    const payment = readStore(PaymentProvider);
    await payment.processPayment(screen, '9');
    expect(kit.snackbars).toEqual(snackbars);
    expect(payment.isProcessing).toBe(false);
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  test('a second payment while one is in flight is ignored', async () => {
    const kit = setUpCheckoutTest();
    kit.answer([200, { status: 'failed' }]);
    const payment = readStore(PaymentProvider);
    // Started without awaiting, so the next call arrives while this one is still in flight. Only
    // one reply is queued, as only one request may go out.
    const first = payment.processPayment(screen, '9');
    await payment.processPayment(screen, '9');
    await first;
    expect(kit.sent).toHaveLength(1);
  });

  test('the UPI record carries the proof keys', () => {
    expect(
      Object.keys(PaymentDetails.toJson({ userId: '1', paymentMethod: 'UPI', amount: 1.5, orderId: '2', transactionId: '123456789012', screenshot: '/a.png' })),
    ).toEqual(['user_id', 'payment_method', 'amount', 'order_id', 'transaction_id', 'screenshot']);
  });
});
