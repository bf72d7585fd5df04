/*
 * Pins down which inputs the form rules accept and which message a refusal gives. The tables run
 * the sign-in rules directly and put the same registration value through both rule sets, because
 * the sheet and the screen disagree on e-mail, phone and some wording. A last table covers what
 * the typing filters keep.
 */
import { inputFilters, ruleTexts as m, screenRules, sheetRules, signInRules, validateRegistration } from './validation';

/**
 * Reduces a result to its English text and lets null through, so a table row can write null for a
 * value that passes.
 */
const en = (text: { en: string } | null) => (text ? text.en : null);

describe('sign-in e-mail', () => {
  // The ending after the last dot must be two to four word characters: "info" passes and "store",
  // with five, does not. Spaces at either end fail because nothing is trimmed.
  test.each([
    ['a@b.com', null],
    ['first.last-1_x@mail.example.in', null],
    ['a@b.info', null],
    ['', m.pleaseEnterEmail.en],
    ['a@bcom', m.invalidEmail.en],
    ['a@b.store', m.invalidEmail.en],
    ['a@b.com ', m.invalidEmail.en],
    [' a@b.com', m.invalidEmail.en],
    ['a+b@c.com', m.invalidEmail.en],
  ])('%j', (email, message) => {
    expect(en(signInRules.email(email))).toBe(message);
  });

  test('any non-empty password passes', () => {
    expect(signInRules.password(' ')).toBeNull();
    expect(en(signInRules.password(''))).toBe(m.pleaseEnterPassword.en);
  });
});

describe('registration rules, sheet against screen', () => {
  test.each([
    // field, value, sheet message, screen message
    ['email', 'a@b.com', null, null],
    ['email', 'a@b.in', m.invalidEmail.en, null],
    ['email', 'a@b.com.in', null, null],
    ['email', 'a@b.comx', null, null],
    ['email', 'a@b.in ', m.invalidEmail.en, null],
    ['email', 'a b@c.in', m.invalidEmail.en, null],
    ['email', 'ab.in', m.invalidEmail.en, m.invalidEmail.en],
    ['email', '', m.enterEmail.en, m.pleaseEnterEmail.en],
    ['mobile', '123456789', m.invalidPhone.en, null],
    ['mobile', '1234567890', null, null],
    ['mobile', '1234567890123', null, null],
    ['mobile', '12345678901234', m.invalidPhone.en, m.invalidPhone.en],
    ['mobile', '', m.pleaseEnterPhone.en, m.pleaseEnterPhone.en],
    ['password', 'abcdef!', m.passwordLength.en, m.passwordLength.en],
    ['password', 'abcdefgh', m.passwordSpecial.en, m.passwordSpecial.en],
    ['password', 'abcd-_ fg', m.passwordSpecial.en, m.passwordSpecial.en],
    ['password', 'abcdefgh!', null, null],
    ['password', 'abcdefg"', null, null],
    ['password', 'ab😀😀😀😀!', m.passwordLength.en, m.passwordLength.en],
    ['password', '', m.pleaseEnterPassword.en, m.pleaseEnterPassword.en],
    ['fname', '', m.firstName.en, m.firstName.en],
    ['lname', '', m.lastName.en, m.lastName.en],
  ] as const)('%s %j', (field, value, sheet, screen) => {
    const form = { fname: 'A', lname: 'B', mobile: '1234567890', email: 'a@b.com', password: 'abcdefgh!', confirmPassword: 'abcdefgh!' };
    // The confirmation follows a changed password, so the rest of the form stays valid and the
    // field under test is the sole one at fault.
    const withValue = { ...form, [field]: value, ...(field === 'password' ? { confirmPassword: value } : {}) };
    expect(en(validateRegistration(withValue, sheetRules)[field] ?? null)).toBe(sheet);
    expect(en(validateRegistration(withValue, screenRules)[field] ?? null)).toBe(screen);
  });

  // An empty confirmation gets its own message, before any comparison with the password.
  test.each([
    ['', m.confirmPassword.en, m.confirmPassword.en],
    ['abcdefgh?', m.passwordsDiffer.en, m.newPasswordsDiffer.en],
    ['abcdefgh!', null, null],
  ])('confirmation %j', (confirmPassword, sheet, screen) => {
    const form = { fname: 'A', lname: 'B', mobile: '1234567890', email: 'a@b.com', password: 'abcdefgh!', confirmPassword };
    expect(en(validateRegistration(form, sheetRules).confirmPassword ?? null)).toBe(sheet);
    expect(en(validateRegistration(form, screenRules).confirmPassword ?? null)).toBe(screen);
  });
});

describe('typing filters', () => {
  // The 14-digit phone loses its last digit, while separators disappear without using up any of
  // the 13 places.
  test.each([
    ['name', 'Anne Marie', 'AnneMarie'],
    ['name', 'Zoë3', 'Zo'],
    ['name', 'أحمد', ''],
    ['phone', '98a76-54', '987654'],
    ['phone', '12345678901234', '1234567890123'],
  ] as const)('%s %j', (filter, typed, kept) => {
    expect(inputFilters[filter](typed)).toBe(kept);
  });
});
