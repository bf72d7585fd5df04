/*
 * Drives the payment proof screen through its user paths: id checks, picking a picture,
 * confirming, and the requests that follow. The test kit queues backend replies and records
 * requests, dialogs and snackbars, while the pickers and screen navigation are mocks. Replies must
 * be queued before the dialog is confirmed, because confirming starts the requests. The last group
 * tests the permission step that runs before the picker, partly by calling it directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStore } from '../core/storeRegistry';
import { photoPicker } from '../platform/photoPicker';
import { screenshotPicker } from '../platform/screenshotPicker';
import { renderScreen } from '../testing/renderScreen';

import { GrandTotalProvider } from './GrandTotalProvider';
import { PaymentVerificationPage } from './PaymentVerificationPage';
import { checkAndRequestScreenshotPermissions } from './screenshotPermissions';
import { givenCart, setUpCheckoutTest } from './testing/checkoutTestKit';
import { routeProps } from './testing/routeProps';

// Jest hoists these mock calls above the imports, so the page and everything it loads already
// receive the fakes.
jest.mock('./screenNavigation', () => ({ replaceScreen: jest.fn(), openUntilGone: jest.fn() }));
// The fake appendPhoto writes a plain text such as "picture shot.png" into the form, which lets
// the upload test compare the form fields as strings.
jest.mock('../platform/photoPicker', () => ({
  photoPicker: {
    androidApiLevel: jest.fn(),
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    openAppSettings: jest.fn(),
    appendPhoto: jest.fn(async (form: FormData, field: string, photo: { name: string }) => form.append(field, `picture ${photo.name}`)),
  },
}));
jest.mock('../platform/screenshotPicker', () => ({ screenshotPicker: { pickOne: jest.fn() } }));
/**
 * This is the same mock function the checkout code calls, so its recorded calls show whether the
 * screen was replaced.
 */
const { replaceScreen } = jest.requireMock<{ replaceScreen: jest.Mock }>('./screenNavigation');

const picker = photoPicker as jest.Mocked<typeof photoPicker> & { androidApiLevel: jest.Mock };
const pickOne = screenshotPicker.pickOne as jest.Mock;

// clearAllMocks forgets recorded calls but keeps implementations. The defaults are therefore set
// again here, or a denied permission from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.androidApiLevel.mockReturnValue(34);
  picker.permissionStatus.mockResolvedValue('granted');
  pickOne.mockResolvedValue({ uri: 'file:///data/shot.png', path: '/data/shot.png' });
});

const open = () => renderScreen(<PaymentVerificationPage {...routeProps('PaymentVerificationPage', { addressId: '5' })} />);

test.each([
  ['', 'Please enter Transaction ID'],
  ['12345678901', 'Please enter a valid 12-digit Transaction ID'],
])('the id "%s" gives "%s" and nothing else happens', (id, message) => {
  const kit = setUpCheckoutTest();
  open();
  // The two rows are an empty id and one of 11 digits, one short of the 12 that the message asks
  // for.
  fireEvent.changeText(screen.getByTestId('transaction-id'), id);
  fireEvent.press(screen.getByTestId('submit-payment'));
  expect(screen.getByTestId('transaction-id-error')).toHaveTextContent(message);
  // With no dialog open, the submit must have stopped before asking for confirmation.
  expect(kit.openDialogs()).toEqual([]);
});

test('the field takes digits only, at most 18; a valid id without a picture asks for the screenshot', () => {
  const kit = setUpCheckoutTest();
  open();
  // The input is 19 digits and a letter. The change handler drops the letter and keeps the first
  // 18 digits, so the value ends in 8.
  fireEvent.changeText(screen.getByTestId('transaction-id'), '1234567890123456789a');
  expect(screen.getByTestId('transaction-id').props.value).toBe('123456789012345678');
  fireEvent.press(screen.getByTestId('submit-payment'));
  expect(screen.queryByTestId('transaction-id-error')).toBeNull();
  // The id raised no error, so the submit got as far as the picture check, which stops it with a
  // snackbar before any dialog.
  expect(kit.snackbars).toEqual(['Upload Screenshot']);
  expect(kit.openDialogs()).toEqual([]);
});

test('a confirmed submit places the order and records the payment with the id and the picture path', async () => {
  const kit = setUpCheckoutTest({ userId: '7' });
  givenCart({ price: '1499', quantity: '2' });
  // Totalling an empty list makes the grand total 0 although the cart holds two items at 1499. The
  // amount of 0 expected below shows that the payment record reads the stored total and not the
  // cart.
  readStore(GrandTotalProvider).calculateGrandTotal([]);
  open();
  fireEvent.changeText(screen.getByTestId('transaction-id'), '123456789012');
  fireEvent.press(screen.getByTestId('screenshot-area'));
  await waitFor(() => expect(screen.getByTestId('screenshot-preview')).toBeTruthy());
  fireEvent.press(screen.getByTestId('submit-payment'));
  kit.answer([200, { status: 'success', order_id: '' }], [200, { status: 'failed', message: 'This transaction ID has already been used.' }]);
  kit.press('Yes');
  // A second press while the first submit is still running must be ignored; the count of two
  // requests below checks that.
  fireEvent.press(screen.getByTestId('submit-payment'));
  await waitFor(() => expect(kit.snackbars).toEqual(['This transaction ID has already been used.']));
  // An empty order id still goes on to the payment step.
  expect(kit.sent[1]!.body).toEqual({
    user_id: '7', payment_method: 'UPI', amount: 0, order_id: '', transaction_id: '123456789012', screenshot: '/data/shot.png',
  });
  expect(kit.sent).toHaveLength(2);
  expect(replaceScreen).not.toHaveBeenCalled();
  // After a refusal the button has to become usable again so that the user can submit once more.
  await waitFor(() => expect(screen.getByTestId('submit-payment').props.accessibilityState?.disabled).toBe(false));
});

test.each([
  ['accepted', [200, { status: 'success', message: 'Payment proof received.' }]],
  ['refused', [400, { status: 'failed', message: 'The picture is too large (at most 8 MB).' }]],
] as const)('once the payment is recorded the picture goes to the shop (%s), and the payment stands either way', async (_name, uploadAnswer) => {
  const kit = setUpCheckoutTest({ userId: '7', language: 'ms' });
  givenCart({ price: '1499', quantity: '1' });
  open();
  fireEvent.changeText(screen.getByTestId('transaction-id'), '123456789012');
  fireEvent.press(screen.getByTestId('screenshot-area'));
  await waitFor(() => expect(screen.getByTestId('screenshot-preview')).toBeTruthy());
  fireEvent.press(screen.getByTestId('submit-payment'));
  // One reply per request, in sending order: the order, the payment record, the picture upload.
  // The numeric order id 41 is expected as the text "41" in the later requests.
  kit.answer([200, { status: 'success', order_id: 41 }], [200, { status: 'success' }], [...uploadAnswer]);
  kit.press('Ya');
  await waitFor(() => expect(kit.sent).toHaveLength(3));
  // The app's language goes with the order, for the shop's mails.
  expect(kit.sent[0]!.headers['Accept-Language']).toBe('ms');
  expect(kit.sent[1]!.body).toMatchObject({ order_id: '41', screenshot: '/data/shot.png' });
  expect(kit.sent[2]!.url).toMatch(/\/api\/upload_payment_proof$/);
  expect(kit.sent[2]!.form).toEqual([['user_id', '7'], ['order_id', '41'], ['screenshot', 'picture shot.png']]);
  // waitFor gives up after one second by default, too short for a flow that pauses before changing
  // screens, so the limit is raised.
  await waitFor(() => expect(replaceScreen).toHaveBeenCalledWith(expect.anything(), 'CheckoutMessageView'), { timeout: 4000 });
  // Even the refused upload shows no message, since the payment is already recorded by then.
  expect(kit.snackbars).toEqual([]);
});

describe('permissions before the picker', () => {
  const shown = () => true;

  // Levels 32 and 33 are the two sides of the switch from the storage permission to the photos
  // permission.
  test.each([
    [32, 'storage'],
    [33, 'photos'],
  ] as const)('at API level %d the media permission is %s', async (level, media) => {
    setUpCheckoutTest();
    picker.androidApiLevel.mockReturnValue(level);
    await checkAndRequestScreenshotPermissions(shown);
    expect(picker.permissionStatus.mock.calls.map((c) => c[0])).toEqual(['camera', media]);
  });

  test('a permanently denied camera offers the settings and never opens the picker', async () => {
    const kit = setUpCheckoutTest();
    picker.permissionStatus.mockImplementation(async (kind) => (kind === 'camera' ? 'permanentlyDenied' : 'granted'));
    open();
    fireEvent.press(screen.getByTestId('upload-screenshot'));
    await waitFor(() => expect(kit.openDialogs()[0]).toMatchObject({ title: 'Permissions Denied' }));
    expect(kit.snackbars).toEqual(['Permissions denied. Please enable them in app settings.']);
    kit.press('Open Settings');
    // The empty act lets pending promises settle. Without it the check that the picker stayed
    // closed could pass merely because the code had not run that far.
    await act(async () => {});
    expect(picker.openAppSettings).toHaveBeenCalled();
    expect(pickOne).not.toHaveBeenCalled();
  });

  test('asking first, then requesting what is missing; a refusal shows "Permissions denied."', async () => {
    const kit = setUpCheckoutTest();
    picker.permissionStatus.mockImplementation(async (kind) => (kind === 'camera' ? 'granted' : 'denied'));
    // The promise is kept and not awaited here, because it settles only after the dialog is
    // answered below.
    const answer = checkAndRequestScreenshotPermissions(shown);
    await waitFor(() => expect(kit.openDialogs()[0]).toMatchObject({ title: 'Permissions Needed' }));
    kit.press('Continue');
    expect(await answer).toBe(false);
    // The camera is already granted, so only photos is requested. The mock has no answer set and
    // returns undefined, which counts as a refusal.
    expect(picker.requestPermission.mock.calls).toEqual([['photos']]);
    expect(kit.snackbars).toEqual(['Permissions denied.']);
  });
});
