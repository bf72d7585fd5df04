import { isJsonObject } from '../core/backend';

/** A key that must hold a string when present; anything else makes the reply unreadable. */
export function optionalString(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}
