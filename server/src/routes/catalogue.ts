import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { toId } from '../http/ids.ts';
import { listProducts } from '../repos/products.ts';
import { listReviews } from '../repos/reviews.ts';
import { IdValue, replies } from '../schemas/common.ts';
import { ProductRecord, ReviewRecord } from '../schemas/records.ts';
import type { ProductRecord as ProductJson } from '../schemas/records.ts';
import { productRecord, reviewRecord } from '../services/toRecords.ts';

/** The catalogue is read on every page view and changes rarely; a copy this old is good enough. */
const CATALOGUE_TTL_MS = 2000;

const catalogue: FastifyPluginAsyncTypebox = async (app) => {
  let cached: { until: number; records: Promise<ProductJson[]> } | undefined;
  function productRecords(): Promise<ProductJson[]> {
    if (!cached || cached.until < Date.now()) {
      const records = listProducts(app.shop.db).then((rows) => rows.map(productRecord));
      cached = { until: Date.now() + CATALOGUE_TTL_MS, records };
      records.catch(() => {
        if (cached?.records === records) cached = undefined;
      });
    }
    return cached.records;
  }

  app.get('/api/fetch_products', {
    schema: {
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String(), data: Type.Array(ProductRecord) })),
    },
  }, async () => {
    return { status: true, message: 'Products fetched successfully.', data: await productRecords() };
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
