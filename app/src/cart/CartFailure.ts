import { textOf } from '../core/jsonText';

/** A failed cart request; its message is the text the debug log and callers see. */
export class CartFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartFailure';
  }
}

/** The text of any caught failure: a message for errors, the text form for anything else thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}
