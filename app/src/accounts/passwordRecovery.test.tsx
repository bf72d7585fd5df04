/*
 * Checks the three steps of a password reset, the look of their dialogs and the code entry screen.
 * Backend answers are scripted and navigation is replaced by spies, so a step is judged by the
 * requests in t.sent, the dialogs in t.dialogs, the log in t.lines and the screen it asks for.
 * Success tests press OK themselves, because moving on hangs on that button and not on the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../core/LanguageProvider';
import { navigation } from '../core/navigation';
import { readStore } from '../core/storeRegistry';
import { renderScreen } from '../testing/renderScreen';

import { OTPScreen } from './OTPScreen';
import { initiatePasswordReset, updatePassword, verifyOTP } from './passwordRecovery';
import { setUpAccountsTest, type Scripted } from './testing/scriptedBackend';

let t: ReturnType<typeof setUpAccountsTest>;
let open: jest.SpyInstance;
let replace: jest.SpyInstance;
// The empty implementations keep navigation from really happening; the tests only look at the
// screen name and parameters passed in.
beforeEach(() => {
  t = setUpAccountsTest();
  open = jest.spyOn(navigation, 'open').mockImplementation(() => {});
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => {});
});
// Puts the real navigation methods back, so that the next beforeEach wraps the originals again.
afterEach(() => jest.restoreAllMocks());

/** The dialogs shown, without the progress spinner, as "title | text". */
const shown = () => t.dialogs.filter((d) => d.buttons.length > 0).map((d) => `${d.title} | ${String(d.content)}`);
/**
 * Presses the first button of a dialog that has buttons, by default the latest one. If no such
 * dialog was shown, the lookup throws and the test fails.
 */
const pressOk = (index = -1) => t.dialogs.filter((d) => d.buttons.length > 0).at(index)!.buttons[0]!.onPress!();

describe('forgotten password: the code request', () => {
  test('an empty field sends nothing', async () => {
    await initiatePasswordReset('');
    expect(shown()).toEqual(['Error | Please enter Email']);
    expect(t.sent).toEqual([]);
  });

  test('success shows the answer, then OK opens the code screen with the id', async () => {
    t.answer({ status: 200, body: { status: 'success', message: 'OTP sent successfully.', id: 'r-1' } });
    await initiatePasswordReset('asha@example.com ');
    expect(t.sent[0]!.body).toEqual({ email: 'asha@example.com ' });
    // The first dialog is the progress spinner: it has no buttons, which is also how shown() and
    // pressOk() tell it apart and skip it.
    expect(t.dialogs[0]).toMatchObject({ buttons: [], dismissible: false });
    expect(shown()).toEqual(['Success | OTP sent successfully.']);
    pressOk();
    expect(open).toHaveBeenCalledWith('OTPScreen', { id: 'r-1' });
    // The complete log of a successful request, in order: id, message, status. An additional line
    // would fail here.
    expect(t.lines).toEqual(['r-1', 'OTP sent successfully.', 'success']);
  });

  const unexpected = 'Error | Unexpected response from server.\nPlease try again after sometime';
  // Each row gives the scripted outcome and the dialogs it must lead to. The numeric id comes with
  // the right phrase, so it shows that the phrase alone does not open the code screen.
  test.each<[string, Scripted, string[]]>([
    ['a numeric id', { status: 200, body: { message: 'OTP sent successfully.', id: 7 } }, [unexpected]],
    ['another message', { status: 200, body: { message: 'No such user', otp: '123456' } }, ['Error | Failed to send OTP']],
    ['a body that is not JSON', { status: 200, text: '<html>' }, [unexpected]],
    ['a non-200 status', { status: 500, body: {} }, []],
    ['no connection', new TypeError('Failed to fetch'), [unexpected]],
  ])('%s', async (_name, scripted, dialogs) => {
    t.answer(scripted);
    await initiatePasswordReset('a@b.com');
    expect(shown()).toEqual(dialogs);
    expect(open).not.toHaveBeenCalled();
    // This number is the "otp" in the row with another message: the refused answer is logged
    // there, and its code must not appear.
    expect(t.lines.join('\n')).not.toContain('123456');
  });
});

describe('forgotten password: the code check', () => {
  test('success passes the reset token on, and the code is never logged', async () => {
    t.answer({ status: 200, body: { status: 'success', message: 'OTP verified successfully.', reset_token: 'rt-5' } });
    await verifyOTP('r-1', '482913');
    expect(t.sent[0]!.body).toEqual({ otp: '482913', id: 'r-1' });
    expect(shown()).toEqual(['Success | OTP verified successfully. Redirecting to password reset.']);
    pressOk();
    expect(open).toHaveBeenCalledWith('EditPasswordScreen', { id: 'r-1', resetToken: 'rt-5' });
    // Since the whole log is compared, this also proves that neither the code 482913 nor the token
    // rt-5 was written to it.
    expect(t.lines).toEqual(['Sending OTP verification request: id=r-1', 'Response status: 200', 'OTP verified successfully.']);
  });

  // A server message is shown as received, and the fixed English text stands in when there is
  // none. The "true" row shows that only the text "success" counts as passed.
  test.each<[string, Scripted, string]>([
    ['a wrong code', { status: 200, body: { status: 'failed', message: 'Invalid OTP.' } }, 'Error | Invalid OTP.'],
    ['a failure without message', { status: 200, body: { status: 'failed' } }, 'Error | Verification failed.'],
    ['another failure', { status: 200, body: { status: 'failed', message: 'This code has expired.' } }, 'Error | This code has expired.'],
    ['a "true" status', { status: 200, body: { status: true } }, 'Error | Verification failed.'],
    ['a non-200 status', { status: 429, body: {} }, 'Error | Server error: 429'],
    ['a body that is not JSON', { status: 200, text: 'x' }, expect.stringMatching(/^Error \| Error: SyntaxError/)],
  ])('%s', async (_name, scripted, dialog) => {
    t.answer(scripted);
    await verifyOTP('r-1', '482913');
    expect(shown()).toEqual([dialog]);
    expect(open).not.toHaveBeenCalled();
    expect(t.lines.join('\n')).not.toContain('482913');
  });

  // The scripted message stays English while the dialog must be Malay, so this covers the branch
  // that swaps the known phrase for a localized text.
  test('the Malay wrong-code text is localized', async () => {
    await readStore(LanguageProvider).changeLanguage('ms');
    t.answer({ status: 200, body: { status: 'failed', message: 'Invalid OTP.' } });
    await verifyOTP('r-1', '482913');
    expect(shown()).toEqual(['Ralat | OTP tidak sah.']);
  });
});

describe('forgotten password: the new password', () => {
  // The %j in the title prints the values as JSON, which makes an empty string visible as "". In
  // the last row both fields are filled but differ.
  test.each([
    ['', 'x', 'Error | Please fill in all fields'],
    ['abc', '', 'Error | Please fill in all fields'],
    ['abc', 'abd', 'Error | New Password'],
  ])('%j and %j send nothing', async (password, confirmation, dialog) => {
    await updatePassword('r-1', 'rt-5', password, confirmation);
    expect(shown()).toEqual([dialog]);
    expect(t.sent).toEqual([]);
  });

  test('success sends the token after the other keys and leads back to sign-in', async () => {
    t.answer({ status: 200, body: { status: 'success', message: 'Password updated succesfully' } });
    await updatePassword('r-1', 'rt-5', 'n3w-pass!', 'n3w-pass!');
    // Object.keys compares the order as well as the names, which toMatchObject on the next line
    // would not do.
    expect(Object.keys(t.sent[0]!.body)).toEqual(['id', 'password', 'confirm_password', 'reset_token']);
    expect(t.sent[0]!.body).toMatchObject({ id: 'r-1', password: 'n3w-pass!', reset_token: 'rt-5' });
    expect(shown()).toEqual(['Success | Your password has been updated successfully.']);
    pressOk();
    expect(replace).toHaveBeenCalledWith('SignInScreen');
    expect(t.lines.join('\n')).not.toMatch(/n3w-pass!|rt-5/);
  });

  // The first row differs from the accepted phrase by a single letter and is still a refusal, with
  // the server's own message as the error text.
  test.each<[string, Scripted, string[]]>([
    ['the phrase spelt right', { status: 200, body: { message: 'Password updated successfully' } }, ['Error | Password updated successfully']],
    ['no message', { status: 200, body: { status: 'failed' } }, ['Error | Failed to update password. Please try again.']],
    ['a non-200 status', { status: 400, body: { message: 'Bad' } }, []],
    ['no connection', new TypeError('Failed to fetch'), ['Error | An error occurred while updating the password.']],
  ])('%s', async (_name, scripted, dialogs) => {
    t.answer(scripted);
    await updatePassword('r-1', 'rt-5', 'n3w-pass!', 'n3w-pass!');
    expect(shown()).toEqual(dialogs);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('forgotten password: how the dialogs look', () => {
  // The colours are written out instead of taken from the tokens, so a changed token shows up here
  // as a failure.
  const green = { background: '#48AD3F', textColor: '#FFFFFF', raised: true };
  const plain = { background: undefined, textColor: undefined, raised: undefined };
  // Each row runs one step with its scripted answer and names the look of the final dialog. The
  // e-mail step's errors have a raised OK while those of the later steps are flat. A null answer
  // marks a run that stops before any request.
  test.each<[string, () => Promise<void>, Scripted | null, { background?: string; textColor?: string; raised?: boolean }]>([
    ['code sent', () => initiatePasswordReset('a@b.com'), { status: 200, body: { message: 'OTP sent successfully.', id: 'r-1' } }, green],
    ['empty e-mail', () => initiatePasswordReset(''), null, { ...plain, raised: true }],
    ['code not sent', () => initiatePasswordReset('a@b.com'), { status: 200, body: { message: 'No such user' } }, { ...plain, raised: true }],
    ['code right', () => verifyOTP('r-1', '482913'), { status: 200, body: { status: 'success' } }, green],
    ['code wrong', () => verifyOTP('r-1', '482913'), { status: 200, body: { status: 'failed', message: 'Invalid OTP.' } }, plain],
    ['password stored', () => updatePassword('r-1', 'rt', 'a', 'a'), { status: 200, body: { message: 'Password updated succesfully' } }, { ...plain, textColor: '#272829' }],
    ['password refused', () => updatePassword('r-1', 'rt', 'a', 'a'), { status: 200, body: { message: 'No' } }, plain],
  ])('%s', async (_name, run, scripted, look) => {
    if (scripted) t.answer(scripted);
    await run();
    // The e-mail step shows its spinner first, so the dialogs without buttons are filtered out
    // before the last one is taken.
    const d = t.dialogs.filter((x) => x.buttons.length > 0).at(-1)!;
    expect({ background: d.background, textColor: d.textColor, raised: d.buttons[0]!.raised }).toEqual(look);
  });
});

describe('code screen', () => {
  const route = { key: 'otp', name: 'OTPScreen', params: { id: 'r-1' } } as const;

  // Two answers are queued because two requests are expected, one for each complete code.
  test('five digits send nothing; the sixth sends at once; changing a digit sends again', async () => {
    t.answer({ status: 200, body: { status: 'failed', message: 'Invalid OTP.' } }, { status: 200, body: { status: 'failed', message: 'Invalid OTP.' } });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    renderScreen(<OTPScreen route={route} navigation={{} as any} />);
    const input = screen.getByTestId('otp-input');
    // The letter is dropped, so "12a345" leaves the five digits 12345, one short of a request.
    fireEvent.changeText(input, '12a345');
    expect(input.props.value).toBe('12345');
    expect(t.sent).toEqual([]);
    fireEvent.changeText(input, '123456');
    expect(t.sent.map((s) => s.body)).toEqual([{ otp: '123456', id: 'r-1' }]);
    // Going back to five digits sends nothing; the new sixth digit makes 123457, a different
    // complete code, and that is sent at once.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123457');
    expect(t.sent.map((s) => s.body.otp)).toEqual(['123456', '123457']);
    // Finds a text that is exactly "7", so the last digit is drawn as an element of its own and
    // not only as part of the input's value.
    expect(screen.getByText('7')).toBeTruthy();
  });

  test('on Android the code field offers itself to the one-time-code autofill', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    renderScreen(<OTPScreen route={route} navigation={{} as any} />);
    expect(screen.getByTestId('otp-input').props).toMatchObject({ autoComplete: 'sms-otp', keyboardType: 'number-pad' });
  });
});
