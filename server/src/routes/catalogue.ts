/*
 * Serves the product catalogue and each product's reviews. Products come from a short-lived copy
 * in memory, and the finished answer can also be handed to a store of rendered answers with the
 * same expiry. Reviews are read from the database on each request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { toId } from '../http/ids.ts';
import type { RenderedAnswers } from '../http/renderedAnswers.ts';
import { listProducts } from '../repos/products.ts';
import { listReviews } from '../repos/reviews.ts';
import { IdValue, replies } from '../schemas/common.ts';
import { ProductRecord, ReviewRecord } from '../schemas/records.ts';
import type { ProductRecord as ProductJson } from '../schemas/records.ts';
import { productRecord, reviewRecord } from '../services/toRecords.ts';

/** The catalogue is read on every page view and changes rarely; a copy this old is good enough. */
const CATALOGUE_TTL_MS = 2000;

/**
 * Holds the promise rather than the rows, so requests arriving during a read wait for that read
 * instead of starting their own.
 */
type Cached = { until: number; records: Promise<ProductJson[]> };
const FETCH_PRODUCTS = '/api/fetch_products';

const catalogue: FastifyPluginAsyncTypebox<{ rendered?: RenderedAnswers }> = async (app, { rendered }) => {
  let cached: Cached | undefined;
  function productRecords(): Cached {
    // The lifetime counts from the start of the read: a copy begun at 0 ms is still used at 2000
    // ms and replaced at 2001 ms.
    if (!cached || cached.until < Date.now()) {
      const records = listProducts(app.shop.db).then((rows) => rows.map(productRecord));
      cached = { until: Date.now() + CATALOGUE_TTL_MS, records };
      // Drops a failed read so the next request tries again. The comparison keeps a late failure
      // from discarding a newer copy.
      records.catch(() => {
        if (cached?.records === records) cached = undefined;
      });
    }
    return cached;
  }
  // Which copy of the catalogue each answer was made from, so its rendering expires with it.
  const madeFrom = new WeakMap<object, number>();

  app.get(FETCH_PRODUCTS, {
    schema: {
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String(), data: Type.Array(ProductRecord) })),
    },
    onSend: async (request, reply, payload) => {
      const until = madeFrom.get(request);
      // Only a successful answer to the bare path is kept; a URL with a query string does not
      // match.
      if (rendered && until !== undefined && reply.statusCode === 200 && request.url === FETCH_PRODUCTS && typeof payload === 'string') {
        rendered.keep(FETCH_PRODUCTS, reply.getHeaders(), payload, until);
      }
      return payload;
    },
  }, async (request) => {
    const copy = productRecords();
    const data = await copy.records;
    // Recorded after the await, so a failed read leaves no entry and onSend keeps nothing for it.
    madeFrom.set(request, copy.until);
    return { status: true, message: 'Products fetched successfully.', data };
  });

  app.post('/api/fetch_all_reviews', {
    schema: {
      body: Type.Object({ product_id: IdValue }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Array(ReviewRecord) })),
    },
  }, async (request) => {
    const rows = await listReviews(app.shop.db, toId(request.body.product_id, 'product_id'));
    return { status: 'success', message: 'Reviews fetched successfully.', data: rows.map(reviewRecord) };
  });
};

export default catalogue;
