import { shopTimeInWords } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';
import { taxSplit } from '../services/taxInvoices.ts';

/**
 * The position is the stored status number, so reordering or inserting a name would relabel
 * existing orders.
 */
export const ORDER_STATUS_NAMES = ['Cancelled', 'Pending', 'Processing', 'Rejected', 'Delivered'];
export const PAYMENT_STATUS_NAMES = ['Cancelled', 'Pending', 'Verified', 'Rejected'];

export const orderStatusName = (status: number) => ORDER_STATUS_NAMES[status] ?? `Unknown (${status})`;
export const paymentStatusName = (status: number) => PAYMENT_STATUS_NAMES[status] ?? `Unknown (${status})`;
export const rupees = (paise: number) => `Rs ${formatPaise(paise)}`;
/** "3 Jan 2027, 14:05 IST" on the pages (the CSV keeps sortable times). */
export const when = (iso: string | null) => (iso ? shopTimeInWords(iso) : '');

/** Prices include GST: the part that is tax, in whole paise, as the invoices split it. */
export function gstOf(totalPaise: number): { net: number; gst: number } {
  const { taxable } = taxSplit(totalPaise, false);
  return { net: taxable, gst: totalPaise - taxable };
}

/** A `tel:` link for a phone number as customers type it; a bare 10-digit Indian mobile gets +91. */
export function telHref(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  return `tel:${/^[6-9]\d{9}$/.test(digits) ? `+91${digits}` : digits}`;
}

/** A `mailto:` link; the address is percent-encoded so it adds no headers of its own. */
export const mailtoHref = (email: string) => `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
