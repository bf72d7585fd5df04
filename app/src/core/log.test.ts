/*
 * Checks that secrets and personal data are masked on every route into the log, and that a release
 * build stays silent by default. The first two tests swap in a collecting sink, join what was
 * written and search the whole text for values that must be absent. The last one loads its own
 * copy of the module, because the on/off choice is made once at load.
 */
import { log, logFields, logIsOn, setLogSink } from './log';

function collect(write: () => void): string {
  const lines: string[] = [];
  const previous = setLogSink((l) => lines.push(l));
  try {
    write();
  } finally {
    setLogSink(previous);
  }
  return lines.join('\n');
}

test('secret values never reach the log', () => {
  // The mixed spellings matter: keys are lower-cased before the look-up, so `ConfirmPassword`
  // matches `confirmpassword`.
  const secrets = { password: 'Hunter2!x', ConfirmPassword: 'Hunter2!x', confirm_password: 'Hunter2!x', otp: '493817', token: 'tok-abc', reset_token: 'rst-xyz' };
  const all = collect(() => {
    logFields('Request: ', { email: 'a@b.in', ...secrets, nested: [{ otp: '493817' }] });
    log('Body: ', { email: 'a@b.in', ...secrets });
  });
  for (const value of Object.values(secrets)) expect(all).not.toContain(value);
  expect(all).toContain('Request: ');
});

test('no line holds an address, a phone number or an e-mail, however it was logged', () => {
  const address = {
    id: '12', user_id: '7', fname: 'Asha', lname: 'Verma', address: '12 MG Road, Shanti Nagar', city: 'Bengaluru', state: 'Karnataka',
    district: 'Bangalore', mobile: '9876501234', country: 'India', pincode: '560001', email: 'asha.verma@example.com',
  };
  // A string starting with "{" or "[" is parsed and redacted by key, like an object.
  const answerText = JSON.stringify({ status: true, data: [address] });
  const all = collect(() => {
    log({ status: 'success', data: [address] });
    log('Response body: ', answerText);
    log('Request body: ', JSON.stringify(address));
    logFields('Response data: ', { data: { order: { address } } });
    log('User Email: ', 'asha.verma@example.com');
    // Plain text has no keys, so only the patterns can mask it: the twelve digits become
    // "[number]".
    log('Could not reach +91 98765 01234 or mail Asha.Verma@Example.com');
  });
  for (const value of ['Asha', 'Verma', 'MG Road', 'Bengaluru', 'Karnataka', 'Bangalore', '98765', '560001', 'example.com']) {
    expect(all).not.toContain(value);
  }
  // What helps to follow a request stays.
  expect(all).toContain('"user_id":"7"');
  expect(all).toContain('"country":"India"');
  expect(all).toContain('Response body: ');
});

test('a release build writes no log unless the setting asks for it', () => {
  expect(logIsOn(true, false)).toBe(true);
  expect(logIsOn(false, true)).toBe(true);
  expect(logIsOn(false, false)).toBe(false);
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Must be set before the `require` below, which reads it while loading.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    jest.isolateModules(() => {
       
      const release = require('./log') as typeof import('./log');
      const lines: string[] = [];
      release.setLogSink((l) => lines.push(l));
      release.log('Splash Screen - Is Logged In: ', 'true');
      expect(lines).toEqual([]);
    });
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
});
