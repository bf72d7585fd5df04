import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';


import { ConsoleBrowser, addStaff, signedInStaff } from './support/console.ts';
import { backends, glyvoId, multipart, payCod, payUpi, placeOrder, PNG_BYTES, proofPicture, runAdmin, startShop, uploadProof, type Customer, type Reply, type Shop } from './support/shop.ts';
import { startSmtp } from './support/smtp.ts';

async function stock(shop: Shop): Promise<number> {
  return (await shop.db.selectFrom('products').select('stock').where('sku', '=', 'glyvo').executeTakeFirstOrThrow()).stock;
}

async function auditFor(shop: Shop, subject: string) {
  return shop.db.selectFrom('audit_log').selectAll().where('subject', '=', subject).orderBy('id').execute();
}

function proofFiles(shop: Shop): string[] {
  const dir = path.join(shop.dataDir, 'proofs');
  return existsSync(dir) ? readdirSync(dir) : [];
}

describe.each(backends)('staff accounts and sign-in on %s', (backend) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop(backend);
  });
  afterAll(() => shop.close());

  it('adds, lists and removes members from the CLI, keeping the last owner and auditing each step', async () => {
    const password = await addStaff(shop, 'Owner@Example.com', 'owner');
    expect(password).toMatch(/^[A-Za-z0-9_-]{16}$/);
    await addStaff(shop, 'clerk@example.com');
    expect(await runAdmin(shop.db, ['staff', 'list'])).toMatch(/Owner@Example.com {2}owner[\s\S]*clerk@example.com {2}staff/);
    await expect(runAdmin(shop.db, ['staff', 'remove', 'owner@example.com'])).rejects.toThrow(/last owner/);
    await expect(runAdmin(shop.db, ['staff', 'add', 'not-an-email'])).rejects.toThrow(/e-mail/);
    await expect(runAdmin(shop.db, ['staff', 'add', 'x@example.com', '--role', 'boss'])).rejects.toThrow(/owner or staff/);

    const clerk = new ConsoleBrowser(shop);
    const clerkPassword = await addStaff(shop, 'clerk2@example.com');
    await clerk.signIn('clerk2@example.com', clerkPassword);
    expect((await clerk.get('/admin/orders')).status).toBe(200);
    expect(await runAdmin(shop.db, ['staff', 'remove', 'clerk2@example.com'])).toBe('removed clerk2@example.com');
    expect((await clerk.get('/admin/orders')).location).toBe('/admin/login');

    const actions = (await shop.db.selectFrom('audit_log').select(['actor', 'action']).where('actor', '=', 'cli').execute()).map((a) => a.action);
    expect(actions).toEqual(['staff.add', 'staff.add', 'staff.add', 'staff.remove']);
  });

  it('lets an owner, and only an owner, add and remove members in the console', async () => {
    const owner = await signedInStaff(shop, 'boss@example.com', 'owner');
    await owner.get('/admin/staff');
    const added = await owner.post('/admin/staff', { email: 'helper@example.com', role: 'staff' });
    const password = /data-testid="one-time-password">([^<]+)</.exec(added.text)?.[1];
    expect(password).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(owner.jar.get('vn_notice')).toBeUndefined();

    const helper = new ConsoleBrowser(shop);
    await helper.signIn('helper@example.com', password!);
    expect((await helper.get('/admin/staff')).status).toBe(403);
    expect((await helper.post('/admin/staff', { email: 'sneaky@example.com', role: 'owner' })).status).toBe(403);
    expect(await shop.db.selectFrom('staff').select('id').where('email_key', '=', 'sneaky@example.com').execute()).toEqual([]);

    await owner.get('/admin/staff');
    await owner.post('/admin/staff/remove', { email: 'helper@example.com' });
    expect((await helper.get('/admin/orders')).location).toBe('/admin/login');
    const actions = await shop.db.selectFrom('audit_log').select(['actor', 'action']).where('subject', 'like', 'staff:%').where('actor', '=', 'boss@example.com').execute();
    expect(actions.map((a) => a.action).filter((a) => a === 'staff.add' || a === 'staff.remove')).toEqual(['staff.add', 'staff.remove']);
  });

  it('signs in with a one-time password that must be replaced, in an HttpOnly SameSite cookie', async () => {
    const oneTime = await addStaff(shop, 'new@example.com');
    const browser = new ConsoleBrowser(shop);
    const page = await browser.get('/admin/login');
    expect(page.cookies.join()).toMatch(/vn_csrf=.*HttpOnly.*SameSite=Strict/i);

    const signedIn = await browser.post('/admin/login', { email: 'NEW@example.com ', password: oneTime });
    expect(signedIn.status).toBe(303);
    expect(signedIn.location).toBe('/admin/password');
    const cookie = signedIn.cookies.find((c) => c.startsWith('vn_staff='))!;
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/admin/);
    // Nothing else opens until the password is replaced.
    expect((await browser.get('/admin/orders')).location).toBe('/admin/password');

    await browser.get('/admin/password');
    const tooShort = await browser.post('/admin/password', { current_password: oneTime, new_password: 'short', confirm_password: 'short' });
    expect(tooShort.status).toBe(400);
    expect((await browser.post('/admin/password', { current_password: oneTime, new_password: 'A-longer-secret', confirm_password: 'A-longer-secret' })).status).toBe(303);
    expect((await browser.get('/admin/orders')).status).toBe(200);

    const stale = new ConsoleBrowser(shop);
    await stale.get('/admin/login');
    expect((await stale.post('/admin/login', { email: 'new@example.com', password: oneTime })).status).toBe(401);
    const hash = await shop.db.selectFrom('staff').select('password_hash').where('email_key', '=', 'new@example.com').executeTakeFirstOrThrow();
    expect(hash.password_hash).toMatch(/^scrypt\$/);
  });

  it('refuses a form without its token, and wrong or unknown sign-ins alike', async () => {
    const oneTime = await addStaff(shop, 'csrf@example.com');
    const browser = new ConsoleBrowser(shop);
    await browser.get('/admin/login');
    const forged = await browser.post('/admin/login', { email: 'csrf@example.com', password: oneTime }, { csrf: null });
    expect(forged.status).toBe(403);
    expect(forged.cookies.some((c) => c.startsWith('vn_staff='))).toBe(false);
    // A token from another browser's cookie does not fit this one.
    const other = new ConsoleBrowser(shop);
    await other.get('/admin/login');
    expect((await browser.post('/admin/login', { email: 'csrf@example.com', password: oneTime }, { csrf: other.csrf })).status).toBe(403);

    const wrong = await browser.post('/admin/login', { email: 'csrf@example.com', password: 'not-it' });
    expect(wrong.status).toBe(401);
    expect(wrong.text).toContain('Wrong e-mail or password.');
  });

  it('limits sign-in attempts per address', async () => {
    const limited = await startShop(backend, { rateLimits: { staffLogin: 3 } });
    try {
      const oneTime = await addStaff(limited, 'limited@example.com');
      const browser = new ConsoleBrowser(limited);
      await browser.get('/admin/login');
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) statuses.push((await browser.post('/admin/login', { email: 'limited@example.com', password: 'guess' })).status);
      // The right password no longer helps within the minute.
      statuses.push((await browser.post('/admin/login', { email: 'limited@example.com', password: oneTime })).status);
      expect(statuses).toEqual([401, 401, 401, 429]);
      expect(browser.jar.has('vn_staff')).toBe(false);
    } finally {
      await limited.close();
    }
  });
});

describe.each(backends)('what staff do to orders on %s', (backend) => {
  let shop: Shop;
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  let customer: Customer;
  let other: Customer;
  let staff: ConsoleBrowser;
  beforeAll(async () => {
    smtp = await startSmtp();
    shop = await startShop(backend, { smtpUrl: smtp.url, mailFrom: 'Shop <shop@example.com>' });
    customer = await shop.register({ fname: 'Meera', lname: 'Iyer' });
    other = await shop.register({ fname: '=HYPERLINK("x")', lname: 'Khan' });
    staff = await signedInStaff(shop, 'desk@example.com');
  });
  afterAll(async () => {
    await shop.close();
    await smtp.close();
  });

  const mailTo = async (email: string, subject: RegExp) => {
    await shop.app.shop.mailer.idle();
    return smtp.inbox.filter((m) => m.to.includes(email)).find((m) => subject.test(m.raw));
  };

  it('verifies a UPI payment with its proof, and the customer hears it in the language the app used', async () => {
    const { orderId } = await placeOrder(shop, customer);
    await shop.db.updateTable('orders').set({ language: 'ms' }).where('id', '=', Number(orderId)).execute();
    expect((await payUpi(shop, customer, orderId)).json.status).toBe('success');

    const list = await staff.get('/admin/orders?awaiting=1');
    expect(list.text).toContain(`#${orderId}`);
    expect(list.text).toContain('proof missing');

    expect((await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()])).json).toEqual({ status: 'success', message: 'Payment proof received.' });
    const page = await staff.get(`/admin/orders/${orderId}`);
    const proofUrl = /src="(\/admin\/payments\/\d+\/proof)"/.exec(page.text)?.[1];
    expect(proofUrl).toBeDefined();
    const proof = await staff.get(proofUrl!);
    expect(proof.status).toBe(200);
    expect(proof.bytes.equals(PNG_BYTES)).toBe(true);
    expect(proof.type).toBe('image/png');
    const paymentId = /\/admin\/payments\/(\d+)\/proof/.exec(proofUrl!)![1]!;

    await staff.get(`/admin/orders/${orderId}`);
    expect((await staff.post(`/admin/payments/${paymentId}/verify`)).status).toBe(303);
    const payments = await shop.call('POST', '/api/fetch_payment_data', { user_id: customer.userId }, customer.token);
    expect(payments.json.data[0].status).toBe(2);
    const audit = await auditFor(shop, `payment:${paymentId}`);
    expect(audit.map((a) => [a.actor, a.action, JSON.parse(a.before_json!).status, JSON.parse(a.after_json!).status])).toEqual([['desk@example.com', 'payment.verify', 1, 2]]);

    const mail = await mailTo(customer.email, /Bayaran diterima untuk pesanan #/);
    expect(mail).toBeDefined();
    expect(mail!.raw).toContain('Content-Type: text/html');
    expect(mail!.raw).toContain('Content-Type: text/plain');
    expect(mail!.raw).toContain('Rs 5600.00');
    // Verified once is verified: a second try changes nothing.
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/payments/${paymentId}/verify`);
    expect(await auditFor(shop, `payment:${paymentId}`)).toHaveLength(1);
  });

  it('rejects a payment with a reason: its order is rejected, the stock comes back and the customer reads why', async () => {
    const before = await stock(shop);
    const { orderId } = await placeOrder(shop, customer, 2);
    await payUpi(shop, customer, orderId);
    expect(await stock(shop)).toBe(before - 2);
    const payment = await shop.db.selectFrom('payments').select('id').where('order_id', '=', Number(orderId)).executeTakeFirstOrThrow();

    await staff.get(`/admin/orders/${orderId}`);
    const noReason = await staff.post(`/admin/payments/${payment.id}/reject`, { reason: ' ' });
    expect(noReason.status).toBe(303);
    expect((await staff.get(`/admin/orders/${orderId}`)).text).toContain('Please give the customer a reason');
    expect(await auditFor(shop, `payment:${payment.id}`)).toHaveLength(0);

    await staff.post(`/admin/payments/${payment.id}/reject`, { reason: 'No payment with this transaction id reached us' });
    const orders = await shop.call('POST', '/api/fetch_orders_data', { user_id: customer.userId }, customer.token);
    expect(orders.json.data.find((o: { order_id: string }) => o.order_id === orderId).status).toBe(3);
    expect(await stock(shop)).toBe(before);
    expect((await auditFor(shop, `order:${orderId}`)).map((a) => a.action)).toEqual(['order.reject']);
    const mail = await mailTo(customer.email, /could not be verified/);
    expect(mail!.raw.replace(/=\r?\n/g, '')).toContain('No payment with this transaction id reached us');
    // A rejected payment takes no new proof.
    expect((await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()])).status).toBe(400);
  });

  it('moves an order on to delivered with the dates the app tracks, refusing dates that cannot be', async () => {
    const { orderId } = await placeOrder(shop, customer);
    await payCod(shop, customer, orderId);
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/processing`);
    for (const date of ['2020-01-01', '2999-01-01', '2025-02-30', 'soon']) {
      await staff.get(`/admin/orders/${orderId}`);
      await staff.post(`/admin/orders/${orderId}/out-for-delivery`, { date });
    }
    expect((await auditFor(shop, `order:${orderId}`)).map((a) => a.action)).toEqual(['order.confirmCod']);
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/out-for-delivery`, { date: today });
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/delivered`);
    const tracking = await shop.call('POST', '/api/track_order_details', { user_id: customer.userId, order_id: orderId }, customer.token);
    expect(tracking.json.data[0]).toMatchObject({ status: 4, out_for_delivery: expect.stringMatching(new RegExp(`^${today}`)), product_delivered: expect.stringMatching(/^\d{4}-/) });
    expect((await auditFor(shop, `order:${orderId}`)).map((a) => a.action)).toEqual(['order.confirmCod', 'order.outForDelivery', 'order.delivered']);
    expect(await mailTo(customer.email, new RegExp(`Order #${orderId} is out for delivery`))).toBeDefined();
    expect(await mailTo(customer.email, new RegExp(`Order #${orderId} has been delivered`))).toBeDefined();
    // Delivered is final.
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/cancel`);
    expect((await shop.call('POST', '/api/track_order_details', { user_id: customer.userId, order_id: orderId }, customer.token)).json.data[0].status).toBe(4);
  });

  it('cancels an order and puts its quantity back into stock, once', async () => {
    const { orderId } = await placeOrder(shop, other, 3);
    const before = await stock(shop);
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/cancel`);
    await staff.get(`/admin/orders/${orderId}`);
    await staff.post(`/admin/orders/${orderId}/cancel`);
    expect(await stock(shop)).toBe(before + 3);
    const audit = await auditFor(shop, `order:${orderId}`);
    expect(audit.map((a) => [a.action, JSON.parse(a.before_json!).stock, JSON.parse(a.after_json!).stock])).toEqual([['order.cancel', before, before + 3]]);
  });

  it('filters, counts, pages and exports the orders', async () => {
    const { orderId } = await placeOrder(shop, other);
    const byEmail = await staff.get(`/admin/orders?q=${encodeURIComponent(other.email.toUpperCase())}`);
    expect(byEmail.text).toContain(`#${orderId}`);
    expect(byEmail.text).not.toContain('Meera');
    const byId = await staff.get(`/admin/orders?q=${encodeURIComponent(`#${orderId}`)}`);
    expect(byId.text.match(/href="\/admin\/orders\/\d+"/g)).toEqual([`href="/admin/orders/${orderId}"`]);
    expect((await staff.get('/admin/orders?q=100%25')).text).toContain('No orders match.');
    const pending = await staff.get('/admin/orders?status=1');
    expect(pending.text).toContain(`#${orderId}`);
    expect(pending.text).not.toMatch(/class="status s0"/);
    const counts = await shop.db.selectFrom('orders').select(['status', (eb) => eb.fn.countAll().as('n')]).groupBy('status').execute();
    for (const { status, n } of counts) expect(pending.text).toMatch(new RegExp(`status=${status}[^>]*>[A-Za-z]+ <span class="count">${Number(n)}</span>`));
    expect((await staff.get('/admin/orders?status=9')).status).toBe(400);
    // Not calendar days: refused, not rolled over into March.
    for (const bad of ['from=yesterday', 'to=2027-02-31', 'from=2027-13-01']) expect((await staff.get(`/admin/orders?${bad}`)).status).toBe(400);
    expect((await staff.get('/admin/orders?from=2999-01-01')).text).toContain('No orders match.');

    const csv = await staff.get(`/admin/orders.csv?q=${encodeURIComponent(other.email)}`);
    const lines = csv.text.replace(/^\uFEFF/, '').trim().split('\n');
    expect(lines[0]).toMatch(/^order,placed,status,customer,email,phone,product,quantity,total,method,payment,transaction_id,proof,/);
    expect(lines).toHaveLength(3);
    // A name that a spreadsheet would run as a formula stays text.
    expect(lines[1]).toContain(`'=HYPERLINK(""x"") Khan`);
    expect((await auditFor(shop, 'orders')).map((a) => a.action)).toEqual(['orders.export']);
  });
});

describe.each(backends)('payment proof uploads on %s', (backend) => {
  let shop: Shop;
  let customer: Customer;
  let stranger: Customer;
  let orderId: string;
  let codOrderId: string;
  beforeAll(async () => {
    shop = await startShop(backend);
    customer = await shop.register();
    stranger = await shop.register();
    codOrderId = (await placeOrder(shop, stranger)).orderId;
    await payCod(shop, stranger, codOrderId);
    orderId = (await placeOrder(shop, customer)).orderId;
  });
  afterAll(() => shop.close());

  const cases: Array<[string, () => Promise<Reply>, number]> = [
    ['before the payment is recorded', () => uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()]), 400],
    ['without a session', () => uploadProof(shop, undefined, { user_id: '', order_id: '1' }, [proofPicture()]), 401],
    ['for someone else\'s order', () => uploadProof(shop, stranger.token, { user_id: stranger.userId, order_id: orderId }, [proofPicture()]), 403],
    ['with the picture before the order id', () => uploadProof(shop, customer.token, {}, [proofPicture()]), 400],
    ['of something that is not a picture', () => uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture(Buffer.from('%PDF-1.4 not a photo'))]), 400],
    ['larger than 8 MB', () => uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture(Buffer.concat([PNG_BYTES, Buffer.alloc(8 * 1024 * 1024)]))]), 400],
    ['without a picture', () => uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, []), 400],
    ['for a cash-on-delivery payment', () => uploadProof(shop, stranger.token, { user_id: stranger.userId, order_id: codOrderId }, [proofPicture()]), 400],
  ];

  it.each(cases)('refuses an upload %s and keeps nothing', async (name, attempt, status) => {
    if (name !== 'before the payment is recorded' && (await shop.db.selectFrom('payments').select('id').where('order_id', '=', Number(orderId)).execute()).length === 0) {
      await payUpi(shop, customer, orderId);
    }
    const res = await attempt();
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ status: 'failed', message: expect.any(String) });
    expect(proofFiles(shop)).toEqual([]);
    expect((await shop.db.selectFrom('payments').select('proof_path').where('proof_path', 'is not', null).execute())).toEqual([]);
  });

  it('keeps the proof out of public reach and replaces an earlier one', async () => {
    await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()]);
    const first = proofFiles(shop);
    expect(first).toHaveLength(1);
    expect((await shop.app.inject({ method: 'GET', url: `/uploads/../proofs/${first[0]}` })).statusCode).not.toBe(200);
    expect((await shop.app.inject({ method: 'GET', url: `/proofs/${first[0]}` })).headers['content-type']).not.toMatch(/image/);
    await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()]);
    const second = proofFiles(shop);
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
  });
});

describe.each(backends)('roles never cross on %s', (backend) => {
  let shop: Shop;
  let customer: Customer;
  let staff: ConsoleBrowser;
  let orderId: string;
  let productId: string;
  beforeAll(async () => {
    shop = await startShop(backend);
    customer = await shop.register();
    productId = await glyvoId(shop);
    orderId = (await placeOrder(shop, customer)).orderId;
    await payUpi(shop, customer, orderId);
    await uploadProof(shop, customer.token, { user_id: customer.userId, order_id: orderId }, [proofPicture()]);
    staff = await signedInStaff(shop, 'desk@example.com');
  });
  afterAll(() => shop.close());

  const staffPages: Array<[string, string]> = [
    ['GET', '/admin/orders'],
    ['GET', '/admin/orders.csv'],
    ['GET', '/admin/orders/1'],
    ['GET', '/admin/payments/1/proof'],
    ['GET', '/admin/products'],
    ['GET', '/admin/reviews'],
    ['GET', '/admin/audit'],
    ['POST', '/admin/orders/1/cancel'],
    ['POST', '/admin/payments/1/verify'],
    ['POST', '/admin/products/1'],
    ['POST', '/admin/reviews/1/hide'],
  ];

  it.each(staffPages)('%s %s is closed to a customer\'s token, as a header or as the cookie', async (method, url) => {
    for (const headers of [{ authorization: `Bearer ${customer.token}` }, { cookie: `vn_staff=${customer.token}` }]) {
      const res = await shop.app.inject({ method: method as 'GET' | 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: method === 'POST' ? 'x=1' : undefined });
      if (method === 'GET') expect(res.headers.location).toBe('/admin/login');
      else expect(res.statusCode).toBe(401);
    }
    expect((await shop.db.selectFrom('orders').select('status').where('id', '=', Number(orderId)).executeTakeFirstOrThrow()).status).toBe(1);
    expect(await shop.db.selectFrom('audit_log').select('action').where('actor', '!=', 'cli').where('action', 'not like', 'staff.%').execute()).toEqual([]);
  });

  const customerCalls: Array<[string, () => Record<string, unknown>]> = [
    ['/api/fetch_orders_data', () => ({ user_id: customer.userId })],
    ['/api/cancel_order', () => ({ user_id: customer.userId, order_id: orderId })],
    ['/api/track_order_details', () => ({ user_id: customer.userId, order_id: orderId })],
    ['/api/fetch_payment_data', () => ({ user_id: customer.userId })],
    ['/api/fetch_cart_data', () => ({ user_id: customer.userId })],
    ['/api/add_product_into_cart', () => ({ user_id: customer.userId, product_id: productId, quantity: '1' })],
    ['/api/payment_process', () => ({ user_id: customer.userId, payment_method: 'COD', amount: 1, order_id: orderId })],
  ];

  it.each(customerCalls)('%s is closed to a staff session, as the cookie or as a bearer token', async (url, body) => {
    const cookie = staff.cookieHeader();
    const staffToken = staff.jar.get('vn_staff')!;
    for (const headers of [{ cookie }, { authorization: `Bearer ${staffToken}` }]) {
      const res = await shop.app.inject({ method: 'POST', url, headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(body()) });
      expect(res.statusCode).toBe(401);
    }
    const form = multipart({ user_id: customer.userId, order_id: orderId }, [proofPicture()]);
    const upload = await shop.app.inject({ method: 'POST', url: '/api/upload_payment_proof', headers: { cookie, 'content-type': form.contentType }, payload: form.body });
    expect(upload.statusCode).toBe(401);
  });
});

describe.each(backends)('products and reviews on %s', (backend) => {
  let shop: Shop;
  let owner: ConsoleBrowser;
  let customer: Customer;
  let productId: string;
  beforeAll(async () => {
    shop = await startShop(backend);
    owner = await signedInStaff(shop, 'desk@example.com', 'owner');
    customer = await shop.register();
    productId = await glyvoId(shop);
  });
  afterAll(() => shop.close());

  const catalogue = async () => (await shop.call('GET', '/api/fetch_products')).json.data[0];

  it('saves price, old price, stock and sale, and the app reads them on its next load', async () => {
    await owner.get('/admin/products');
    await owner.post(`/admin/products/${productId}`, { price: '4999.50', old_price: '', stock: '7', shown_stock: '100', on_sale: '1' });
    await expect.poll(catalogue, { timeout: 10_000 }).toMatchObject({ price: 4999.5, old_price: null, quantity: 7 });
    const audit = await auditFor(shop, `product:${productId}`);
    expect(JSON.parse(audit[0]!.before_json!)).toMatchObject({ price_paise: 560000, old_price_paise: 1120000, stock: 100 });
    expect(JSON.parse(audit[0]!.after_json!)).toMatchObject({ price_paise: 499950, old_price_paise: null, stock: 7, on_sale: 1 });

    // Off sale: nothing can go into a cart.
    await owner.get('/admin/products');
    await owner.post(`/admin/products/${productId}`, { price: '4999.50', old_price: '9999', stock: '7', shown_stock: '7' });
    const add = await shop.call('POST', '/api/add_product_into_cart', { user_id: customer.userId, product_id: productId, quantity: '1' }, customer.token);
    expect(add.json).toEqual({ status: 'failed', message: 'Sorry, this product is not on sale at the moment.' });
  });

  it.each([
    ['a price of 0', { price: '0' }],
    ['a price with three decimals', { price: '10.123' }],
    ['a negative stock', { stock: '-1' }],
    ['a stock that changed since the form was drawn', { shown_stock: '99' }],
  ])('refuses %s and saves nothing', async (_name, change) => {
    const before = await shop.db.selectFrom('products').selectAll().where('id', '=', Number(productId)).executeTakeFirstOrThrow();
    await owner.get('/admin/products');
    await owner.post(`/admin/products/${productId}`, { price: '100', old_price: '', stock: '5', shown_stock: String(before.stock), on_sale: '1', ...change });
    expect(await shop.db.selectFrom('products').selectAll().where('id', '=', Number(productId)).executeTakeFirstOrThrow()).toEqual(before);
    expect((await owner.get('/admin/products')).text).toMatch(/class="notice bad"/);
  });

  it('leaves price, stock and sale to owners: staff get no form and a refusal', async () => {
    const clerk = await signedInStaff(shop, 'clerk@example.com');
    const before = await shop.db.selectFrom('products').selectAll().where('id', '=', Number(productId)).executeTakeFirstOrThrow();
    const page = await clerk.get('/admin/products');
    expect(page.status).toBe(200);
    expect(page.text).toContain(`Rs ${(before.price_paise / 100).toFixed(2)}`);
    expect(page.text).not.toMatch(/name="(price|old_price|stock|on_sale)"/);
    const refused = await clerk.post(`/admin/products/${productId}`, { price: '1', old_price: '', stock: '0', shown_stock: String(before.stock) });
    expect(refused.status).toBe(403);
    expect(refused.text).toContain('Only an owner changes prices, stock and what is on sale.');
    expect(await shop.db.selectFrom('products').selectAll().where('id', '=', Number(productId)).executeTakeFirstOrThrow()).toEqual(before);
    // Reviews stay theirs to moderate.
    expect((await clerk.get('/admin/reviews')).status).toBe(200);
  });

  it('hides a review from the app and shows it again', async () => {
    const reviews = async () => (await shop.call('POST', '/api/fetch_all_reviews', { product_id: productId })).json.data.map((r: { review_id: string }) => r.review_id);
    const [first] = await reviews();
    await owner.get('/admin/reviews');
    await owner.post(`/admin/reviews/${first}/hide`);
    expect(await reviews()).not.toContain(first);
    await owner.get('/admin/reviews');
    await owner.post(`/admin/reviews/${first}/show`);
    expect(await reviews()).toContain(first);
    expect((await auditFor(shop, `review:${first}`)).map((a) => a.action)).toEqual(['review.hide', 'review.show']);
  });
});
