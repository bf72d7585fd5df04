/*
 * Checks what console pages say and how they are built: audit entries turned into sentences,
 * review media, the order page with its payment proof, the confirmation before verifying, and the
 * orders list on phones. The audit sentences are tested as a plain function; the rest runs on each
 * backend with one shared shop, owner and customer. The page tests read the HTML as text and,
 * where behaviour lives in the stylesheet or script, fetch that asset too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { auditSentence } from '../src/console/auditWords.ts';

import { signedInStaff, type ConsoleBrowser } from './support/console.ts';
import { backends, payUpi, placeOrder, startShop, uploadProof, type Customer, type Shop } from './support/shop.ts';

/**
 * Matches only the shape of a time, since the tests run on the real clock. Its source is embedded
 * in larger patterns below.
 */
const IST_TIME = /\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, \d{2}:\d{2} IST/;

/** A UPI order's recorded payment, with its proof if asked; the payment's id. */
async function paidByUpi(shop: Shop, customer: Customer, orderId: string, withProof: boolean): Promise<number> {
  await payUpi(shop, customer, orderId);
  if (withProof) await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId });
  // The order id arrives as text and the column holds a number. If no payment was recorded this
  // throws, so a failed setup stops the test here.
  return (await shop.db.selectFrom('payments').select('id').where('order_id', '=', Number(orderId)).executeTakeFirstOrThrow()).id;
}

/** No inline script or style anywhere on a console page: its CSP would block them. */
function expectNoInlineCode(html: string): void {
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  // The space required before "on" keeps attributes such as data-confirm from being taken for
  // inline event handlers.
  expect(html).not.toMatch(/\sstyle=|<style[\s>]|\son[a-z]+=/i);
}

describe('audit entries in words', () => {
  // Status numbers are worded by subject: 2 is Processing for an order but Verified for a payment.
  // Fields that did not change are left out, like the stock of 100, and a field that was null
  // reads "set to". Times move by 5:30, so 08:35 UTC becomes 14:05 IST, and 499950 paise becomes
  // Rs 4999.50. The last case shows the fallback for an action without wording: its raw name is
  // kept, and underscores in the field name become spaces.
  it.each([
    [
      { action: 'order.processing', actor: 'boss@example.com', subject: 'order:7', before_json: '{"status":1,"shipped_date":null}', after_json: '{"status":2,"shipped_date":"2027-01-03T08:35:00.000Z"}' },
      'Order moved to processing by boss@example.com: status Pending → Processing, shipped set to 3 Jan 2027, 14:05 IST.',
    ],
    [
      { action: 'payment.verify', actor: 'desk@example.com', subject: 'payment:3', before_json: '{"status":1,"reject_reason":null}', after_json: '{"status":2,"reject_reason":null}' },
      'Payment verified by desk@example.com: status Pending → Verified.',
    ],
    [
      { action: 'product.update', actor: 'boss@example.com', subject: 'product:1', before_json: '{"price_paise":560000,"stock":100,"on_sale":1}', after_json: '{"price_paise":499950,"stock":100,"on_sale":0}' },
      'Product changed by boss@example.com: price Rs 5600.00 → Rs 4999.50, on sale yes → no.',
    ],
    [{ action: 'staff.add', actor: 'cli', subject: 'staff:2', before_json: null, after_json: '{"email":"a@example.com","role":"owner"}' }, 'Member added by the shop command line: e-mail a@example.com, role owner.'],
    [{ action: 'staff.signIn', actor: 'a@example.com', subject: 'staff:2', before_json: null, after_json: null }, 'a@example.com signed in.'],
    [{ action: 'order.refund', actor: 'a@example.com', subject: 'order:9', before_json: '{"refund_paise":null}', after_json: '{"refund_paise":100}' }, 'order.refund by a@example.com: refund paise set to Rs 1.00.'],
  ])('%# reads as a sentence', (entry, sentence) => {
    expect(auditSentence(entry)).toBe(sentence);
  });
});

describe.each(backends)('console pages on %s', (backend) => {
  let shop: Shop;
  let owner: ConsoleBrowser;
  let customer: Customer;
  beforeAll(async () => {
    shop = await startShop(backend);
    owner = await signedInStaff(shop, 'boss@example.com', 'owner');
    // The mobile number is given without a country code; the order page is expected to put +91
    // before it in the call link.
    customer = await shop.register({ mobile: '9876543210', email: `pages.${backend}@example.com` });
  });
  afterAll(() => shop.close());

  it('shows review photos and videos where the app loads them, and nothing a review row merely names', async () => {
    const productId = (await shop.db.selectFrom('products').select('id').executeTakeFirstOrThrow()).id;
    // Written straight to the table, so these paths reach the page without going through the
    // review form. They are a script address, an address on another host, and a path that climbs
    // out of the uploads directory.
    await shop.db
      .insertInto('reviews')
      .values({ user_id: null, product_id: productId, order_id: null, author_name: 'Odd', rating: 3, message: 'odd paths', file_paths: JSON.stringify(['javascript:alert(1)', '//elsewhere.example/x.jpg', 'uploads/../secret.png']), seed_key: null, created_at: new Date().toISOString() })
      .execute();
    const page = await owner.get('/admin/reviews');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<img src="/uploads/reviews/seed-morning.webp"');
    expect(page.text).toContain('<video controls preload="none" src="/uploads/reviews/seed-clip.mp4"');
    expect(page.text).not.toMatch(/javascript:|elsewhere\.example|secret\.png/);
    expectNoInlineCode(page.text);
    // Fetches the picture as well, since a correct src in the HTML does not prove that the address
    // is served.
    const picture = await shop.app.inject({ method: 'GET', url: '/uploads/reviews/seed-morning.webp' });
    expect(picture.statusCode).toBe(200);
  });

  it('shows the order with call and mail links, its history in words and India time, and the proof full screen', async () => {
    const { orderId } = await placeOrder(shop, customer);
    const paymentId = await paidByUpi(shop, customer, orderId, true);
    await owner.get(`/admin/orders/${orderId}`);
    // Verifying writes the audit entry that both the order's history and the audit page must show
    // below.
    expect((await owner.post(`/admin/payments/${paymentId}/verify`)).status).toBe(303);

    const page = await owner.get(`/admin/orders/${orderId}`);
    expect(page.text).toContain(`href="mailto:pages.${backend}@example.com"`);
    expect(page.text).toContain('href="tel:+919876543210"');
    expect(page.text).toMatch(new RegExp(`<time>${IST_TIME.source}</time> Payment verified by boss@example.com: status Pending → Verified\\.`));
    expect(page.text).toContain('<a href="#proof-full">');
    // The full-screen view works without script. Following the link to #proof-full makes the box
    // the page's target, which the stylesheet turns into a fixed overlay; clicking the picture
    // moves the target to #payment and so closes it.
    expect(page.text).toMatch(/<div id="proof-full" class="lightbox"[^>]*>\s*<a href="#payment"[^>]*><img src="\/admin\/payments\/\d+\/proof"/);
    expectNoInlineCode(page.text);
    const css = await owner.get('/admin/assets/console.css');
    expect(css.text).toMatch(/\.lightbox:target\s*\{[^}]*position: fixed; inset: 0/);

    const audit = await owner.get('/admin/audit');
    expect(audit.text).toMatch(new RegExp(`<td>${IST_TIME.source}</td><td>Payment verified by boss@example.com: status Pending → Verified\\.</td><td>Payment ${paymentId}</td>`));
  });

  it('asks before verifying a UPI payment only when it has no proof', async () => {
    // Picks out the opening tag and label of this one button, so a data-confirm on another button
    // of the page cannot affect the result.
    const verifyButton = (html: string) => /<button[^>]*>Verify payment \(paid\)<\/button>/.exec(html)?.[0] ?? '';
    const withProof = (await placeOrder(shop, customer)).orderId;
    await paidByUpi(shop, customer, withProof, true);
    const without = (await placeOrder(shop, customer)).orderId;
    await paidByUpi(shop, customer, without, false);
    expect(verifyButton((await owner.get(`/admin/orders/${withProof}`)).text)).not.toContain('data-confirm');
    const missing = (await owner.get(`/admin/orders/${without}`)).text;
    expect(missing).toContain('proof missing');
    // The question travels in a data attribute and the external script asks it, because an inline
    // handler would be blocked by the page's content policy.
    expect(verifyButton(missing)).toContain('data-confirm="This UPI payment has no proof picture. Verify it as paid anyway?"');
    expect((await owner.get('/admin/assets/console.js')).text).toContain('window.confirm');
  });

  it('labels each cell of the orders list for its card layout on phones', async () => {
    const list = await owner.get('/admin/orders');
    expect(list.text).toContain('<table class="list cards">');
    // Each cell carries its column name as an attribute, which the stylesheet can use at widths up
    // to 599px, where table rows are laid out as cards.
    for (const label of ['Order', 'Placed', 'Customer', 'Total', 'Status', 'Payment']) expect(list.text).toContain(`data-label="${label}"`);
    expect((await owner.get('/admin/assets/console.css')).text).toMatch(/@media \(max-width: 599px\)[\s\S]*table\.cards tr/);
  });
});
