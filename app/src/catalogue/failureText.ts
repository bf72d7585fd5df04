import { textOf } from '../core/jsonText';

/** A failure raised by this subsystem's services; its text form is "Exception: " + message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The text form of any caught failure, as it goes into messages and the debug log. */
export function failureText(error: unknown): string {
  return error instanceof Error ? String(error) : textOf(error);
}
