import { StartupError } from '../startupError.ts';

import { gstinProblem } from './gstin.ts';
import { gstState } from './gstStates.ts';

/** The registered seller named on every tax invoice. */
export interface Seller {
  legalName: string;
  address: string;
  gstin: string;
  stateName: string;
  stateCode: string;
  /** At most 3 capitals or digits; invoice numbers are `<prefix>/<FY>/<n>`. */
  invoicePrefix: string;
  /** Development's stand-in values: documents say they are samples. */
  sample: boolean;
}

/** Outside production, so the shop starts as it is: plainly not a real seller. */
export const SAMPLE_SELLER: Seller = {
  legalName: 'SAMPLE SELLER (set SHOP_LEGAL_NAME)',
  address: 'Sample address (set SHOP_ADDRESS), Bengaluru 560001',
  gstin: '29AAAAA0000A1ZY',
  stateName: 'Karnataka',
  stateCode: '29',
  invoicePrefix: 'SMP',
  sample: true,
};

const NAMES = ['SHOP_LEGAL_NAME', 'SHOP_GSTIN', 'SHOP_STATE', 'SHOP_ADDRESS', 'INVOICE_PREFIX'] as const;

/**
 * The seller from SHOP_LEGAL_NAME, SHOP_GSTIN, SHOP_STATE, SHOP_ADDRESS and INVOICE_PREFIX.
 * With NODE_ENV=production all five are required; elsewhere the unset ones take the sample's
 * values (the result is then marked a sample). Every problem is named at once.
 */
export function sellerFromEnv(env: NodeJS.ProcessEnv): Seller {
  const production = env.NODE_ENV === 'production';
  const given = Object.fromEntries(NAMES.map((name) => [name, env[name]?.trim() || undefined])) as Record<(typeof NAMES)[number], string | undefined>;
  const problems: string[] = [];
  const missing = NAMES.filter((name) => given[name] === undefined);
  if (production && missing.length > 0) problems.push(`${missing.join(', ')} must be set with NODE_ENV=production`);
  if (!production && missing.length === NAMES.length) return SAMPLE_SELLER;

  const stateText = given.SHOP_STATE ?? SAMPLE_SELLER.stateName;
  const state = gstState(stateText);
  if (!state) problems.push(`SHOP_STATE "${stateText}" is not an Indian state or union territory (write its name, e.g. Karnataka, or its GST code, e.g. 29)`);
  const gstin = (given.SHOP_GSTIN ?? SAMPLE_SELLER.gstin).toUpperCase();
  const gstinWrong = state ? gstinProblem(gstin, state.code) : undefined;
  if (gstinWrong) problems.push(`SHOP_GSTIN: ${gstinWrong}`);
  const prefix = given.INVOICE_PREFIX ?? SAMPLE_SELLER.invoicePrefix;
  if (!/^[A-Z0-9]{1,3}$/.test(prefix)) problems.push(`INVOICE_PREFIX "${prefix}" must be 1 to 3 capital letters or digits (invoice numbers have at most 16 characters)`);
  const legalName = given.SHOP_LEGAL_NAME ?? SAMPLE_SELLER.legalName;
  if (legalName.length > 120) problems.push('SHOP_LEGAL_NAME is longer than 120 characters');
  const address = given.SHOP_ADDRESS ?? SAMPLE_SELLER.address;
  if (address.length > 300) problems.push('SHOP_ADDRESS is longer than 300 characters');

  if (problems.length > 0 || !state) throw new StartupError(`the seller's settings for tax invoices are wrong: ${problems.join('; ')}.`);
  return { legalName, address, gstin, stateName: state.name, stateCode: state.code, invoicePrefix: prefix, sample: missing.length > 0 };
}
