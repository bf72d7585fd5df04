/*
 * Renders the order page against scripted backend answers and checks the figures on the cards, the
 * address choice and the step to payment. A test queues the address answer and usually fills the
 * cart before opening the page, since opening it starts the address request. The kit then exposes
 * what was logged, sent and shown as snackbars. The grand total is computed a frame after
 * mounting, which is why assertions on it wait.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '../core/navigation';
import { readStore } from '../core/storeRegistry';
import { renderScreen } from '../testing/renderScreen';

import { GrandTotalProvider } from './GrandTotalProvider';
import { OrderNowPage } from './OrderNowPage';
import { address, givenCart, setUpCheckoutTest } from './testing/checkoutTestKit';

/**
 * Builds the status and body pair for the address request, with one address per id. Called without
 * ids it stands for a customer who has no address yet.
 */
const addressList = (...ids: unknown[]) => [200, { status: true, data: ids.map((id) => address(id)) }] as const;

/**
 * Returns once the address loading marker is gone, so that tests can press address cards straight
 * away. The answer must be queued before this call.
 */
async function openPage() {
  renderScreen(<OrderNowPage />);
  await waitFor(() => expect(screen.queryByTestId('address-loading')).not.toBeOnTheScreen());
}

test('a line of 1499 × 2 shows its break-down, unrounded until shown', async () => {
  setUpCheckoutTest().answer(addressList());
  givenCart({ price: '1499', quantity: '2' });
  await openPage();
  const line = screen.getByTestId('order-line');
  expect(within(line).getByTestId('line-amount')).toHaveTextContent('Rs 2998.00');
  // Base and tax are split from 1499 as about 1338.393 and 160.607, and each is doubled before
  // rounding. That gives 2676.79 rather than 2 × 1338.39 = 2676.78.
  expect(within(line).getByTestId('base-row-unit')).toHaveTextContent('Rs 1338.39 × 2');
  expect(within(line).getByTestId('base-row-badge')).toHaveTextContent('Rs 2676.79');
  expect(within(line).getByTestId('tax-row-unit')).toHaveTextContent('Rs 160.61 × 2');
  expect(within(line).getByTestId('tax-row-badge')).toHaveTextContent('Rs 321.21');
  await waitFor(() => expect(within(line).getByTestId('grand-total')).toHaveTextContent('Rs 2998.00'));
});

test('every card shows the order total; a quantity that is no integer counts as 1 but shows as typed', async () => {
  const kit = setUpCheckoutTest();
  kit.answer(addressList());
  givenCart({ price: '1499', quantity: '1' }, { price: '999', quantity: '2' }, { price: '999', quantity: '1.5' });
  await openPage();
  // The third line's quantity '1.5' is counted as 1, so it adds 999 and the sum is 4496.
  await waitFor(() => expect(readStore(GrandTotalProvider).grandTotal).toBe(1499 + 1998 + 999));
  const totals = screen.getAllByTestId('grand-total').map((t) => t.props.children as string);
  expect(totals).toEqual(['Rs 4496.00', 'Rs 4496.00', 'Rs 4496.00']);
  const [, second, third] = screen.getAllByTestId('order-line');
  expect(within(second!).getByTestId('base-row-unit')).toHaveTextContent('Rs 891.96 × 2');
  expect(within(second!).getByTestId('tax-row-unit')).toHaveTextContent('Rs 107.04 × 2');
  expect(within(third!).getByTestId('line-amount')).toHaveTextContent('Rs 999.00');
  expect(within(third!).getByTestId('base-row-unit')).toHaveTextContent('Rs 891.96 × 1.5');
  expect(kit.logs).toContain('Updated Grand Total: 4496.0');
});

test('two lines 1499 × 1 and 999 × 2 total 3497.00 on both cards', async () => {
  setUpCheckoutTest().answer(addressList());
  givenCart({ price: '1499', quantity: '1' }, { price: '999', quantity: '2' });
  await openPage();
  await waitFor(() => expect(screen.getAllByText('Rs 3497.00')).toHaveLength(2));
});

test('the checkout button needs an address, and the chosen name stays after its card is deleted', async () => {
  const kit = setUpCheckoutTest();
  kit.answer(addressList(3));
  givenCart({ price: '10', quantity: '1' });
  const open = jest.spyOn(navigation, 'open').mockImplementation(() => {});
  await openPage();

  fireEvent.press(screen.getByTestId('proceed-to-checkout'));
  expect(kit.snackbars).toEqual(['Please select a delivery address']);
  expect(open).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('address-card'));
  expect(screen.getByTestId('delivering-to')).toHaveTextContent('Delivering to: Name3 Verma');

  // Queued before the deletion is confirmed, because the confirmation sends the request that
  // consumes this answer.
  kit.answer([200, { status: true, message: 'Address deleted successfully' }]);
  fireEvent.press(screen.getByTestId('delete-address'));
  kit.press('Delete');
  await waitFor(() => expect(screen.queryByTestId('address-card')).not.toBeOnTheScreen());
  expect(kit.snackbars).toContain('Address deleted successfully');
  // Index 0 is the request for the address list, so the deletion is the second one sent.
  expect(kit.sent[1]).toMatchObject({ method: 'DELETE', body: { id: '3' } });
  // The page holds the chosen address in its own state, so removing the card from the list clears
  // neither the name here nor the id passed to payment below.
  expect(screen.getByTestId('delivering-to')).toHaveTextContent('Delivering to: Name3 Verma');

  fireEvent.press(screen.getByTestId('proceed-to-checkout'));
  expect(open).toHaveBeenCalledWith('PaymentScreen', { addressId: '3' });
  expect(kit.logs).toEqual(expect.arrayContaining(['Button pressed!', 'Address selected: 3', 'Navigating to PaymentScreen...']));
  open.mockRestore();
});

// The cart is left empty here: the initialisation runs on mounting and depends on neither lines
// nor an address.
test('the PhonePe initialisation is only logged', async () => {
  const kit = setUpCheckoutTest();
  kit.answer(addressList());
  await openPage();
  await waitFor(() => expect(kit.logs).toContain('PhonePe SDK initialized: true'));
});
