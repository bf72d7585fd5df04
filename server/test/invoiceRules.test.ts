/*
 * Checks the pure rules behind an invoice with fixed inputs and no shop or database. Money goes in
 * as whole paise, and the tables pin how it is split into tax, written in words and grouped in
 * digits. The later groups cover how a date and a serial become a number of limited length, and
 * which seller settings are accepted, replaced by samples or refused.
 */
import { describe, expect, it } from 'vitest';

import { amountInWords } from '../src/services/amountInWords.ts';
import { gstinCheckCharacter } from '../src/services/gstin.ts';
import { indianAmount } from '../src/services/pdfDocument.ts';
import { SAMPLE_SELLER, sellerFromEnv } from '../src/services/sellerSettings.ts';
import { creditNoteNumber, financialYear, invoiceNumber, taxSplit } from '../src/services/taxInvoices.ts';

describe('the sums on an invoice', () => {
  // Prices include 12 % tax, so the taxable part is the total divided by 1.12, rounded to a paisa.
  // For 100003 that is 89288, leaving 10715 of tax; an odd paisa goes to CGST, hence 5358 and
  // 5357. For 1 paisa the rounding leaves no tax at all.
  it.each([
    // total, intra-state → taxable, cgst, sgst, igst
    [560000, true, 500000, 30000, 30000, 0],
    [560000, false, 500000, 0, 0, 60000],
    // 99900 / 1.12 = 89196.43: the paise are rounded once and the tax is what is left, so the parts add up.
    [99900, true, 89196, 5352, 5352, 0],
    [100001, true, 89287, 5357, 5357, 0],
    [100003, true, 89288, 5358, 5357, 0],
    [1, false, 1, 0, 0, 0],
  ])('%i paise (intra-state %s) is %i taxable + %i CGST + %i SGST + %i IGST', (total, intra, taxable, cgst, sgst, igst) => {
    const split = taxSplit(total, intra);
    expect(split).toEqual({ taxable, cgst, sgst, igst });
    expect(split.taxable + split.cgst + split.sgst + split.igst).toBe(total);
  });

  // 12345678901 paise are 123456789 rupees and 1 paisa, read as 12 crore, 34 lakh, 56 thousand,
  // 789. Zero paise are left out of the words, but zero rupees are still named.
  it.each([
    [560000, 'Indian Rupees Five Thousand Six Hundred Only'],
    [1120050, 'Indian Rupees Eleven Thousand Two Hundred and Fifty Paise Only'],
    [12345678901, 'Indian Rupees Twelve Crore Thirty Four Lakh Fifty Six Thousand Seven Hundred Eighty Nine and One Paise Only'],
    [10000000, 'Indian Rupees One Lakh Only'],
    [99, 'Indian Rupees Zero and Ninety Nine Paise Only'],
  ])('%i paise in words is "%s"', (paise, words) => expect(amountInWords(paise)).toBe(words));

  it('groups rupees the Indian way', () => {
    // map also passes the index as a second argument, so an optional second parameter added to
    // indianAmount would receive 0, 1, 2 and 3 here.
    expect([100, 560000, 10000000, 1234567890].map(indianAmount)).toEqual(['1.00', '5,600.00', '1,00,000.00', '1,23,45,678.90']);
  });
});

describe('invoice numbers', () => {
  // The year is named by its two halves and starts on 1 April, so a January date belongs to the
  // year begun the April before. The last row checks that the second half wraps to 00.
  it.each([
    ['2027-03-31T18:29:59.999Z', '26-27'], // 23:59:59 on 31 March in India
    ['2027-03-31T18:30:00.000Z', '27-28'], // midnight of 1 April in India, still 31 March in UTC
    ['2027-01-01T00:00:00.000Z', '26-27'],
    ['2099-12-31T12:00:00.000Z', '99-00'],
  ])('%s falls in financial year %s', (at, fy) => expect(financialYear(at)).toBe(fy));

  it('fit in 16 characters with the longest prefix, and a year that outgrows them stops', () => {
    // 3 for the prefix, 5 for the year, 6 for the serial and 2 slashes make exactly 16. A credit
    // note spends one of the six serial places on its C, and a seventh digit makes 17, which must
    // throw instead of being cut.
    expect(invoiceNumber('VNX', '26-27', 123)).toBe('VNX/26-27/000123');
    expect(creditNoteNumber('VNX', '26-27', 12)).toBe('VNX/26-27/C00012');
    expect(invoiceNumber('VN', '26-27', 999999)).toBe('VN/26-27/999999');
    expect(() => invoiceNumber('VNX', '26-27', 1_000_000)).toThrow(/longer than 16/);
  });
});

describe('the seller settings', () => {
  // The GSTIN starts with 27, the state code of Maharashtra, so changing either one alone makes
  // the pair disagree.
  const valid = { SHOP_LEGAL_NAME: 'Veldoria Naturim Private Limited', SHOP_GSTIN: '27AAPFU0939F1ZV', SHOP_STATE: 'Maharashtra', SHOP_ADDRESS: '1 Marine Drive, Mumbai 400002', INVOICE_PREFIX: 'VN' };

  it('take the five settings, in production and elsewhere', () => {
    for (const NODE_ENV of ['production', 'development']) {
      expect(sellerFromEnv({ ...valid, NODE_ENV })).toEqual({
        legalName: valid.SHOP_LEGAL_NAME, address: valid.SHOP_ADDRESS, gstin: valid.SHOP_GSTIN, stateName: 'Maharashtra', stateCode: '27', invoicePrefix: 'VN', sample: false,
      });
    }
    // A state may be given by its code instead of its name, and a GSTIN in small letters is stored
    // in capitals.
    expect(sellerFromEnv({ ...valid, SHOP_STATE: '27', SHOP_GSTIN: '27aapfu0939f1zv' })).toMatchObject({ stateName: 'Maharashtra', gstin: '27AAPFU0939F1ZV' });
  });

  it('fall back to marked sample values outside production only', () => {
    // toBe compares identity: with no settings at all the shared sample object itself comes back,
    // not a copy.
    expect(sellerFromEnv({})).toBe(SAMPLE_SELLER);
    expect(SAMPLE_SELLER.gstin[14]).toBe(gstinCheckCharacter(SAMPLE_SELLER.gstin.slice(0, 14)));
    // One real setting does not clear the sample mark while others are still filled in from the
    // samples.
    expect(sellerFromEnv({ SHOP_LEGAL_NAME: 'Mine' })).toMatchObject({ legalName: 'Mine', gstin: SAMPLE_SELLER.gstin, sample: true });
    expect(() => sellerFromEnv({ NODE_ENV: 'production' })).toThrow(/SHOP_LEGAL_NAME, SHOP_GSTIN, SHOP_STATE, SHOP_ADDRESS, INVOICE_PREFIX must be set/);
    // A setting of blanks only counts as missing.
    expect(() => sellerFromEnv({ ...valid, NODE_ENV: 'production', SHOP_ADDRESS: ' ' })).toThrow(/SHOP_ADDRESS must be set/);
  });

  // Each case alters one setting of an otherwise valid set, so the message must come from that
  // setting's rule. The malformed GSTIN still has 15 characters, which takes it past the length
  // rule to the shape rule.
  it.each([
    ['a mistyped character', { SHOP_GSTIN: '27AAPFU0939F1ZW' }, /check character W, where V is expected/],
    ['a GSTIN of another state', { SHOP_STATE: 'Karnataka' }, /registered in state 27, not in the shop's state 29/],
    ['a short GSTIN', { SHOP_GSTIN: '27AAPFU0939F1Z' }, /15 characters/],
    ['a malformed GSTIN', { SHOP_GSTIN: '27AAPFU0939F0ZV' }, /not shaped like a GSTIN/],
    ['an unknown state', { SHOP_STATE: 'Atlantis' }, /not an Indian state/],
    ['a long prefix', { INVOICE_PREFIX: 'VNXX' }, /1 to 3 capital letters or digits/],
    ['a prefix with a slash', { INVOICE_PREFIX: 'V/' }, /1 to 3 capital letters or digits/],
  ])('refuse %s', (_name, change, message) => {
    expect(() => sellerFromEnv({ ...valid, NODE_ENV: 'production', ...change })).toThrow(message);
  });
});
