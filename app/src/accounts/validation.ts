/*
 * Decides whether the sign-in and registration fields are acceptable and which message a refused
 * one shows. Small factories build the rules: one handles the empty value and passes the rest on,
 * another tests a pattern, and a third compares the confirmation with the password. The results
 * are gathered into one table per form, and validateRegistration runs a form through the table it
 * is given. The typing filters work apart from this and change text instead of judging it.
 */
import { lt, type LocalizedText } from '../core/LocalizedText';

/**
 * Form rules of the sign-in screen and of the two registration forms. Each
 * returns the message to show under the field, or null when it passes. Texts
 * are checked exactly as typed, never trimmed.
 */
export type Rule = (value: string) => LocalizedText | null;

export const ruleTexts = {
  enterEmail: lt('Enter Email', 'Masukkan E-mel', 'أدخل البريد الإلكتروني'),
  pleaseEnterEmail: lt('Please enter Email', 'Sila masukkan E-mel', 'يرجى إدخال البريد الإلكتروني'),
  invalidEmail: lt('Please enter a valid email', 'Sila masukkan e-mel yang sah', 'يرجى إدخال بريد إلكتروني صالح'),
  pleaseEnterPassword: lt('Please enter Password', 'Sila masukkan kata laluan', 'يرجى إدخال كلمة المرور'),
  firstName: lt('Please enter first name', 'Sila masukkan nama pertama', 'يرجى إدخال الاسم الأول'),
  lastName: lt('Please enter last name', 'Sila masukkan nama akhir', 'يرجى إدخال الاسم الأخير'),
  pleaseEnterPhone: lt('Please enter Phone no.', 'Sila masukkan nombor telefon', 'يرجى إدخال رقم الهاتف'),
  invalidPhone: lt('Please enter a valid Phone no.', 'Sila masukkan nombor telefon yang sah', 'يرجى إدخال رقم هاتف صالح'),
  passwordLength: lt(
    'Password must be at least 8 characters',
    'Kata laluan mesti sekurang-kurangnya 8 aksara',
    'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
  ),
  passwordSpecial: lt(
    'Password must contain at least one special character',
    'Kata laluan mesti mengandungi sekurang-kurangnya satu aksara khas',
    'يجب أن تحتوي كلمة المرور على حرف خاص واحد على الأقل',
  ),
  confirmPassword: lt('Please confirm your password', 'Sila sahkan kata laluan anda', 'يرجى تأكيد كلمة المرور'),
  passwordsDiffer: lt('Passwords do not match', 'Kata laluan tidak sepadan', 'كلمات المرور غير متطابقة'),
  newPasswordsDiffer: lt(
    'New password and confirm password do not match.',
    'Kata laluan baharu dan pengesahan tidak sepadan.',
    'كلمة المرور الجديدة وتأكيد كلمة المرور غير متطابقين.',
  ),
} as const;

// The hyphen between \w and \. is a literal hyphen, as in the shop's other clients.
const SIGN_IN_EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w]{2,4}$/;
const SHEET_EMAIL = /^[\w\-.]+@([\w-]+\.)+com/;
const SCREEN_EMAIL = /^[^@]+@[^@]+\.[^@]+/;
const SHEET_PHONE = /^\d{10,13}$/;
/**
 * Differs from the sheet in the lower bound: the nine digits "123456789" pass here and fail there.
 */
const SCREEN_PHONE = /^\d{1,13}$/;
/**
 * Hyphen, underscore and space are not in the set, so "abcd-_ fg" is long enough but still
 * refused.
 */
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * The empty value is settled first, so next never sees it. Without next, any non-empty text
 * passes, even a single space.
 */
const required =
  (message: LocalizedText, next?: Rule): Rule =>
  (value) =>
    value === '' ? message : next ? next(value) : null;

/**
 * Patterns given here must not carry the g flag: test() would then remember its position, and the
 * same value could pass once and fail the next time.
 */
const matching =
  (pattern: RegExp, message: LocalizedText): Rule =>
  (value) =>
    pattern.test(value) ? null : message;

/**
 * Length is judged before the special character, so "abc" reports the length alone and "abcdefgh"
 * reports the missing sign.
 */
const password: Rule = required(ruleTexts.pleaseEnterPassword, (value) => {
  // Counted in characters, so a letter outside the basic plane counts once.
  if ([...value].length < 8) return ruleTexts.passwordLength;
  return SPECIAL_CHARACTER.test(value) ? null : ruleTexts.passwordSpecial;
});

/**
 * Signing in checks just that a password is present; the length and special-character rules apply
 * to registration.
 */
export const signInRules = {
  email: required(ruleTexts.pleaseEnterEmail, matching(SIGN_IN_EMAIL, ruleTexts.invalidEmail)),
  password: required(ruleTexts.pleaseEnterPassword),
};

export type RegistrationForm = {
  fname: string;
  lname: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
};

export const emptyRegistrationForm: RegistrationForm = {
  fname: '',
  lname: '',
  mobile: '',
  email: '',
  password: '',
  confirmPassword: '',
};

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, LocalizedText>>;

/**
 * Requires a rule for each form field, so a field added to RegistrationForm will not compile until
 * both tables cover it. A one-argument Rule fits as well, since it ignores the form.
 */
type FormRules = { [K in keyof RegistrationForm]: (value: string, form: RegistrationForm) => LocalizedText | null };

/**
 * Needs the whole form because it compares with form.password, character for character. It does
 * not judge the password itself, which has its own rule.
 */
const confirmation =
  (differ: LocalizedText) =>
  (value: string, form: RegistrationForm): LocalizedText | null => {
    if (value === '') return ruleTexts.confirmPassword;
    return value === form.password ? null : differ;
  };

export const sheetRules: FormRules = {
  fname: required(ruleTexts.firstName),
  lname: required(ruleTexts.lastName),
  mobile: required(ruleTexts.pleaseEnterPhone, matching(SHEET_PHONE, ruleTexts.invalidPhone)),
  email: required(ruleTexts.enterEmail, matching(SHEET_EMAIL, ruleTexts.invalidEmail)),
  password,
  confirmPassword: confirmation(ruleTexts.passwordsDiffer),
};

/**
 * The overrides must come after the spread, or the sheet's versions would win. Names and password
 * keep the sheet's rules.
 */
export const screenRules: FormRules = {
  ...sheetRules,
  mobile: required(ruleTexts.pleaseEnterPhone, matching(SCREEN_PHONE, ruleTexts.invalidPhone)),
  email: required(ruleTexts.pleaseEnterEmail, matching(SCREEN_EMAIL, ruleTexts.invalidEmail)),
  confirmPassword: confirmation(ruleTexts.newPasswordsDiffer),
};

/** Every field's message; an empty object means the form may be sent. */
export function validateRegistration(form: RegistrationForm, rules: FormRules): RegistrationErrors {
  const errors: RegistrationErrors = {};
  for (const key of Object.keys(rules) as (keyof RegistrationForm)[]) {
    const message = rules[key](form[key], form);
    // Passing fields get no key at all; storing null for them would break the test for an empty
    // object.
    if (message) errors[key] = message;
  }
  return errors;
}

/** Typing filters shared by both registration forms. */
export const inputFilters = {
  name: (text: string): string => text.replace(/[^a-zA-Z]/g, ''),
  // Digits are filtered before the cut, so "98a76-54" gives "987654" and stray signs do not push
  // real digits out.
  phone: (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 13),
};
