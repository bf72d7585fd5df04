/*
 * Checks both ways to register, from the sheet and from the full screen, against a scripted
 * backend. The two send the same request and sign the new user in alike, but differ in how they
 * report failures, so most tests run the same answer through both and compare what the customer
 * sees. Storage, session and the fake pop-up are reset before each test because they outlive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../core/session';
import { SuccessPopup } from '../ui/feedback/SuccessPopup';

import { registerFromScreen, registerFromSheet } from './registerUser';
import { backendUser, setUpAccountsTest, type Scripted } from './testing/scriptedBackend';

// Hoisted by Jest above the imports, so the registration code calls this fake and the tests can
// read its arguments.
jest.mock('../ui/feedback/SuccessPopup', () => ({ SuccessPopup: { show: jest.fn() } }));

const form = {
  fname: 'Asha',
  lname: 'Rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  password: 'secret!pass',
  confirmPassword: 'secret!pass',
};

let t: ReturnType<typeof setUpAccountsTest>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await session.clear();
  jest.mocked(SuccessPopup.show).mockClear();
  t = setUpAccountsTest();
});

/**
 * Fresh fakes for each call, so the counts of one registration do not mix with those of another.
 */
function sheetHooks() {
  return { setLoading: jest.fn(), onDuplicate: jest.fn(), onSuccess: jest.fn() };
}

/** What the customer sees: dialogs as "title | text", snackbars and notices as they are. */
function seen() {
  // Dialogs come first and snackbars after them, whatever order they appeared in.
  return [
    ...t.dialogs.map((d) => `dialog ${d.title} | ${String(d.content)}`),
    ...t.snackbars.map((s) => `snackbar ${s}`),
  ];
}

const created = { status: 200, body: { status: 'success', message: 'Record added successfully.', data: [backendUser], token: 't-9' } };

// Both forms run through the same expectations; the form's name doubles as the last argument
// expected by the pop-up.
test.each(['sheet', 'screen'] as const)('the %s sends the six texts in order and signs the new user in', async (form_) => {
  t.answer(created);
  const hooks = sheetHooks();
  await (form_ === 'sheet' ? registerFromSheet(form, hooks) : registerFromScreen(form));
  // Comparing entries instead of the object fixes the order of the fields and the capital letters
  // in ConfirmPassword.
  expect(Object.entries(t.sent[0]!.body)).toEqual([
    ['fname', 'Asha'],
    ['lname', 'Rao'],
    ['mobile', '9876543210'],
    ['email', 'asha@example.com'],
    ['password', 'secret!pass'],
    ['ConfirmPassword', 'secret!pass'],
  ]);
  expect(t.users.id).toBe('41');
  expect(session.token).toBe('t-9');
  expect(await AsyncStorage.getItem('user')).not.toContain('secret!pass');
  // The sheet gives way to the home screen; the registration screen is replaced by it.
  expect(SuccessPopup.show).toHaveBeenCalledWith('HomeScreen', 'You are being redirected to the home screen', 'Login Successful', form_);
  expect(seen()).toEqual([]);
  expect(t.lines.join('\n')).not.toContain('secret!pass');
});

const exists = 'dialog Registration Failed | User already exists. Please try with a different email or phone.';

// The third column is what the sheet shows, the fourth what the screen shows. The empty lists
// belong to answers other than 200, to which the screen does not react. The 201 row carries the
// right phrase and a user, and still must not sign anyone in.
test.each<[string, Scripted, string[], string[]]>([
  ['a duplicate with 200', { status: 200, body: { message: 'User already exists.' } }, [exists], [exists]],
  ['a duplicate with 409', { status: 409, body: { message: 'User already exists.' } }, [exists], []],
  ['another answer with 200', { status: 200, body: { message: 'Record added successfully' } }, ['dialog Registration Failed | Registration Failed 200'], ['dialog Registration Failed | Registration Failed 200']],
  ['another answer with 500', { status: 500, body: { message: 'boom' } }, ['dialog Registration Failed | Registration Failed 500'], []],
  ['the success phrase with 201', { status: 201, body: { message: 'Record added successfully.', data: [backendUser] } }, ['dialog Registration Failed | Registration Failed 201'], []],
  ['a body that is not JSON', { status: 200, text: 'oops' }, [expect.stringMatching(/^dialog Error \| SyntaxError/)], [expect.stringMatching(/^snackbar Error : SyntaxError/)]],
  ['no connection', new TypeError('Failed to fetch'), ['dialog Error | TypeError: Failed to fetch'], ['snackbar Error : TypeError: Failed to fetch']],
])('%s: sheet and screen react each their way, and nothing is stored', async (_name, scripted, sheetSees, screenSees) => {
  t.answer(scripted);
  const hooks = sheetHooks();
  await registerFromSheet(form, hooks);
  expect(seen()).toEqual(sheetSees);
  // Busy goes on once and off once, whether the request was refused or threw.
  expect(hooks.setLoading.mock.calls).toEqual([[true], [false]]);
  expect(hooks.onSuccess).not.toHaveBeenCalled();

  // The dialogs pile up on t, so those of the sheet are removed before the screen's run is
  // compared. The same answer is then queued again for the second request.
  t.dialogs.length = 0;
  t.answer(scripted);
  await registerFromScreen(form);
  expect(seen()).toEqual(screenSees);

  expect(t.users.isLoggedIn).toBe(false);
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

test('OK on the sheet duplicate dialog leads to sign-in; on the screen it only closes', async () => {
  const duplicate = { status: 200, body: { message: 'User already exists.' } };
  const hooks = sheetHooks();
  t.answer(duplicate, duplicate);
  await registerFromSheet(form, hooks);
  t.dialogs[0]!.buttons[0]!.onPress!();
  expect(hooks.onDuplicate).toHaveBeenCalledTimes(1);
  await registerFromScreen(form);
  expect(t.dialogs[1]!.buttons.map((b) => b.label)).toEqual(['OK']);
  t.dialogs[1]!.buttons[0]!.onPress!();
  // Still one call, the one from the sheet: the screen's OK button has no action beyond closing.
  expect(hooks.onDuplicate).toHaveBeenCalledTimes(1);
});

test('the screen logs the status and the message, the sheet neither', async () => {
  t.answer({ status: 200, body: { message: 'User already exists.' } });
  await registerFromSheet(form, sheetHooks());
  // Checked before the screen runs, because both write to the same list of lines.
  expect(t.lines).toEqual([]);
  t.answer({ status: 200, body: { message: 'User already exists.' } });
  await registerFromScreen(form);
  expect(t.lines).toEqual(['Response status: 200', 'User already exists.']);
});
