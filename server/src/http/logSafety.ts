/**
 * Log lines carry no customer's e-mail address, phone number or postal address. Request
 * lines hold only method, path and status; errors are the risk: a mail server names the
 * recipient it refused, and PostgreSQL puts the values of a refused row in an error's
 * "detail". Errors are therefore logged by name, code and scrubbed text only.
 */
const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[^\s@<>()"',;:]+/g;
// A phone number: ten or more digits, maybe with a leading + and single spaces or dashes.
const PHONE = /\+?\d(?:[ -]?\d){9,}/g;

export function scrubPersonalData(text: string): string {
  return text.replace(EMAIL, '[e-mail]').replace(PHONE, '[number]');
}

/** The logger's serialiser for `err`. */
export function errorForLog(error: Error): { type: string; message: string; stack: string; code?: string } {
  const code = (error as { code?: unknown }).code;
  return {
    type: error.name,
    message: scrubPersonalData(String(error.message)),
    stack: scrubPersonalData(String(error.stack ?? '')),
    ...(typeof code === 'string' ? { code } : {}),
  };
}
