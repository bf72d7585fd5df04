import { settings } from './settings';

/**
 * The debug log: plain English lines on the console, in development builds, and in a
 * release build only when the `debugLog` setting turns it on. Secrets and personal data
 * never reach it, in any build: the values of secret and personal keys are replaced
 * (also inside answers logged as JSON text), and what still looks like an e-mail
 * address or a phone number in a line is masked.
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Whether a build writes the log: always in development, in a release build on request. */
export function logIsOn(development: boolean, debugLogSetting: boolean): boolean {
  return development || debugLogSetting;
}

const on = logIsOn(typeof __DEV__ === 'undefined' || __DEV__, settings.debugLog);

export function log(...parts: unknown[]): void {
  if (!on) return;
  sink(maskPersonal(parts.map(textOf).join('')));
}

const SECRET_KEYS = new Set([
  'password',
  'confirmpassword',
  'confirm_password',
  'otp',
  'token',
  'reset_token',
  'authorization',
]);

// Whatever names, reaches or locates a customer.
const PERSONAL_KEYS = new Set([
  'email',
  'mobile',
  'phone',
  'fname',
  'lname',
  'name',
  'address',
  'city',
  'district',
  'state',
  'pincode',
]);

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || PERSONAL_KEYS.has(lower);
}

const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[^\s@<>()"',;:]+/g;
// Ten or more digits, maybe with a leading + and single spaces or dashes between them.
const PHONE = /\+?\d(?:[ -]?\d){9,}/g;

const digits = (text: string) => text.replace(/\D/g, '');
// The shop's own contacts are public and stay readable (a link that could not be opened).
const shopEmail = settings.shopSupportEmail.toLowerCase();
const shopNumbers = new Set([digits(settings.shopPhoneNumber), digits(settings.whatsAppNumber)]);

function maskPersonal(line: string): string {
  return line
    .replace(EMAIL, (email) => (email.toLowerCase() === shopEmail ? email : '[e-mail]'))
    .replace(PHONE, (number) => (shopNumbers.has(digits(number)) ? number : '[number]'));
}

/** Logs a request body or an answer with every secret value replaced. */
export function logFields(prefix: string, fields: unknown): void {
  log(prefix, JSON.stringify(redact(fields)));
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, isSecretKey(k) ? '***' : redact(v)]),
    );
  }
  return value;
}

/** A text that is a whole JSON object or list (an answer logged as it came) is logged redacted. */
function redactedJsonText(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return redactedJsonText(part);
  if (part instanceof Error) return part.message ? `${part.name}: ${part.message}` : part.name;
  if (part === undefined) return 'undefined';
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(redact(part));
    } catch {
      return String(part);
    }
  }
  return String(part);
}

/** Replaces where log lines go; tests use it to collect them. Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
