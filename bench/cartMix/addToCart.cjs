/**
 * Turns a request template into an add-to-cart call for one unit, using the connection's own
 * customer.
 */
const { customerOf, headers } = require('./customers.cjs');

module.exports = function setupRequest(request, context) {
  const c = customerOf(context);
  return { ...request, headers: headers(c.token), body: JSON.stringify({ user_id: c.userId, product_id: c.productId, quantity: '1' }) };
};
