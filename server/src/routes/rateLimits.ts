import { StartupError } from '../startupError.ts';

/**
 * Requests per minute on the account endpoints, per client address, and for `loginAccount`
 * sign-ins per account (from any address); false turns them off (tests only).
 */
export interface RateLimits {
  login: number;
  loginAccount: number;
  register: number;
  forgotPassword: number;
  verifyOtp: number;
  /** Sign-in to the staff console. */
  staffLogin: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { login: 10, loginAccount: 10, register: 5, forgotPassword: 5, verifyOtp: 10, staffLogin: 10 };

export function perMinute(limits: RateLimits | false, key: keyof RateLimits) {
  return limits === false ? false : { max: limits[key], timeWindow: '1 minute' };
}

/** "login=30,register=20" → the named limits; unknown names or bad numbers are an error at start-up. */
export function parseRateLimits(text: string | undefined): Partial<RateLimits> {
  const limits: Partial<RateLimits> = {};
  for (const item of (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)) {
    const [name, value] = item.split('=').map((s) => s.trim());
    if (!name || !(name in DEFAULT_RATE_LIMITS) || !value || !/^[1-9]\d*$/.test(value)) {
      throw new StartupError(`RATE_LIMITS: cannot read "${item}" (expected e.g. login=10,loginAccount=10,register=5,forgotPassword=5,verifyOtp=10,staffLogin=10)`);
    }
    limits[name as keyof RateLimits] = Number(value);
  }
  return limits;
}
