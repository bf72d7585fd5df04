import type { Transaction } from 'kysely';

import type { Database, Invoice } from '../db/schema.ts';
import { findInvoiceableOrder, findInvoiceOf, insertInvoice, lockInvoiceableOrder, nextSerial } from '../repos/invoices.ts';

import { shopDate } from './clock.ts';
import { gstState } from './gstStates.ts';
import type { Seller } from './sellerSettings.ts';

/** The app's own rate: prices include 12 % GST. */
export const GST_RATE_PERCENT = 12;
export const MAX_NUMBER_LENGTH = 16;

/** The seller as printed on a document, kept with it. */
export type Supplier = Omit<Seller, 'sample'> & { sample?: boolean };

export interface Recipient {
  name: string;
  address: string;
  city: string;
  district: string;
  pincode: string;
  country: string;
  phone: string;
  /** As the delivery address has it, and the GST state it names (code "" when it names none). */
  stateName: string;
  stateCode: string;
}

export interface TaxSplit {
  taxable: number;
  cgst: number;
  sgst: number;
  igst: number;
}

/** A GST-inclusive amount in paise split into its taxable value and tax, the parts adding up to it exactly. */
export function taxSplit(totalPaise: number, intraState: boolean): TaxSplit {
  const taxable = Math.round((totalPaise * 100) / (100 + GST_RATE_PERCENT));
  const tax = totalPaise - taxable;
  if (!intraState) return { taxable, cgst: 0, sgst: 0, igst: tax };
  const cgst = Math.round(tax / 2);
  return { taxable, cgst, sgst: tax - cgst, igst: 0 };
}

/** "26-27" for any moment from 1 April 2026 00:00 to 31 March 2027 23:59:59 India time. */
export function financialYear(at: string): string {
  const [year, month] = shopDate(at).split('-').map(Number) as [number, number];
  const start = month >= 4 ? year : year - 1;
  return `${String(start % 100).padStart(2, '0')}-${String((start + 1) % 100).padStart(2, '0')}`;
}

function documentNumber(prefix: string, financialYear: string, serial: string): string {
  const number = `${prefix}/${financialYear}/${serial}`;
  // Rule 46 allows 16 characters; a year that outgrows them must stop, not print an invalid number.
  if (number.length > MAX_NUMBER_LENGTH) throw new Error(`document number ${number} is longer than ${MAX_NUMBER_LENGTH} characters`);
  return number;
}

export const invoiceNumber = (prefix: string, fy: string, serial: number) => documentNumber(prefix, fy, String(serial).padStart(6, '0'));
export const creditNoteNumber = (prefix: string, fy: string, serial: number) => documentNumber(prefix, fy, `C${String(serial).padStart(5, '0')}`);

export const supplierOf = (invoice: Invoice) => JSON.parse(invoice.supplier_json) as Supplier;
export const recipientOf = (invoice: Invoice) => JSON.parse(invoice.recipient_json) as Recipient;
export const isIntraState = (invoice: Invoice) => invoice.igst_paise === 0 && invoice.cgst_paise + invoice.sgst_paise > 0;

/**
 * Issues the tax invoice of an order inside the transaction that moves it to processing, numbered
 * from the financial year of `at`. An order that already has one keeps it (and gets it back); a
 * cancelled or rejected order gets none.
 */
export async function issueInvoice(trx: Transaction<Database>, orderId: number, at: string, seller: Seller): Promise<Invoice | undefined> {
  // Holds the order's row until the transaction ends, so a cancel running at the same time either
  // comes first (no invoice) or comes after and sees the invoice it must credit.
  if (!(await lockInvoiceableOrder(trx, orderId))) return undefined;
  const existing = await findInvoiceOf(trx, orderId, 'invoice');
  if (existing) return existing;
  const order = await findInvoiceableOrder(trx, orderId);
  if (!order) throw new Error(`order ${orderId} does not exist`);
  const state = gstState(order.state);
  const recipient: Recipient = {
    name: `${order.fname} ${order.lname}`.trim(),
    address: order.address,
    city: order.city,
    district: order.district,
    pincode: order.pincode,
    country: order.country,
    phone: order.mobile,
    stateName: state?.name ?? order.state,
    stateCode: state?.code ?? '',
  };
  // Delivered elsewhere than the seller's state, or to a state that cannot be told: inter-state.
  const split = taxSplit(order.total_paise, state?.code === seller.stateCode);
  const fy = financialYear(at);
  const serial = await nextSerial(trx, 'invoice', fy);
  const supplier: Supplier = { ...seller };
  if (!seller.sample) delete supplier.sample;
  return insertInvoice(trx, {
    kind: 'invoice',
    number: invoiceNumber(seller.invoicePrefix, fy, serial),
    order_id: orderId,
    invoice_id: null,
    financial_year: fy,
    serial,
    issued_at: at,
    supplier_json: JSON.stringify(supplier),
    recipient_json: JSON.stringify(recipient),
    description: order.product_name,
    hsn_code: order.hsn_code ?? '',
    quantity: order.quantity,
    unit_price_paise: order.unit_price_paise,
    taxable_paise: split.taxable,
    cgst_paise: split.cgst,
    sgst_paise: split.sgst,
    igst_paise: split.igst,
    total_paise: order.total_paise,
  });
}

/**
 * Issues the credit note reversing an order's invoice, in its own series for the financial year of
 * `at`; nothing for an order that was never invoiced. An order credited before keeps its note.
 */
export async function issueCreditNote(trx: Transaction<Database>, orderId: number, at: string): Promise<Invoice | undefined> {
  const invoice = await findInvoiceOf(trx, orderId, 'invoice');
  if (!invoice) return undefined;
  const existing = await findInvoiceOf(trx, orderId, 'credit_note');
  if (existing) return existing;
  const fy = financialYear(at);
  const serial = await nextSerial(trx, 'credit_note', fy);
  const { id: _id, ...figures } = invoice;
  return insertInvoice(trx, {
    ...figures,
    kind: 'credit_note',
    number: creditNoteNumber(supplierOf(invoice).invoicePrefix, fy, serial),
    invoice_id: invoice.id,
    financial_year: fy,
    serial,
    issued_at: at,
  });
}
