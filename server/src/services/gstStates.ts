/** The two-digit state codes of GST registration, with the names a delivery address may carry. */
const STATES: ReadonlyArray<readonly [code: string, name: string, ...aliases: string[]]> = [
  ['01', 'Jammu and Kashmir'],
  ['02', 'Himachal Pradesh'],
  ['03', 'Punjab'],
  ['04', 'Chandigarh'],
  ['05', 'Uttarakhand', 'Uttaranchal'],
  ['06', 'Haryana'],
  ['07', 'Delhi', 'New Delhi', 'NCT of Delhi'],
  ['08', 'Rajasthan'],
  ['09', 'Uttar Pradesh'],
  ['10', 'Bihar'],
  ['11', 'Sikkim'],
  ['12', 'Arunachal Pradesh'],
  ['13', 'Nagaland'],
  ['14', 'Manipur'],
  ['15', 'Mizoram'],
  ['16', 'Tripura'],
  ['17', 'Meghalaya'],
  ['18', 'Assam'],
  ['19', 'West Bengal'],
  ['20', 'Jharkhand'],
  ['21', 'Odisha', 'Orissa'],
  ['22', 'Chhattisgarh', 'Chattisgarh'],
  ['23', 'Madhya Pradesh'],
  ['24', 'Gujarat'],
  // Daman and Diu (once 25) merged into 26 in 2020.
  ['26', 'Dadra and Nagar Haveli and Daman and Diu', 'Dadra and Nagar Haveli', 'Daman and Diu'],
  ['27', 'Maharashtra'],
  ['29', 'Karnataka'],
  ['30', 'Goa'],
  ['31', 'Lakshadweep'],
  ['32', 'Kerala'],
  ['33', 'Tamil Nadu'],
  ['34', 'Puducherry', 'Pondicherry'],
  ['35', 'Andaman and Nicobar Islands'],
  ['36', 'Telangana'],
  ['37', 'Andhra Pradesh'],
  ['38', 'Ladakh'],
];

/**
 * One state as lookups return it: `name` is the table's main spelling, even when an alias was
 * matched.
 */
export interface GstState {
  code: string;
  name: string;
}

/**
 * Keeps only the letters a to z, so case, spaces and punctuation don't matter. "&" has to become
 * "and" before the strip: "Daman & Diu" gives "damananddiu", the same key as "Daman and Diu".
 */
const key = (text: string) => text.toLowerCase().replace(/&/g, 'and').replace(/[^a-z]/g, '');

const BY_KEY = new Map<string, GstState>();
const BY_CODE = new Map<string, GstState>();
// Aliases share one object with the main name, so "Orissa" and "Odisha" both return code 21.
for (const [code, name, ...aliases] of STATES) {
  const state = { code, name };
  BY_CODE.set(code, state);
  for (const text of [name, ...aliases]) BY_KEY.set(key(text), state);
}

/** "KARNATAKA", "Karnataka ", "Daman & Diu" or "29" → the state; undefined when it names none. */
export function gstState(text: string): GstState | undefined {
  const trimmed = text.trim();
  // Codes need their own map because `key` drops digits. A pair that is not in the table, such as
  // "25", gives undefined and is not tried as a name.
  if (/^\d{2}$/.test(trimmed)) return BY_CODE.get(trimmed);
  return BY_KEY.get(key(trimmed));
}
