import { log, logFields, setLogSink } from './log';

test('secret values never reach the log', () => {
  const lines: string[] = [];
  const previous = setLogSink((l) => lines.push(l));
  const secrets = { password: 'Hunter2!x', ConfirmPassword: 'Hunter2!x', confirm_password: 'Hunter2!x', otp: '493817', token: 'tok-abc', reset_token: 'rst-xyz' };
  logFields('Request: ', { email: 'a@b.in', ...secrets, nested: [{ otp: '493817' }] });
  log('Body: ', { email: 'a@b.in', ...secrets });
  setLogSink(previous);
  const all = lines.join('\n');
  for (const value of Object.values(secrets)) expect(all).not.toContain(value);
  expect(all).toContain('a@b.in');
});
