/*
 * Runs the console dashboard on each backend, checking both the figures computed from the database
 * and the page an owner sees, then the parsing of the low-stock setting. The dashboard tests of
 * one backend share a shop and a signed-in owner, so rows left by one test are still there for the
 * next. They cope by deleting their orders, dating them back, or comparing with counts taken
 * beforehand. The page test depends on that, since it expects exactly one order today. Low-stock
 * mails are read back from files in the shop's outbox directory.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dashboardFigures } from '../src/repos/dashboard.ts';
import { parseLowStockThreshold } from '../src/services/lowStock.ts';

import { addStaff, signedInStaff, type ConsoleBrowser } from './support/console.ts';
import { backends, glyvoId, payUpi, placeOrder, startShop, type Shop } from './support/shop.ts';

/**
 * Waits for the mailer to go idle before listing the directory, so a test can call this straight
 * after placing an order.
 */
async function lowStockMails(shop: Shop): Promise<string[]> {
  await shop.app.shop.mailer.idle();
  const dir = path.join(shop.dataDir, 'outbox');
  // A directory that cannot be read, such as one not created yet, counts as no mails.
  const names = await readdir(dir).catch(() => [] as string[]);
  // Sorted by file name, because the threshold test slices off the mails it counted earlier and so
  // needs newer files to come after older ones.
  const mails = await Promise.all(names.sort().map((n) => readFile(path.join(dir, n), 'utf8')));
  return mails.filter((m) => m.includes('Subject: Low stock'));
}

describe.each(backends)('the dashboard on %s', (backend) => {
  let shop: Shop;
  let owner: ConsoleBrowser;
  beforeAll(async () => {
    shop = await startShop(backend);
    owner = await signedInStaff(shop, 'boss@example.com', 'owner');
  });
  afterAll(() => shop.close());

  it('counts orders and revenue by India days, leaving cancelled and rejected orders out of the revenue', async () => {
    const customer = await shop.register();
    // Now: 3 Jan 2027, 10:00 IST. India's day starts at 18:30 UTC the day before.
    const now = '2027-01-03T04:30:00.000Z';
    // Each pair is a creation time in UTC and an order status. The times sit close to India's
    // midnight, so grouping by UTC day would put some orders on the wrong date.
    const placed: Array<[string, number]> = [
      ['2027-01-02T18:40:00.000Z', 1], // 3 Jan 00:10 IST: today
      ['2027-01-02T18:20:00.000Z', 1], // 2 Jan 23:50 IST: yesterday
      ['2027-01-02T10:00:00.000Z', 0], // yesterday, cancelled: an order, no revenue
      ['2026-12-28T18:30:00.000Z', 3], // 29 Dec 00:00 IST, rejected: the 7th day back
      ['2026-12-05T06:00:00.000Z', 4], // 5 Dec IST: within 30 days
      ['2026-12-04T18:29:00.000Z', 4], // 4 Dec 23:59 IST: a day too old
    ];
    const ids: number[] = [];
    for (const [createdAt, status] of placed) {
      const id = Number((await placeOrder(shop, customer)).orderId);
      // Orders are placed the normal way first, then moved in time and status directly in the
      // table.
      await shop.db.updateTable('orders').set({ created_at: createdAt, status }).where('id', '=', id).execute();
      ids.push(id);
    }
    const figures = await dashboardFigures(shop.db, now, 10);
    // The price in paise of one order of a single unit, Rs 5600.00.
    const k = 560000;
    expect(figures.today).toEqual({ orders: 1, revenuePaise: k });
    // The first four rows fall in this window, but only the two with status 1 bring revenue. The
    // 30-day window adds the 5 December order, giving five orders and three times the amount.
    expect(figures.last7Days).toEqual({ orders: 4, revenuePaise: 2 * k });
    expect(figures.last30Days).toEqual({ orders: 5, revenuePaise: 3 * k });
    expect(figures.days).toHaveLength(30);
    expect(figures.days[0]!.day).toBe('2026-12-05');
    expect(figures.days.at(-1)).toEqual({ day: '2027-01-03', orders: 1, revenuePaise: k });
    // Two orders on 2 January but the revenue of one, since the other is cancelled.
    expect(figures.days.at(-2)).toEqual({ day: '2027-01-02', orders: 2, revenuePaise: k });
    // The later tests work with the real clock, so these fixed dates must not stay behind to fall
    // into their windows.
    await shop.db.deleteFrom('orders').where('id', 'in', ids).execute();
  });

  it('counts the refunds due with their amount and the failed mails', async () => {
    const now = new Date().toISOString();
    // A baseline, so the assertions hold whatever refunds and failed mails the shop already has.
    const before = await dashboardFigures(shop.db, now, 10);
    const customer = await shop.register();
    const orderId = Number((await placeOrder(shop, customer)).orderId);
    // Placed two days ago, so the other tests' "today" stays theirs.
    await shop.db.updateTable('orders').set({ created_at: new Date(Date.now() - 2 * 86_400_000).toISOString() }).where('id', '=', orderId).execute();
    const paid = await payUpi(shop, customer, orderId);
    await owner.get(`/admin/orders/${orderId}`);
    await owner.post(`/admin/payments/${paid.json.payment_id}/verify`);
    await owner.get(`/admin/orders/${orderId}`);
    // The order of steps matters: the payment is verified first, so cancelling leaves 560000 paise
    // to give back, which is the refund counted below.
    await owner.post(`/admin/orders/${orderId}/cancel`);
    // The placed mail, as the sender leaves one the mail server refused for good.
    await shop.app.shop.mailer.idle();
    // Runs only once the mailer is idle, so a delivery still under way cannot overwrite these
    // columns.
    await shop.db
      .updateTable('outbox')
      .set({ sent_at: null, last_error: '550 mailbox unavailable', failed_at: now, next_attempt_at: '9999-01-01T00:00:00.000Z' })
      .where('order_id', '=', orderId)
      .where('kind', '=', 'order.placed')
      .execute();
    const after = await dashboardFigures(shop.db, now, 10);
    expect(after.refundsDue).toEqual({ count: before.refundsDue.count + 1, paise: before.refundsDue.paise + 560000 });
    expect(after.failedMails).toBe(before.failedMails + 1);
    const page = await owner.get('/admin');
    // The page shows totals, so the pattern is built from the figure just computed and not from
    // the increase of one.
    expect(page.text).toMatch(new RegExp(`aria-label="Refunds due">\\s*<h2>Refunds due</h2>\\s*<p class="figure">${after.refundsDue.count}</p>`));
    expect(page.text).toMatch(new RegExp(`aria-label="Failed mails">\\s*<h2>Failed mails</h2>\\s*<p class="figure">${after.failedMails}</p>`));
  });

  it('is the first page, with its tiles and a chart drawn without script or style', async () => {
    const customer = await shop.register();
    // Two units make 2 × Rs 5600.00 = Rs 11200.00 in one order, the amount expected in both the
    // tile and the chart.
    await placeOrder(shop, customer, 2);
    const page = await owner.get('/admin');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Dashboard</h1>');
    for (const tile of ['Today', 'Last 7 days', 'Last 30 days', 'Awaiting verification', 'Refunds due', 'Failed mails', 'Low stock']) expect(page.text).toContain(`aria-label="${tile}"`);
    expect(page.text).toMatch(/aria-label="Today">\s*<h2>Today<\/h2>\s*<p class="figure">1 order<\/p>\s*<p>Rs 11200\.00/);
    const svg = /<svg[\s\S]*<\/svg>/.exec(page.text)?.[0] ?? '';
    expect(svg.match(/<rect /g)).toHaveLength(30);
    // Anchored at the end of the drawing, so the last of the 30 bars must be today's, followed by
    // its date label.
    expect(svg).toMatch(/<title>\d{1,2} [A-Z][a-z]{2}: Rs 11200\.00, 1 order<\/title><\/rect><text[^>]*>\d{1,2} [A-Z][a-z]{2}<\/text><\/svg>$/);
    // The lookahead lets through script tags that have a src attribute; inline scripts, style tags
    // and style attributes fail.
    expect(page.text).not.toMatch(/\sstyle=|<style[\s>]|<script(?![^>]*\ssrc=)/);
    const csp = (await shop.app.inject({ method: 'GET', url: '/admin', headers: { cookie: owner.cookieHeader() } })).headers['content-security-policy'];
    expect(csp).toMatch(/script-src 'self'/);

  });

  it('mails the owners once when a sale takes a product to the threshold, and again after a restock', async () => {
    await addStaff(shop, 'clerk@example.com');
    // A second owner, to show that each owner gets a mail, while the clerk added above has the
    // staff role and must get none.
    const desk = await signedInStaff(shop, 'next@example.com', 'owner');
    const productId = Number(await glyvoId(shop));
    const setStock = (stock: number) => shop.db.updateTable('products').set({ stock }).where('id', '=', productId).execute();
    const before = (await lowStockMails(shop)).length;

    await setStock(12);
    // Registered beforehand, so the last two orders can be placed at the same moment.
    const buyers = await Promise.all([shop.register(), shop.register(), shop.register()]);
    // 12 → 11, then two at once: 11 → 10 crosses, 10 → 9 does not.
    await placeOrder(shop, buyers[0]!);
    expect(await lowStockMails(shop)).toHaveLength(before);
    await Promise.all([placeOrder(shop, buyers[1]!), placeOrder(shop, buyers[2]!)]);
    // Whichever of the two orders comes first takes the stock to 10. Comparing the sorted
    // recipients with the owners' addresses proves one mail for each owner, with no second set for
    // the step to 9.
    const crossed = (await lowStockMails(shop)).slice(before);
    const owners = (await shop.db.selectFrom('staff').select('email').where('role', '=', 'owner').where('removed_at', 'is', null).execute()).map((o) => o.email);
    expect(crossed.map((m) => /^To: (.*)$/m.exec(m)?.[1]).sort()).toEqual(owners.sort());
    expect(crossed[0]).toMatch(/Subject: Low stock: Glyvo – Herbal Supplement \(10 left\)/);
    expect(crossed.join()).not.toContain('clerk@example.com');

    const page = await desk.get('/admin');
    expect(page.text).toMatch(/Glyvo – Herbal Supplement: <strong>9<\/strong> left/);

    // Stock goes from 9 back above the threshold, then an order of two takes it from 11 to 9. It
    // never rests on 10, yet this counts as a crossing and brings one more mail for each owner.
    await setStock(11);
    await placeOrder(shop, await shop.register(), 2);
    expect((await lowStockMails(shop)).length).toBe(before + 2 * owners.length);
    await setStock(100);
  });
});

describe('LOW_STOCK_THRESHOLD', () => {
  // Zero is a real threshold and is not replaced by the default of 10 that an unset value gives.
  // Spaces around the number are ignored.
  it.each([
    [undefined, 10],
    ['', 10],
    ['0', 0],
    [' 25 ', 25],
  ])('reads %j as %i', (text, threshold) => {
    expect(parseLowStockThreshold(text)).toBe(threshold);
  });

  // Negative, non-numeric and fractional values throw, and the message names the setting so that
  // the operator can find it.
  it.each(['-1', 'ten', '2.5'])('refuses %j at start', (text) => {
    expect(() => parseLowStockThreshold(text)).toThrow(/LOW_STOCK_THRESHOLD/);
  });
});
