/*
 * Renders the tracking screen against scripted backend answers and reads the result back through
 * test ids. The cases cover how the status colours the steps, which record supplies the dates, and
 * what remains on screen when the request fails. Each test sets up the kit and scripts the answer
 * before rendering, because the screen sends its request as it mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bodyOf, scriptFetch, setUpOrdersTest } from './ordersTestKit';
import { TrackOrderScreen } from './TrackOrderScreen';

/**
 * These titles must match the screen's exactly, since they are also the endings of the marker and
 * date test ids.
 */
const steps = ['Order Confirmed', 'Shipped', 'Out for delivery', 'Delivered'];
const record = {
  expected_delivery: '2025-01-09',
  shipped_date: '2025-01-03',
  out_for_delivery: '2025-01-05',
  product_delivered: '2025-01-06',
};

/**
 * The screen reads only route.params, so the double cast stands in for the remaining navigation
 * props.
 */
function show(status: number) {
  const props = { route: { params: { orderId: '17', status } } } as unknown as Parameters<typeof TrackOrderScreen>[0];
  render(<TrackOrderScreen {...props} />);
}

/**
 * Flattening merges the style array so the background colour can be read; whatever is not the
 * green hex counts as grey.
 */
const markers = () =>
  steps.map((s) => (StyleSheet.flatten(screen.getByTestId(`marker-${s}`).props.style).backgroundColor === '#48AD3F' ? 'green' : 'grey'));
/**
 * A step without a date line gives null, which keeps the positions aligned with the step titles.
 */
const dates = () => steps.map((s) => screen.queryByTestId(`date-${s}`)?.props.children ?? null);

describe('TrackOrderScreen', () => {
  // Statuses 2 and 3 give the same colours: "Shipped" and "Out for delivery" turn green together
  // at 2, and "Delivered" waits for 4.
  test.each([
    [0, ['grey', 'grey', 'grey', 'grey']],
    [-1, ['grey', 'grey', 'grey', 'grey']],
    [1, ['green', 'grey', 'grey', 'grey']],
    [2, ['green', 'green', 'green', 'grey']],
    [3, ['green', 'green', 'green', 'grey']],
    [4, ['green', 'green', 'green', 'green']],
  ])('status %i colours the steps %j', async (status, colours) => {
    setUpOrdersTest();
    scriptFetch([200, { status: 'success', data: [record] }]);
    show(status);
    await screen.findByText('Order ID: 17');
    expect(markers()).toEqual(colours);
  });

  test('one request; the summary card and the dates from the first record', async () => {
    setUpOrdersTest();
    // The second record differs in shipped_date, so the dates below would not match if it were
    // used.
    const sent = scriptFetch([200, { status: 'success', data: [record, { ...record, shipped_date: 'later' }] }]);
    show(4);
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    expect(await screen.findByText('Expected Delivery: 2025-01-09')).toBeTruthy();
    expect(screen.getByText('Tracking No: Will alot you soon')).toBeTruthy();
    expect(screen.getByText('Courier: FastExpress')).toBeTruthy();
    expect(dates()).toEqual(['2025-01-09', '2025-01-03', '2025-01-05', '2025-01-06']);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/api\/track_order_details$/);
    expect(bodyOf(sent[0]!)).toEqual({ user_id: '42', order_id: '17' });
  });

  test('an empty or missing date shows no date line', async () => {
    setUpOrdersTest();
    scriptFetch([200, { status: 'success', data: [{ expected_delivery: '2025-01-09', shipped_date: '', out_for_delivery: null }] }]);
    show(4);
    await screen.findByText('Order ID: 17');
    expect(dates()).toEqual(['2025-01-09', null, null, null]);
  });

  test.each([
    ['"data" []', [200, { status: 'success', data: [] }], 'Unexpected data format'],
    ['"status" "failed"', [200, { status: 'failed', message: 'No such order' }], 'No such order'],
    ['HTTP 500', [500, {}], 'Failed to load order tracking data'],
    ['a non-string date', [200, { status: 'success', data: [{ shipped_date: 5 }] }], 'TypeError'],
  ] as const)('%s: no dates, the summary still shown, the error logged', async (_name, answer, logged) => {
    const kit = setUpOrdersTest();
    scriptFetch(answer);
    show(2);
    expect(await screen.findByText('Expected Delivery: ')).toBeTruthy();
    expect(dates()).toEqual([null, null, null, null]);
    // The colours come from the status passed to the screen, so they survive a failed request.
    expect(markers()).toEqual(['green', 'green', 'green', 'grey']);
    expect(kit.logs.find((l) => l.startsWith('Error fetching order tracking: '))).toContain(logged);
    expect(kit.snackbars).toEqual([]);
  });
});
