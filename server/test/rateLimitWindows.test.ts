/*
 * Calls the rate-limit window functions directly on PostgreSQL, first with many hits at once and
 * then with windows short enough to end during the test. The tests share one table, so each uses
 * keys of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dropEndedWindows, hitWindow } from '../src/repos/rateLimitWindows.ts';

import { backends, startShop, together, type Shop } from './support/shop.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.skipIf(!backends.includes('postgres'))('rate-limit windows in PostgreSQL', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop('postgres');
  });
  afterAll(() => shop.close());

  it('counts every hit once, even when they come at the same moment', async () => {
    const counts = await together(40, () => hitWindow(shop.db, 'same-moment', 60_000));
    // The 40 answers must be 1 to 40, each once; two hits that read the same old count would show
    // up as a duplicate.
    expect(counts.map((c) => c.current).sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const { ttl } of counts) expect(ttl).toBeGreaterThan(59_000);
    expect(await hitWindow(shop.db, 'another-key', 60_000)).toMatchObject({ current: 1 });
  });

  it('starts a window over once it has ended, and drops ended windows only', async () => {
    await hitWindow(shop.db, 'short', 50);
    expect((await hitWindow(shop.db, 'short', 50)).current).toBe(2);
    await hitWindow(shop.db, 'long', 60_000);
    // Outlasts the 50 ms window, so the next hit gives 1 and not 3. The second sleep lets that new
    // window end too.
    await sleep(80);
    expect((await hitWindow(shop.db, 'short', 50)).current).toBe(1);
    await sleep(80);
    expect(await dropEndedWindows(shop.db)).toBeGreaterThanOrEqual(1);
    const keys = (await shop.db.selectFrom('rate_limit_windows').select('key').execute()).map((r) => r.key);
    expect(keys).not.toContain('short');
    expect(keys).toContain('long');
  });
});
