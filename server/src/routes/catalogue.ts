import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { toId } from '../http/ids.ts';
import { listProducts } from '../repos/products.ts';
import { listReviews } from '../repos/reviews.ts';
import { IdValue, replies } from '../schemas/common.ts';
import { ProductRecord, ReviewRecord } from '../schemas/records.ts';
import { productRecord, reviewRecord } from '../services/toRecords.ts';

const catalogue: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/fetch_products', {
    schema: {
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String(), data: Type.Array(ProductRecord) })),
    },
  }, async () => {
    const products = await listProducts(app.shop.db);
    return { status: true, message: 'Products fetched successfully.', data: products.map(productRecord) };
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
