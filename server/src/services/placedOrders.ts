import type { FastifyInstance } from 'fastify';

import { appLanguageOf, mailOrderEvent } from './orderMails.ts';

/** Keeps the language the app asked in (for the customer's later mails) and sends the "placed" mail. */
export async function recordPlacedOrder(app: FastifyInstance, orderId: number, acceptLanguage: string | undefined): Promise<void> {
  const language = appLanguageOf(acceptLanguage);
  const onError = (error: unknown) => app.log.error({ err: error }, 'order mail failed');
  try {
    if (language) await app.shop.db.updateTable('orders').set({ language }).where('id', '=', orderId).execute();
  } catch (error) {
    onError(error);
  }
  await mailOrderEvent(app.shop.db, app.shop.mailer, orderId, { kind: 'placed' }, onError);
}
