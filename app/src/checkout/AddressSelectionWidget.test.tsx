/*
 * Drives the address list through its screen while a test kit supplies queued server replies and
 * records requests, dialogs, snackbars and logs. Replies have to be queued before the widget is
 * rendered, because it fetches as soon as it mounts. The cases cover order and folding of the
 * cards, selection, unusable replies, and both a refused and a cancelled delete.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../core/settings';
import { renderScreen } from '../testing/renderScreen';

import { AddressSelectionWidget } from './AddressSelectionWidget';
import { address, setUpCheckoutTest } from './testing/checkoutTestKit';

/**
 * Renders the widget and waits for the spinner to go. The spinner is there from the first render,
 * so its absence means that the first fetch has finished.
 */
async function show(onSelected: jest.Mock = jest.fn()) {
  renderScreen(<AddressSelectionWidget title="Select Delivery Address" onAddressSelected={onSelected} />);
  await waitFor(() => expect(screen.queryByTestId('address-loading')).not.toBeOnTheScreen());
}

/**
 * Reads the names in display order. Each card builds its name as one template string, which is why
 * `children` can be taken as a string.
 */
const names = () => screen.queryAllByText(/^Name/).map((t) => t.props.children as string);

// The expected order matches descending text order, where "9" comes before "2" and "2" before
// "10"; sorting by number would put 2 between neither of them. Two of three cards show at first,
// so the button counts 3 - 2 = 1.
test('ids "2", "10", "9" list as 9, 2, 10: two cards and "Show 1 More Address" until tapped', async () => {
  const kit = setUpCheckoutTest({ userId: '42' });
  kit.answer([200, { status: true, data: [address('2'), address('10'), address('9')] }]);
  await show();
  expect(kit.sent[0]).toMatchObject({ url: `${settings.apiBaseUrl}/api/fetch_all_address?user_id=42`, method: 'GET' });
  expect(kit.sent[0]!.headers).toMatchObject({ 'Content-Type': 'application/json' });
  expect(names()).toEqual(['Name9 Verma', 'Name2 Verma']);
  fireEvent.press(screen.getByText('Show 1 More Address'));
  expect(names()).toEqual(['Name9 Verma', 'Name2 Verma', 'Name10 Verma']);
  expect(screen.queryByTestId('show-more-addresses')).toBeNull();
});

// Selection compares ids, so two records that both end up with the id "null" are marked together
// by one tap.
test('two addresses need no show-more button; two without id share "null" and one tap marks both', async () => {
  const kit = setUpCheckoutTest();
  kit.answer([200, { status: true, data: [address(undefined), address(null)] }]);
  const onSelected = jest.fn();
  await show(onSelected);
  expect(screen.queryByTestId('show-more-addresses')).toBeNull();
  fireEvent.press(screen.getAllByTestId('address-card')[0]!);
  expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 'null' }));
  expect(screen.getAllByTestId('address-card').map((c) => c.props.accessibilityState?.selected)).toEqual([true, true]);
  // The cards are the radios of one group; the delete buttons sit beside them.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked)).toEqual([true, true]);
  expect(screen.getAllByRole('button', { name: 'Delete Address' })).toHaveLength(2);
});

// The second row holds a single record whose pincode is a number instead of a string, and that
// alone leaves the list empty.
test.each([
  ['a "status" of "true" as a string', [200, { status: 'true', data: [address(1)] }]],
  ['an unreadable record', [200, { status: true, data: [address(1, { pincode: 110001 })] }]],
  ['a body that is not JSON', [200, 'oops']],
] as const)('%s leaves the list empty with no message', async (_name, reply) => {
  const kit = setUpCheckoutTest();
  kit.answer(reply);
  await show();
  expect(screen.getByText('No addresses found')).toBeTruthy();
  expect(kit.snackbars).toEqual([]);
});

// The first queued reply answers the list, the second the delete. Status 200 isn't enough: a body
// with `status` false counts as a refusal.
test('a refused delete keeps the card, shows the failure and logs the exchange', async () => {
  const kit = setUpCheckoutTest();
  kit.answer([200, { status: true, data: [address(5)] }], [200, { status: false, message: 'nope' }]);
  await show();
  fireEvent.press(screen.getByTestId('delete-address'));
  expect(kit.openDialogs()[0]).toMatchObject({ title: 'Delete Address', content: 'Are you sure you want to delete this address?' });
  kit.press('Delete');
  await waitFor(() => expect(kit.snackbars).toEqual(['Server Error : Failed to delete address']));
  expect(screen.getAllByTestId('address-card')).toHaveLength(1);
  // Other log lines may be present; these four must be among them.
  expect(kit.logs).toEqual(
    expect.arrayContaining(['Request body: {"id":"5"}', 'Response status: 200', 'Response body: {"status":false,"message":"nope"}', 'Network request failed: nope']),
  );
});

test('Cancel in the delete dialog sends nothing', async () => {
  const kit = setUpCheckoutTest();
  kit.answer([200, { status: true, data: [address(5)] }]);
  await show();
  fireEvent.press(screen.getByTestId('delete-address'));
  kit.press('Cancel');
  // Gives the cancelled dialog a microtask turn before counting. The one request expected is the
  // list fetch.
  await Promise.resolve();
  expect(kit.sent).toHaveLength(1);
});
