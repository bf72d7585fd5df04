/*
 * Checks signing in from the request to its effects, against a scripted backend. Each test queues
 * an answer with t.answer, awaits loginUser and then compares what was recorded on t with what
 * AsyncStorage and the session hold. Storage and session outlive a single test, so they are
 * emptied before each one. One test covers the successful path; the table covers outcomes that
 * must leave no trace of a sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../core/session';
import { SuccessPopup } from '../ui/feedback/SuccessPopup';

import { loginUser } from './loginUser';
import { backendUser, setUpAccountsTest } from './testing/scriptedBackend';

// Jest hoists this call above the imports, so the code under test gets the fake show too and no
// real pop-up opens.
jest.mock('../ui/feedback/SuccessPopup', () => ({ SuccessPopup: { show: jest.fn() } }));

let t: ReturnType<typeof setUpAccountsTest>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await session.clear();
  // The fake is created once for the whole module, so a call left over from the success test would
  // break the not-called check in the table.
  jest.mocked(SuccessPopup.show).mockClear();
  t = setUpAccountsTest();
});

const invalid = { title: 'Invalid Credentials', message: 'Please enter a valid email or user ID and password.' };

test('success stores the user without the password, keeps the token and shows the pop-up', async () => {
  t.answer({ status: 200, body: { status: 'success', message: 'Login Successfull', data: [backendUser], token: 'tok-1' } });
  // The trailing space in the address is deliberate input: the body below must still contain it,
  // which fails as soon as anything trims the text.
  await loginUser('asha@example.com ', 'pa$$word');
  expect(t.sent[0]).toEqual({
    url: expect.stringMatching(/\/api\/userlogin$/),
    body: { email: 'asha@example.com ', password: 'pa$$word' },
  });
  expect(t.users.id).toBe('41');
  const stored = (await AsyncStorage.getItem('user'))!;
  // Compares the field names and their order, so an additional field such as a password would fail
  // here.
  expect(Object.keys(JSON.parse(stored))).toEqual(['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image']);
  expect(stored).not.toContain('pa$$word');
  expect(session.token).toBe('tok-1');
  expect(SuccessPopup.show).toHaveBeenCalledWith('HomeScreen', 'You are being redirected to the home screen', 'Login Successful', 'screen');
  expect(t.notices).toEqual([]);
  expect(t.lines.join('\n')).not.toContain('pa$$word');
});

// The first four rows answer 200 without the exact phrase and end as invalid credentials; the
// others fail on the status or by throwing. In the row with the numeric mobile the phrase is
// right, so sign-in has already begun when the TypeError comes, and still neither user nor token
// may remain.
test.each([
  ['the phrase in other letter case', { status: 200, body: { message: 'Login successfull', data: [backendUser], token: 'x' } }, invalid],
  ['the phrase spelt right', { status: 200, body: { message: 'Login Successful', data: [backendUser], token: 'x' } }, invalid],
  ['the phrase with a trailing space', { status: 200, body: { message: 'Login Successfull ', data: [backendUser] } }, invalid],
  ['no message', { status: 200, body: { status: 'failed' } }, invalid],
  ['a non-200 status', { status: 401, body: { message: 'Login Successfull', data: [backendUser] } }, { title: 'Error', message: 'Failed to log in' }],
  [
    'a body that is not JSON',
    { status: 200, text: '<html>' },
    { title: 'Error', message: expect.stringMatching(/^An error occurred: : SyntaxError/) },
  ],
  [
    'no "data"',
    { status: 200, body: { message: 'Login Successfull', token: 'x' } },
    { title: 'Error', message: expect.stringMatching(/^An error occurred: : /) },
  ],
  [
    'a user whose "mobile" is a number',
    { status: 200, body: { message: 'Login Successfull', data: [{ ...backendUser, mobile: 98765 }], token: 'x' } },
    { title: 'Error', message: expect.stringMatching(/^An error occurred: : TypeError/) },
  ],
  ['no connection', new TypeError('Failed to fetch'), { title: 'Error', message: 'An error occurred: : TypeError: Failed to fetch' }],
])('%s: nothing is stored', async (_name, scripted, notice) => {
  t.answer(scripted);
  await loginUser('asha@example.com', 'secret-pass');
  expect(t.notices).toEqual([notice]);
  expect(t.users.isLoggedIn).toBe(false);
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(session.token).toBeNull();
  expect(SuccessPopup.show).not.toHaveBeenCalled();
  expect(t.lines.join('\n')).not.toContain('secret-pass');
});
