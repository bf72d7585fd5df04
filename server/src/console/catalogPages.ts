/*
 * Serves the console's product list and review list, and takes the forms that change them. The GET
 * routes read from the database and render a view. The POST routes turn form text into arguments,
 * let a catalogue action decide, then flash its outcome and redirect to the list, where it is
 * shown. The actor comes from the signed-in member on the request, so a member must be set before
 * these handlers run.
 */
import type { FastifyInstance } from 'fastify';

import { toId } from '../http/ids.ts';
import { badRequest } from '../http/refusal.ts';
import { listProducts } from '../repos/products.ts';
import { updateProduct, setReviewHidden } from '../services/catalogueActions.ts';
import { formatPaise } from '../services/money.ts';

import { when } from './format.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

const REVIEWS_PER_PAGE = 50;

type Body = Record<string, string | undefined>;

export async function catalogPages(app: FastifyInstance): Promise<void> {
  const db = () => app.shop.db;

  app.get(`/products`, async (request, reply) =>
    renderPage(reply, 'products', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      products: await listProducts(db()),
      formatPaise,
    }),
  );

  app.post(`/products/:id`, async (request, reply) => {
    const id = toId((request.params as { id: string }).id, 'product id');
    const body = (request.body ?? {}) as Body;
    // Prices and stock are passed as typed, with a missing field as an empty string; parsing is
    // left to updateProduct. An unticked checkbox sends nothing, so anything but '1' means not on
    // sale.
    const result = await updateProduct(db(), actorOf(request), id, {
      price: body.price ?? '',
      oldPrice: body.old_price ?? '',
      stock: body.stock ?? '',
      shownStock: body.shown_stock ?? '',
      onSale: body.on_sale === '1',
    });
    reply.flash(result.ok, result.message);
    // 303 makes the browser fetch the list with GET, so reloading it does not send the form again.
    return reply.redirect(`${CONSOLE_PATH}/products`, 303);
  });

  app.get(`/reviews`, async (request, reply) => {
    const page = Number((request.query as { page?: string }).page ?? '1');
    if (!Number.isInteger(page) || page < 1) throw badRequest('Unknown page.');
    // The left join keeps reviews without a matching user; their email is null.
    const reviews = await db()
      .selectFrom('reviews')
      .leftJoin('users', 'users.id', 'reviews.user_id')
      .select(['reviews.id', 'reviews.author_name', 'reviews.rating', 'reviews.message', 'reviews.created_at', 'reviews.hidden_at', 'reviews.order_id', 'users.email'])
      .orderBy('reviews.id', 'desc')
      .limit(REVIEWS_PER_PAGE + 1)
      .offset((page - 1) * REVIEWS_PER_PAGE)
      .execute();
    return renderPage(reply, 'reviews', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      reviews: reviews.slice(0, REVIEWS_PER_PAGE),
      page,
      more: reviews.length > REVIEWS_PER_PAGE,
      when,
    });
  });

  // Registers /reviews/:id/hide and /reviews/:id/show, which differ just in the flag they pass.
  for (const [name, hidden] of [['hide', true], ['show', false]] as const) {
    app.post(`/reviews/:id/${name}`, async (request, reply) => {
      const id = toId((request.params as { id: string }).id, 'review id');
      const result = await setReviewHidden(db(), actorOf(request), id, hidden);
      reply.flash(result.ok, result.message);
      return reply.redirect(`${CONSOLE_PATH}/reviews`, 303);
    });
  }
}
