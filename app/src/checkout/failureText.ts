import { isJsonObject } from '../core/backend';

/** The text of a failure as the log lines and messages quote it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A key that must hold a string when present; anything else makes the reply unreadable. */
export function optionalString(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}
