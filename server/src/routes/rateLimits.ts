/** Requests per minute and client address on the account endpoints; false turns them off (tests only). */
export interface RateLimits {
  login: number;
  register: number;
  forgotPassword: number;
  verifyOtp: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { login: 10, register: 5, forgotPassword: 5, verifyOtp: 10 };

export function perMinute(limits: RateLimits | false, key: keyof RateLimits) {
  return limits === false ? false : { max: limits[key], timeWindow: '1 minute' };
}
