/*
 * Serves the console's product and review pages and takes the changes posted from them. Each post
 * hands its values to a catalogue action, keeps the outcome as a flash message and redirects to
 * the list, which is drawn again from the database. Lists go to the templates through renderPage,
 * with the signed-in member and a fresh CSRF token.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { toId } from '../http/ids.ts';
import { forbidden } from '../http/refusal.ts';
import { listProducts } from '../repos/products.ts';
import { listReviewsForModeration } from '../repos/reviews.ts';
import { updateProduct, setReviewHidden } from '../services/catalogueActions.ts';
import { formatPaise } from '../services/money.ts';

import { when } from './format.ts';
import { EmptyForm, Field, Form, NoQuery, pageOf, PageField } from './forms.ts';
import { renderPage } from './render.ts';
import { reviewMedia } from './reviewMedia.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

const REVIEWS_PER_PAGE = 50;

/**
 * The fields are optional text with a length limit only; what a number must look like is not
 * checked here.
 */
const ProductForm = Form({
  price: Type.Optional(Field(40)),
  old_price: Type.Optional(Field(40)),
  stock: Type.Optional(Field(40)),
  shown_stock: Type.Optional(Field(40)),
  on_sale: Type.Optional(Field(1)),
});

export async function catalogPages(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // A function, so the database is looked up on use and not while the routes are being registered.
  const db = () => app.shop.db;

  // Everyone sees the catalogue; price, stock and sale are the owners' to change (staff handle orders and reviews).
  app.get(`/products`, { schema: { querystring: NoQuery } }, async (request, reply) =>
    renderPage(reply, 'products', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      products: await listProducts(db()),
      editable: request.staff?.role === 'owner',
      formatPaise,
    }),
  );

  app.post(`/products/:id`, { schema: { querystring: NoQuery, body: ProductForm } }, async (request, reply) => {
    // The page's editable flag only tells the template what to offer. This check is what refuses a
    // form posted by someone who is not an owner.
    if (request.staff?.role !== 'owner') throw forbidden('Only an owner changes prices, stock and what is on sale.');
    const id = toId((request.params as { id: string }).id, 'product id');
    const body = request.body;
    // Missing fields become empty text for updateProduct to judge. A browser sends nothing for an
    // unticked box, so an absent on_sale means not on sale.
    const result = await updateProduct(db(), actorOf(request), id, {
      price: body.price ?? '',
      oldPrice: body.old_price ?? '',
      stock: body.stock ?? '',
      shownStock: body.shown_stock ?? '',
      onSale: body.on_sale === '1',
    });
    reply.flash(result.ok, result.message);
    // 303 makes the browser fetch the list with GET, so reloading it does not post the form again.
    return reply.redirect(`${CONSOLE_PATH}/products`, 303);
  });

  app.get(`/reviews`, { schema: { querystring: Type.Object({ page: Type.Optional(PageField) }) } }, async (request, reply) => {
    const page = pageOf(request.query.page);
    // Reads up to 51 reviews to show 50; page 2 skips the first 50. The spare one sets "more".
    const reviews = await listReviewsForModeration(db(), REVIEWS_PER_PAGE + 1, (page - 1) * REVIEWS_PER_PAGE);
    return renderPage(reply, 'reviews', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      reviews: reviews.slice(0, REVIEWS_PER_PAGE).map((r) => ({ ...r, media: reviewMedia(r.file_paths) })),
      page,
      more: reviews.length > REVIEWS_PER_PAGE,
      when,
    });
  });

  // Registers /reviews/:id/hide and /reviews/:id/show. The address says which state is wanted, so
  // sending the same form twice does not flip the review back.
  for (const [name, hidden] of [['hide', true], ['show', false]] as const) {
    app.post(`/reviews/:id/${name}`, { schema: { querystring: NoQuery, body: EmptyForm } }, async (request, reply) => {
      const id = toId((request.params as { id: string }).id, 'review id');
      const result = await setReviewHidden(db(), actorOf(request), id, hidden);
      reply.flash(result.ok, result.message);
      return reply.redirect(`${CONSOLE_PATH}/reviews`, 303);
    });
  }
}
