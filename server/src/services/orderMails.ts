import type { Kysely } from 'kysely';

import type { Database } from '../db/schema.ts';

import type { Mail } from './mailer.ts';
import type { Mailer } from './mailSender.ts';
import { enqueueOrderMail } from './outbox.ts';

export type MailLanguage = 'en' | 'ms' | 'ar';

export type OrderEvent =
  | { kind: 'placed' }
  | { kind: 'verified' }
  | { kind: 'rejected'; reason: string }
  | { kind: 'outForDelivery'; date: string }
  | { kind: 'delivered' };

/** The first language of an Accept-Language header that the app speaks, or null. */
export function appLanguageOf(header: string | undefined): MailLanguage | null {
  const first = header?.split(',')[0]?.split(';')[0]?.trim().toLowerCase().split('-')[0];
  return first === 'en' || first === 'ms' || first === 'ar' ? first : null;
}

interface Facts {
  name: string;
  order: string;
  amount: string;
}

type Texts = {
  greeting: (name: string) => string;
  line: (f: Facts) => string;
  closing: string;
  subjects: Record<OrderEvent['kind'], (order: string) => string>;
  bodies: { [K in OrderEvent['kind']]: (event: Extract<OrderEvent, { kind: K }>) => string };
};

const TEXTS: Record<MailLanguage, Texts> = {
  en: {
    greeting: (name) => `Dear ${name},`,
    line: (f) => `Order number: ${f.order}\nAmount: Rs ${f.amount}`,
    closing: 'Thank you for shopping with Veldoria Naturim.',
    subjects: {
      placed: (o) => `Your order ${o} has been placed`,
      verified: (o) => `Payment received for order ${o}`,
      rejected: (o) => `Payment for order ${o} could not be verified`,
      outForDelivery: (o) => `Order ${o} is out for delivery`,
      delivered: (o) => `Order ${o} has been delivered`,
    },
    bodies: {
      placed: () => 'We have received your order and will let you know when it is on the way.',
      verified: () => 'We have verified your UPI payment. Your order will be prepared for delivery.',
      rejected: (e) => `We could not verify your UPI payment, so the order will not be sent. Reason: ${e.reason}`,
      outForDelivery: (e) => `Your order is on its way: it went out for delivery on ${e.date}.`,
      delivered: () => 'Your order has been delivered. We hope you enjoy it, and we would love to read your review.',
    },
  },
  ms: {
    greeting: (name) => `${name} yang dihormati,`,
    line: (f) => `Nombor pesanan: ${f.order}\nJumlah: Rs ${f.amount}`,
    closing: 'Terima kasih kerana membeli-belah dengan Veldoria Naturim.',
    subjects: {
      placed: (o) => `Pesanan ${o} anda telah dibuat`,
      verified: (o) => `Bayaran diterima untuk pesanan ${o}`,
      rejected: (o) => `Bayaran untuk pesanan ${o} tidak dapat disahkan`,
      outForDelivery: (o) => `Pesanan ${o} sedang dihantar`,
      delivered: (o) => `Pesanan ${o} telah dihantar`,
    },
    bodies: {
      placed: () => 'Kami telah menerima pesanan anda dan akan memberitahu anda apabila ia dihantar.',
      verified: () => 'Kami telah mengesahkan bayaran UPI anda. Pesanan anda akan disediakan untuk penghantaran.',
      rejected: (e) => `Kami tidak dapat mengesahkan bayaran UPI anda, jadi pesanan tidak akan dihantar. Sebab: ${e.reason}`,
      outForDelivery: (e) => `Pesanan anda dalam perjalanan: ia keluar untuk penghantaran pada ${e.date}.`,
      delivered: () => 'Pesanan anda telah sampai. Kami harap anda menyukainya, dan kami ingin membaca ulasan anda.',
    },
  },
  ar: {
    greeting: (name) => `عزيزي ${name}،`,
    line: (f) => `رقم الطلب: ${f.order}\nالمبلغ: Rs ${f.amount}`,
    closing: 'شكرًا لتسوقك من Veldoria Naturim.',
    subjects: {
      placed: (o) => `تم تقديم طلبك ${o}`,
      verified: (o) => `تم استلام الدفع للطلب ${o}`,
      rejected: (o) => `تعذر التحقق من الدفع للطلب ${o}`,
      outForDelivery: (o) => `الطلب ${o} في الطريق إليك`,
      delivered: (o) => `تم توصيل الطلب ${o}`,
    },
    bodies: {
      placed: () => 'لقد استلمنا طلبك وسنخطرك عندما يكون في الطريق.',
      verified: () => 'لقد تحققنا من دفعتك عبر UPI. سيتم تجهيز طلبك للتوصيل.',
      rejected: (e) => `تعذر علينا التحقق من دفعتك عبر UPI، لذلك لن يتم إرسال الطلب. السبب: ${e.reason}`,
      outForDelivery: (e) => `طلبك في الطريق: خرج للتوصيل في ${e.date}.`,
      delivered: () => 'تم توصيل طلبك. نتمنى أن ينال إعجابك، ويسعدنا أن نقرأ تقييمك.',
    },
  },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The mail for one event, as plain text and as simple HTML. */
export function orderMail(language: MailLanguage, to: string, facts: Facts, event: OrderEvent): Mail {
  const t = TEXTS[language];
  const body = (t.bodies[event.kind] as (e: OrderEvent) => string)(event);
  const paragraphs = [t.greeting(facts.name), body, t.line(facts), t.closing];
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const html =
    `<!doctype html><html lang="${language}" dir="${dir}"><body style="font-family:sans-serif;line-height:1.5">` +
    paragraphs.map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`).join('') +
    '</body></html>';
  return { to, subject: t.subjects[event.kind](facts.order), text: paragraphs.join('\n\n'), html };
}

/**
 * Queues the mail for `event` as a statement of its own and wakes the sender; a failure is
 * logged, never thrown. Kept for callers that mail after their transaction: inside one, call
 * enqueueOrderMail(trx, orderId, event) instead, so the mail commits with what it reports.
 */
export async function mailOrderEvent(
  db: Kysely<Database>,
  _mailer: Mailer,
  orderId: number,
  event: OrderEvent,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    await enqueueOrderMail(db, orderId, event);
  } catch (error) {
    onError(error);
  }
}
