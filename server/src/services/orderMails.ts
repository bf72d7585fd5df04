/*
 * Turns an order event into a finished customer mail in English, Malay or Arabic. The language and
 * event kind pick a subject and body from one table, and the greeting, optional tracking
 * paragraph, order facts and closing are wrapped around that body. The same paragraphs then feed
 * both the plain-text and the HTML version. Nothing here reads the database or sends anything: the
 * caller settles the language, formats the amount and builds the tracking link beforehand.
 */
import type { Mail } from './mailer.ts';

/**
 * A new language also has to be added to the check in appLanguageOf. The compiler insists on its
 * texts in TEXTS but does not notice a missing comparison there.
 */
export type MailLanguage = 'en' | 'ms' | 'ar';

/**
 * The kind selects the subject and body, and also becomes the outbox kind, such as
 * "order.shipped". Where an event carries amountPaise, enqueueOrderMail shows that amount instead
 * of the order's total.
 */
export type OrderEvent =
  | { kind: 'placed' }
  | { kind: 'verified'; amountPaise: number }
  | { kind: 'rejected'; reason: string; amountPaise: number }
  | { kind: 'shipped'; courier: string; awb: string }
  | { kind: 'outForDelivery'; date: string }
  | { kind: 'delivered' }
  | { kind: 'refunded'; amountPaise: number };

/** The first language of an Accept-Language header that the app speaks, or null. */
export function appLanguageOf(header: string | undefined): MailLanguage | null {
  // Only the first entry counts, without its weight or region: "ms-MY,en;q=0.8" gives "ms", while
  // "fr,en;q=0.8" gives "fr" and so null. A missing header passes through as undefined and ends as
  // null too.
  const first = header?.split(',')[0]?.split(';')[0]?.trim().toLowerCase().split('-')[0];
  return first === 'en' || first === 'ms' || first === 'ar' ? first : null;
}

interface Facts {
  name: string;
  /**
   * Inserted as it stands, so the caller supplies the "#", as in "#42".
   */
  order: string;
  /**
   * Already formatted as rupees; the texts add only "Rs" in front.
   */
  amount: string;
  /** The courier's tracking page for the order's AWB, when the shop has one. */
  tracking?: string;
}

type Texts = {
  greeting: (name: string) => string;
  line: (f: Facts) => string;
  closing: string;
  track: (url: string) => string;
  subjects: Record<OrderEvent['kind'], (order: string, amount: string) => string>;
  /**
   * Extract gives each body function just the fields of its own event, so the shipped text can use
   * courier and awb but not reason.
   */
  bodies: { [K in OrderEvent['kind']]: (event: Extract<OrderEvent, { kind: K }>) => string };
};

/**
 * The Record types make a missing language or event kind a compile error, so the lookups in
 * orderMail need no fallback.
 */
const TEXTS: Record<MailLanguage, Texts> = {
  en: {
    greeting: (name) => `Dear ${name},`,
    line: (f) => `Order number: ${f.order}\nAmount: Rs ${f.amount}`,
    closing: 'Thank you for shopping with Veldoria Naturim.',
    track: (url) => `Track your parcel: ${url}`,
    subjects: {
      placed: (o) => `Your order ${o} has been placed`,
      verified: (o) => `Payment received for order ${o}`,
      rejected: (o) => `Payment for order ${o} could not be verified`,
      shipped: (o) => `Order ${o} has been shipped`,
      outForDelivery: (o) => `Order ${o} is out for delivery`,
      delivered: (o) => `Order ${o} has been delivered`,
      refunded: (o, a) => `Refund of Rs ${a} for order ${o}`,
    },
    bodies: {
      placed: () => 'We have received your order and will let you know when it is on the way.',
      verified: () => 'We have verified your UPI payment. Your order will be prepared for delivery.',
      rejected: (e) => `We could not verify your UPI payment, so the order will not be sent. Reason: ${e.reason}`,
      shipped: (e) => `Your order has been shipped with ${e.courier}. Tracking number (AWB): ${e.awb}.`,
      outForDelivery: (e) => `Your order is on its way: it went out for delivery on ${e.date}.`,
      delivered: () => 'Your order has been delivered. We hope you enjoy it, and we would love to read your review.',
      // "The amount below" relies on orderMail placing the facts paragraph after the body; the
      // other two languages word it the same way.
      refunded: () => 'We have refunded the amount below to the UPI account you paid from. It may take a few days to show in your account.',
    },
  },
  ms: {
    greeting: (name) => `${name} yang dihormati,`,
    line: (f) => `Nombor pesanan: ${f.order}\nJumlah: Rs ${f.amount}`,
    closing: 'Terima kasih kerana membeli-belah dengan Veldoria Naturim.',
    track: (url) => `Jejak bungkusan anda: ${url}`,
    subjects: {
      placed: (o) => `Pesanan ${o} anda telah dibuat`,
      verified: (o) => `Bayaran diterima untuk pesanan ${o}`,
      rejected: (o) => `Bayaran untuk pesanan ${o} tidak dapat disahkan`,
      shipped: (o) => `Pesanan ${o} telah dipos`,
      outForDelivery: (o) => `Pesanan ${o} sedang dihantar`,
      delivered: (o) => `Pesanan ${o} telah dihantar`,
      refunded: (o, a) => `Bayaran balik Rs ${a} untuk pesanan ${o}`,
    },
    bodies: {
      placed: () => 'Kami telah menerima pesanan anda dan akan memberitahu anda apabila ia dihantar.',
      verified: () => 'Kami telah mengesahkan bayaran UPI anda. Pesanan anda akan disediakan untuk penghantaran.',
      rejected: (e) => `Kami tidak dapat mengesahkan bayaran UPI anda, jadi pesanan tidak akan dihantar. Sebab: ${e.reason}`,
      shipped: (e) => `Pesanan anda telah dipos melalui ${e.courier}. Nombor penjejakan (AWB): ${e.awb}.`,
      outForDelivery: (e) => `Pesanan anda dalam perjalanan: ia keluar untuk penghantaran pada ${e.date}.`,
      delivered: () => 'Pesanan anda telah sampai. Kami harap anda menyukainya, dan kami ingin membaca ulasan anda.',
      refunded: () => 'Kami telah membayar balik jumlah di bawah ke akaun UPI yang anda gunakan. Ia mungkin mengambil masa beberapa hari untuk muncul dalam akaun anda.',
    },
  },
  ar: {
    greeting: (name) => `عزيزي ${name}،`,
    line: (f) => `رقم الطلب: ${f.order}\nالمبلغ: Rs ${f.amount}`,
    closing: 'شكرًا لتسوقك من Veldoria Naturim.',
    track: (url) => `تتبع شحنتك: ${url}`,
    subjects: {
      placed: (o) => `تم تقديم طلبك ${o}`,
      verified: (o) => `تم استلام الدفع للطلب ${o}`,
      rejected: (o) => `تعذر التحقق من الدفع للطلب ${o}`,
      shipped: (o) => `تم شحن الطلب ${o}`,
      outForDelivery: (o) => `الطلب ${o} في الطريق إليك`,
      delivered: (o) => `تم توصيل الطلب ${o}`,
      refunded: (o, a) => `استرداد Rs ${a} للطلب ${o}`,
    },
    bodies: {
      placed: () => 'لقد استلمنا طلبك وسنخطرك عندما يكون في الطريق.',
      verified: () => 'لقد تحققنا من دفعتك عبر UPI. سيتم تجهيز طلبك للتوصيل.',
      rejected: (e) => `تعذر علينا التحقق من دفعتك عبر UPI، لذلك لن يتم إرسال الطلب. السبب: ${e.reason}`,
      shipped: (e) => `تم شحن طلبك مع ${e.courier}. رقم التتبع (AWB): ${e.awb}.`,
      outForDelivery: (e) => `طلبك في الطريق: خرج للتوصيل في ${e.date}.`,
      delivered: () => 'تم توصيل طلبك. نتمنى أن ينال إعجابك، ويسعدنا أن نقرأ تقييمك.',
      refunded: () => 'لقد أعدنا المبلغ أدناه إلى حساب UPI الذي دفعت منه. قد يستغرق ظهوره في حسابك بضعة أيام.',
    },
  },
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "A & <b>" becomes
 * "A &amp; &lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The mail for one event, as plain text and as simple HTML. */
export function orderMail(language: MailLanguage, to: string, facts: Facts, event: OrderEvent): Mail {
  const t = TEXTS[language];
  // TypeScript cannot tie the looked-up function to this event's type, hence the cast. It holds
  // because the same event supplies both the key and the argument.
  const body = (t.bodies[event.kind] as (e: OrderEvent) => string)(event);
  // An undefined or empty tracking link leaves its paragraph out altogether.
  const paragraphs = [t.greeting(facts.name), body, ...(facts.tracking ? [t.track(facts.tracking)] : []), t.line(facts), t.closing];
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  // Escaping comes before the newline replacement; the other way round, the br tags would show up
  // as text. The facts paragraph, two lines joined by a newline, thus becomes one p with a break.
  const html =
    `<!doctype html><html lang="${language}" dir="${dir}"><body style="font-family:sans-serif;line-height:1.5">` +
    paragraphs.map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`).join('') +
    '</body></html>';
  // Subject and text take the unescaped values, since neither is HTML.
  return { to, subject: t.subjects[event.kind](facts.order, facts.amount), text: paragraphs.join('\n\n'), html };
}

/** The courier's tracking page: the shop's TRACKING_URL_TEMPLATE with `{awb}` filled in; none without a template. */
export function trackingLink(template: string | undefined, awb: string): string | undefined {
  // Without the placeholder every parcel would get the same link, so such a template counts as
  // none.
  if (!template || !template.includes('{awb}')) return undefined;
  // Fills every occurrence of the placeholder, with the number encoded to fit a URL: "AB 1/2"
  // becomes "AB%201%2F2".
  return template.split('{awb}').join(encodeURIComponent(awb));
}
