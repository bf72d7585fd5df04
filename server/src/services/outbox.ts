import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';
import { writeAudit, type Actor } from '../repos/audit.ts';
import { findOutboxMail, insertOutboxMail, requeueFailedMail, type OutboxEntry } from '../repos/outbox.ts';

import { nowIso } from './clock.ts';
import { invoiceAttachment } from './invoicePdf.ts';
import type { Mail, MailAttachment } from './mailer.ts';
import { formatPaise } from './money.ts';
import { appLanguageOf, orderMail, trackingLink, type OrderEvent } from './orderMails.ts';

/**
 * Every customer mail is a row of the outbox, written in the transaction of what it reports, so
 * a mail exists exactly when its reason was committed; the sender (mailSender.ts) delivers it.
 */
export interface MailMeta {
  /** What the mail tells, as the log and the console name it ("order.placed", "account.resetCode"). */
  kind: string;
  orderId?: number | null;
}

export const RESET_CODE_KIND = 'account.resetCode';
export const orderMailKind = (event: OrderEvent) => `order.${event.kind}`;

const queued = new Set<() => void>();

/** `listener` hears every mail this process queues (the senders, to look for it soon). */
export function onMailQueued(listener: () => void): () => void {
  queued.add(listener);
  return () => queued.delete(listener);
}

function checkedAttachments(list: MailAttachment[] | undefined): string | null {
  if (!list?.length) return null;
  for (const a of list) {
    if (typeof a.filename !== 'string' || !a.filename || typeof a.contentType !== 'string' || !a.contentType || typeof a.content !== 'string') {
      throw new TypeError('a mail attachment needs a filename, a content type and base64 content');
    }
  }
  return JSON.stringify(list.map(({ filename, contentType, content }) => ({ filename, contentType, content })));
}

/** Queues `mail` inside `trx` (or as one statement on a plain connection); its id. */
export async function enqueueMail(trx: Kysely<Database>, mail: Mail, meta: MailMeta): Promise<number> {
  const now = nowIso();
  const id = await insertOutboxMail(trx, {
    kind: meta.kind,
    order_id: meta.orderId ?? null,
    recipient: mail.to,
    subject: mail.subject,
    text: mail.text,
    html: mail.html ?? null,
    attachments_json: checkedAttachments(mail.attachments),
    attempts: 0,
    next_attempt_at: now,
    claimed_until: null,
    claim_token: null,
    last_error: null,
    failed_at: null,
    sent_at: null,
    created_at: now,
  });
  for (const listener of queued) listener();
  return id;
}

/**
 * Reads the order's customer and amount within `trx`, builds the mail for `event` and queues it;
 * the outbox id, or undefined for an order that does not exist. The shipped mail carries the
 * courier's tracking link and the order's tax invoice.
 */
export async function enqueueOrderMail(
  trx: Kysely<Database>,
  orderId: number,
  event: OrderEvent,
  options: { trackingUrlTemplate?: string } = {},
): Promise<number | undefined> {
  const row = await trx
    .selectFrom('orders')
    .innerJoin('users', 'users.id', 'orders.user_id')
    .select(['orders.id', 'orders.total_paise', 'orders.language', 'orders.awb', 'users.fname', 'users.email'])
    .where('orders.id', '=', orderId)
    .executeTakeFirst();
  if (!row) return undefined;
  const language = appLanguageOf(row.language ?? undefined) ?? 'en';
  // A verified or rejected payment may cover several orders of one checkout: the event names what it was for.
  const paise = 'amountPaise' in event ? event.amountPaise : row.total_paise;
  const tracking = (event.kind === 'shipped' || event.kind === 'outForDelivery') && row.awb ? trackingLink(options.trackingUrlTemplate, row.awb) : undefined;
  const mail = orderMail(language, row.email, { name: row.fname, order: `#${row.id}`, amount: formatPaise(paise), ...(tracking && { tracking }) }, event);
  if (event.kind === 'shipped') {
    const invoice = await invoiceAttachment(trx, row.id);
    if (invoice) mail.attachments = [{ filename: invoice.filename, contentType: invoice.contentType, content: invoice.content.toString('base64') }];
  }
  return enqueueMail(trx, mail, { kind: orderMailKind(event), orderId: row.id });
}

/** Puts a failed mail back in the queue, with an audit row; the outcome to show staff. */
export async function sendMailAgain(db: Kysely<Database>, actor: Actor, id: number): Promise<{ ok: boolean; message: string }> {
  const outcome = await db.transaction().execute(async (trx) => {
    const mail = await findOutboxMail(trx, id);
    if (!mail) return { ok: false, message: 'There is no such mail.' };
    if (mail.sent_at !== null) return { ok: false, message: `Mail ${id} has been sent meanwhile.` };
    if (mail.last_error === null) return { ok: false, message: `Mail ${id} has not failed; it is on its way.` };
    const now = nowIso();
    if (!(await requeueFailedMail(trx, id, now))) return { ok: false, message: `Mail ${id} is being sent right now.` };
    const fields = (m: Pick<OutboxEntry, 'attempts' | 'failed_at' | 'next_attempt_at'>) => ({ attempts: m.attempts, failed_at: m.failed_at, next_attempt_at: m.next_attempt_at });
    await writeAudit(trx, actor, 'mail.sendAgain', `mail:${id}`, { ...fields(mail), kind: mail.kind, order: mail.order_id }, { ...fields({ attempts: 0, failed_at: null, next_attempt_at: now }), kind: mail.kind, order: mail.order_id });
    return { ok: true, message: `Mail ${id} is queued to be sent again.` };
  });
  if (outcome.ok) for (const listener of queued) listener();
  return outcome;
}
