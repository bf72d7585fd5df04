import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { listActiveStaff } from '../repos/staff.ts';
import { StartupError } from '../startupError.ts';

import { enqueueMail } from './outbox.ts';

export const DEFAULT_LOW_STOCK_THRESHOLD = 10;

/** The outbox kind of the owners' low-stock mail. */
export const LOW_STOCK_KIND = 'staff.lowStock';

/** LOW_STOCK_THRESHOLD: a whole number of items, 0 or more; unset is the default. */
export function parseLowStockThreshold(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_LOW_STOCK_THRESHOLD;
  if (!/^\d{1,7}$/.test(text.trim())) throw new StartupError(`LOW_STOCK_THRESHOLD: cannot read "${text}" (expected a whole number of items, e.g. 10)`);
  return Number(text.trim());
}

/** Whether a sale that left `left` items took the stock from above the threshold to at or below it. */
export const saleCrossesThreshold = (left: number, sold: number, threshold: number) => left <= threshold && left + sold > threshold;

/**
 * Queues, in the sale's transaction, a mail telling every owner that a product ran low. Called once for the one sale that crossed the
 * threshold: stock is taken by a single conditional update, so only one sale can see it cross.
 */
export async function mailOwnersLowStock(trx: Kysely<Database>, product: { name: string }, left: number, threshold: number): Promise<void> {
  const owners = (await listActiveStaff(trx)).filter((m) => m.role === 'owner');
  for (const owner of owners) {
    await enqueueMail(trx, {
      to: owner.email,
      subject: `Low stock: ${product.name} (${left} left)`,
      text: [
        `${product.name} is down to ${left} in stock, at or below the low-stock threshold of ${threshold}.`,
        '',
        'Restock it, or change the stock on the console\'s Products page (/admin/products).',
      ].join('\n'),
    }, { kind: LOW_STOCK_KIND });
  }
}
