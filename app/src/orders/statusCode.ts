import { textOf } from '../core/jsonText';

/**
 * A status code read from the text form of a JSON value: 2 and "2" both give
 * 2; a missing, null or non-integer value ("2.0", "", "pending") gives -1.
 */
export function statusCodeOf(value: unknown): number {
  if (value === undefined || value === null) return -1;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}
