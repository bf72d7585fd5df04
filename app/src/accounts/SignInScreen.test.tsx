/*
 * Renders the sign-in screen with its animation, page wrapper and popup replaced, then types and
 * presses by test id. One test checks that validation stops bad input before any request; the
 * other holds the server's answer back to look at the screen while a request is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '../testing/appTestKit';
import { renderScreen } from '../testing/renderScreen';

import { SignInScreen } from './SignInScreen';
import { setUpAccountsTest } from './testing/scriptedBackend';

jest.mock('../platform/LottieView', () => ({ LottieView: () => null }));
// The connectivity guard has its own tests; here the screens are always online.
jest.mock('../ui/BasePage', () => ({ BasePage: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('../ui/feedback/SuccessPopup', () => ({ SuccessPopup: { show: jest.fn() } }));

let t: ReturnType<typeof setUpAccountsTest>;
beforeEach(() => {
  t = setUpAccountsTest();
});

test('validates on press, without trimming, and sends nothing for an invalid form', async () => {
  renderScreen(<SignInScreen />);
  expect(screen.queryByText('Please enter Email')).toBeNull();
  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(await screen.findByText('Please enter Email')).toBeTruthy();
  expect(screen.getByText('Please enter Password')).toBeTruthy();
  // The trailing space is the point: the address is accepted without it, so the error shows that
  // nothing trims the field.
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'a@b.com ');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'x');
  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
  expect(screen.queryByText('Please enter Password')).toBeNull();
  expect(t.sent).toEqual([]);
});

test('two quick presses send one request; the button shows its spinner until the answer', async () => {
  // Filled in when the fake fetch is called, so it must not be used before a press has sent the
  // request.
  let release!: () => void;
  fakeFetch(
    () =>
      new Promise<Response>((resolve) => {
        release = () => resolve({ status: 200, text: async () => '{"message":"nope"}' } as Response);
      }),
  );
  renderScreen(<SignInScreen />);
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'a@b.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'x');
  const button = screen.getByTestId('sign-in-button');
  // The answer is still held back at the second press, so only the screen's own guard can keep the
  // count at 1.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await screen.findByTestId('sign-in-progress')).toBeTruthy();
  expect(global.fetch).toHaveBeenCalledTimes(1);
  await act(async () => release());
  expect(screen.queryByTestId('sign-in-progress')).toBeNull();
  // Status 200 is not enough: this message is not the success phrase, so a notice appears.
  expect(t.notices[0]?.title).toBe('Invalid Credentials');
});
