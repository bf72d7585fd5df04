/*
 * Puts audit entries into words for the console. auditSentence takes the wording of the action and
 * adds what changesInWords finds by comparing the stored before and after states; subjectInWords
 * names the record, with a link where there is one. An action, field or subject without wording
 * here falls back to its stored name, so new ones still show up.
 */
import type { AuditEntry } from '../db/schema.ts';
import { shopTimeInWords } from '../services/clock.ts';
import { formatPaise } from '../services/money.ts';

import { orderStatusName, paymentStatusName } from './format.ts';

/** What each action did, as a sentence; `{who}` is the member (or the command line). */
const ACTIONS: Record<string, string> = {
  'order.processing': 'Order moved to processing by {who}',
  'order.confirmCod': 'Cash on delivery confirmed by {who}',
  'order.ship': 'Order shipped by {who}',
  'order.outForDelivery': 'Order sent out for delivery by {who}',
  'order.delivered': 'Order marked delivered by {who}',
  'order.cancel': 'Order cancelled by {who}',
  'order.reject': 'Order rejected with its payment by {who}',
  'payment.verify': 'Payment verified by {who}',
  'payment.reject': 'Payment rejected by {who}',
  'payment.cancel': 'Payment cancelled with its last order by {who}',
  'payment.received': 'Cash on delivery received, recorded by {who}',
  'refund.due': 'Refund due, recorded by {who}',
  'refund.paid': 'Refund marked as paid by {who}',
  'product.update': 'Product changed by {who}',
  'review.hide': 'Review hidden from the app by {who}',
  'review.show': 'Review shown in the app again by {who}',
  'staff.add': 'Member added by {who}',
  'staff.reset': 'Member given a new role and one-time password by {who}',
  'staff.remove': 'Member removed by {who}',
  'staff.signIn': '{who} signed in',
  'staff.signOut': '{who} signed out',
  'staff.password': '{who} changed their password',
  'orders.export': 'Orders exported as CSV by {who}',
  'orders.labels': 'Shipping labels printed by {who}',
  'product.hsn': 'HSN code changed by {who}',
  'mail.sendAgain': 'Mail sent again by {who}',
  'statement.columns': 'Bank statement columns set by {who}',
};

/**
 * A field missing here is shown by its own name with spaces for underscores.
 */
const FIELDS: Record<string, string> = {
  status: 'status',
  shipped_date: 'shipped',
  out_for_delivery: 'out for delivery',
  product_delivered: 'delivered',
  reject_reason: 'reason',
  price_paise: 'price',
  old_price_paise: 'old price',
  stock: 'stock',
  on_sale: 'on sale',
  hidden_at: 'hidden',
  role: 'role',
  email: 'e-mail',
  rows: 'rows',
  courier: 'courier',
  awb: 'AWB',
  reference: 'reference',
};

/**
 * Asks for a date and a time, because Date.parse alone also accepts short texts that are no
 * instants, such as "2027".
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * Missing or broken JSON, and JSON that is not a plain object, all read as no fields, so one bad
 * entry cannot break the page.
 */
function parsed(json: string | null): Record<string, unknown> {
  if (!json) return {};
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function valueInWords(field: string, value: unknown, subject: string): string {
  // Stands before the test for null: a null hidden_at means "no", not "none".
  if (field === 'hidden_at') return value ? 'yes' : 'no';
  if (value === null || value === undefined || value === '') return 'none';
  // The same number differs by record: status 2 is Processing for an order but Verified for a
  // payment.
  if (field === 'status' && typeof value === 'number') return subject.startsWith('payment:') ? paymentStatusName(value) : orderStatusName(value);
  if (field.endsWith('_paise') && typeof value === 'number') return `Rs ${formatPaise(value)}`;
  if (field === 'on_sale') return value ? 'yes' : 'no';
  if (typeof value === 'string' && ISO_INSTANT.test(value) && !Number.isNaN(Date.parse(value))) return shopTimeInWords(value);
  // Other values are shown as JSON, so the number 5 reads "5".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The fields that changed, in words: "status Pending → Processing, shipped 3 Jan 2027, 14:05 IST". */
export function changesInWords(entry: Pick<AuditEntry, 'subject' | 'before_json' | 'after_json'>): string {
  const before = parsed(entry.before_json);
  const after = parsed(entry.after_json);
  // A null before_json means there was no earlier state, so values are given plainly, without "set
  // to" or an arrow.
  const fresh = entry.before_json === null;
  // Takes the keys of both sides once each and compares values as JSON text. With stock 5 before
  // and 3 after, and an equal price, only "stock 5 → 3" remains. Nested objects and lists in the
  // after state are left out; null stays, since it means the value was cleared. A key gone from
  // the after state ends in "→ none".
  return [...new Set([...Object.keys(before), ...Object.keys(after)])]
    .filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]) && (typeof after[k] !== 'object' || after[k] === null))
    .map((k) => {
      const name = FIELDS[k] ?? k.replace(/_/g, ' ');
      const now = valueInWords(k, after[k], entry.subject);
      if (fresh) return `${name} ${now}`;
      // The record existed but this field was empty, so there is no old value to put before an
      // arrow.
      if (before[k] === null || before[k] === undefined) return `${name} set to ${now}`;
      return `${name} ${valueInWords(k, before[k], entry.subject)} → ${now}`;
    })
    .join(', ');
}

/** One readable sentence for an audit entry: who did what, and what changed. */
export function auditSentence(entry: Pick<AuditEntry, 'action' | 'actor' | 'subject' | 'before_json' | 'after_json'>): string {
  const who = entry.actor === 'cli' ? 'the shop command line' : entry.actor;
  // An unlisted action keeps its code name, as in "x.y by" and the member.
  const what = (ACTIONS[entry.action] ?? `${entry.action} by {who}`).replace('{who}', who);
  const changes = changesInWords(entry);
  // For order.processing by cli with status 1 → 2: "Order moved to processing by the shop command
  // line: status Pending → Processing."
  return changes ? `${what}: ${changes}.` : `${what}.`;
}

/** "order:12" → "Order #12", with the console page it has if any. */
export function subjectInWords(subject: string): { text: string; href?: string } {
  // Without a colon there is no id, and the subject is returned as it stands. Products and reviews
  // link to their list pages, only an order to a page of its own.
  const [kind, id] = subject.split(':');
  if (kind === 'order' && id) return { text: `Order #${id}`, href: `/admin/orders/${id}` };
  if (kind === 'payment' && id) return { text: `Payment ${id}` };
  if (kind === 'product' && id) return { text: `Product ${id}`, href: '/admin/products' };
  if (kind === 'review' && id) return { text: `Review #${id}`, href: '/admin/reviews' };
  if (kind === 'staff' && id) return { text: `Member ${id}` };
  return { text: subject };
}
