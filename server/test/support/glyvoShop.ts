import { afterAll, beforeAll } from 'vitest';

import { glyvoId, startShop, type Backend, type Shop } from './shop.ts';

export type GlyvoShop = { shop: Shop; productId: string };

/** A shop for the enclosing describe block, with the seeded Glyvo product's id; closed after the block. */
export function useGlyvoShop(backend: Backend): Readonly<GlyvoShop> {
  const ctx = {} as GlyvoShop;
  beforeAll(async () => {
    ctx.shop = await startShop(backend);
    ctx.productId = await glyvoId(ctx.shop);
  });
  afterAll(() => ctx.shop.close());
  return ctx;
}
