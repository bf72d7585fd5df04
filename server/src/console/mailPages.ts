/*
 * Lists the mails still in the outbox and lets staff queue a failed one again. The page reads a
 * capped list together with the full count, then gives every row a readable kind, a state and a
 * flag for its button, all judged against one clock reading. The send-again route leaves the
 * decision to the outbox service, flashes its answer and returns to the list.
 */
import type { FastifyInstance } from 'fastify';

import { toId } from '../http/ids.ts';
import { countUnsentMails, listUnsentMails, type OutboxEntry } from '../repos/outbox.ts';
import { nowIso } from '../services/clock.ts';
import { LOW_STOCK_KIND } from '../services/lowStock.ts';
import type { OrderEvent } from '../services/orderMails.ts';
import { orderMailKind, RESET_CODE_KIND, sendMailAgain } from '../services/outbox.ts';

import { when } from './format.ts';
import { EmptyForm, NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

/**
 * Caps the rows, not the count: `total` can be higher than the number of mails listed.
 */
const SHOWN = 200;

// Every order event has a name here: a new one fails to compile until it is named.
const ORDER_MAIL_NAMES: Record<OrderEvent['kind'], string> = {
  placed: 'Order placed',
  verified: 'Payment verified',
  rejected: 'Payment rejected',
  shipped: 'Shipped',
  outForDelivery: 'Out for delivery',
  delivered: 'Delivered',
  refunded: 'Refunded',
};

/**
 * Looked up by the kind string stored with a mail; a kind without an entry is shown as it is
 * stored. The order kinds are built from an event that holds only `kind`, so `orderMailKind` must
 * not need its other fields.
 */
const KIND_NAMES: Record<string, string> = {
  [RESET_CODE_KIND]: 'Password reset code',
  [LOW_STOCK_KIND]: 'Low stock (to the owners)',
  ...Object.fromEntries(Object.entries(ORDER_MAIL_NAMES).map(([kind, name]) => [orderMailKind({ kind } as OrderEvent), name])),
};

/**
 * A claim whose time has passed no longer counts. The times are compared as text, which follows
 * their real order only while both have the same format.
 */
const beingSent = (mail: OutboxEntry, now: string) => mail.claimed_until !== null && mail.claimed_until > now;

/**
 * The order of the tests matters: a mail being retried still has its last error, so the claim is
 * tested first, and a final failure also has an error, so `failed_at` is tested before
 * `last_error`.
 */
function stateOf(mail: OutboxEntry, now: string): string {
  if (beingSent(mail, now)) return 'Being sent';
  if (mail.failed_at !== null) return 'Failed: not tried again';
  if (mail.last_error !== null) return `Failed: tried again at ${when(mail.next_attempt_at)}`;
  return 'Waiting';
}

/** Mails not delivered yet, with what went wrong; a failed one can be sent again. */
export async function mailPages(app: FastifyInstance): Promise<void> {
  app.get('/mails', { schema: { querystring: NoQuery } }, async (request, reply) => {
    const [mails, total] = await Promise.all([listUnsentMails(app.shop.db, SHOWN), countUnsentMails(app.shop.db)]);
    // Read once for the whole list, so a row's state and its send-again button cannot disagree
    // because time moved on between them.
    const now = nowIso();
    return renderPage(reply, 'mails', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      mails: mails.map((m) => ({
        ...m,
        kindName: KIND_NAMES[m.kind] ?? m.kind,
        state: stateOf(m, now),
        canSendAgain: m.last_error !== null && !beingSent(m, now),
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
