/*
 * Tests the two registration forms side by side, since the sheet and the screen apply different
 * rules to the same kind of input. The sheet is rendered with mock callbacks that record what it
 * reports to its owner, and the screen is rendered as it is. The scripted backend keeps a list of
 * sent requests, which shows that a refused form goes nowhere. Fake timers are on before anything
 * renders and are run out after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';

import { RegistrationScreen } from './RegistrationScreen';
import { RegistrationSheet } from './RegistrationSheet';
import { setUpAccountsTest } from './testing/scriptedBackend';
import { emptyRegistrationForm } from './validation';

// The connectivity guard has its own tests; here the screens are always online.
jest.mock('../ui/BasePage', () => ({ BasePage: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('../ui/feedback/SuccessPopup', () => ({ SuccessPopup: { show: jest.fn() } }));

let t: ReturnType<typeof setUpAccountsTest>;
beforeEach(() => {
  jest.useFakeTimers();
  // A new backend for each test keeps requests recorded by one out of the next one's list.
  t = setUpAccountsTest();
});
// The toolkit's field and checkbox animations end inside the test.
afterEach(() => {
  // Pending timers must run while the fake ones are still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Returns the mocks it passed in, so a test can check the calls made to them.
 */
function renderSheet() {
  const props = {
    initialForm: emptyRegistrationForm,
    initialAgreed: false,
    onDraftChange: jest.fn(),
    onOpenPolicy: jest.fn(),
    onDuplicate: jest.fn(),
    onSuccess: jest.fn(),
  };
  renderScreen(<RegistrationSheet {...props} />);
  return props;
}

/**
 * Gives undefined if the element reports no disabled state, so the checks for false need an
 * explicit false.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

test('the sheet button waits for the agreement box, and unticking disables it again', () => {
  renderSheet();
  expect(disabled('sheet-sign-up')).toBe(true);
  fireEvent.press(screen.getByTestId('sheet-agree'));
  expect(disabled('sheet-sign-up')).toBe(false);
  fireEvent.press(screen.getByTestId('sheet-agree'));
  expect(disabled('sheet-sign-up')).toBe(true);
});

test('the sheet filters what is typed and applies its own rules on press', () => {
  const props = renderSheet();
  // Dropping the letter leaves 14 digits, and the field keeps the first 13.
  fireEvent.changeText(screen.getByTestId('sheet-mobile'), '123456789a01234');
  // The space and the digit are both removed, which joins the two names.
  fireEvent.changeText(screen.getByTestId('sheet-fname'), 'Mary Ann2');
  fireEvent.changeText(screen.getByTestId('sheet-email'), 'a@b.in');
  expect(screen.getByTestId('sheet-mobile').props.value).toBe('1234567890123');
  expect(screen.getByTestId('sheet-fname').props.value).toBe('MaryAnn');
  fireEvent.press(screen.getByTestId('sheet-agree'));
  fireEvent.press(screen.getByTestId('sheet-sign-up'));
  expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  expect(t.sent).toEqual([]);
  // The draft carries the refused e-mail as well: it holds what was typed, valid or not, together
  // with the agreement tick.
  expect(props.onDraftChange).toHaveBeenLastCalledWith(expect.objectContaining({ email: 'a@b.in', mobile: '1234567890123' }), true);
});

test('the policy links open their pages', () => {
  const props = renderSheet();
  fireEvent.press(screen.getByText('Privacy Policy'));
  fireEvent.press(screen.getByText('Terms & Conditions'));
  // Comparing the whole list of calls checks the order too, and that each link fired exactly once.
  expect(props.onOpenPolicy.mock.calls).toEqual([['PrivacyPolicyScreen'], ['TermsAndConditionsScreen']]);
});

test('the screen accepts what the sheet refuses, and one eye shows both passwords', () => {
  renderScreen(<RegistrationScreen />);
  fireEvent.changeText(screen.getByTestId('register-fname'), 'Asha 1');
  fireEvent.changeText(screen.getByTestId('register-lname'), 'Rao');
  // Nine digits and the short address below must both pass on the screen; the sheet refuses that
  // same address in the test above.
  fireEvent.changeText(screen.getByTestId('register-mobile'), '123456789');
  fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.in');
  fireEvent.changeText(screen.getByTestId('register-password'), 'abcdefg!');
  // Differs from the password in its last character alone, so the mismatch is what stops the form.
  fireEvent.changeText(screen.getByTestId('register-confirmPassword'), 'abcdefg?');
  expect(screen.getByTestId('register-fname').props.value).toBe('Asha');
  expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
  // Pressing the eye of the second field is enough to uncover the first.
  fireEvent.press(screen.getByTestId('register-confirmPassword-eye'));
  expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('register-confirmPassword').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('register-sign-up'));
  expect(screen.getByText('New password and confirm password do not match.')).toBeTruthy();
  // The mismatch message proves that validation has run, so the absence of these two means their
  // values were accepted.
  expect(screen.queryByText('Please enter a valid email')).toBeNull();
  expect(screen.queryByText('Please enter a valid Phone no.')).toBeNull();
  expect(t.sent).toEqual([]);
});
