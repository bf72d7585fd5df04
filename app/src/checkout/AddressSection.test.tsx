/*
 * Drives the address form as a user would, with backend replies queued in a test kit that also
 * records requests, snackbars and logs. The tests follow the pincode lookup, its failures, the
 * checks made on save and the save itself. Replies are queued before the action that consumes
 * them, and requests are then checked by their position in the sent list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStore } from '../core/storeRegistry';
import { renderScreen } from '../testing/renderScreen';

import { AddressProvider } from './AddressProvider';
import { AddressSection } from './AddressSection';
import { setUpCheckoutTest } from './testing/checkoutTestKit';

// Navigation is replaced by mocks, so a test can check where the form wants to go without a
// navigator.
jest.mock('./screenNavigation', () => ({ replaceScreen: jest.fn(), openUntilGone: jest.fn() }));
/**
 * Fetches the same mock function the form calls, so its calls can be counted here.
 */
const { replaceScreen } = jest.requireMock<{ replaceScreen: jest.Mock }>('./screenNavigation');

/**
 * The lookup answers with a list whose first entry holds the post offices; the office's Name ends
 * up in the city field.
 */
const found = [
  { Message: 'Number of pincode(s) found:1', Status: 'Success', PostOffice: [{ Name: 'Connaught Place', District: 'Central Delhi', State: 'Delhi', Country: 'India' }] },
];
const value = (id: string) => screen.getByTestId(`address-${id}`).props.value as string;

/**
 * The short real pause lets the lookup start. Without it, the wait for the loading sign to vanish
 * could pass before the sign had appeared.
 */
async function typePincode(code: string) {
  fireEvent.changeText(screen.getByTestId('address-pincode'), code);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  await waitFor(() => expect(screen.queryByTestId('pincode-loading')).not.toBeOnTheScreen());
}

// The mock is shared by the whole module, so calls from one test would otherwise add to the counts
// of the next.
beforeEach(() => replaceScreen.mockClear());

test('six digits look the code up and fill City/Town, District, State and Country', async () => {
  const kit = setUpCheckoutTest();
  renderScreen(<AddressSection />);
  // Five digits must not start a lookup; the single request counted below belongs to the full
  // code.
  fireEvent.changeText(screen.getByTestId('address-pincode'), '11000');
  kit.answer([200, found]);
  // The trailing letter is dropped, so both the request and the field hold 110001.
  await typePincode('110001a');
  expect(kit.sent).toHaveLength(1);
  expect(kit.sent[0]!.url).toMatch(/\/pincode\/110001$/);
  expect(kit.sent[0]!.headers).toEqual({});
  expect([value('pincode'), value('city'), value('district'), value('state'), value('country')]).toEqual([
    '110001', 'Connaught Place', 'Central Delhi', 'Delhi', 'India',
  ]);
});

test('the sixth digit looks up once, its caret reported a moment later; moving the cursor looks up again', async () => {
  const kit = setUpCheckoutTest();
  renderScreen(<AddressSection />);
  // Two replies are queued because this test expects two lookups, one for the edit and one for the
  // later cursor move.
  kit.answer([200, found], [200, found]);
  const field = screen.getByTestId('address-pincode');
  const moveCaret = (at: number) => fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  const settle = () => act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  // The caret follows its edit within the same instant however busy the machine is.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  fireEvent.changeText(field, '110001');
  await settle();
  // With the clock frozen, this caret report carries the same time as the edit and must not cause
  // a second request.
  moveCaret(6);
  await settle();
  clock.mockRestore();
  await waitFor(() => expect(screen.queryByTestId('pincode-loading')).not.toBeOnTheScreen());
  expect(kit.sent).toHaveLength(1);
  // Real time passes here so that the next caret move no longer counts as part of the edit.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
  // The text is unchanged; the cursor move alone brings the second request.
  moveCaret(2);
  await waitFor(() => expect(kit.sent).toHaveLength(2));
});

test.each([
  ['another "Status"', [200, [{ Status: 'Error', PostOffice: null }]], 'Invalid pincode. Please enter a valid pincode'],
  ['another HTTP status', [503, 'busy'], 'Failed to fetch location data. Please try again.'],
  ['an empty post-office list', [200, [{ Status: 'Success', PostOffice: [] }]], 'Error fetching location data. Please check your internet connection.'],
  ['a transport failure', new TypeError('Network request failed'), 'Error fetching location data. Please check your internet connection.'],
] as const)('%s: red snackbar, City/District/State cleared, Country kept', async (_name, reply, message) => {
  const kit = setUpCheckoutTest();
  renderScreen(<AddressSection />);
  // The first lookup succeeds and fills the four fields, so the clearing caused by the second
  // reply can be seen.
  kit.answer([200, found], reply);
  await typePincode('110001');
  await typePincode('999999');
  expect(screen.getByTestId('red-snackbar')).toHaveTextContent(message);
  // India is left over from the first lookup, which shows that a failure does not touch the
  // country.
  expect([value('city'), value('district'), value('state'), value('country')]).toEqual(['', '', '', 'India']);
});

/**
 * Leaves pincode and address type alone. The mobile text has 14 digits and a letter, of which the
 * field keeps the first 13 digits.
 */
function fillForm() {
  fireEvent.changeText(screen.getByTestId('address-fname'), 'Asha');
  fireEvent.changeText(screen.getByTestId('address-lname'), 'Verma');
  fireEvent.changeText(screen.getByTestId('address-mobile'), '98765432101234x');
  fireEvent.changeText(screen.getByTestId('address-city'), 'Delhi');
  fireEvent.changeText(screen.getByTestId('address-country'), 'India');
  fireEvent.changeText(screen.getByTestId('address-address'), '12 Park Street');
}

test('the rules are checked on save; nothing is sent while one fails', async () => {
  const kit = setUpCheckoutTest();
  renderScreen(<AddressSection />);
  // Nine digits are too few for the mobile rule.
  fireEvent.changeText(screen.getByTestId('address-mobile'), '987654321');
  fireEvent.press(screen.getByTestId('save-address'));
  expect(screen.getByTestId('address-mobile-error')).toHaveTextContent('Enter valid mobile number');
  expect(screen.getByTestId('address-pincode-error')).toHaveTextContent('Enter Pincode');
  expect(screen.getByTestId('address-fname-error')).toHaveTextContent('Please enter first name');
  // The district is empty as well, yet it raises no error.
  expect(screen.queryByTestId('address-district-error')).toBeNull();
  expect(kit.sent).toEqual([]);
});

test('in Malay an untouched type sends "Home", the first choice "Rumah"; any 200 counts as saved', async () => {
  const kit = setUpCheckoutTest({ userId: '8', language: 'ms' });
  renderScreen(<AddressSection />);
  fillForm();
  expect(value('mobile')).toBe('9876543210123');
  kit.answer([200, found]);
  await typePincode('110001');
  // The body reports a failure, but the HTTP status is 200, so the form still shows the message
  // and moves on.
  kit.answer([200, { status: 'failed', message: 'Saved, sort of' }]);
  fireEvent.press(screen.getByTestId('save-address'));
  await waitFor(() => expect(replaceScreen).toHaveBeenCalledWith(expect.anything(), 'OrderNowPage'));
  // Index 1 is the save, since the pincode lookup was sent first. The city typed by hand has been
  // replaced by the one looked up.
  expect(kit.sent[1]!.body).toEqual({
    user_id: '8', fname: 'Asha', lname: 'Verma', address: '12 Park Street', city: 'Connaught Place', state: 'Delhi',
    district: 'Central Delhi', address_type: 'Home', mobile: '9876543210123', country: 'India', pincode: '110001',
  });
  // Object equality ignores key order, so the leading key is checked separately.
  expect(Object.keys(kit.sent[1]!.body!)[0]).toBe('user_id');
  expect(kit.snackbars).toEqual(['Saved, sort of']);

  // Pressing the choice stores its Malay label, unlike the untouched default, which stays in
  // English.
  fireEvent.press(screen.getByTestId('address-type-Home'));
  kit.answer([500, 'down']);
  fireEvent.press(screen.getByTestId('save-address'));
  await waitFor(() => expect(kit.snackbars).toContain('Server error: 500'));
  expect(kit.sent[2]!.body).toMatchObject({ address_type: 'Rumah' });
  // The one call comes from the first save; the failed one leaves the user on the form.
  expect(replaceScreen).toHaveBeenCalledTimes(1);
  expect(readStore(AddressProvider).message).toBe('Server error: 500');
});

test('a transport failure while saving shows "Error: " and its text', async () => {
  const kit = setUpCheckoutTest();
  kit.answer(new TypeError('Network request failed'));
  // Calls the store directly, without rendering the form, so the result, the snackbar and the log
  // line are its own work.
  const saved = await readStore(AddressProvider).saveCheckoutInformation({
    address: 'a', addressType: 'Home', city: 'c', country: 'India', district: '', fname: 'f', lname: 'l', mobile: '9876543210', pincode: '110001', state: '',
  });
  expect(saved).toBe(false);
  expect(kit.snackbars).toEqual(['Error: Network request failed']);
  expect(kit.logs).toContain('Exception caught: Error: Network request failed');
});
