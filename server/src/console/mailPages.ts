import type { FastifyInstance } from 'fastify';

import { toId } from '../http/ids.ts';
import { countUnsentMails, listUnsentMails, type OutboxEntry } from '../repos/outbox.ts';
import { sendMailAgain } from '../services/outbox.ts';

import { when } from './format.ts';
import { EmptyForm, NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

const SHOWN = 200;

const KIND_NAMES: Record<string, string> = {
  'account.resetCode': 'Password reset code',
  'order.placed': 'Order placed',
  'order.verified': 'Payment verified',
  'order.rejected': 'Payment rejected',
  'order.outForDelivery': 'Out for delivery',
  'order.delivered': 'Delivered',
};

function stateOf(mail: OutboxEntry, now: string): string {
  if (mail.claimed_until !== null && mail.claimed_until > now) return 'Being sent';
  if (mail.failed_at !== null) return 'Failed: not tried again';
  if (mail.last_error !== null) return `Failed: tried again at ${when(mail.next_attempt_at)}`;
  return 'Waiting';
}

/** Mails not delivered yet, with what went wrong; a failed one can be sent again. */
export async function mailPages(app: FastifyInstance): Promise<void> {
  app.get('/mails', { schema: { querystring: NoQuery } }, async (request, reply) => {
    const [mails, total] = await Promise.all([listUnsentMails(app.shop.db, SHOWN), countUnsentMails(app.shop.db)]);
    const now = new Date().toISOString();
    return renderPage(reply, 'mails', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      mails: mails.map((m) => ({
        ...m,
        kindName: KIND_NAMES[m.kind] ?? m.kind,
        state: stateOf(m, now),
        canSendAgain: m.last_error !== null && !(m.claimed_until !== null && m.claimed_until > now),
      })),
      total,
      when,
    });
  });

  app.post('/mails/:id/send-again', { schema: { querystring: NoQuery, body: EmptyForm } }, async (request, reply) => {
    const id = toId((request.params as { id: string }).id, 'mail id');
    const result = await sendMailAgain(app.shop.db, actorOf(request), id);
    reply.flash(result.ok, result.message);
    return reply.redirect(`${CONSOLE_PATH}/mails`, 303);
  });
}
