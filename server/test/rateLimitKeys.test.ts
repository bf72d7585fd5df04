/*
 * Checks where failed sign-ins are counted and how the counter keeps its windows. The first two
 * groups post wrong passwords to a running shop through inject, each request stating the address
 * it comes from, and read the limits off the status codes. Each of those shops sets one limit to
 * 100, so that just the other one can trip: the account limit in the first group, the address
 * limit in the second. The last group calls HitCounter directly and passes the time in as a
 * number, so nothing has to wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HitCounter } from '../src/http/rateLimitStore.ts';
import { parseTrustProxy } from '../src/http/trustProxy.ts';

import { startShop, type Shop } from './support/shop.ts';

/**
 * Without `forwardedFor` the header is left out altogether, so the socket address is all the shop
 * has to go by.
 */
const signIn = (shop: Shop, email: string, from: { remoteAddress: string; forwardedFor?: string }) =>
  shop.app.inject({
    method: 'POST',
    url: '/api/userlogin',
    remoteAddress: from.remoteAddress,
    headers: { 'content-type': 'application/json', ...(from.forwardedFor ? { 'x-forwarded-for': from.forwardedFor } : {}) },
    payload: JSON.stringify({ email, password: 'wrong-password' }),
  });

describe('the sign-in limit per account', () => {
  let shop: Shop;
  let email: string;
  beforeAll(async () => {
    shop = await startShop('sqlite', { rateLimits: { login: 100, loginAccount: 4 } });
    email = (await shop.register()).email;
  });
  afterAll(() => shop.close());

  it('stops wrong passwords for one account from many addresses, known account or not, with the same answer', async () => {
    const answers: Record<string, { status: number; body: unknown }[]> = {};
    for (const account of [email, 'nobody.here@example.com']) {
      answers[account] = [];
      // With an allowance of 4, attempts 5 and 6 must be stopped, although each address from .1 to
      // .6 sends just one attempt per account.
      for (let i = 0; i < 6; i++) {
        const res = await signIn(shop, account, { remoteAddress: `198.51.100.${i + 1}` });
        answers[account]!.push({ status: res.statusCode, body: res.json() });
      }
    }
    for (const list of Object.values(answers)) {
      expect(list.slice(0, 4).map((a) => a.body)).toEqual(Array(4).fill({ status: 'failed', message: 'Invalid email or password.' }));
      expect(list.slice(4)).toEqual(Array(2).fill({ status: 429, body: { status: 'failed', message: 'Too many sign-in attempts. Please wait a minute and try again.' } }));
    }
    // Letter case and spaces do not make another account.
    expect((await signIn(shop, ` ${email.toUpperCase()}`, { remoteAddress: '198.51.100.9' })).statusCode).toBe(429);
    // The same address with a new account still gets the ordinary refusal, which comes with status
    // 200, so the block belongs to the account and not to the address.
    expect((await signIn(shop, 'someone.else@example.com', { remoteAddress: '198.51.100.9' })).statusCode).toBe(200);
  });
});

describe('client addresses behind a proxy', () => {
  it.each([
    ['a hop count', '1', '10.0.0.5'],
    ['the proxy addresses', '10.0.0.5, 192.168.0.0/16', '10.0.0.5'],
  ])('with %s, a client cannot pick its own address in X-Forwarded-For', async (_name, setting, proxy) => {
    // Each case starts a shop of its own, so its counts begin at zero.
    const shop = await startShop('sqlite', { trustProxy: parseTrustProxy(setting), rateLimits: { login: 3, loginAccount: 100 } });
    try {
      const statuses = [];
      for (let i = 0; i < 5; i++) {
        // What the client sent, then the address the proxy saw it come from.
        const res = await signIn(shop, `probe${i}@example.com`, { remoteAddress: proxy, forwardedFor: `203.0.113.${i + 1}, 198.51.100.77` });
        statuses.push(res.statusCode);
      }
      // The five requests differ in account and in the first forwarded address; what they share is
      // the last entry, 198.51.100.77. Counting by that entry stops attempts 4 and 5 at a limit of
      // 3, while counting by the first would stop none.
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // Another real client behind the same proxy has limits of its own.
      expect((await signIn(shop, 'other@example.com', { remoteAddress: proxy, forwardedFor: '198.51.100.78' })).statusCode).toBe(200);
    } finally {
      await shop.close();
    }
  });

  it('believes no X-Forwarded-For from an address that is not a listed proxy', async () => {
    const shop = await startShop('sqlite', { trustProxy: parseTrustProxy('10.0.0.5'), rateLimits: { login: 2, loginAccount: 100 } });
    try {
      const statuses = [];
      // If the header were believed, these would be three clients with one attempt each. The 429
      // on the third, at a limit of 2, shows that the socket address was counted.
      for (let i = 0; i < 3; i++) statuses.push((await signIn(shop, `p${i}@example.com`, { remoteAddress: '198.51.100.50', forwardedFor: `203.0.113.${i}` })).statusCode);
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await shop.close();
    }
  });

  // A bare yes, zero hops, a host name, a prefix longer than an IPv4 address and a list of numbers
  // must each throw an error that names the setting.
  it.each(['true', '0', 'proxy.example.com', '10.0.0.1/40', '1,2'])('refuses TRUST_PROXY=%s at start', (value) => {
    expect(() => parseTrustProxy(value)).toThrow(/TRUST_PROXY/);
  });
});

describe('the rate-limit table', () => {
  it('forgets ended windows as it goes and never holds more than its cap', () => {
    const counter = new HitCounter(1000);
    // Every window opens at time 0 and lasts 60 seconds, so none has ended yet and the cap alone
    // has to drop 4000 of them.
    for (let i = 0; i < 5000; i++) counter.hit(`a${i}`, 60_000, 0);
    expect(counter.size).toBe(1000);
    // The newest windows were kept, and count on.
    expect(counter.hit('a4999', 60_000, 1).current).toBe(2);
    // Once they have ended, a hit of any kind clears them out.
    counter.hit('b', 60_000, 60_001);
    expect(counter.size).toBe(1);
    // The old count of 2 is gone with its window, so this key starts again from 1.
    expect(counter.hit('a4999', 60_000, 60_002).current).toBe(1);
  });

  it('keeps windows of different lengths apart', () => {
    const counter = new HitCounter();
    counter.hit('x', 1000, 0);
    counter.hit('y', 60_000, 0);
    // The window opened at 0, so at 2000 it has 60,000 - 2000 = 58,000 ms left; a second hit does
    // not extend it.
    expect(counter.hit('y', 60_000, 2000)).toEqual({ current: 2, ttl: 58_000 });
    expect(counter.hit('z', 1000, 2000).current).toBe(1);
    // `x` ended at 1000 and was cleared, which leaves `y` and `z`.
    expect(counter.size).toBe(2);
  });
});
