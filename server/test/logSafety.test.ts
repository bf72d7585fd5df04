/*
 * Checks that errorForLog keeps an error's code while the personal data in its message and extra
 * fields stays out, using one mail error and one database error.
 */
import { expect, it } from 'vitest';

import { errorForLog } from '../src/http/logSafety.ts';

it('logs errors without the e-mail addresses, phone numbers and row values they carry', () => {
  const refusedMail = Object.assign(new Error("Can't send mail - all recipients were rejected: 550 5.1.1 <asha.verma@example.com>: no such user"), {
    code: 'EENVELOPE',
    rejected: ['asha.verma@example.com'],
  });
  const refusedRow = Object.assign(new Error('new row for relation "addresses" violates check constraint'), {
    code: '23514',
    detail: 'Failing row contains (7, 12 MG Road, Bengaluru, +91 98765 01234).',
  });
  for (const error of [refusedMail, refusedRow]) {
    const logged = JSON.stringify(errorForLog(error));
    expect(logged).toContain(error.code);
    expect(logged).not.toMatch(/asha\.verma|MG Road|98765/);
  }
  // The address gives way to a marker, so the rest of the message stays readable.
  expect(errorForLog(refusedMail).message).toContain('[e-mail]');
});
