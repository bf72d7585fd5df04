/*
 * Tests the order history screen from the outside: each test scripts the backend's answers in
 * order, renders the screen, and checks what is shown, what was sent and which dialogs and
 * messages appeared. The answers pass through the real conversion from JSON, so statuses are given
 * as text, number or null on purpose. A list answer has to come first, because the screen fetches
 * as soon as it is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '../core/navigation';

import { OrderHistoryScreen } from './OrderHistoryScreen';
import { scriptFetch, setUpOrdersTest } from './ordersTestKit';

/**
 * Builds a record in the backend's own key names. The status is typed unknown so that a test can
 * pass the forms the conversion has to accept.
 */
const order = (id: string, status: unknown) => ({
  order_id: id,
  user_id: '42',
  product_id: '1',
  status,
  product_price: '499.00',
  product_quantity: '2',
  total_price: '998.00',
  product_name: 'Glyvo',
  date: '2025-01-02 10:00',
  image: 'uploads/glyvo.png',
});

/**
 * Mixes text and number statuses and adds a null, so one render covers the conversion as well as
 * the display.
 */
const orders = [order('10', '0'), order('11', 1), order('13', '3'), order('14', 4), order('15', null)];

/**
 * Limits queries to one card. Labels such as "Track" appear on several cards, and a getBy query
 * over the whole screen would fail on more than one match.
 */
function card(id: string) {
  return within(screen.getByTestId(`order-card-${id}`));
}

/**
 * The style is an array of the shared style and the colour, so it is flattened first to read the
 * colour that finally applies.
 */
function statusOf(id: string) {
  const text = card(id).getByTestId('order-status');
  return [String(text.props.children), StyleSheet.flatten(text.props.style).color];
}

describe('OrderHistoryScreen', () => {
  test('fetches after the first frame, then shows each card with its status and actions', async () => {
    setUpOrdersTest();
    scriptFetch([200, { data: orders }]);
    render(<OrderHistoryScreen />);
    // Waits for the card, since the list arrives only after the mount effect and the answered
    // request.
    await screen.findByTestId('order-card-10');

    expect([10, 11, 13, 14, 15].map((id) => statusOf(String(id)))).toEqual([
      ['CANCELLED', 'red'],
      ['PENDING', 'orange'],
      ['REJECTED', 'red'],
      ['DELIVERED', 'blue'],
      ['UNKNOWN', 'black'],
    ]);
    // Lists the button labels in drawing order, so the checks below also fix which button comes
    // first. queryAll gives an empty list where getAll would throw, which the cancelled card
    // needs.
    const actionsOf = (id: string) => card(id).queryAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(actionsOf('10')).toEqual([]);
    // The match is case-sensitive, so it finds the word in the action row and not the "CANCELLED"
    // status at the top.
    expect(card('10').getAllByText('Cancelled')).toHaveLength(1);
    expect(card('10').queryByTestId('action-divider')).toBeNull();
    expect(actionsOf('11')).toEqual(['Cancel Order', 'Track']);
    expect(actionsOf('13')).toEqual(['Cancel Order', 'Track']);
    expect(actionsOf('14')).toEqual(['Add a Review', 'Track']);
    // An unknown status falls into the same branch as 1 and 3, since just 0 and 4 are singled out.
    expect(actionsOf('15')).toEqual(['Cancel Order', 'Track']);
    expect(card('14').getByTestId('action-divider')).toBeTruthy();
  });

  test('the empty state', async () => {
    setUpOrdersTest();
    scriptFetch([200, { data: [] }]);
    render(<OrderHistoryScreen />);
    expect(await screen.findByText('No orders found')).toBeTruthy();
  });

  test('Malay: the currency word before the unit price, while the total still reads Rs', async () => {
    setUpOrdersTest({ language: 'ms' });
    scriptFetch([200, { data: [order('11', 1)] }]);
    render(<OrderHistoryScreen />);
    await screen.findByTestId('order-card-11');
    // The currency before the unit price is a translated text, while "Rs" in the total is fixed in
    // the card, so the two differ in Malay.
    expect(card('11').getByText(' RM 499.00')).toBeTruthy();
    expect(card('11').getByText(' Jumlah : Rs 998.00')).toBeTruthy();
    expect(card('11').getByText('Pesanan #11')).toBeTruthy();
  });

  test('Track and Add a Review open their screens with the order ids', async () => {
    setUpOrdersTest();
    scriptFetch([200, { data: [order('14', 4)] }]);
    // The empty implementation stops real navigation, so the list stays mounted for the second
    // press while both calls are recorded.
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => {});
    render(<OrderHistoryScreen />);
    await screen.findByTestId('order-card-14');
    fireEvent.press(screen.getByText('Track'));
    fireEvent.press(screen.getByText('Add a Review'));
    expect(open.mock.calls).toEqual([
      ['TrackOrderScreen', { orderId: '14', status: 4 }],
      ['SubmitReviewScreen', { productId: '1', orderId: '14' }],
    ]);
    open.mockRestore();
  });

  test('cancelling a pending order asks, cancels and reloads', async () => {
    const kit = setUpOrdersTest();
    // Three answers for three requests: the first list, the cancellation, and the reload that now
    // gives status 0.
    const sent = scriptFetch([200, { data: [order('11', 1)] }], [200, { status: 'success' }], [200, { data: [order('11', 0)] }]);
    render(<OrderHistoryScreen />);
    await screen.findByTestId('order-card-11');
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(kit.openDialog()).toMatchObject({
      title: 'Cancel Order',
      content: 'Are you sure you want to cancel this order?',
    });
    expect(kit.openDialog()!.buttons.map((b) => b.label)).toEqual(['No', 'Yes']);
    // The async act lets the promises started by the press, the cancellation and the reload after
    // it, move on before the checks.
    await act(async () => kit.press('Yes'));
    // This text can come only from the third answer, so it proves that the list was fetched again
    // and not just changed on screen.
    expect(await screen.findByText('CANCELLED')).toBeTruthy();
    expect(kit.snackbars).toEqual(['Order Cancelled Successfully']);
    expect(sent.map((s) => s.url.split('/api/')[1])).toEqual(['fetch_orders_data', 'cancel_order', 'fetch_orders_data']);
  });

  test('"No" and a refused cancellation leave the list alone', async () => {
    const kit = setUpOrdersTest();
    // No third answer is scripted, because neither "No" nor a refused cancellation may start a
    // reload.
    const sent = scriptFetch([200, { data: [order('11', 1)] }], [200, { status: 'failed' }]);
    render(<OrderHistoryScreen />);
    await screen.findByTestId('order-card-11');
    fireEvent.press(screen.getByText('Cancel Order'));
    kit.press('No');
    fireEvent.press(screen.getByText('Cancel Order'));
    await act(async () => kit.press('Yes'));
    expect(kit.snackbars).toEqual(['Could not cancel the order.']);
    // The two requests are the first list and the one cancellation sent after "Yes"; "No" sent
    // nothing.
    expect(sent).toHaveLength(2);
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  // All three values differ from 1 once converted, so each takes the refusal path even though the
  // card offers the button.
  test.each([['3'], ['-1'], ['2']])('status %s: "Cancel Order" shows the refusal dialog and sends nothing', async (status) => {
    const kit = setUpOrdersTest();
    const sent = scriptFetch([200, { data: [order('13', status)] }]);
    render(<OrderHistoryScreen />);
    await screen.findByTestId('order-card-13');
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(kit.openDialog()).toMatchObject({
      title: 'Cannot Cancel Order',
      content: 'This order cannot be canceled because it is already being processed.',
    });
    kit.press('OK');
    // The single request is the list fetched on mount.
    expect(sent).toHaveLength(1);
  });
});
