/*
 * Drives the staff console through separate browsers and checks the outcome in their responses and
 * in the database. It covers membership and one-time passwords, two owners racing to remove each
 * other, malformed input, and the Secure flag on cookies. The first three run on each backend; the
 * cookie tests use sqlite alone, with a shop that trusts a loopback proxy. The membership tests
 * share one shop and depend on their order: the last-owner test must come before the one that adds
 * more owners.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseTrustProxy } from '../src/http/trustProxy.ts';

import { ConsoleBrowser, addStaff, signedInStaff } from './support/console.ts';
import { backends, placeOrder, startShop, type Shop } from './support/shop.ts';

/**
 * Counts the sessions not yet revoked. Expiry is not looked at, and an address without a staff row
 * gives 0.
 */
async function liveSessions(shop: Shop, email: string): Promise<number> {
  const rows = await shop.db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .select('staff_sessions.id')
    .where('staff.email_key', '=', email)
    .where('staff_sessions.revoked_at', 'is', null)
    .execute();
  return rows.length;
}

/**
 * Removed members keep their row and role, so the check on removed_at is what leaves them out.
 */
async function activeOwners(shop: Shop): Promise<string[]> {
  const rows = await shop.db.selectFrom('staff').select('email').where('role', '=', 'owner').where('removed_at', 'is', null).execute();
  return rows.map((r) => r.email);
}

describe.each(backends)('console members on %s', (backend) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop(backend);
  });
  afterAll(() => shop.close());

  it('keeps the last owner an owner: re-adding them as staff is refused, sessions and role untouched', async () => {
    const owner = await signedInStaff(shop, 'only@example.com', 'owner');
    await owner.get('/admin/staff');
    // The add form also serves to reset an existing member, which would make it a way to demote
    // the last owner.
    const demoted = await owner.post('/admin/staff', { email: 'only@example.com', role: 'staff' });
    expect(demoted.status).toBe(400);
    expect(demoted.text).toContain('This is the last owner; add another owner first.');
    expect(await activeOwners(shop)).toEqual(['only@example.com']);
    // The one session is the owner's own sign-in. A refusal that came after revoking sessions
    // would leave 0 here and lock the owner out.
    expect(await liveSessions(shop, 'only@example.com')).toBe(1);
    expect((await owner.get('/admin/staff')).status).toBe(200);
  });

  it('ends the sessions of a member who is added again, demoted or not', async () => {
    const second = await signedInStaff(shop, 'second@example.com', 'owner');
    const clerk = await signedInStaff(shop, 'clerk@example.com');
    const owner = new ConsoleBrowser(shop);
    await owner.signIn('third@example.com', await addStaff(shop, 'third@example.com', 'owner'));

    await owner.get('/admin/staff');
    expect((await owner.post('/admin/staff', { email: 'clerk@example.com', role: 'staff' })).status).toBe(200);
    // The role did not change, yet the clerk's browser is sent to the login page: adding again
    // ends sessions by itself, without a demotion.
    expect((await clerk.get('/admin/orders')).location).toBe('/admin/login');

    await owner.get('/admin/staff');
    expect((await owner.post('/admin/staff', { email: 'second@example.com', role: 'staff' })).status).toBe(200);
    expect((await second.get('/admin/orders')).location).toBe('/admin/login');
    expect(await liveSessions(shop, 'second@example.com')).toBe(0);
    // Filtering by actor leaves only the two resets made by this browser. Each entry holds the
    // role before and after, so the clerk reads staff to staff and the second owner reads owner to
    // staff.
    const audit = await shop.db.selectFrom('audit_log').select(['action', 'before_json', 'after_json']).where('actor', '=', 'third@example.com').where('action', '=', 'staff.reset').execute();
    expect(audit.map((a) => [JSON.parse(a.before_json!).role, JSON.parse(a.after_json!).role])).toEqual([['staff', 'staff'], ['owner', 'staff']]);
  });

  it('lets a one-time password sign in once, and only within 24 hours', async () => {
    const oneTime = await addStaff(shop, 'once@example.com');
    const issued = await shop.db.selectFrom('staff').select('one_time_expires_at').where('email_key', '=', 'once@example.com').executeTakeFirstOrThrow();
    // Some time has passed since the password was issued, so slightly less than 24 hours remain.
    // The lower bound allows one minute for that.
    expect(Date.parse(issued.one_time_expires_at!) - Date.now()).toBeGreaterThan(24 * 3600_000 - 60_000);
    expect(Date.parse(issued.one_time_expires_at!) - Date.now()).toBeLessThanOrEqual(24 * 3600_000);

    const first = new ConsoleBrowser(shop);
    await first.get('/admin/login');
    expect((await first.post('/admin/login', { email: 'once@example.com', password: oneTime })).location).toBe('/admin/password');
    // A separate browser tries the same password before the first has chosen a new one, which
    // shows that signing in uses it up, not the later change.
    const again = new ConsoleBrowser(shop);
    await again.get('/admin/login');
    const refused = await again.post('/admin/login', { email: 'once@example.com', password: oneTime });
    expect(refused.status).toBe(401);
    expect(refused.text).toContain('This one-time password has expired or was used already.');
    // The browser it signed in keeps its session to choose a password.
    await first.get('/admin/password');
    expect((await first.post('/admin/password', { current_password: oneTime, new_password: 'Mine#for-good', confirm_password: 'Mine#for-good' })).status).toBe(303);

    const late = await addStaff(shop, 'late@example.com');
    // Moves the expiry to one second ago, so an unused password is refused for its age alone.
    await shop.db.updateTable('staff').set({ one_time_expires_at: new Date(Date.now() - 1000).toISOString() }).where('email_key', '=', 'late@example.com').execute();
    const browser = new ConsoleBrowser(shop);
    await browser.get('/admin/login');
    expect((await browser.post('/admin/login', { email: 'late@example.com', password: late })).status).toBe(401);
    expect(await liveSessions(shop, 'late@example.com')).toBe(0);
  });
});

describe.each(backends)('two owners removing each other at once on %s', (backend) => {
  it('always leaves one owner', async () => {
    const shop = await startShop(backend);
    try {
      // Which removal wins depends on timing, so the race is repeated with fresh addresses in each
      // round.
      for (let round = 0; round < 10; round++) {
        const a = await signedInStaff(shop, `a${round}@example.com`, 'owner');
        const b = await signedInStaff(shop, `b${round}@example.com`, 'owner');
        // Every earlier round's survivor goes first, so these two are the only owners.
        for (const email of await activeOwners(shop)) {
          // With a third owner left over, both removals could succeed and the count would no
          // longer show whether the last owner is protected.
          if (email !== `a${round}@example.com` && email !== `b${round}@example.com`) await a.post('/admin/staff/remove', { email });
        }
        // Both browsers load the members page before the race, so that the two removals below
        // start together.
        await Promise.all([a.get('/admin/staff'), b.get('/admin/staff')]);
        const [byA, byB] = await Promise.all([
          a.post('/admin/staff/remove', { email: `b${round}@example.com` }),
          b.post('/admin/staff/remove', { email: `a${round}@example.com` }),
        ]);
        // Both requests are answered with the same redirect, so the status does not tell who won.
        // The number of owners left is the real check.
        expect([byA.status, byB.status]).toEqual([303, 303]);
        expect(await activeOwners(shop)).toHaveLength(1);
      }
    } finally {
      await shop.close();
    }
  }, 60_000);
});

describe.each(backends)('malformed console input on %s', (backend) => {
  let shop: Shop;
  let owner: ConsoleBrowser;
  beforeAll(async () => {
    shop = await startShop(backend);
    owner = await signedInStaff(shop, 'boss@example.com', 'owner');
    await placeOrder(shop, await shop.register());
  });
  afterAll(() => shop.close());

  // Covers repeated parameters, page numbers out of range and a search one character over the
  // limit of 200. The value 1e300 parses as a finite number, so a test for NaN alone would let it
  // through.
  it.each([
    ['/admin/orders?q=a&q=b', '“q” more than once'],
    ['/admin/orders?status=1&status=2', '“status” more than once'],
    ['/admin/orders.csv?page=1&page=2', '“page” more than once'],
    ['/admin/reviews?page=1e300', '“page” that is not valid'],
    ['/admin/audit?page=1e300', '“page” that is not valid'],
    ['/admin/audit?page=0', '“page” that is not valid'],
    [`/admin/orders?q=${'x'.repeat(201)}`, 'longer than 200 characters'],
  ])('GET %s answers 400 with a console page that says why', async (url, words) => {
    const res = await owner.get(url);
    expect(res.status).toBe(400);
    // The member must get a readable console page, not a JSON error.
    expect(res.type).toMatch(/^text\/html/);
    expect(res.text).toContain(words);
  });

  it('refuses a repeated form field with 400 and changes nothing', async () => {
    await owner.get('/admin/staff');
    // The array sends the email field twice in one form.
    const res = await owner.post('/admin/staff', { email: ['x@example.com', 'y@example.com'], role: 'staff' });
    expect(res.status).toBe(400);
    expect(res.text).toContain('The form has “email” more than once');
    // Neither address may be stored; picking the first or the last of the two would also be wrong.
    expect(await shop.db.selectFrom('staff').select('id').where('email_key', 'in', ['x@example.com', 'y@example.com']).execute()).toEqual([]);
  });
});

describe('console cookies over HTTPS', () => {
  let shop: Shop;
  beforeAll(async () => {
    // Trusting loopback is what lets the x-forwarded-proto header below decide the protocol of a
    // request.
    shop = await startShop('sqlite', { trustProxy: parseTrustProxy('loopback') });
  });
  afterAll(() => shop.close());

  it.each([
    ['https', true],
    ['http', false],
  ])('are Secure exactly when the request came over %s', async (proto, secure) => {
    const headers = { 'x-forwarded-proto': proto };
    // Both cases share the shop, so each protocol gets its own member.
    const email = `${proto}@example.com`;
    const oneTime = await addStaff(shop, email, 'owner');
    const browser = new ConsoleBrowser(shop);
    const login = await browser.get('/admin/login', headers);
    const signedIn = await browser.post('/admin/login', { email, password: oneTime }, { headers });
    await browser.get('/admin/password', headers);
    const changed = await browser.post('/admin/password', { current_password: oneTime, new_password: 'Proto#secret1', confirm_password: 'Proto#secret1' }, { headers });
    // The cookies are set at different steps, so those of all three responses are pooled before
    // checking.
    const cookies = [...login.cookies, ...signedIn.cookies, ...changed.cookies];
    const named = (name: string) => cookies.filter((c) => c.startsWith(`${name}=`));
    for (const name of ['vn_csrf', 'vn_staff', 'vn_notice']) {
      // Without this, a cookie that was never set would pass, because the loop below would have
      // nothing to check.
      expect(named(name).length, name).toBeGreaterThan(0);
      for (const cookie of named(name)) expect(/;\s*Secure/i.test(cookie), cookie).toBe(secure);
    }
  });
});
