/**
 * Builds an update_quantity request for the context's customer, stepping the quantity through 2,
 * 3, 4, 5, 1 so successive updates differ.
 */
const { customerOf, headers } = require('./customers.cjs');

module.exports = function setupRequest(request, context) {
  const c = customerOf(context);
  const quantity = ((context.quantity || 1) % 5) + 1;
  context.quantity = quantity;
  return { ...request, headers: headers(c.token), body: JSON.stringify({ user_id: c.userId, product_id: c.productId, quantity }) };
};
