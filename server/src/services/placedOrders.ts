import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';

import { appLanguageOf } from './orderMails.ts';
import { enqueueOrderMail } from './outbox.ts';

/**
 * Inside the order's transaction: keeps the language the app asked in (for the customer's later
 * mails) and queues the "placed" mail, so the order and its mail commit together.
 */
export async function recordPlacedOrder(trx: Kysely<Database>, orderId: number, acceptLanguage: string | undefined): Promise<void> {
  const language = appLanguageOf(acceptLanguage);
  if (language) await trx.updateTable('orders').set({ language }).where('id', '=', orderId).execute();
  await enqueueOrderMail(trx, orderId, { kind: 'placed' });
}
