/*
 * Checks the address form's values and cleans digit input. `checkAddress` takes all values at once
 * and returns one message per offending field, still untranslated, so the caller resolves the
 * language. Nothing here trims or changes the values being checked.
 */
import type { LocalizedText } from '../core/LocalizedText';

import { addressRuleTexts as texts } from './addressFormTexts';

export type AddressFields = {
  fname: string;
  lname: string;
  mobile: string;
  pincode: string;
  city: string;
  district: string;
  state: string;
  country: string;
  address: string;
};

/**
 * Keyed like the form's values, so a message can be found by its field; a missing key means no
 * complaint. `checkAddress` never sets `district` or `state`.
 */
export type AddressErrors = Partial<Record<keyof AddressFields, LocalizedText>>;

const notEmpty = (value: string, message: LocalizedText) => (value.length === 0 ? message : undefined);

/** The form's rules; a field counts as filled when it holds any character, blanks included. */
export function checkAddress(fields: AddressFields): AddressErrors {
  // For mobile and pincode the empty check comes first and `??` reaches the pattern only when it
  // passes: '' gives the "enter" text, '12345' as pincode gives the "valid" one.
  const errors: AddressErrors = {
    fname: notEmpty(fields.fname, texts.firstName),
    lname: notEmpty(fields.lname, texts.lastName),
    mobile:
      notEmpty(fields.mobile, texts.phoneEmpty) ?? (/^\d{10,13}$/.test(fields.mobile) ? undefined : texts.phoneInvalid),
    pincode:
      notEmpty(fields.pincode, texts.pincodeEmpty) ?? (/^\d{6}$/.test(fields.pincode) ? undefined : texts.pincodeInvalid),
    city: notEmpty(fields.city, texts.city),
    country: notEmpty(fields.country, texts.country),
    address: notEmpty(fields.address, texts.house),
  };
  // Passing fields are still present as undefined keys at this point. Dropping them lets a caller
  // take an object without keys as a valid form.
  return Object.fromEntries(Object.entries(errors).filter(([, v]) => v !== undefined)) as AddressErrors;
}

/** Keeps only digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  // `\D` also removes digits outside 0-9, such as Arabic-Indic ones. Cutting comes after cleaning,
  // so separators don't use up the limit: '98-76 54' with max 4 gives '9876'.
  return text.replace(/\D/g, '').slice(0, max);
}
