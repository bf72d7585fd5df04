import {
  backend,
  exchange,
  failed,
  hasMessage,
  isJsonObject,
  succeeded,
  type BackendAnswer,
  type Broken,
  type Outcome,
  type WrongStatus,
} from '../core/backend';
import { log, logFields } from '../core/log';

import { User } from './User';
import type { RegistrationForm } from './validation';

export const LOGIN_SUCCESS_PHRASE = 'Login Successfull';
export const REGISTERED_PHRASE = 'Record added successfully.';
export const DUPLICATE_PHRASE = 'User already exists.';
export const OTP_SENT_PHRASE = 'OTP sent successfully.';
export const INVALID_OTP_PHRASE = 'Invalid OTP.';
export const PASSWORD_UPDATED_PHRASE = 'Password updated succesfully';

/** The user of a successful sign-in or registration, with the session token the shop gave (if any). */
export type SignedIn = Readonly<{ user: User; token: unknown }>;

/** Reads "data"[0] as the user; throws when there is none or it cannot be read. */
function readSignedIn(answer: BackendAnswer): SignedIn {
  const data = answer.field('data');
  if (!Array.isArray(data) || data.length === 0) throw new RangeError('Answer has no user in "data"');
  const user = User.fromJson(data[0]);
  const body = answer.json();
  return { user, token: isJsonObject(body) ? body['token'] : undefined };
}

export type LogInFailure = WrongStatus | { kind: 'refused' } | Broken;

export type RegistrationFailure =
  | Readonly<{ kind: 'duplicate'; status: number }>
  | Readonly<{ kind: 'refused'; status: number }>
  /** The shop registered the customer but its user record could not be read. */
  | Readonly<{ kind: 'userUnreadable'; error: unknown }>
  | Broken;

export type CodeSent = Readonly<{ id: string; message: string; status: unknown }>;
export type ResetFailure = WrongStatus | Readonly<{ kind: 'refused'; body: unknown }> | Broken;

export type OtpFailure = WrongStatus | { kind: 'invalidOtp' } | Readonly<{ kind: 'refused'; message: unknown }> | Broken;

export type PasswordFailure = WrongStatus | Readonly<{ kind: 'refused'; message: unknown }> | Broken;

/** The accounts requests: sign-in, registration, the three password-recovery steps and sign-out. */
export const accountsApi = {
  /** The texts go exactly as typed. */
  logIn(email: string, password: string): Promise<Outcome<SignedIn, LogInFailure>> {
    return exchange(
      () => backend.postJson('userlogin', { email, password }),
      (answer): Outcome<SignedIn, LogInFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        answer.json();
        if (!hasMessage(answer, LOGIN_SUCCESS_PHRASE)) return failed({ kind: 'refused' });
        return succeeded(readSignedIn(answer));
      },
    );
  },

  /** The answer is read whatever its status: a duplicate is recognised with any of them. */
  register(form: RegistrationForm): Promise<Outcome<SignedIn, RegistrationFailure>> {
    return exchange(
      () =>
        backend.postJson('userregister', {
          fname: form.fname,
          lname: form.lname,
          mobile: form.mobile,
          email: form.email,
          password: form.password,
          ConfirmPassword: form.confirmPassword,
        }),
      (answer): Outcome<SignedIn, RegistrationFailure> => {
        const message = answer.field('message');
        if (answer.status === 200 && message === REGISTERED_PHRASE) {
          try {
            return succeeded(readSignedIn(answer));
          } catch (error) {
            return failed({ kind: 'userUnreadable', error });
          }
        }
        if (message === DUPLICATE_PHRASE) return failed({ kind: 'duplicate', status: answer.status });
        return failed({ kind: 'refused', status: answer.status });
      },
    );
  },

  /** Step 1 of a password reset: the shop mails a one-time code; "id" names the account from here on. */
  sendResetCode(email: string): Promise<Outcome<CodeSent, ResetFailure>> {
    return exchange(
      () => backend.postJson('forgotPassword', { email }),
      (answer): Outcome<CodeSent, ResetFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const message = answer.field('message');
        if (message !== OTP_SENT_PHRASE) return failed({ kind: 'refused', body: answer.json() });
        const id = answer.field('id');
        if (typeof id !== 'string') throw new TypeError('"id" is not a text');
        return succeeded({ id, message, status: answer.field('status') });
      },
    );
  },

  /** Step 2: the six digits; the code itself never reaches the log. Resolves with the reset token. */
  async verifyCode(id: string, otp: string): Promise<Outcome<string, OtpFailure>> {
    log('Sending OTP verification request: id=', id);
    return exchange(
      () => backend.postJson('verifyotp', { otp, id }),
      (answer): Outcome<string, OtpFailure> => {
        log('Response status: ', answer.status);
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const body = answer.json();
        if (!isJsonObject(body)) throw new TypeError('Answer is not a JSON object');
        const { status, message } = body;
        if (status === 'success') {
          return succeeded(typeof body['reset_token'] === 'string' ? body['reset_token'] : '');
        }
        if (status === 'failed' && message === INVALID_OTP_PHRASE) return failed({ kind: 'invalidOtp' });
        return failed({ kind: 'refused', message });
      },
    );
  },

  /** Step 3: the new password, proven by the token the code check gave. */
  setNewPassword(id: string, resetToken: string, password: string, confirmPassword: string): Promise<Outcome<void, PasswordFailure>> {
    return exchange(
      () => backend.postJson('setnewpassword', { id, password, confirm_password: confirmPassword, reset_token: resetToken }),
      (answer): Outcome<void, PasswordFailure> => {
        if (answer.status !== 200) return failed({ kind: 'status', status: answer.status });
        const body = answer.json();
        logFields('Response data: ', body);
        const message = isJsonObject(body) ? body['message'] : undefined;
        if (message === PASSWORD_UPDATED_PHRASE) return succeeded(undefined);
        return failed({ kind: 'refused', message });
      },
    );
  },

  /** Ends the session on the server; what it answers does not matter. */
  logOut(): Promise<Outcome<void, Broken>> {
    return exchange(
      () => backend.postJson('logout', {}),
      () => succeeded(undefined),
    );
  },
};
