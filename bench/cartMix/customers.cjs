// Shared by the request builders below: autocannon's worker threads load them by path.
const customers = JSON.parse(process.env.BENCH_CUSTOMERS || '[]');
let next = 0;

/** Each connection keeps one customer, so its quantity updates and reads stay its own. */
function customerOf(context) {
  if (!context.customer) context.customer = customers[next++ % customers.length];
  return context.customer;
}

function headers(token) {
  return { 'content-type': 'application/json', authorization: `Bearer ${token}` };
}

module.exports = { customerOf, headers };
