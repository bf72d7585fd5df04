import { textOf } from './jsonText';

/**
 * The two ways a caught failure is quoted in messages and the debug log.
 * Anything thrown that is not an Error is written as its JSON text.
 */

/** The error with its kind: "TypeError: Network request failed", "Exception: Failed to load products". */
export function failureDescription(error: unknown): string {
  return error instanceof Error ? String(error) : textOf(error);
}

/** Only what went wrong: "Network request failed". */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}
