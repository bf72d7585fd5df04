/**
 * The debug log: plain English lines on the console. Secrets never reach it:
 * `logFields` drops the values of secret keys, and callers log only the
 * non-secret parts of requests and answers.
 */
type Sink = (line: string) => void;

 
let sink: Sink = (line) => console.log(line);

export function log(...parts: unknown[]): void {
  sink(parts.map(textOf).join(''));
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

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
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

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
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
