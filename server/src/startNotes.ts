import { CONSOLE_PATH } from './console/consolePath.ts';
import { DEMO_CUSTOMER, DEMO_PASSWORD_DEFAULT } from './services/demoCustomer.ts';

/**
 * What a start tells whoever started it, after the shop's own address: where staff sign in, and
 * the demo customer when the start created one.
 */
export function startNotes(address: string, demoPassword: string | undefined): string[] {
  const notes = [`Staff console at ${address}${CONSOLE_PATH}`];
  if (demoPassword) {
    // README's password is no secret; one chosen with DEMO_PASSWORD stays out of the log.
    const password = demoPassword === DEMO_PASSWORD_DEFAULT ? `password ${DEMO_PASSWORD_DEFAULT}` : 'the password set in DEMO_PASSWORD';
    notes.push(`Demo customer: ${DEMO_CUSTOMER.email}, ${password}`);
  }
  return notes;
}
