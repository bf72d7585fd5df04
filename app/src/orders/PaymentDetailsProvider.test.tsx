/*
 * Follows payments from the JSON record through the store to the rendered screen. The record tests
 * need no set-up, while the store and view tests script the server's answers and let
 * PaymentDetailsProvider fetch them. The view is therefore tested with its real store, and a
 * change in the reading rules can show up in the row texts.
 */
import { render, screen, within } from '@testing-library/react-native';

import { readStore } from '../core/storeRegistry';

import { bodyOf, scriptFetch, setUpOrdersTest } from './ordersTestKit';
import { Payment } from './Payment';
import { PaymentDetailsProvider } from './PaymentDetailsProvider';
import { PaymentDetailsView } from './PaymentDetailsView';

/**
 * The base record; tests spread it and override the fields they are about.
 */
const cod = {
  payment_id: '9',
  user_id: '42',
  payment_method: 'COD',
  status: '1',
  transaction_id: 'TXN123',
  screenshot: '',
  amount: '998.00',
  date: '2025-01-02',
};

describe('Payment records', () => {
  test('reading rules: status from text, transaction id may stay absent, non-strings fail', () => {
    expect(Payment.fromJson({ ...cod, status: 2 }).status).toBe(2);
    // An unreadable status becomes -1 instead of throwing, so it does not cost the user the rest
    // of the list, as a non-string amount does.
    expect(Payment.fromJson({ ...cod, status: 'x' }).status).toBe(-1);
    expect(Payment.fromJson({ ...cod, transaction_id: undefined }).transactionId).toBeUndefined();
    expect(Payment.fromJson({ ...cod, transaction_id: null }).transactionId).toBeUndefined();
    // An empty id is kept apart from an absent one, a difference the view test below relies on.
    expect(Payment.fromJson({ ...cod, transaction_id: '' }).transactionId).toBe('');
    expect(() => Payment.fromJson({ ...cod, transaction_id: 77 })).toThrow(TypeError);
    expect(() => Payment.fromJson({ ...cod, amount: 499 })).toThrow(TypeError);
  });

  test('toJson key order, absent transaction id as null', () => {
    const json = Payment.toJson(Payment.fromJson({ ...cod, transaction_id: undefined }));
    expect(Object.keys(json)).toEqual([
      'payment_id', 'user_id', 'payment_method', 'status', 'transaction_id', 'screenshot', 'amount', 'date',
    ]);
    // The key stays in the output with null, which is why it also appears in the key list above.
    expect(json['transaction_id']).toBeNull();
    expect(json['status']).toBe(1);
  });
});

describe('paymentDetailsView', () => {
  test('a successful list, sent with the user id', async () => {
    const kit = setUpOrdersTest();
    // The two records differ in payment_id alone, so the later comparison shows that the server's
    // order is kept.
    const sent = scriptFetch([200, { status: 'success', data: [cod, { ...cod, payment_id: '10' }] }]);
    const store = readStore(PaymentDetailsProvider);
    await store.paymentDetailsView();
    expect(sent[0]!.url).toMatch(/\/api\/fetch_payment_data$/);
    expect(bodyOf(sent[0]!)).toEqual({ user_id: '42' });
    expect(store.payments.map((p) => p.paymentId)).toEqual(['9', '10']);
    expect(kit.snackbars).toEqual([]);
  });

  test.each([
    ['an empty list', [200, { status: 'success', data: [] }], []],
    ['"status" "failed"', [200, { status: 'failed' }], []],
    ['"data" not a list', [200, { status: 'success', data: {} }], []],
    ['"amount" as a number', [200, { status: 'success', data: [cod, { ...cod, amount: 499 }] }], []],
    ['a body that is not JSON', [200, 'oops'], []],
    ['HTTP 500', [500, { status: 'success', data: [cod] }], ['Failed to fetch payment details.']],
  ] as const)('%s empties the list', async (_name, answer, snackbars) => {
    const kit = setUpOrdersTest();
    // The first answer puts one payment in the store, so the empty list at the end proves that the
    // second answer cleared it. In the row with the numeric amount even the valid first record is
    // dropped, and the HTTP 500 row carries a good list that is ignored.
    scriptFetch([200, { status: 'success', data: [cod] }], answer);
    const store = readStore(PaymentDetailsProvider);
    await store.paymentDetailsView();
    await store.paymentDetailsView();
    expect(store.payments).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(kit.snackbars).toEqual(snackbars);
  });
});

describe('PaymentDetailsView', () => {
  test('the spinner from the first frame, then the six rows; 4 is "Unknown" and a missing id shows null', async () => {
    setUpOrdersTest();
    scriptFetch([
      200,
      { status: 'success', data: [{ ...cod, status: '4', transaction_id: undefined }, { ...cod, payment_id: '10', transaction_id: '' }] },
    ]);
    render(<PaymentDetailsView />);
    // Checked right after render, with no await in between, so the answer has had no chance to
    // arrive and the spinner must come from the first frame.
    expect(screen.getByTestId('payments-loading')).toBeTruthy();
    await screen.findByTestId('payment-card-9');
    // Pairs the label and value at the same index, which works because each row renders exactly
    // one of both.
    const rows = (id: string) => {
      const card = within(screen.getByTestId(id));
      const values = card.getAllByTestId('info-value').map((t) => String(t.props.children));
      return card.getAllByTestId('info-label').map((t, i) => [String(t.props.children), values[i]]);
    };
    expect(rows('payment-card-9')).toEqual([
      ['Status:', 'Unknown'],
      ['User Id:', '42'],
      ['Amount:', 'Rs 998.00'],
      ['Transaction ID:', 'null'],
      ['Payment ID:', '9'],
      ['Date:', '2025-01-02'],
    ]);
    // The method stands in the card's header without the info ids, so the rows above do not
    // contain it.
    expect(within(screen.getByTestId('payment-card-9')).getByText('COD')).toBeTruthy();
    // Index 3 is the transaction row. An empty id shows as blank here, while the missing one in
    // the first card shows 'null'.
    expect(rows('payment-card-10')[3]).toEqual(['Transaction ID:', '']);
  });

  test('an empty history says so', async () => {
    // The Malay set-up shows that the empty text goes through the translation and is not fixed
    // English.
    setUpOrdersTest({ language: 'ms' });
    scriptFetch([200, { status: 'success', data: [] }]);
    render(<PaymentDetailsView />);
    expect(await screen.findByText('Anda belum membuat sebarang pembayaran')).toBeTruthy();
  });
});
