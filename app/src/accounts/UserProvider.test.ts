/*
 * Checks how user records are read and written, and how UserProvider moves between signed in and
 * signed out. Each test starts with empty storage and a new list of log lines; the provider tests
 * each build their own provider, then look at its fields, the storage, the log or the recorded
 * requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../core/log';
import { session } from '../core/session';
import { fakeFetch } from '../testing/appTestKit';

import { User } from './User';
import { UserProvider, USER_PREFERENCE_KEY } from './UserProvider';

let lines: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  setLogSink((line) => lines.push(line));
});

/**
 * Has exactly the keys toJson writes, so the save test can compare the stored record with it
 * directly.
 */
const stored = { user_id: '7', fname: 'Asha', lname: 'Rao', email: 'asha@example.com', mobile: '9876543210', address: '', image: '' };

describe('User records', () => {
  // The id may be a number, and 12 becomes '12'. A null fname does not make the record fail.
  test.each([
    ['a text id', { user_id: '12' }, '12'],
    ['a numeric id as its decimal text', { user_id: 12 }, '12'],
    ['extra keys ignored', { user_id: '3', created_at: '2024-01-01', fname: null }, '3'],
  ])('%s', (_name, json, id) => {
    expect(User.fromJson(json).userId).toBe(id);
  });

  // The same digits as text would pass in "mobile"; it is the type that fails. An array is refused
  // although typeof calls it an object.
  test.each([
    ['a number in "mobile"', { user_id: '1', mobile: 9876543210 }],
    ['no "user_id"', { fname: 'A' }],
    ['not an object', ['user']],
  ])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  test('toJson writes exactly the seven keys in order, without any password', () => {
    // The password is dropped on reading, since fromJson copies only the keys it knows, so it
    // cannot reach toJson.
    const user = User.fromJson({ ...stored, password: 'secret', created_at: 'x' });
    expect(Object.keys(User.toJson(user))).toEqual(['user_id', 'fname', 'lname', 'email', 'mobile', 'address', 'image']);
    expect(JSON.stringify(User.toJson(user))).not.toContain('secret');
  });
});

describe('UserProvider', () => {
  test('loads a stored user and logs who it is', async () => {
    await AsyncStorage.setItem(USER_PREFERENCE_KEY, JSON.stringify({ ...stored, extra: true }));
    const provider = new UserProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.loadUserFromPrefs();
    expect(provider.isLoggedIn).toBe(true);
    expect(provider.id).toBe('7');
    // The log is expected to mask the address, while the id is written in full.
    expect(lines).toEqual(['User data loaded successfully', 'User ID: 7', 'User Email: [e-mail]']);
    // One notification for the whole load, although three fields change.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['text that is not JSON', 'not json {'],
    ['a wrong type', JSON.stringify({ user_id: '1', mobile: 5 })],
  ])('a stored user with %s leaves the store signed out', async (_name, text) => {
    await AsyncStorage.setItem(USER_PREFERENCE_KEY, text);
    const provider = new UserProvider();
    await provider.loadUserFromPrefs();
    expect(provider.isLoggedIn).toBe(false);
    expect(provider.id).toBe('');
    // Only the prefix is checked, as the rest depends on the error thrown.
    expect(lines[0]).toMatch(/^Error loading user data: /);
  });

  test('no stored user', async () => {
    const provider = new UserProvider();
    await provider.loadUserFromPrefs();
    expect(lines).toEqual(['No user data found in preferences']);
    expect(provider.isLoggedIn).toBe(false);
  });

  test('an empty id is not signed in', () => {
    const provider = new UserProvider();
    // An empty id is still a valid record for fromJson, so it is isLoggedIn that has to refuse it.
    provider.setUser(User.fromJson({ user_id: '' }));
    expect(provider.isLoggedIn).toBe(false);
  });

  test('logout revokes the server session and forgets the token', async () => {
    const calls: string[] = [];
    fakeFetch(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push(`${init?.method} ${String(url)} ${JSON.stringify(init?.headers)}`);
      return new Response('{"status":"success"}', { status: 200 });
    });
    await session.save('tok-1');
    const provider = new UserProvider();
    provider.setUser(User.fromJson(stored));
    await provider.logout();
    expect(calls).toEqual([expect.stringMatching(/^POST .*\/api\/logout .*Bearer tok-1/)]);
    expect(session.token).toBeNull();
    // The first logout cleared the token, so this one skips the request and the count stays at 1.
    await provider.logout();
    expect(calls).toHaveLength(1);
  });

  test('saveUserData persists the seven keys, then logout removes them', async () => {
    const provider = new UserProvider();
    await provider.saveUserData(User.fromJson(stored));
    // toEqual ignores key order; the order is covered by the toJson test above.
    expect(JSON.parse((await AsyncStorage.getItem(USER_PREFERENCE_KEY))!)).toEqual(stored);
    expect(lines).toContain('User data saved successfully');
    await provider.logout();
    expect(await AsyncStorage.getItem(USER_PREFERENCE_KEY)).toBeNull();
    expect(provider.isLoggedIn).toBe(false);
    expect(provider.email).toBe('');
  });
});
