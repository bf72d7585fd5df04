/*
 * Turns stored values into the text and amounts the console's pages and CSV show. The functions
 * are pure, so templates can be handed them directly.
 */
import { shopDateTime } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';

/**
 * The position is the stored status number, so reordering or inserting a name would relabel
 * existing orders.
 */
export const ORDER_STATUS_NAMES = ['Cancelled', 'Pending', 'Processing', 'Rejected', 'Delivered'];
export const PAYMENT_STATUS_NAMES = ['Cancelled', 'Pending', 'Verified', 'Rejected'];

export const orderStatusName = (status: number) => ORDER_STATUS_NAMES[status] ?? `Unknown (${status})`;
export const paymentStatusName = (status: number) => PAYMENT_STATUS_NAMES[status] ?? `Unknown (${status})`;
export const rupees = (paise: number) => `Rs ${formatPaise(paise)}`;
export const when = (iso: string | null) => (iso ? shopDateTime(iso) : '');

/** Prices include 12 % GST: the part that is tax, in whole paise. */
export function gstOf(totalPaise: number): { net: number; gst: number } {
  // 11200 paise give net 10000 and tax 1200. Taking the tax as the remainder keeps both parts
  // adding up to the total after rounding.
  const net = Math.round((totalPaise * 100) / 112);
  return { net, gst: totalPaise - net };
}

/** A readable before → after of an audit entry: only the fields that changed. */
export function auditChange(beforeJson: string | null, afterJson: string | null): string {
  const before = (beforeJson ? JSON.parse(beforeJson) : {}) as Record<string, unknown>;
  const after = (afterJson ? JSON.parse(afterJson) : {}) as Record<string, unknown>;
  // The union of both key sets also catches fields that were added or removed; the absent side
  // prints as null.
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return keys
    .filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]))
    .map((k) => `${k}: ${JSON.stringify(before[k] ?? null)} → ${JSON.stringify(after[k] ?? null)}`)
    .join('; ');
}
