/*
 * Lets a signed-in customer add to, read, change and trim their cart. Writes need a caller, while
 * reading without one returns an empty cart with status false. Stock and on-sale refusals come
 * back as status "failed" with a message to show; malformed input, unknown products and other
 * people's lines are thrown as errors. Reading works in two ways, the whole cart or one page,
 * depending on whether paging fields were sent.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { callerOf, requireCaller } from '../http/caller.ts';
import { toId } from '../http/ids.ts';
import { NextBeforeId, pageAnswer, pageOf, PagingFields } from '../http/paging.ts';
import { badRequest, forbidden, notFound } from '../http/refusal.ts';
import { addToCart, deleteCartLine, findCartLine, listCart, listCartPage, setCartQuantity } from '../repos/cart.ts';
import { findProduct, NOT_ON_SALE, stockMessage } from '../repos/products.ts';
import { IdValue, replies, UserIdValue } from '../schemas/common.ts';
import { CartLineRecord } from '../schemas/records.ts';
import { cartLineRecord } from '../services/toRecords.ts';

/** A whole number of items, as text ("1") or a JSON number. */
const Quantity = Type.Union([Type.String({ pattern: '^\\s*\\d{1,6}\\s*$' }), Type.Integer({ minimum: 0, maximum: 999_999 })]);
const Outcome = Type.Object({ status: Type.String(), message: Type.String() });

const cart: FastifyPluginAsyncTypebox = async (app) => {
  const db = () => app.shop.db;

  // Turns an id from the request into a product row or throws, so callers never handle a missing
  // product themselves.
  async function productFor(productId: string | number) {
    const product = await findProduct(db(), toId(productId, 'product_id'));
    if (!product) throw notFound('This product is not in our catalogue.');
    return product;
  }

  app.post('/api/add_product_into_cart', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, product_id: IdValue, quantity: Quantity }),
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Optional(Type.Array(CartLineRecord)) })),
    },
  }, async (request) => {
    const userId = await requireCaller(app, request, request.body.user_id);
    // The schema has already limited the text to digits with optional spaces, so Number turns " 2
    // " into 2 and cannot give NaN.
    const quantity = Number(request.body.quantity);
    // The schema lets 0 through, both as text and as a number, so it is refused here.
    if (quantity < 1) throw badRequest('Invalid request: "quantity" must be at least 1.');
    const product = await productFor(request.body.product_id);
    // on_sale is stored as a number, with 0 meaning the product cannot be bought.
    if (product.on_sale === 0) return { status: 'failed', message: NOT_ON_SALE };
    const line = await addToCart(db(), userId, product.id, quantity, product.stock);
    // addToCart gives no line when it refuses the quantity; the message uses the stock read just
    // before, which may have moved since.
    if (!line) return { status: 'failed', message: stockMessage(product.stock) };
    return { status: 'success', message: 'Product added to cart.', data: [cartLineRecord(line)] };
  });

  app.post('/api/fetch_cart_data', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, ...PagingFields }),
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String(), data: Type.Array(CartLineRecord), next_before_id: NextBeforeId })),
    },
  }, async (request) => {
    // Without paging fields page is empty, and the older answer shape with the whole cart is used.
    const page = pageOf(request.body);
    const userId = await callerOf(app, request, request.body.user_id, 'read');
    // Spreading an empty page adds nothing, so next_before_id appears only in answers to paged
    // requests.
    if (userId === null) return { status: false, message: 'Sign in to see your cart.', data: [], ...(page && { next_before_id: null }) };
    if (!page) return { status: true, message: 'Cart fetched successfully.', data: (await listCart(db(), userId)).map(cartLineRecord) };
    // A page holds the newest lines, in the cart's own order (oldest first).
    const { rows, next } = pageAnswer(await listCartPage(db(), userId, page), page);
    return { status: true, message: 'Cart fetched successfully.', data: rows.reverse().map(cartLineRecord), next_before_id: next };
  });

  app.post('/api/update_quantity', {
    schema: {
      body: Type.Object({ user_id: UserIdValue, product_id: IdValue, quantity: Quantity }),
      response: replies(Outcome),
    },
  }, async (request) => {
    const userId = await requireCaller(app, request, request.body.user_id);
    const quantity = Number(request.body.quantity);
    if (quantity < 1) throw badRequest('Invalid request: "quantity" must be at least 1.');
    const productId = toId(request.body.product_id, 'product_id');
    // The stock check is part of the update; the product is read only to explain a refusal.
    if (!(await setCartQuantity(db(), userId, productId, quantity))) {
      // Throws if the product is unknown, so a missing product is reported before stock or cart
      // contents are considered.
      const product = await productFor(productId);
      // With 3 in stock, asking for 5 gets the stock message. Asking for 2 would have fitted, so
      // the remaining explanation is that the cart has no such line.
      if (quantity > product.stock) return { status: 'failed', message: stockMessage(product.stock) };
      return { status: 'failed', message: 'This product is not in your cart.' };
    }
    return { status: 'success', message: 'Quantity updated.' };
  });

  app.post('/api/delete_product_from_cart', {
    schema: { body: Type.Object({ cart_id: IdValue }), response: replies(Outcome) },
  }, async (request) => {
    const userId = await requireCaller(app, request);
    const line = await findCartLine(db(), toId(request.body.cart_id, 'cart_id'));
    if (!line) throw notFound('This cart line does not exist.');
    // The body carries only the line id, so the owner is compared with the caller before the
    // delete.
    if (line.user_id !== userId) throw forbidden();
    await deleteCartLine(db(), line.id);
    return { status: 'success', message: 'Product removed from cart.' };
  });
};

export default cart;
